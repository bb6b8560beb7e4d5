import type { NodeData } from "../../../../engine/prefab/PrefabData";
import {
  HUD_ROW_TOP,
  MAIN_BOTTOM_BAR_BOTTOM,
  MAIN_BOTTOM_BAR_HEIGHT,
  MAIN_BOTTOM_CAR_HOUSE,
  MENU_START_BUTTON,
  MENU_START_GROUP_BOTTOM,
  MENU_START_GROUP_HEIGHT,
  PASS_OFFER_Y,
  RIDDLE_BUBBLE_BOTTOM,
  RIDDLE_BUBBLE_BUTTON_Y,
  RIDDLE_BUBBLE_HEIGHT,
  RIDDLE_BUBBLE_WIDTH,
  RIDDLE_ICON_SIZE,
  RIDDLE_STRIP_BOTTOM,
  riddleIconX,
  riddleRowWidth,
  UNLOCK_POPUP_BUTTON_Y,
} from "./LevelLayoutMetrics";

/** Which edge a placement is measured from, and how far its centre is from it. */
type Edge = { bottom: number } | { top: number } | { middle: number };

interface Placement {
  name: string;
  x: number;
  edge: Edge;
  width: number;
  height: number;
  /** Over a control of a panel whose bottom edge the device's bottom offset moves: so is the hole. */
  offsetBottom?: boolean;
}

const at = (name: string, x: number, edge: Edge, width: number, height: number, offsetBottom = false): Placement => ({
  name,
  x,
  edge,
  width,
  height,
  ...(offsetBottom ? { offsetBottom } : {}),
});

const icon = (index: number, count: number) =>
  at(
    `Guide_md${index + 1}_${count}`,
    riddleIconX(index, count),
    { bottom: RIDDLE_STRIP_BOTTOM },
    RIDDLE_ICON_SIZE,
    RIDDLE_ICON_SIZE,
  );

const strip = (count: number) => {
  const width = Math.min(riddleRowWidth(count), 720);
  return at(`Guide_qbmdk_${count}`, 0, { bottom: RIDDLE_STRIP_BOTTOM }, width, RIDDLE_ICON_SIZE + 20);
};

/**
 * The guide overlay's placement nodes: each stands over what its steps point at, kept in place on every
 * screen by its widget (bottom-aligned for the answer strip and the bottom bar, top-aligned for the head-up
 * strip and the level list's back button, centred for scene objects and popups).
 */
export const GUIDE_PLACEMENTS: readonly Placement[] = [
  // The first brain-teaser level's scene (China, the camper): the crowbar and the rusted toolbox it opens,
  // the wrench inside, the spare tyre and the camper's bare rear hub it goes on, the box pile.
  at("Guide_tg", -150, { middle: -30 }, 200, 40),
  at("Guide_kdtg", -215, { middle: 110 }, 210, 140),
  at("Guide_szbs", -215, { middle: 120 }, 150, 60),
  at("Guide_lt", 20, { middle: 250 }, 120, 120),
  at("Guide_chlt", -250, { middle: 330 }, 120, 120),
  at("Guide_zx", 215, { middle: 400 }, 220, 250),
  // The second small level's scene (stop 2, the scrapyard): the grass over the hinted key, the two old
  // tyres over the spark plug and the plug itself, where that level's prefab puts them.
  at("Guide_md_10008", 0, { middle: -315 }, 280, 150),
  at("Guide_md_10007_1", -80, { middle: -150 }, 130, 160),
  at("Guide_md_10007_2", 80, { middle: -125 }, 140, 160),
  at("Guide_md_10007", 0, { middle: -150 }, 80, 110),
  at("Guide_cqb", 0, { middle: 0 }, 200, 200),
  // The first small level: the item of its first answer (the coin) in the picture.
  at("Guide_xwwp", -220, { middle: 590 }, 110, 110),
  // The answer strip and its hint bubble.
  strip(4),
  strip(6),
  icon(0, 4),
  icon(1, 4),
  icon(2, 4),
  icon(0, 5),
  icon(1, 5),
  icon(2, 5),
  icon(0, 6),
  icon(1, 6),
  icon(2, 6),
  at("Guide_sydj", 0, { bottom: RIDDLE_BUBBLE_BOTTOM + RIDDLE_BUBBLE_BUTTON_Y }, 200, 70),
  at("Guide_mdts", 0, { bottom: RIDDLE_BUBBLE_BOTTOM }, RIDDLE_BUBBLE_WIDTH, RIDDLE_BUBBLE_HEIGHT),
  // The find-the-items picture pinched bigger, the first difference of the spot-the-difference photos.
  at("Guide_fd", 0, { middle: 60 }, 600, 600),
  at("Guide_zcwp", -120, { middle: 280 }, 120, 120),
  // The pass panel's offer.
  at("Guide_gdjl", 0, { middle: PASS_OFFER_Y }, 300, 100),
  // The unlock popup's buttons.
  at("Guide_jsbqw", 0, { middle: UNLOCK_POPUP_BUTTON_Y }, 260, 88),
  at("Guide_jrgq", 0, { middle: UNLOCK_POPUP_BUTTON_Y }, 260, 88),
  // The map and the menu: the second stop, the continue button, the car button of the bottom bar.
  at("Guide_xgq2", 80, { middle: -520 }, 150, 150),
  at(
    "Guide_jxcg",
    MENU_START_BUTTON.x,
    { bottom: MENU_START_GROUP_BOTTOM + MENU_START_GROUP_HEIGHT / 2 + MENU_START_BUTTON.y },
    MENU_START_BUTTON.width,
    MENU_START_BUTTON.height,
    true,
  ),
  at(
    "Guide_zj",
    MAIN_BOTTOM_CAR_HOUSE.x,
    { bottom: MAIN_BOTTOM_BAR_BOTTOM + MAIN_BOTTOM_BAR_HEIGHT / 2 },
    MAIN_BOTTOM_CAR_HOUSE.width,
    MAIN_BOTTOM_CAR_HOUSE.height,
    true,
  ),
  // The level list: the second level and the way back to the map.
  at("Guide_lv2", 0, { middle: 0 }, 560, 220),
  at("Guide_fhdt", -300, { top: HUD_ROW_TOP }, 100, 100),
  // The car factory: the beetle, its unlock button, its parts frame, the tour button.
  at("Guide_jkc", 0, { middle: 180 }, 420, 260),
  at("Guide_zjjs", 0, { middle: -220 }, 260, 90),
  at("Guide_zjbjk", 0, { middle: -420 }, 640, 200),
  at("Guide_lx", 260, { bottom: 80 }, 140, 120),
];

/** A placement as a node of the overlay, its widget holding it to its edge. */
export function placementNode(p: Placement): NodeData {
  const edge = p.edge;
  let widget: Record<string, number | boolean>;
  if ("bottom" in edge) widget = { isAlignBottom: true, bottom: edge.bottom - p.height / 2 };
  else if ("top" in edge) widget = { isAlignTop: true, top: edge.top - p.height / 2 };
  else widget = { isAlignVerticalCenter: true, verticalCenter: edge.middle };
  return {
    name: p.name,
    x: p.x,
    width: p.width,
    height: p.height,
    components: [
      { type: "Widget", props: { ...widget, isAlignHorizontalCenter: true, horizontalCenter: p.x } },
      ...(p.offsetBottom ? [{ type: "MachineWidget" }] : []),
    ],
  };
}
