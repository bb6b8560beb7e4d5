// The brain-teaser development scenes in a real browser: levels 1, 4 and 7 opened without the game flow
// and solved with pointer input at their authored objects (taps, holds, drags, rubs and swipes, and the
// web's stand-ins for two-finger gestures and shakes), with screenshots of the start and of the solved
// scenes.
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
let LEVEL = "Canvas/QuandleTest/c0003_qpzl";

const active = (path: string) =>
  page.evaluate((p) => (window as any).__inspect.active(p) as boolean, `${LEVEL}/${path}`);

async function waitActive(path: string, on: boolean): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => (window as any).__inspect.active(p) === want,
    [`${LEVEL}/${path}`, on] as const,
    { timeout: 10_000 },
  );
}

async function at(path: string): Promise<{ x: number; y: number }> {
  const r = await inspect.rect(page, `${LEVEL}/${path}`);
  if (!r) throw new Error(`no node ${path} on the page`);
  return centre(r);
}

async function tap(path: string): Promise<void> {
  const c = await at(path);
  await page.touchscreen.tap(c.x, c.y);
}

/** Presses a node with the mouse, waits, then moves through `points` and lets go. */
async function press(path: string, seconds: number, points: { x: number; y: number }[] = []): Promise<void> {
  const c = await at(path);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.waitForTimeout(seconds * 1000);
  for (const p of points) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}

