// The find-the-items and spot-the-difference levels in a real browser, entered as a player enters them:
// the test login, the map, stop 1's popup for level 1000 and stop 5's level list for level 6 (the stops
// opened ahead through the server's test API). The game's own play controls load each level into its
// container; pointer taps and strokes play it to the container's over callback, whose end of the level
// opens the pass panel. Screenshots of a find's ring, of the magnifier's ring and of a scratched cover.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import {
  active,
  centre,
  closeMenuPopups,
  type Harness,
  inspect,
  openGame,
  pngStats,
  seedAccount,
  startHarness,
  tapNode,
  typeInto,
  waitActive,
  waitPanelLive,
  waitTouchReady,
} from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");

const ACCOUNT = "seek-road-player";
const PASSWORD = "Seek-Road-77";
const LOGIN_MODE = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode";
const LOGIN = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];
const SLOTS = "Canvas/UIRoot/Low/DlgMap/Mapview/view/BackMap/MapCountryContain";
const UNLOCK_LEVEL = "Canvas/UIRoot/Normal_AboveFixed/DlgUnlockLevel/Panel";
const LEVEL_LIST = "Canvas/UIRoot/Normal_UnderFixed/DlgLevel/Group_levels";
const TARGET = "Canvas/UIRoot/Normal_UnderFixed/DlgGameTopMenu/Top/Action/Group_Countdown/Label_targetTip";
const GAME_ROOT = "Canvas/GameRoot";

let harness: Harness;
let page: Page;

async function shoot(name: string) {
  return pngStats(await page.screenshot({ path: join(shots, `${name}.png`) }));
}

async function at(path: string): Promise<{ x: number; y: number }> {
  const r = await inspect.rect(page, path);
  if (!r) throw new Error(`no node ${path} on the page`);
  return centre(r);
}

/** A picture of the middle of a node's box (a tenth of its size). */
async function middleOf(path: string): Promise<Buffer> {
  const r = (await inspect.rect(page, path))!;
  const c = centre(r);
  return page.screenshot({
    clip: { x: c.x - r.width / 20, y: c.y - r.height / 20, width: r.width / 10, height: r.height / 10 },
  });
}

/** A finger's tap at a point, once the game takes taps again. */
async function tapAt(p: { x: number; y: number }): Promise<void> {
  await waitTouchReady(page);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * Drags the map with the mouse towards the stop until the stop's middle lies in the middle band of the
 * screen or the map is at its edge, as a player brings a stop into sight; the map then comes to rest.
 */
async function showStop(stop: string): Promise<void> {
  const view = page.viewportSize()!;
  let last: { x: number; y: number } | null = null;
  for (let drag = 0; drag < 8; drag++) {
    const p = await at(stop);
    const dx = view.width / 2 - p.x;
    const dy = view.height / 2 - p.y;
    const atEdge = last !== null && Math.hypot(p.x - last.x, p.y - last.y) < 1;
    if ((Math.abs(dx) < view.width / 3 && Math.abs(dy) < view.height / 3) || atEdge) break;
    last = p;
    const step = (d: number, span: number) => Math.max(-span * 0.6, Math.min(span * 0.6, d));
    const from = { x: view.width / 2, y: view.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + step(dx, view.width), from.y + step(dy, view.height), { steps: 12 });
    await page.waitForTimeout(250);
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
  const p = await at(stop);
  if (p.x < 0 || p.y < 0 || p.x > view.width || p.y > view.height) throw new Error(`${stop} is out of sight`);
}

/** The test login of the account, up to the menu with its map, the menu's own popups closed. */
async function logIn(): Promise<void> {
  await waitPanelLive(page, "DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitPanelLive(page, "DlgLogin");
  await typeInto(page, `${LOGIN}/Panel/EditBox_account`, ACCOUNT);
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, PASSWORD);
  await tapNode(page, `${LOGIN}/Panel/button`);
  for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 30_000);
  await closeMenuPopups(page);
}

/** A fresh page of the game, logged in. */
async function openLoggedIn(): Promise<void> {
  await page?.close();
  page = await harness.browser.newPage();
  await openGame(page, harness.url);
  await logIn();
}

/** Waits until the level's container is in the game root, the touch mask is gone and the level takes taps. */
async function waitLevel(level: string): Promise<void> {
  await waitActive(page, level, true, 30_000);
  await waitActive(page, "Canvas/UIRoot/TopRoot/DlgCuttoEffect", false, 15_000);
  await waitPanelLive(page, "DlgGameTopMenu", 30_000);
  // The container's opening (its zoom in) is over.
  await page.waitForTimeout(1500);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot, { testApi: true });
  // The account is made on the server first, with its stops up to stop 5 open, and stop 5's
  // spot-the-difference level opened ahead of the levels before it there.
  await seedAccount(harness, ACCOUNT, PASSWORD, { unlockTo: 5, openLevels: [6] });
}, 240_000);

