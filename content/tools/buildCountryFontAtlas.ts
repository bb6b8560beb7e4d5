// Writes the country-name atlas layouts: one frame per name picture the map table's stops name, from the
// map table. Until the real art arrives the frames draw as placeholders; the layout keeps the names
// stable. Run: npx tsx content/tools/buildCountryFontAtlas.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const content = join(here, "..");
/** The size of a big country's title on the map. */
const WIDTH = 180;
const HEIGHT = 44;
const PER_ROW = 4;

interface MapRow {
  nameAltas: string;
  nameImage: string;
}

/** The frames of one country-name atlas: every name picture whose row names the atlas, in table order. */
export function countryFontAtlas(rows: readonly MapRow[], atlasName: string): { frames: Record<string, object> } {
  const names = [...new Set(rows.filter((r) => r.nameAltas === atlasName && r.nameImage).map((r) => r.nameImage))];
  const frames: Record<string, object> = {};
  names.forEach((name, i) => {
    frames[name] = { x: (i % PER_ROW) * WIDTH, y: Math.floor(i / PER_ROW) * HEIGHT, width: WIDTH, height: HEIGHT };
  });
  return { frames };
}

/** The atlases the map table's name pictures come from. */
export function countryFontAtlasNames(rows: readonly MapRow[]): string[] {
  return [...new Set(rows.filter((r) => r.nameImage).map((r) => r.nameAltas))];
}

export const countryFontAtlasFile = (atlasName: string) =>
  join(content, "resources", "Atlas", "CountryFont", `${atlasName}.atlas.json`);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const rows = JSON.parse(readFileSync(join(content, "JsonData", "map.json"), "utf8")) as MapRow[];
  for (const atlasName of countryFontAtlasNames(rows)) {
    const out = countryFontAtlasFile(atlasName);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, `${JSON.stringify(countryFontAtlas(rows, atlasName), null, 2)}\n`);
    console.log(`wrote ${out}`);
  }
}
