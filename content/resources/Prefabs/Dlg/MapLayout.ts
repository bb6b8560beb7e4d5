import type { NodeData } from "../../../../engine/prefab/PrefabData";

// The world map's layout: the map picture's size, one slot per row of the map table (slot i holds map
// node i + 1), and the map path through the parking spots of the open stops. The slots, the path and
// the car share one space: the map content's, with its origin at the map's centre.

export const MAP_WIDTH = 1440;
export const MAP_HEIGHT = 4800;

/** Stops per row of the winding road; rows alternate left-to-right and right-to-left, bottom to top. */
const PER_ROW = 5;
const COL_STEP = 280;
const ROW_STEP = 420;
const LEFT = -560;
const BOTTOM = -2200;

/** The map table's rows: 53, of which the first 52 are open. */
export const MAP_SLOT_COUNT = 53;
export const MAP_OPEN_STOPS = 52;

export interface MapPoint {
  x: number;
  y: number;
}

/** Where slot i stands (and where the car parks at its node). */
export function mapSlot(i: number): MapPoint {
  const row = Math.floor(i / PER_ROW);
  const col = i % PER_ROW;
  const x = LEFT + (row % 2 === 0 ? col : PER_ROW - 1 - col) * COL_STEP;
  // A gentle rise and fall along each row, so the road does not run on a ruler.
  const y = BOTTOM + row * ROW_STEP + (col % 2 === 0 ? 0 : 60);
  return { x, y };
}

export const MAP_SLOTS: readonly MapPoint[] = Array.from({ length: MAP_SLOT_COUNT }, (_, i) => mapSlot(i));

/** The motion-path entries (point, incoming control, outgoing control) of the road leaving stop i. */
export function mapRoadBend(i: number): number[][] | undefined {
  const a = MAP_SLOTS[i]!;
  const b = MAP_SLOTS[i + 1]!;
  const midY = (a.y + b.y) / 2;
  // Where the road turns up to the next row it swings out past the row's end.
  if (i % PER_ROW === PER_ROW - 1) {
    const px = a.x + (a.x > 0 ? 160 : -160);
    return [[px, midY, px, midY - 150, px, midY + 150]];
  }
  // Now and then a road within a row winds: up, then down.
  if (i % 7 === 2) {
    const dx = (b.x - a.x) / 3;
    // The controls lie along the way of travel, so the road does not loop back.
    const c = Math.sign(dx) * 40;
    return [
      [a.x + dx, midY + 50, a.x + dx - c, midY + 50, a.x + dx + c, midY + 50],
      [a.x + 2 * dx, midY - 50, a.x + 2 * dx - c, midY - 50, a.x + 2 * dx + c, midY - 50],
    ];
  }
  return undefined;
}

/** Seconds between two keyframes of the path clip (the clip is read, never played). */
const KEY_STEP = 0.5;

/** The path clip: one `position` keyframe of the child "mapPath" per open stop, in map order. */
export function mapPathClip() {
  const keys = Array.from({ length: MAP_OPEN_STOPS }, (_, i) => {
    const bend = i + 1 < MAP_OPEN_STOPS ? mapRoadBend(i) : undefined;
    return { frame: i * KEY_STEP, value: { ...MAP_SLOTS[i]! }, ...(bend ? { motionPath: bend } : {}) };
  });
  return {
    duration: (MAP_OPEN_STOPS - 1) * KEY_STEP,
    sample: 60,
    wrapMode: 1,
    curveData: { paths: { mapPath: { props: { position: keys } } } },
  };
}

/** The path clip's asset path in the resources bundle. */
export const MAP_PATH_CLIP = "Anim/Map/mapPath";

/** The path node of the map (`Group_pathAnimation`): the clip, its animated child and the roads. */
export function mapPathNode(isDebug = false): NodeData {
  const clip = { $asset: MAP_PATH_CLIP, type: "AnimationClip" as const };
  return {
    name: "Group_pathAnimation",
    components: [
      { type: "Animation", props: { defaultClip: clip, clips: [clip] } },
      { type: "GenMapPath", props: { is_debug: isDebug, mapPathName: "mapPath" } },
    ],
    children: [{ name: "mapPath" }],
  };
}

/** The map's countries in table order, as their slots are named; the small stops before one are its "_Pre_k". */
const COUNTRY_SLOT_NAMES = [
  "China",
  "Korea",
  "Japan",
  "Philippines",
  "PapuaNewGuinea",
  "NewZealand",
  "Australia",
  "Indonesia",
  "Singapore",
  "Malaysia",
  "Thailand",
  "Vietnam",
  "Laos",
  "Myanmar",
  "Nepal",
  "ComingSoon",
];

/**
 * The slot names, one per map row given as its `countryType` (1 a country, 2 a small stop): "China_Pre_1",
 * "China_Pre_2", "China", "Korea_Pre_1", "Korea", …
 */
export function mapSlotNames(countryTypes: readonly number[]): string[] {
  const names: string[] = [];
  let country = 0;
  let pending = 0;
  for (const type of countryTypes) {
    if (type === 1) {
      const name = COUNTRY_SLOT_NAMES[country] ?? `Country_${country + 1}`;
      for (let k = 1; k <= pending; k++) names.push(`${name}_Pre_${k}`);
      names.push(name);
      country++;
      pending = 0;
    } else {
      pending++;
    }
  }
  const tail = COUNTRY_SLOT_NAMES[country] ?? `Country_${country + 1}`;
  for (let k = 1; k <= pending; k++) names.push(`${tail}_Pre_${k}`);
  return names;
}

/** The map rows that are countries (the others are small stops), as the map table lists them. */
const COUNTRY_ROWS = [3, 5, 7, 10, 14, 17, 21, 25, 28, 32, 36, 40, 44, 48, 52, 53];

/** The names of the map's 53 slots, in row order. */
export const MAP_SLOT_NAMES: readonly string[] = mapSlotNames(
  Array.from({ length: MAP_SLOT_COUNT }, (_, i) => (COUNTRY_ROWS.includes(i + 1) ? 1 : 2)),
);