afterAll(async () => {
  await harness?.close();
});

describe("level 1000 through the map and its play control", () => {
  const CONTAINER = `${GAME_ROOT}/LookForItemsContainer`;
  const LEVEL = `${CONTAINER}/operationNode/c0001_lfi`;
  const ITEMS = [10001, 10002, 10003, 10004];

  it("is entered from stop 1's popup and played by taps to the pass panel", async () => {
    await openLoggedIn();
    const stop = `${SLOTS}/China_Pre_1/SmallCountryPre`;
    await showStop(stop);
    await tapNode(page, stop);
    await waitPanelLive(page, "DlgUnlockLevel");
    await page.waitForTimeout(400);
    const enter = (await active(page, `${UNLOCK_LEVEL}/EnterWithCast`)) ? "EnterWithCast" : "Enter";
    await tapNode(page, `${UNLOCK_LEVEL}/${enter}`);
    await waitLevel(LEVEL);
    // The first item: its find flies to the answer strip.
    await tapAt(await at(`${LEVEL}/Item_${ITEMS[0]}/Hit`));
    await page.waitForTimeout(300);
    expect((await shoot("seek-road-1000-found")).colours).toBeGreaterThan(20);
    // The find's pop-up takes its own touches while it shows; then a tap on the item found is a miss,
    // and with two more on the empty corner the misses reach the limit. Without lamps enough for a
    // magnifying glass, the play control offers one for a video; the video watched to its end draws the
    // ring on an item still to find.
    await waitActive(page, `${CONTAINER}/RiddleAnswerCollectSuccessEffect`, false, 10_000);
    // The middle of each item still to find, as it looks before any ring is drawn on it.
    const middles = new Map<number, Buffer>();
    for (const id of ITEMS.slice(1)) middles.set(id, await middleOf(`${LEVEL}/Item_${id}/Hit`));
    const bg = (await inspect.rect(page, `${LEVEL}/Bg`))!;
    const corner = { x: bg.left + bg.width * 0.08, y: bg.top + bg.height * 0.8 };
    const effect = `${CONTAINER}/RiddleAnswerCollectFailEffect`;
    for (const miss of [await at(`${LEVEL}/Item_${ITEMS[0]}/Hit`), corner, corner]) {
      // Each miss's effect blocks the screen until it has played.
      await waitActive(page, effect, false, 30_000);
      await tapAt(miss);
      await page.waitForTimeout(300);
    }
    await waitPanelLive(page, "DlgMessagePopup", 30_000);
    const popup = (await page.evaluate(() => (window as any).__inspect.pathOf("DlgMessagePopup")))!;
    await page.waitForTimeout(400);
    expect((await shoot("seek-road-1000-magnifier-offer")).colours).toBeGreaterThan(20);
    await tapNode(page, `${popup}/Panel/Group_singleButton/Button_single`);
    await waitPanelLive(page, "DlgAd");
    const ad = (await page.evaluate(() => (window as any).__inspect.pathOf("DlgAd")))!;
    await page.waitForFunction(
      (p) => /0$/.test((window as any).__inspect.text(p) ?? ""),
      `${ad}/Group_videoAdContainer/Label_countDown`,
      { timeout: 20_000 },
    );
    await tapNode(page, `${ad}/Group_videoAdContainer/Button_closeVideoAd`);
    // The ring goes on an item still to find.
    const waiting = ITEMS.slice(1).map((id) => `${LEVEL}/Item_${id}/Hit`);
    await page.waitForFunction(
      (items) => items.some((p) => (window as any).__inspect.active(`${p}/RightTip`)),
      waiting,
      { timeout: 15_000 },
    );
    expect(await active(page, `${LEVEL}/Item_${ITEMS[0]}/Hit/RightTip`)).toBe(false);
    // The ring is drawn in.
    await page.waitForTimeout(1000);
    expect((await shoot("seek-road-1000-ring")).colours).toBeGreaterThan(20);
    // The ring is an outline: the item it marks stays in sight through its middle.
    for (const [id, before] of middles) {
      if (!(await active(page, `${LEVEL}/Item_${id}/Hit/RightTip`))) continue;
      expect((await middleOf(`${LEVEL}/Item_${id}/Hit`)).equals(before), `item ${id}`).toBe(true);
    }
    for (const id of ITEMS.slice(1)) {
      await tapAt(await at(`${LEVEL}/Item_${id}/Hit`));
      await page.waitForTimeout(300);
    }
    // The container's over callback ends the level: the pass panel.
    await waitPanelLive(page, "DlgPassFuben", 30_000);
    await page.waitForTimeout(800);
    expect((await shoot("seek-road-1000-passed")).colours).toBeGreaterThan(20);
  }, 90_000);
});

