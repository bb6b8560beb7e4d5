/*
 * Lays out the top bar as one static object: a root carrying the components, and beneath it the
 * named nodes that DlgTopInfoBehaviour's props reach by slash-separated paths. The gold, energy
 * and lamp groups each come from a call to counter, so their names exist as string arguments there
 * and again inside those paths. Renaming a group, label, add button or fly node means changing
 * both places together, or the reference no longer finds its node. The counts start with fixed
 * text, and the cooldown backdrop starts inactive, which keeps the count-down inside it hidden
 * too.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { itemIcon, label, plate, pressButton, richText, widget } from "./CorePanelParts";

/** One counter: backdrop, icon (the flight's landing point), count and the add button. */
function counter(group: string, x: number, item: number, count: NodeData[], add: string, fly: string): NodeData {
  // The caller's count nodes are spliced between the icon and the add button, so the button is
  // drawn last, over a count that grows wide. The fly node has no position of its own and
  // therefore sits at the icon's centre: in the gold group that is -236 - 86 = -322 from the
  // middle of the bar. Groups are 220 wide and placed 236 apart, which leaves gaps of 16, and the
  // three together span -346 to 346 inside the 720 bar.
  return {
    name: group,
    x,
    width: 220,
    height: 64,
    children: [
      plate("Backdrop", 200, 56, "#1d3f5c", { x: 8, opacity: 190 }),
      itemIcon("Icon", item, 64, { x: -86, children: [{ name: fly }] }),
      ...count,
      pressButton(add, "+", 46, 46, "#7ab850", { x: 84, fontSize: 34 }),
    ],
  };
}

/**
 * The top bar: gold, energy with its cap and refill count-down, and lamps, centred along the top edge
 * (moved down by the screen notch); only the bar itself takes touches.
 */
export default {
  root: {
    name: "DlgTopInfo",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "MachineWidget" },
      { type: "DlgTopInfo" },
      {
        type: "DlgTopInfoBehaviour",
        props: {
          Button_addGoldCoin: { $node: "Group_bar/Group_gold/Button_addGoldCoin" },
          Label_goldCoinCount: { $comp: "Group_bar/Group_gold/Label_goldCoinCount", type: "Label" },
          Button_addLamp: { $node: "Group_bar/Group_lamp/Button_addLamp" },
          Label_lampCount: { $comp: "Group_bar/Group_lamp/Label_lampCount", type: "Label" },
          Button_addEnergy: { $node: "Group_bar/Group_energy/Button_addEnergy" },
          Label_energyCount: { $comp: "Group_bar/Group_energy/Label_energyCount", type: "Label" },
          Label_energyCountMax: { $comp: "Group_bar/Group_energy/Label_energyCountMax", type: "Label" },
          Sprite_cooldownBg: { $node: "Group_bar/Group_energy/Sprite_cooldownBg" },
          Label_coolDown: { $comp: "Group_bar/Group_energy/Sprite_cooldownBg/Label_coolDown", type: "RichText" },
          CoinFlyEffectPos: { $node: "Group_bar/Group_gold/Icon/CoinFlyEffectPos" },
          EnergyFlyEffectPos: { $node: "Group_bar/Group_energy/Icon/EnergyFlyEffectPos" },
          LampFlyEffectPos: { $node: "Group_bar/Group_lamp/Icon/LampFlyEffectPos" },
        },
      },
    ],
    children: [
      {
        name: "Group_bar",
        width: 720,
        height: 130,
        components: [widget({ top: 16, hCenter: 0 }), { type: "BlockInputEvents" }],
        children: [
          counter(
            "Group_gold",
            -236,
            1,
            [label("Label_goldCoinCount", "0", 30, { x: 0, color: "#fff6e5" })],
            "Button_addGoldCoin",
            "CoinFlyEffectPos",
          ),
          counter(
            "Group_energy",
            0,
            2,
            [
              label("Label_energyCount", "0", 30, { x: -18, color: "#fff6e5" }),
              label("Label_energyCountMax", "/12", 24, { x: 26, color: "#cfe3f2" }),
              {
                ...plate("Sprite_cooldownBg", 120, 34, "#0f2a40", { y: -52, opacity: 220, active: false }),
                children: [richText("Label_coolDown", "<b>09:59</b>", 24, { color: "#ffffff" })],
              },
            ],
            "Button_addEnergy",
            "EnergyFlyEffectPos",
          ),
          counter(
            "Group_lamp",
            236,
            999,
            [label("Label_lampCount", "0", 30, { x: 0, color: "#fff6e5" })],
            "Button_addLamp",
            "LampFlyEffectPos",
          ),
        ],
      },
    ],
  },
} satisfies PrefabData;
