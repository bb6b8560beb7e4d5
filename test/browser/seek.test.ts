// The find-the-items and spot-the-difference development scenes in a real browser: level 1000 and
// level 6 opened in their real container prefabs from the shipped content, played by pointer taps and
// strokes to their over callback, with screenshots of a find, of the magnifier's ring and of a
// scratched cover.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import { centre, type Harness, inspect, openGame, pngStats, startHarness } from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");
let harness: Harness;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
}, 180_000);

afterAll(async () => {
  await harness?.close();
});

async function open(scene: string): Promise<void> {
  await page?.close();
  page = await harness.browser.newPage();
  await openGame(page, harness.url, `scene=${scene}`);
}

async function at(path: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction((p) => (window as any).__inspect.rectOf(p) !== null, path, { timeout: 10_000 });
  return centre((await inspect.rect(page, path))!);
}

const status = () => inspect.text(page, "Canvas/Status");
async function waitStatus(text: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((t) => (window as any).__inspect.text("Canvas/Status") === t, text, { timeout });
}

async function shoot(name: string) {
  return pngStats(await page.screenshot({ path: join(shots, `${name}.png`) }));
}

describe("level 1000 in the find-the-items container", () => {
  const LEVEL = "Canvas/SeekTest/LookForItemsContainer/operationNode/c0001_lfi";
  const ITEMS = [10001, 10002, 10003, 10004];

  it("is played by taps on its items to the over callback, the magnifier's ring drawn after three misses", async () => {
    await open("SeekTest_1000");
    // The first item.
    const first = await at(`${LEVEL}/Item_${ITEMS[0]}/Hit`);
    await page.touchscreen.tap(first.x, first.y);
    await waitStatus("found 1");
    expect((await shoot("seek-lfi-found")).colours).toBeGreaterThan(50);
    // Three misses on the empty corner offer the magnifier, which the scene uses at once: a ring is drawn
    // on the next item.
    await at(`${LEVEL}/Bg`);
    const bg = (await inspect.rect(page, `${LEVEL}/Bg`))!;
    // Near the lower left corner, where no item lies.
    const corner = { x: bg.left + bg.width * 0.08, y: bg.top + bg.height * 0.92 };
    // Each miss's effect blocks the screen until it has played.
    const effect = "Canvas/SeekTest/LookForItemsContainer/RiddleAnswerCollectFailEffect";
    for (let miss = 0; miss < 3; miss++) {
      await page.waitForFunction((p) => (window as any).__inspect.active(p) === false, effect, { timeout: 30_000 });
      await page.waitForTimeout(200);
      await page.touchscreen.tap(corner.x, corner.y);
      await page.waitForTimeout(200);
    }
    await page.waitForFunction(
      (p) => (window as any).__inspect.active(p) === true,
      `${LEVEL}/Item_${ITEMS[1]}/Hit/RightTip`,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(800);
    expect((await shoot("seek-lfi-ring")).colours).toBeGreaterThan(50);
    for (const [i, id] of ITEMS.slice(1).entries()) {
      const p = await at(`${LEVEL}/Item_${id}/Hit`);
      await page.touchscreen.tap(p.x, p.y);
      await waitStatus(i === ITEMS.length - 2 ? "before-over" : `found ${i + 2}`);
      await page.waitForTimeout(200);
    }
    await waitStatus("over");
    expect(await status()).toBe("over");
  });
});

describe("level 6 in the spot-the-difference container", () => {
  const LEVEL = "Canvas/SeekTest/PickHoleContainer/operationNode/c0005_ph";
  const PAIRS = 9;
  const SCRATCH_PAIR = 5;

  it("is played by taps on the differences and a stroke over the ticket to the over callback", async () => {
    await open("SeekTest_0006");
    for (let pair = 1; pair <= PAIRS; pair++) {
      const rect = await at(`${LEVEL}/GameNode/down/Group${pair}/Patch/rect`);
      if (pair === SCRATCH_PAIR) {
        // The cover catches the tap until it is rubbed away over the difference.
        await page.touchscreen.tap(rect.x, rect.y);
        await page.waitForTimeout(1200);
        expect(await status()).toBe(`found ${pair - 1}`);
        await page.mouse.move(rect.x - 80, rect.y);
        await page.mouse.down();
        await page.mouse.move(rect.x + 80, rect.y, { steps: 8 });
        await page.mouse.move(rect.x + 80, rect.y + 40, { steps: 2 });
        await page.mouse.move(rect.x - 80, rect.y + 40, { steps: 8 });
        await page.mouse.up();
        await page.waitForTimeout(300);
        expect((await shoot("seek-ph-scratched")).colours).toBeGreaterThan(50);
      }
      await page.touchscreen.tap(rect.x, rect.y);
      await waitStatus(pair === PAIRS ? "before-over" : `found ${pair}`);
      if (pair === 1) expect((await shoot("seek-ph-found")).colours).toBeGreaterThan(50);
      // The tip's second, the slide and 0.3 s more before the next pair takes taps.
      if (pair < PAIRS) await page.waitForTimeout(2600);
    }
    await waitStatus("over");
  }, 90_000);
});