/** Picks a node up and drops it on another. */
async function drag(from: string, to: string): Promise<void> {
  await press(from, 0.3, [await at(to)]);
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

/** Opens another development scene in a fresh page. */
async function openLevel(scene: string, level: string): Promise<void> {
  await page.close();
  page = await harness.browser.newPage();
  await openGame(page, harness.url, `scene=${scene}`);
  LEVEL = `Canvas/QuandleTest/${level}`;
}

afterAll(async () => {
  await harness?.close();
});

describe("the brain-teaser development scene", () => {
  it("opens level 1 with every answer hidden behind its cover", async () => {
    for (const cover of [
      "BoxPile",
      "ToolboxClosed",
      "Yard/Loose/Crowbar",
      "Yard/Loose/SpareTyre",
      "Hub",
      "DoorLeftClosed",
      "DoorRightClosed",
      "Window/Curtain",
      "Bed",
    ])
      expect(await active(cover), cover).toBe(true);
    for (const answer of ["Tyre", "ToolboxOpen", "LampBox", "Headlight", "Mirror", "Window/Wiper", "Plate"])
      expect(await active(answer), answer).toBe(false);
    const stats = await shoot("quandle-start");
    expect(stats.colours).toBeGreaterThan(50);
  });

  it("is solved by drags and taps: each cover opens and each answer is collected", async () => {
    // The wrench: the crowbar pries the rusted toolbox open and its lid flies off.
    await tap("ToolboxClosed");
    expect(await active("ToolboxOpen")).toBe(false);
    await drag("Yard/Loose/Crowbar", "ToolboxClosed");
    await waitActive("ToolboxOpen/Lid", false);
    await tap("ToolboxOpen/Wrench");
    await waitActive("ToolboxOpen/Wrench", false);
    // The tyre: the spare goes on the camper's bare hub, then the wheel is tapped.
    await drag("Yard/Loose/SpareTyre", "Hub");
    await waitActive("Tyre", true);
    await tap("Tyre");
    await waitActive("Tyre", false);
    // The headlight: three boxes moved one per tap uncover its box; opening it fires the hidden trigger at once.
    for (let i = 0; i < 3; i++) await tap("BoxPile");
    await waitActive("LampBox", true);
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

describe("the development scene of level 4", () => {
  it("is solved with holds, drags, a rub, a carry, taps and the web's stand-ins for two fingers and a shake", async () => {
    await openLevel("QuandleTest_0005", "c0005_qpzl");
    await shoot("quandle-4-start");
    // The light stick: hold the crowd.
    await press("Crowd", 2);
    await waitActive("Lightstick", true);
    await tap("Lightstick");
    // The autograph book: the pen onto the side table.
    await drag("Stage/Props/Pen", "Stage/SideTable");
    await waitActive("Stage/Autograph", true);
    await tap("Stage/Autograph");
    // The microphone: the fan rubbed over the smoke.
    const smoke = await at("Stage/Smoke");
    const strokes = Array.from({ length: 16 }, (_, i) => ({ x: smoke.x + (i % 2 ? 30 : -30), y: smoke.y }));
    await press("Stage/Props/HandFan", 0.3, strokes);
    await waitActive("Stage/Microphone", true);
    await tap("Stage/Microphone");
    // The headphones: the plug into both sockets.
    await drag("Desk/Cables/Plug", "Desk/SocketA");
    await drag("Desk/Cables/Plug", "Desk/SocketB");
    await waitActive("Desk/Headphones", true);
    await tap("Desk/Headphones");
    // The ticket: the poster carried off it.
    const poster = await at("Poster");
    await press("Poster", 0.3, [{ x: poster.x, y: poster.y + 120 }]);
    await waitActive("Ticket", true);
    await tap("Ticket");
    // The sunglasses: two taps on the pocket.
    await tap("Manager/Pocket");
    await tap("Manager/Pocket");
    await waitActive("Manager/Sunglasses", true);
    await tap("Manager/Sunglasses");
    // The bouquet: the flowers into the vase.
    await drag("Backstage/Loose/Flowers", "Vase");
    await waitActive("Bouquet", true);
    // The camera: on the web a lifted touch spreads the bag open and a tap on it shakes the phone.
    await tap("FanGirl/Bag");
    await waitActive("FanGirl/BagOpen", true);
    await tap("FanGirl/BagOpen");
    await waitActive("FanGirl/Camera", true);
    await tap("FanGirl/Camera");
    for (const gone of [
      "Lightstick",
      "Stage/Autograph",
      "Stage/Microphone",
      "Desk/Headphones",
      "Ticket",
      "Manager/Sunglasses",
      "FanGirl/Camera",
    ])
      await waitActive(gone, false);
    const stats = await shoot("quandle-4-solved");
    expect(stats.colours).toBeGreaterThan(50);
  });
});

describe("the development scene of level 7", () => {
  it("is solved with taps, drags, a swipe, the bet, the code lock, the scale and the web's stand-ins", async () => {
    await openLevel("QuandleTest_0007", "c0007_qpzl");
    await shoot("quandle-7-start");
    // The geta: three knocks on the step.
    for (let i = 0; i < 3; i++) await tap("Step");
    await waitActive("Geta", true);
    await tap("Geta");
    // The yukata: two chips lost at dice, each roll closed once it shows.
    for (const field of ["BigField", "SmallField"]) {
      await waitActive(field, true);
      await drag("Chips", field);
      await waitActive("DicePanel", true);
      await page.waitForTimeout(1500);
      await tap("DicePanel/Close");
      await waitActive("DicePanel", false);
    }
    await waitActive("Hero/Yukata", true);
    await waitActive("Chips", false);
    // The towel: the sliding door swiped to the left.
    const door = await at("Shoji");
    await page.mouse.move(door.x + 30, door.y);
    await page.mouse.down();
    await page.mouse.move(door.x - 40, door.y, { steps: 6 });
    await page.mouse.up();
    await waitActive("Towel", true);
    await tap("Towel");
    // The bucket, the lucky cat and the lantern: the spread, the pinch and the slide stand in as taps.
    for (const [cover, answer] of [
      ["Steam", "Bucket"],
      ["Screen", "LuckyCat"],
      ["Noren", "Lantern"],
    ] as const) {
      await tap(cover);
      // The steam fades before it goes.
      await waitActive(cover, false);
      await waitActive(answer, true);
      await tap(answer);
    }
    // The sake: the code of the note on the cabinet's wheels.
    for (const [wheel, times] of [
      ["Wheel1", 7],
      ["Wheel2", 1],
      ["Wheel3", 2],
    ] as const)
      for (let i = 0; i < times; i++) await tap(`Cabinet/Lock/${wheel}`);
    await waitActive("Cabinet/Sake", true);
    await tap("Cabinet/Sake");
    // The fan: a tap on the shelf stands in for the shake.
    await tap("Shelf/Rattle");
    await waitActive("Fan", true);
    await tap("Fan");
    // The onsen egg: eggs and a sweet potato on one plate weigh 8.
    await drag("Counter/Items/Eggs", "Scale/FieldA");
    await waitActive("Scale/GoodsA/Eggs", true);
    await drag("Counter/Items/Potato", "Scale/FieldA");
    await waitActive("Scale/OnsenEgg", true);
    await tap("Scale/OnsenEgg");
    for (const gone of ["Geta", "Towel", "Bucket", "Cabinet/Sake", "LuckyCat", "Lantern", "Fan", "Scale/OnsenEgg"])
      await waitActive(gone, false);
    const stats = await shoot("quandle-7-solved");
    expect(stats.colours).toBeGreaterThan(50);
  });
});
