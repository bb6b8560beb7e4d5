// The brain-teaser development scene in a real browser: level 1 opened without the game flow and solved
// with pointer taps at its authored objects, with screenshots of the start and of the solved scene.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import { centre, type Harness, inspect, openGame, pngStats, startHarness } from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");
const LEVEL = "Canvas/QuandleTest/c0003_qpzl";

let harness: Harness;
let page: Page;

const active = (path: string) =>
  page.evaluate((p) => (window as any).__inspect.active(p) as boolean, `${LEVEL}/${path}`);

async function waitActive(path: string, on: boolean): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => (window as any).__inspect.active(p) === want,
    [`${LEVEL}/${path}`, on] as const,
    { timeout: 10_000 },
  );
}

async function tap(path: string): Promise<void> {
  const r = await inspect.rect(page, `${LEVEL}/${path}`);
  if (!r) throw new Error(`no node ${path} on the page`);
  const c = centre(r);
  await page.touchscreen.tap(c.x, c.y);
}

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `${name}.png`) });
  return pngStats(png);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  await openGame(page, harness.url, "scene=QuandleTest");
}, 180_000);

afterAll(async () => {
  await harness?.close();
});

describe("the brain-teaser development scene", () => {
  it("opens level 1 with every answer hidden behind its cover", async () => {
    for (const cover of [
      "BoxPile",
      "ToolboxClosed",
      "LampBox",
      "DoorLeftClosed",
      "DoorRightClosed",
      "Window/Curtain",
      "Bed",
    ])
      expect(await active(cover), cover).toBe(true);
    for (const answer of ["Tyre", "ToolboxOpen", "Headlight", "Mirror", "Window/Wiper", "Plate"])
      expect(await active(answer), answer).toBe(false);
    const stats = await shoot("quandle-start");
    expect(stats.colours).toBeGreaterThan(50);
  });

  it("is solved by taps: each cover opens and each answer is collected", async () => {
    // The tyre: three boxes moved one per tap.
    for (let i = 0; i < 3; i++) await tap("BoxPile");
    await waitActive("Tyre", true);
    await tap("Tyre");
    await waitActive("Tyre", false);
    // The wrench: the toolbox opens and its lid flies off.
    await tap("ToolboxClosed");
    await waitActive("ToolboxOpen/Lid", false);
    await tap("ToolboxOpen/Wrench");
    await waitActive("ToolboxOpen/Wrench", false);
    // The headlight: opening the box fires the hidden trigger at once.
    await tap("LampBox");
    await waitActive("LampBox", false);
    expect(await active("Headlight")).toBe(true);
    expect(await active("LampTrigger")).toBe(false);
    // The mirror: both wardrobe doors open.
    await tap("DoorLeftClosed");
    await tap("DoorRightClosed");
    await waitActive("Mirror", true);
    await tap("Mirror");
    await waitActive("Mirror", false);
    // The wiper: on the sill while the curtain is drawn back.
    await tap("Window");
    await waitActive("Window/Wiper", true);
    await tap("Window/Wiper");
    await waitActive("Window/Wiper", false);
    // The number plate: three knocks on the bed, then it slides out.
    for (let i = 0; i < 3; i++) await tap("Bed");
    await waitActive("Plate", true);
    await page.waitForTimeout(600);
    await tap("Plate");
    await waitActive("Plate", false);
    const stats = await shoot("quandle-solved");
    expect(stats.colours).toBeGreaterThan(50);
    // The curtain falls back on its own a few seconds after it was drawn.
    await waitActive("Window/Curtain", true);
  });
});
