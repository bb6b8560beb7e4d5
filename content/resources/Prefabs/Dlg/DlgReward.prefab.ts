import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { rewardCardNode } from "../UIEntity/EntityLayouts";
import { label, plate, richText, SCREEN_H, SCREEN_W, shade } from "./CorePanelParts";

/**
 * The reward panel: a shade whose tap closes it, the popping title, the row of cards (the card template
 * hidden beside it), the slot of the extra block under the cards and the close tip.
 */
const card = rewardCardNode();
const at = (p: string) => `ItemPrefab/${p}`;

export default {
  root: {
    name: "DlgReward",
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgReward" },
      {
        type: "DlgRewardBehaviour",
        props: {
          Back: { $node: "Back" },
          Title: { $node: "Title" },
          CloseTip: { $comp: "CloseTip", type: "RichText" },
          ItemPrefab: { $node: "ItemPrefab" },
          ItemContain: { $node: "ItemContain" },
          TitleAni: { $comp: "Title", type: "ScaleChangeAni" },
          otherGroup: { $node: "otherGroup" },
        },
      },
    ],
    children: [
      shade("Back", 210),
      {
        ...plate("Title", 420, 110, "#ffb347", { y: 330, components: [{ type: "ScaleChangeAni" }] }),
        children: [label("Caption", "恭喜获得", 48, { color: "#5a2e05" })],
      },
      {
        name: "ItemContain",
        y: 60,
        width: 180,
        height: 230,
        components: [{ type: "Layout", props: { type: 1, resizeMode: 0 } }],
      },
      {
        ...card,
        active: false,
        components: (card.components ?? []).map((c) => ({
          ...c,
          props: Object.fromEntries(Object.entries(c.props ?? {}).map(([k, v]) => [k, rerooted(v, at)])),
        })) as NodeData["components"],
      },
      { name: "otherGroup", y: -220 },
      richText("CloseTip", "", 28, { y: -460, color: "#d9d9d9" }),
    ],
  },
} satisfies PrefabData;

/** The card's field references, re-rooted at the card's node inside this panel. */
function rerooted(value: unknown, root: (p: string) => string): unknown {
  if (Array.isArray(value)) return value.map((v) => rerooted(v, root));
  if (!value || typeof value !== "object") return value;
  const ref = value as Record<string, unknown>;
  if (typeof ref.$node === "string") return { ...ref, $node: root(ref.$node) };
  if (typeof ref.$comp === "string") return { ...ref, $comp: root(ref.$comp) };
  return value;
}
