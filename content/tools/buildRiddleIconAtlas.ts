// Writes riddle-icon atlas layouts: one frame "icon_<answer id>" per riddle answer of the atlas, from the
// fuben_tips table. Until the real art arrives the frames draw as placeholders; the layout keeps the names
// stable. Run: npx tsx content/tools/buildRiddleIconAtlas.ts RiddleIcon_0002 RiddleIcon_0003
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const content = join(here, "..");
const SIZE = 128;
const PER_ROW = 6;

interface TipRow {
  id: number;
  atlasName: string;
  iconName: string;
}

/** The frames of one riddle-icon atlas: every answer whose row names the atlas, in table order. */
export function riddleIconAtlas(rows: readonly TipRow[], atlasName: string): { frames: Record<string, object> } {
  const names = [...new Set(rows.filter((r) => r.atlasName === atlasName).map((r) => r.iconName))];
  const frames: Record<string, object> = {};
  names.forEach((name, i) => {
    frames[name] = { x: (i % PER_ROW) * SIZE, y: Math.floor(i / PER_ROW) * SIZE, width: SIZE, height: SIZE };
  });
  return { frames };
}

export const riddleIconAtlasFile = (atlasName: string) =>
  join(content, "resources", "Atlas", "RiddleAnswerIcon", `${atlasName}.atlas.json`);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const rows = JSON.parse(readFileSync(join(content, "JsonData", "fuben_tips.json"), "utf8")) as TipRow[];
  for (const atlasName of process.argv.slice(2)) {
    const out = riddleIconAtlasFile(atlasName);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, `${JSON.stringify(riddleIconAtlas(rows, atlasName), null, 2)}\n`);
    console.log(`wrote ${out}`);
  }
}
