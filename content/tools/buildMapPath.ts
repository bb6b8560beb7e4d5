// Writes the world map's path clip from the map layout: `npx tsx content/tools/buildMapPath.ts`.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MAP_PATH_CLIP, mapPathClip } from "../resources/Prefabs/Dlg/MapLayout";

export const MAP_PATH_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "resources",
  `${MAP_PATH_CLIP}.anim.json`,
);

export function mapPathText(): string {
  return `${JSON.stringify(mapPathClip(), null, 1)}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeFileSync(MAP_PATH_FILE, mapPathText());