describe("level 6 through stop 5's level list and its play control", () => {
  const CONTAINER = `${GAME_ROOT}/PickHoleContainer`;
  const LEVEL = `${CONTAINER}/operationNode/c0005_ph`;
  const GROUPS = Array.from({ length: 10 }, (_, i) => `Group${i + 1}`);
  const PAIRS = 9;
  const SCRATCH_PAIR = 5;
  const targetText = () => inspect.text(page, TARGET);

  /**
   * The group of the pair that takes taps: the one copy left in the lower row once the pair before it
   * has slid away and been dropped, other than the pair found last.
   */
  async function pairInPlay(previous: string | null): Promise<string> {
    const handle = await page.waitForFunction(
      ([down, groups, before, blocker]) => {
        const inspect = (window as any).__inspect;
        if (inspect.active(blocker)) return false;
        const there = (groups as string[]).filter((g) => inspect.rectOf(`${down}/${g}`) !== null);
        return there.length === 1 && there[0] !== before ? there[0] : false;
      },
      [`${LEVEL}/GameNode/down`, GROUPS, previous, `${CONTAINER}/CorrectOrMistakeTip/BlockInput`] as const,
      { timeout: 15_000 },
    );
    return (await handle.jsonValue()) as string;
  }

  it("is entered from the level list and played by taps and a stroke over the ticket to the pass panel", async () => {
    await openLoggedIn();
    const stop = `${SLOTS}/Korea/CountryPre`;
    await showStop(stop);
    await tapNode(page, stop);
    await waitPanelLive(page, "DlgLevel", 30_000);
    await page.waitForTimeout(600);
    await shoot("seek-road-6-level-list");
    await tapNode(page, `${LEVEL_LIST}/Level_PickHole`);
    await waitLevel(LEVEL);
    expect(await targetText()).toBe(`[目标:0/${PAIRS}]`);
    let previous: string | null = null;
    for (let pair = 1; pair <= PAIRS; pair++) {
      const group = await pairInPlay(previous);
      previous = group;
      const difference = await at(`${LEVEL}/GameNode/down/${group}/Patch/rect`);
      if (pair === SCRATCH_PAIR) {
        expect(await active(page, `${CONTAINER}/ScratchTicket`)).toBe(true);
        // The cover takes the tap (as a rub) until it is rubbed away over the difference.
        await tapAt(difference);
        await page.waitForTimeout(1300);
        expect(await targetText()).toBe(`[目标:${pair - 1}/${PAIRS}]`);
        await waitActive(page, `${CONTAINER}/CorrectOrMistakeTip/BlockInput`, false, 5_000);
        // A rub to and fro across the difference, through its middle where the next tap goes, kept on
        // the ticket and begun on a part the tap did not rub (a touch there would fall through it).
        const ticket = (await inspect.rect(page, `${CONTAINER}/ScratchTicket`))!;
        const left = Math.max(ticket.left + 10, difference.x - 60);
        const right = Math.min(ticket.left + ticket.width - 10, difference.x + 60);
        const [from, to] = right - difference.x > difference.x - left ? [right, left] : [left, right];
        await page.mouse.move(from, difference.y - 16);
        await page.mouse.down();
        for (const [x, y] of [
          [to, -16],
          [to, 0],
          [from, 0],
          [from, 16],
          [to, 16],
        ] as const)
          await page.mouse.move(x, difference.y + y, { steps: 6 });
        await page.mouse.up();
        await page.waitForTimeout(300);
        expect((await shoot("seek-road-6-scratched")).colours).toBeGreaterThan(20);
      }
      await tapAt(difference);
      await page
        .waitForFunction(
          ([p, want]) => (window as any).__inspect.text(p) === want,
          [TARGET, `[目标:${pair}/${PAIRS}]`] as const,
          { timeout: 10_000 },
        )
        .catch(async (err) => {
          await shoot("seek-road-6-missed");
          throw new Error(`pair ${pair} (${group}) not found by a tap at ${difference.x}, ${difference.y}: ${err}`);
        });
      if (pair === 1) {
        await page.waitForTimeout(250);
        expect((await shoot("seek-road-6-found")).colours).toBeGreaterThan(20);
      }
    }
    // The container's over callback ends the level: the pass panel.
    await waitPanelLive(page, "DlgPassFuben", 30_000);
    await page.waitForTimeout(800);
    expect((await shoot("seek-road-6-passed")).colours).toBeGreaterThan(20);
  }, 120_000);
});
