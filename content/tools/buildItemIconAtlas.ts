// Writes the item-icon atlas layout: one frame per icon the item table names, in a grid.
// Until the real art arrives the frames draw as placeholders; the layout keeps the names stable.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const content = join(here, "..");
const SIZE = 96;
const PER_ROW = 8;

export function itemIconAtlas(items: { iconName: string }[]): { frames: Record<string, object> } {
  const names = [...new Set(items.map((i) => i.iconName).filter((n) => n))];
  const frames: Record<string, object> = {};
  names.forEach((name, i) => {
    frames[name] = { x: (i % PER_ROW) * SIZE, y: Math.floor(i / PER_ROW) * SIZE, width: SIZE, height: SIZE };
  });
  return { frames };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const items = JSON.parse(readFileSync(join(content, "JsonData", "item.json"), "utf8"));
  const out = join(content, "resources", "Atlas", "ItemIcon", "ItemIcon.atlas.json");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(itemIconAtlas(items), null, 2)}\n`);
  console.log(`wrote ${out}`);
}
