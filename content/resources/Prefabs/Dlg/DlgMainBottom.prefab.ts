/*
 * Lays out the bar along the bottom of the main screen as plain prefab data, with three tabs built
 * by one helper from a name, a position, a caption and sprite names. Each tab carries a component
 * that holds paths to its own looks and lock, while the root's behaviour points at the tabs and at
 * two of their red dots. The paths start below the root, so a tab resolves only as a direct child
 * of Group_bar. The root itself has no touch blocker; the bar has one, which leaves the area above
 * it open.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, label, plate, redDot, widget } from "./CorePanelParts";
import { MAIN_BOTTOM_BAR_BOTTOM, MAIN_BOTTOM_BAR_HEIGHT, MAIN_BOTTOM_CAR_HOUSE } from "./LevelLayoutMetrics";

/** One tab: its active and inactive looks, the lock mark and a red dot. */
function tab(name: string, x: number, caption: string, active: string, unActive: string, dot: string | null): NodeData {
  // The names in active and unActive go into both the paths and the plates, so an odd spelling
  // still resolves as long as one argument feeds both. The inactive look and the lock start
  // hidden, which makes a tab open in its active look until code switches it. A null dot adds no
  // child at all. The dot paths in the root's props are written out by hand, so a renamed dot must
  // be changed there too.
  return {
    name,
    x,
    width: MAIN_BOTTOM_CAR_HOUSE.width,
    height: MAIN_BOTTOM_CAR_HOUSE.height,
    components: [
      {
        type: "MainbottomButton",
        props: {
          sprite_active: { $node: `Group_bar/${name}/${active}` },
          sprite_unActive: { $node: `Group_bar/${name}/${unActive}` },
          lock: { $node: `Group_bar/${name}/LockMark` },
        },
      },
    ],
    children: [
      {
        ...plate(active, 200, 112, "#ffb347"),
        children: [label("Caption", caption, 32, { y: -8, color: "#5a2e05" })],
      },
      {
        ...plate(unActive, 190, 100, "#5b7fa0", { active: false }),
        children: [label("Caption", caption, 30, { y: -8, color: "#e8f1f8" })],
      },
      {
        ...box("LockMark", "Img/Launch/mode_button", "resources", {
          x: 70,
          y: 30,
          width: 44,
          height: 44,
          color: "#3b3b3b",
          active: false,
        }),
        children: [label("Mark", "锁", 24, { color: "#ffffff" })],
      },
      ...(dot ? [redDot(dot, 88, 44)] : []),
    ],
  };
}

/** The tab bar along the bottom edge: car house, travel, recall; only the bar takes touches. */
export default {
  root: {
    name: "DlgMainBottom",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "DlgMainBottom" },
      {
        type: "DlgMainBottomBehaviour",
        props: {
          Button_travel: { $comp: "Group_bar/Button_travel", type: "MainbottomButton" },
          Button_recall: { $comp: "Group_bar/Button_recall", type: "MainbottomButton" },
          Button_carHouse: { $comp: "Group_bar/Button_carHouse", type: "MainbottomButton" },
          Sprite_carHouseRedDot: { $node: "Group_bar/Button_carHouse/Sprite_carHouseRedDot" },
          Sprite_recallRedDot: { $node: "Group_bar/Button_recall/Sprite_recallRedDot" },
        },
      },
    ],
    children: [
      {
        ...plate("Group_bar", 720, MAIN_BOTTOM_BAR_HEIGHT, "#1d3f5c", {
          opacity: 230,
          components: [
            widget({ bottom: MAIN_BOTTOM_BAR_BOTTOM, left: 0, right: 0 }),
            { type: "MachineWidget" },
            { type: "BlockInputEvents" },
          ],
        }),
        children: [
          tab(
            "Button_carHouse",
            MAIN_BOTTOM_CAR_HOUSE.x,
            "车库",
            "Sprite_activeCarHouse",
            "Sprite_unActiveCarHouse",
            "Sprite_carHouseRedDot",
          ),
          {
            ...tab("Button_travel", 0, "旅行", "Sprite_aciveTravel", "Sprite_unAciveTravel", "Sprite_travelRedDot"),
          },
          tab("Button_recall", 230, "回忆", "Sprite_activeRecall", "Sprite_unActiveRecall", "Sprite_recallRedDot"),
        ],
      },
    ],
  },
} satisfies PrefabData;
