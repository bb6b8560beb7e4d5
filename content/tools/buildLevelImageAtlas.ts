// Writes the level-image atlas layouts (the icons of the level list, the unlock panels and the feed) and
// every riddle-icon atlas the answer table names. Until the real art arrives the frames draw as
// placeholders; the layouts keep the names stable.
// Run: npx tsx content/tools/buildLevelImageAtlas.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { riddleIconAtlas, riddleIconAtlasFile } from "./buildRiddleIconAtlas";

const here = dirname(fileURLToPath(import.meta.url));
const content = join(here, "..");
const WIDTH = 320;
const HEIGHT = 200;
const PER_ROW = 4;

interface LevelRow {
  id: number;
  atlasName: string;
  iconName: string;
}

/** Big countries' level images live in "Atlas/FuBenImg/", small stops' in "Atlas/FuBenImg_SmallLevel/". */
export function levelImageAtlasFile(atlasName: string): string {
  const folder = atlasName === "FuBenImg-1000" ? "FuBenImg_SmallLevel" : "FuBenImg";
  return join(content, "resources", "Atlas", folder, `${atlasName}.atlas.json`);
}

/** The frames of one level-image atlas: every icon a level row names in it, in table order. */
export function levelImageAtlas(rows: readonly LevelRow[], atlasName: string): { frames: Record<string, object> } {
  const names = [...new Set(rows.filter((r) => r.atlasName === atlasName).map((r) => r.iconName))];
  const frames: Record<string, object> = {};
  names.forEach((name, i) => {
    frames[name] = { x: (i % PER_ROW) * WIDTH, y: Math.floor(i / PER_ROW) * HEIGHT, width: WIDTH, height: HEIGHT };
  });
  return { frames };
}

/** The level-image atlases written: the country ones and the small stops' one (not the memories'). */
export const LEVEL_IMAGE_ATLASES = ["FuBenImg-0", "FuBenImg-1", "FuBenImg-2", "FuBenImg-3", "FuBenImg-1000"];

function write(file: string, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const levels = JSON.parse(readFileSync(join(content, "JsonData", "fuben.json"), "utf8")) as LevelRow[];
  for (const name of LEVEL_IMAGE_ATLASES) write(levelImageAtlasFile(name), levelImageAtlas(levels, name));
  const tips = JSON.parse(readFileSync(join(content, "JsonData", "fuben_tips.json"), "utf8")) as LevelRow[];
  for (const name of new Set(tips.map((t) => t.atlasName)))
    write(riddleIconAtlasFile(name), riddleIconAtlas(tips, name));
  console.log(`wrote ${LEVEL_IMAGE_ATLASES.length} level-image atlases and the riddle-icon atlases`);
}
