// Where the in-level panels put their controls, shared by their layouts and by the guide's placement
// nodes that stand over those controls. Distances are in design units (720 × 1560) from the screen's edges.

/** The answer strip at the foot of a level: icons of this size, this far apart, centred this high. */
export const RIDDLE_ICON_SIZE = 130;
export const RIDDLE_ICON_SPACING = 16;
export const RIDDLE_STRIP_BOTTOM = 100;
/** The strip's height; it takes every touch over its full width. */
export const RIDDLE_STRIP_HEIGHT = RIDDLE_ICON_SIZE + 40;
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1560;

/** The strip's row width for a number of icons. */
export function riddleRowWidth(count: number): number {
  return count * RIDDLE_ICON_SIZE + Math.max(0, count - 1) * RIDDLE_ICON_SPACING;
}

/**
 * The x of icon `index` (0 first) of a strip of `count` icons scrolled to its left end: a row narrower than
 * the screen is centred, a wider one starts at the screen's left edge.
 */
export function riddleIconX(index: number, count: number): number {
  const row = riddleRowWidth(count);
  const left = row < DESIGN_WIDTH ? -row / 2 : -DESIGN_WIDTH / 2;
  return left + RIDDLE_ICON_SIZE / 2 + index * (RIDDLE_ICON_SIZE + RIDDLE_ICON_SPACING);
}

/** The hint bubble over the strip (centred on the screen): its centre's height above the foot, its size. */
export const RIDDLE_BUBBLE_BOTTOM = RIDDLE_STRIP_BOTTOM + RIDDLE_ICON_SIZE / 2 + 120;
export const RIDDLE_BUBBLE_WIDTH = 460;
export const RIDDLE_BUBBLE_HEIGHT = 180;
/** The bubble's use buttons below its centre. */
export const RIDDLE_BUBBLE_BUTTON_Y = -45;

/** The head-up strip's row of controls, this far below the top edge. */
export const HUD_ROW_TOP = 80;
/** The count-down row of a spot-the-difference level, this far below the row of controls. */
export const HUD_COUNTDOWN_BELOW_ROW = 90;
/**
 * How far from the top edge a level's play area begins: below the head-up strip with its count-down row
 * (the row's bar and labels reach about 185), so nothing a player must find lies under it.
 */
export const HUD_CLEAR_TOP = 200;

/** The pass panel's offer button, below the screen's centre. */
export const PASS_OFFER_Y = -330;

/** The small level popup's unlock and enter buttons, below the screen's centre. */
export const UNLOCK_POPUP_BUTTON_Y = -290;

/**
 * The main menu's group of the car and the continue button: its height and how far its centre stands
 * above the bottom edge; the continue button's size and place below the group's centre. The menu's
 * bottom edge is moved by the device's bottom offset, and so is every hole over its controls.
 */
export const MENU_START_GROUP_BOTTOM = 190;
export const MENU_START_GROUP_HEIGHT = 240;
export const MENU_START_BUTTON = { x: 60, y: -60, width: 220, height: 84 } as const;

/** The bottom bar's height and its car house tab (place and size). */
export const MAIN_BOTTOM_BAR_HEIGHT = 150;
/**
 * The bottom bar's margin above the bottom edge: room for a home indicator, which the device's bottom
 * offset takes back on screens that need none, so the bar then stands on the edge.
 */
export const MAIN_BOTTOM_BAR_BOTTOM = 34;
export const MAIN_BOTTOM_CAR_HOUSE = { x: -230, width: 210, height: 120 } as const;
