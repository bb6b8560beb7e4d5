/*
 * Rebuilds each atlas layout in memory from the JSON tables, using the build tools' own functions,
 * and compares it with the layout file on disk, so a table edited without running the matching
 * build script fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { countryFontAtlas, countryFontAtlasFile, countryFontAtlasNames } from "./buildCountryFontAtlas";
import { LEVEL_IMAGE_ATLASES, levelImageAtlas, levelImageAtlasFile } from "./buildLevelImageAtlas";
import { riddleIconAtlas, riddleIconAtlasFile } from "./buildRiddleIconAtlas";

const table = (name: string) => JSON.parse(readFileSync(new URL(`../JsonData/${name}.json`, import.meta.url), "utf8"));
/**
 * A missing file gives null instead of a read error, so the comparison fails under the atlas name
 * passed to expect.
 */
const onDisk = (file: string) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);

describe("level art layouts", () => {
  it("every level-image atlas on disk holds the frames its level rows name", () => {
    const levels = table("fuben");
    for (const name of LEVEL_IMAGE_ATLASES) {
      expect(onDisk(levelImageAtlasFile(name)), name).toEqual(levelImageAtlas(levels, name));
    }
  });

  it("every riddle-icon atlas the answer table names is on disk with a frame per answer", () => {
    const tips = table("fuben_tips");
    for (const name of new Set<string>(tips.map((t: { atlasName: string }) => t.atlasName))) {
      expect(onDisk(riddleIconAtlasFile(name)), name).toEqual(riddleIconAtlas(tips, name));
    }
  });

  it("every country-name atlas the map table names is on disk with a frame per name picture", () => {
    const stops = table("map");
    const names = countryFontAtlasNames(stops);
    // With no names the loop below would compare nothing and the test would still pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(onDisk(countryFontAtlasFile(name)), name).toEqual(countryFontAtlas(stops, name));
  });
});
