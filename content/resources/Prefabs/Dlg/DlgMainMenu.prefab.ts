/*
 * Describes the menu as three groups pinned to the screen by widgets: two columns 12 units from
 * the sides and 220 from the top, and a start group centred above the bottom edge. The feature
 * helper builds the column buttons, and the root's behaviour reaches them by paths made from the
 * group names. Buttons sit at 210, 70, -70 and -210, a step of 140 inside a column 560 high.
 * Share, ranking, update, the start button, the active buff look and the countdown begin hidden,
 * so the code behind the panel has to switch them on.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { label, plate, pressButton, redDot, widget } from "./CorePanelParts";
import { MENU_START_BUTTON, MENU_START_GROUP_BOTTOM, MENU_START_GROUP_HEIGHT } from "./LevelLayoutMetrics";

/** A round feature button with its caption under it and, when named, its red dot. */
function feature(name: string, caption: string, y: number, color: string, dot: string | null, extra = {}): NodeData {
  // The button gets an empty caption of its own because the visible one hangs below it: half of
  // 104 is 52, so a label at -66 is centred 14 units under the lower edge. The dot at 40, 40 sits
  // near the upper right corner at 52, 52. Extra can override y, but children is set after it, so
  // children passed in extra would be lost. That is why the buff and update buttons replace
  // children on the returned node and repeat their caption.
  return pressButton(name, "", 104, 104, color, {
    y,
    ...extra,
    children: [label("Caption", caption, 22, { y: -66, color: "#ffffff" }), ...(dot ? [redDot(dot, 40, 40)] : [])],
  });
}

/**
 * Serves as both the group's node name and the first step of the behaviour's paths, so the two
 * can't drift apart. For the sign-in dot the path becomes
 * Group_leftMenuContainer/Button_signin/Sprite_signInRedDot. It holds while the group is a direct
 * child of the root; nesting the group deeper would need a longer prefix.
 */
const LEFT = "Group_leftMenuContainer";
/**
 * Paths under this group go deepest: the buff's time and value labels lie inside
 * Sprite_activeBuff, and TimeLab inside CountDown. Hiding either parent therefore hides its labels
 * as well, and moving a label out means changing its path.
 */
const RIGHT = "Group_rightMenuContainer";
/**
 * Unlike the two columns, this group has no touch blocker of its own; only the start button
 * carries one, so the space around the car stays open to the map. The car is an empty sized node:
 * centred at -110 and 140 wide, it runs from -180 to -40, flush with the left side of the 360 wide
 * group.
 */
const START = "Group_startContainer";

/**
 * The menu over the world map: feature buttons down the left and right edges, the car with the continue
 * button above the bottom bar. Only the button groups take touches, so the map beneath stays draggable.
 */
