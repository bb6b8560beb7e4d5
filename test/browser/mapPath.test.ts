// The map path's development scene in a real browser: the roads in debug drawing, the stops marked and
// the car driving from stop to stop along them, with a screenshot of the car on its way.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MAP_SLOTS } from "../../content/resources/Prefabs/Dlg/MapLayout";
import { buildWeb } from "../../scripts/build";
import { type Harness, inspect, openGame, pngStats, startHarness } from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");
const CAR = "Canvas/Map/Car";

let harness: Harness;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  await openGame(page, harness.url, "scene=MapPathTest");
}, 180_000);

afterAll(async () => {
  await harness?.close();
});

/** Waits until the car stands on the parking spot of map node `id`. */
async function waitAtStop(id: number): Promise<void> {
  const spot = MAP_SLOTS[id - 1]!;
  await page.waitForFunction(
    ([path, x, y]) => {
      const p = (window as any).__inspect.position(path);
      return !!p && Math.abs(p.x - x) < 0.5 && Math.abs(p.y - y) < 0.5;
    },
    [CAR, spot.x, spot.y] as const,
    { timeout: 15_000, polling: 16 },
  );
}

describe("the map path's development scene", () => {
  it("drives the car from stop 1 to stop 2 and on to stop 3, and shows it on the drawn roads", async () => {
    await waitAtStop(2);
    await waitAtStop(3);
    // On its way to stop 4: between the two spots.
    await page.waitForTimeout(800);
    const p = (await inspect.position(page, CAR))!;
    expect(p).not.toEqual(MAP_SLOTS[2]);
    const png = await page.screenshot({ path: join(shots, "map-path.png") });
    expect(pngStats(png).colours).toBeGreaterThan(4);
  });
});