export default {
  root: {
    name: "DlgMainMenu",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "MachineWidget" },
      { type: "DlgMainMenu" },
      {
        type: "DlgMainMenuBehaviour",
        props: {
          Button_signin: { $node: `${LEFT}/Button_signin` },
          Sprite_signInRedDot: { $node: `${LEFT}/Button_signin/Sprite_signInRedDot` },
          Button_keepsake: { $node: `${LEFT}/Button_keepsake` },
          Sprite_keepsakeRedDot: { $node: `${LEFT}/Button_keepsake/Sprite_keepsakeRedDot` },
          Button_Scratchoff: { $node: `${LEFT}/Button_Scratchoff` },
          Sprite_ScratchOffRedDot: { $node: `${LEFT}/Button_Scratchoff/Sprite_ScratchOffRedDot` },
          Button_WeiBo: { $node: `${LEFT}/Button_WeiBo` },
          Sprite_WeiBoDot: { $node: `${LEFT}/Button_WeiBo/Sprite_WeiBoDot` },
          Button_Buff: { $node: `${RIGHT}/Button_Buff` },
          Sprite_unActiveBuff: { $node: `${RIGHT}/Button_Buff/Sprite_unActiveBuff` },
          Sprite_activeBuff: { $node: `${RIGHT}/Button_Buff/Sprite_activeBuff` },
          Label_BuffTime: { $comp: `${RIGHT}/Button_Buff/Sprite_activeBuff/Label_BuffTime`, type: "Label" },
          Label_BuffValue: { $comp: `${RIGHT}/Button_Buff/Sprite_activeBuff/Label_BuffValue`, type: "Label" },
          Button_share: { $node: `${RIGHT}/Button_share` },
          Sprite_shareRedDot: { $node: `${RIGHT}/Button_share/Sprite_shareRedDot` },
          Button_carRanking: { $node: `${RIGHT}/Button_carRanking` },
          Button_hotUpdate: { $node: `${RIGHT}/Button_hotUpdate` },
          Label_hotUpdate: { $comp: `${RIGHT}/Button_hotUpdate/Label_hotUpdate`, type: "Label" },
          CountDown: { $node: `${RIGHT}/Button_hotUpdate/CountDown` },
          TimeLab: { $comp: `${RIGHT}/Button_hotUpdate/CountDown/TimeLab`, type: "Label" },
          Car: { $node: `${START}/Car` },
          Button_Start: { $node: `${START}/Button_Start` },
        },
      },
    ],
    children: [
      {
        name: LEFT,
        width: 130,
        height: 560,
        components: [widget({ left: 12, top: 220 }), { type: "BlockInputEvents" }],
        children: [
          feature("Button_signin", "签到", 210, "#f28c38", "Sprite_signInRedDot"),
          feature("Button_keepsake", "纪念品", 70, "#b36ae2", "Sprite_keepsakeRedDot", {
            components: [{ type: "RotationShak", props: { IsPlayOnStart: true } }],
          }),
          feature("Button_Scratchoff", "任务", -70, "#3fa7d6", "Sprite_ScratchOffRedDot"),
          feature("Button_WeiBo", "动态", -210, "#e85d75", "Sprite_WeiBoDot"),
        ],
      },
      {
        name: RIGHT,
        width: 130,
        height: 560,
        components: [widget({ right: 12, top: 220 }), { type: "BlockInputEvents" }],
        children: [
          {
            ...feature("Button_Buff", "加成", 210, "#4caf50", null),
            children: [
              label("Caption", "加成", 22, { y: -66, color: "#ffffff" }),
              plate("Sprite_unActiveBuff", 96, 96, "#7d7d7d", { opacity: 200 }),
              {
                ...plate("Sprite_activeBuff", 96, 96, "#2e7d32", { active: false }),
                children: [
                  label("Label_BuffValue", "0%", 26, { y: 14, color: "#fff6e5" }),
                  label("Label_BuffTime", "00:00", 20, { y: -18, color: "#fff6e5" }),
                ],
              },
            ],
          },
          feature("Button_share", "分享", 70, "#ff9f1c", "Sprite_shareRedDot", { active: false }),
          feature("Button_carRanking", "排行", -70, "#5c6bc0", null, { active: false }),
          {
            ...feature("Button_hotUpdate", "更新", -210, "#26a69a", null, { active: false }),
            children: [
              label("Label_hotUpdate", "更新", 22, { y: -66, color: "#ffffff" }),
              { name: "CountDown", active: false, children: [label("TimeLab", "00:00", 20, { y: 20 })] },
            ],
          },
        ],
      },
      {
        name: START,
        width: 360,
        height: MENU_START_GROUP_HEIGHT,
        components: [widget({ bottom: MENU_START_GROUP_BOTTOM, hCenter: 0 })],
        children: [
          { name: "Car", x: -110, y: 10, width: 140, height: 90 },
          pressButton("Button_Start", "继续旅行", MENU_START_BUTTON.width, MENU_START_BUTTON.height, "#ff7043", {
            x: MENU_START_BUTTON.x,
            y: MENU_START_BUTTON.y,
            fontSize: 32,
            active: false,
            components: [{ type: "BlockInputEvents" }],
          }),
        ],
      },
    ],
  },
} satisfies PrefabData;
