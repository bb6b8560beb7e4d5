// The in-level panels in a real browser, played as a person plays: from the menu into the first small level
// through the map and its unlock popup, the head-up strip and the answer strip over the level, the level's
// settings and the way out back to the map; then a level of each play method to its pass panel (1000 with
// the answer strip's bubble and one magnifier, 1001, and 3 in 中国 from its level list), the pass panel's
// give-up line and its doubled reward back to the map, 中国's level back to its level list, and level 3
// left to run out: the fail panel, and continuing with lamps resumes it with more time. The account's
// stops up to 中国 are opened through the server's test interface before the login. Screenshots of each
// panel go to test-results/screenshots/level-*.png.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import { QUANDLE_PLAYS } from "../support/QuandlePlays";
import {
  active,
  centre,
  closeMenuPopups,
  type Harness,
  inspect,
  openGame,
  type PageRect,
  pngStats,
  seedAccount,
  startHarness,
  tapNode,
  typeInto,
  waitActive,
  waitPanelLive,
} from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");

const ACCOUNT = "level-panels";
const PASSWORD = "Quiet-Lane-7";
/** 中国, the first stop with a level list. */
const CHINA = 3;
/** Enough lamps for a magnifier and a clock (10 each). */
const LAMPS = 30;

const LOGIN_MODE = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode";
const LOGIN = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];
const MAP = "Canvas/UIRoot/Low/DlgMap";
const STOPS = `${MAP}/Mapview/view/BackMap/MapCountryContain`;
const FIRST_STOP = `${STOPS}/China_Pre_1/SmallCountryPre`;
const UNLOCK = "Canvas/UIRoot/Normal_AboveFixed/DlgUnlockLevel";
const HUD = "Canvas/UIRoot/Normal_UnderFixed/DlgGameTopMenu/Top/Action";
const LAMP_COUNT = `${HUD}/Row/GameItemCount_lamp/Label_count`;
const COUNTDOWN = `${HUD}/Group_Countdown/Label_countdown`;
const TARGET = `${HUD}/Group_Countdown/Label_targetTip`;
const STRIP = "Canvas/UIRoot/Normal_UnderFixed/DlgRiddleAnswer/Bottom/Action/Group_Riddle/ScrollView_riddleIcon/view";
const FIRST_ICON = `${STRIP}/Layout_content/RiddleIcon`;
const SETTING = "Canvas/UIRoot/Normal_AboveFixed/DlgSetting/Panel";
const PASS = "Canvas/UIRoot/Normal_AboveFixed/DlgPassFuben/Panel";
const FAIL = "Canvas/UIRoot/Normal_AboveFixed/DlgFailFuben/Panel";
const LEVEL_LIST = "Canvas/UIRoot/Normal_UnderFixed/DlgLevel";
const GAME = "Canvas/GameRoot";
const LEVEL_1000 = `${GAME}/LookForItemsContainer/operationNode/c0001_lfi`;
const LEVEL_3 = `${GAME}/PickHoleContainer/operationNode/c0003_ph`;
const ITEMS_1000 = [10001, 10002, 10003, 10004];
const PAIRS_3 = 9;
/** 中国's spot-the-difference level, opened ahead of its two levels before it. */
const LEVEL_3_ID = 3;

let harness: Harness;
let page: Page;

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `${name}.png`) });
  return pngStats(png);
}

const waitLive = (panel: string, timeout = 20_000) => waitPanelLive(page, panel, timeout);
const live = (panel: string) => page.evaluate((p) => (window as any).__inspect.panelLive(p) as boolean, panel);
const text = async (path: string) => (await inspect.text(page, path)) ?? "";
const count = async (path: string) => Number(await text(path));
/** The seconds the head-up strip's count-down shows. */
const countdown = async () => Number(await text(COUNTDOWN));

/** The path of the first active node of that name (the scene searched depth first). */
async function pathOf(name: string, timeout = 20_000): Promise<string> {
  await page.waitForFunction((n) => (window as any).__inspect.pathOf(n) !== null, name, { timeout });
  return (await page.evaluate((n) => (window as any).__inspect.pathOf(n) as string, name))!;
}

/** The menu with its map, nothing over it, the touch mask down. */
async function atMap(): Promise<void> {
  await waitLive("DlgMap", 30_000);
  await waitLive("DlgMainMenu", 30_000);
  await waitActive(page, "Canvas/UIRoot/TouchMask", false).catch(() => undefined);
}

/** Drags the map, when the stop is off the screen, until it stands in the middle. */
async function showStop(stop: string): Promise<void> {
  const r = await inspect.rect(page, stop);
  if (!r) throw new Error(`no stop ${stop} on the map`);
  const screen = page.viewportSize()!;
  const c = centre(r);
  if (c.x > 40 && c.x < screen.width - 40 && c.y > 160 && c.y < screen.height - 200) return;
  const mid = { x: screen.width / 2, y: screen.height / 2 };
  await page.mouse.move(mid.x, mid.y);
  await page.mouse.down();
  await page.mouse.move(mid.x + (mid.x - c.x), mid.y + (mid.y - c.y), { steps: 12 });
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(1000);
}

/** From the map through a small stop's popup into its level, until the level's strips take touches. */
async function enterSmallStop(stop: string): Promise<void> {
  await atMap();
  await showStop(stop);
  await tapNode(page, stop);
  await waitLive("DlgUnlockLevel");
  await tapNode(page, `${UNLOCK}/Panel/starGameBtn`);
  await waitLive("DlgGameTopMenu", 30_000);
  // The level's opening (its container zooming in) takes touches only once it is over.
  await page.waitForTimeout(1500);
}

/**
 * Lets `ms` of the page's time pass at once, a tenth of a second a frame (the longest step a frame takes), as a
 * player who waits would see it.
 */
async function passTime(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await page.clock.fastForward(Math.min(100, left));
}

/**
 * Finds level 3's differences `from` to `to` (counted from 1): each time the patch of the pair on screen is
 * tapped, in whichever of the two pictures it stands, once the pair before it has slid away.
 */
async function findPairs(from: number, to: number): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let pair = from; pair <= to; pair++) {
    const patch = await page.waitForFunction(
      ([level, screen]) => {
        const look = (window as any).__inspect;
        for (const side of ["up", "down"])
          for (let g = 1; g <= 10; g++) {
            const path = `${level}/GameNode/${side}/Group${g}/Patch/rect`;
            const r = look.active(path) ? look.rectOf(path) : null;
            if (r && r.left >= 0 && r.left + r.width <= screen) return path;
          }
        return null;
      },
      [LEVEL_3, width] as const,
      { timeout: 10_000 },
    );
    await tapNode(page, (await patch.jsonValue()) as string);
    await page.waitForFunction(
      ([p, n]) => ((window as any).__inspect.text(p) ?? "").includes(`${n}/`),
      [TARGET, pair] as const,
      { timeout: 10_000 },
    );
    // The tip's second, the slide and a little more before the next pair takes taps.
    if (pair < PAIRS_3) await passTime(2600);
  }
}

/** Whether two boxes on the page share any area. */
function overlaps(a: PageRect, b: PageRect): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

/** Watches the simulated video to its end and closes it. */
async function watchVideo(): Promise<void> {
  const video = `${await pathOf("DlgAd")}/Group_videoAdContainer`;
  await waitActive(page, video);
  await page.waitForFunction(
    (p) => /[:：]\s*0$/.test((window as any).__inspect.text(p) ?? ""),
    `${video}/Label_countDown`,
  );
  await shoot("level-video");
  await tapNode(page, `${video}/Button_closeVideoAd`);
  await waitActive(page, video, false);
}

/** A tap at the middle of a node of the level, once the game takes taps again. */
async function tapAt(path: string): Promise<void> {
  await page.waitForFunction((p) => (window as any).__inspect.active(p) === true, path, { timeout: 10_000 });
  await tapNode(page, path);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot, { testApi: true });
  await seedAccount(harness, ACCOUNT, PASSWORD, { unlockTo: CHINA, lamps: LAMPS, openLevels: [LEVEL_3_ID] });
  // The page's clock runs as the wall clock does until a test moves it on (a level left to run out).
  await harness.browser.clock.install();
  page = await harness.browser.newPage();
  await openGame(page, harness.url);
  await waitLive("DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitLive("DlgLogin");
  await typeInto(page, `${LOGIN}/Panel/EditBox_account`, ACCOUNT);
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, PASSWORD);
  await tapNode(page, `${LOGIN}/Panel/button`);
  for (const panel of MENU_PANELS) await waitLive(panel, 30_000);
  await closeMenuPopups(page);
}, 240_000);

// What the page showed when a play-through stopped, for the one reading the failure.
afterEach(async (ctx) => {
  if (ctx.task.result?.state === "fail") await page?.screenshot({ path: join(shots, "level-failed.png") });
});

afterAll(async () => {
  await harness?.close();
});

describe("the in-level panels in the browser", () => {
  it("the first stop's popup enters the level under the head-up strip and the answer strip", async () => {
    await showStop(FIRST_STOP);
    await tapNode(page, FIRST_STOP);
    await waitLive("DlgUnlockLevel");
    await tapNode(page, `${UNLOCK}/Panel/starGameBtn`);
    await waitLive("DlgGameTopMenu", 30_000);
    await waitLive("DlgRiddleAnswer", 30_000);
    // The strips' slide-ins are over once they are live.
    const stats = await shoot("level-hud-and-answers");
    expect(stats.colours).toBeGreaterThan(20);
    expect(await live("DlgMap")).toBe(false);
  });

  it("the level's settings show its controls; exit leaves the level for the map", async () => {
    // The level's opening (its container zooming in) takes touches only once it is over.
    await page.waitForTimeout(1500);
    await tapNode(page, `${HUD}/Row/Button_setting`);
    await waitLive("DlgSetting");
    expect(await inspect.text(page, `${SETTING}/GameTypeNode/RestartGameBtn/RestartGameCast`)).toMatch(/^-\d+$/);
    // Each switch tells its state by its knob's side and its word, not by its colour alone; a tap flips it.
    const shownState = async (row: string) => {
      const toggle = `${SETTING}/${row}/Toggle`;
      const on = await active(page, `${toggle}/Checkmark`);
      return {
        checked: await inspect.checked(page, toggle),
        word: await text(`${toggle}${on ? "/Checkmark" : ""}/State`),
      };
    };
    const flip = async (row: string, want: boolean) => {
      await tapNode(page, `${SETTING}/${row}`);
      await page.waitForFunction(([p, on]) => (window as any).__inspect.checked(p) === on, [
        `${SETTING}/${row}/Toggle`,
        want,
      ] as const);
    };
    for (const row of ["EffectBtn", "BGMBtn", "VibratesBtn"]) {
      expect(await shownState(row), row).toEqual({ checked: true, word: "开" });
      await flip(row, false);
      expect(await shownState(row), row).toEqual({ checked: false, word: "关" });
      if (row === "EffectBtn") await shoot("level-settings-effects-off");
      await flip(row, true);
      expect(await shownState(row), row).toEqual({ checked: true, word: "开" });
    }
    await shoot("level-settings");
    await tapNode(page, `${SETTING}/GameTypeNode/ExitStageBtn`);
    await waitLive("DlgMap", 30_000);
    expect(await live("DlgGameTopMenu")).toBe(false);
    expect(await live("DlgRiddleAnswer")).toBe(false);
    await shoot("level-exited-to-map");
  });
});

describe("a level of each play method to its pass panel", () => {
  it("level 1000: the answer strip's bubble spends a magnifier on an item; all found, the pass panel; giving up returns to the map", async () => {
    await enterSmallStop(FIRST_STOP);
    await waitLive("DlgRiddleAnswer", 30_000);
    // Beside the magnifier its price in lamps, beside the lamp the lamps the player has.
    const price = await count(`${HUD}/Row/GameItemCount_magnifyingGlass/Label_count`);
    const lamps = await count(LAMP_COUNT);
    expect(lamps).toBeGreaterThanOrEqual(price);
    // A tap on the strip's first icon opens its bubble with the use button.
    await tapAt(`${FIRST_ICON}/Button_icon`);
    const use = `${FIRST_ICON}/Group_tip/Sprite_tipBg/Group_useGameToolTip/Button_use`;
    await waitActive(page, use);
    await page.waitForTimeout(400);
    await shoot("level-answer-bubble");
    await tapAt(use);
    // The magnifier is paid for and rings the icon's item.
    await page.waitForFunction(([p, n]) => Number((window as any).__inspect.text(p)) === n, [
      LAMP_COUNT,
      lamps - price,
    ] as const);
    await waitActive(page, `${LEVEL_1000}/Item_${ITEMS_1000[0]}/Hit/RightTip`);
    await page.waitForTimeout(600);
    await shoot("level-magnifier-ring");
    for (const id of ITEMS_1000) {
      await tapAt(`${LEVEL_1000}/Item_${id}/Hit`);
      await page.waitForTimeout(400);
    }
    await waitLive("DlgPassFuben", 30_000);
    expect(await text(`${PASS}/LabelWithIcon_reward/Text1`)).not.toBe("");
    await page.waitForTimeout(800);
    await shoot("level-pass-1000");
    await tapAt(`${PASS}/Group_doubleRewardContainer/RichText_doubleCloseTip`);
    await atMap();
    expect(await live("DlgPassFuben")).toBe(false);
    expect(await live("DlgGameTopMenu")).toBe(false);
  });

  it("level 1001: played to its pass panel; the doubled reward returns to the map", async () => {
    const stop = `${STOPS}/China_Pre_2/SmallCountryPre`;
    await enterSmallStop(stop);
    const root = await pathOf("c0002_qpzl");
    const [, , moves] = QUANDLE_PLAYS.find(([, level]) => level === 1001)!;
    for (const move of moves) {
      if (typeof move === "function") throw new Error("level 1001 is played by taps");
      const [path, after = 0.1] = move;
      await tapAt(`${root}/${path}`);
      await page.waitForTimeout(after * 1000 + 100);
    }
    await waitLive("DlgPassFuben", 30_000);
    await page.waitForTimeout(800);
    await shoot("level-pass-1001");
    await tapAt(`${PASS}/Group_doubleRewardContainer/Button_doubleReward`);
    await watchVideo();
    await atMap();
    expect(await live("DlgPassFuben")).toBe(false);
  });

  it("中国's spot-the-difference level: settings pause its clock; left to run out, the fail panel; lamps give more time; all found, back to the level list", async () => {
    const stop = `${STOPS}/China/CountryPre`;
    await atMap();
    await showStop(stop);
    await tapNode(page, stop);
    await waitLive("DlgLevel", 30_000);
    await page.waitForTimeout(800);
    await shoot("level-list-china");
    // A level's new badge stands clear of its play method's caption.
    for (const item of ["Level_Quandle", "Level_PickHole"]) {
      const at = `${LEVEL_LIST}/Group_levels/${item}`;
      expect(await active(page, `${at}/Sprite_new`), item).toBe(true);
      const [badge, caption] = [await inspect.rect(page, `${at}/Sprite_new`), await inspect.rect(page, `${at}/Method`)];
      expect(overlaps(badge!, caption!), item).toBe(false);
    }
    await tapAt(`${LEVEL_LIST}/Group_levels/Level_PickHole`);
    await waitLive("DlgGameTopMenu", 30_000);
    await page.waitForTimeout(1500);
    await waitActive(page, `${HUD}/Group_Countdown`);
    // The upper photo begins below the head-up strip: its count-down row covers nothing to find.
    const photo = await page.evaluate((up) => {
      const look = (window as any).__inspect;
      for (let g = 1; g <= 10; g++) if (look.active(`${up}/Group${g}`)) return `${up}/Group${g}`;
      return null;
    }, `${LEVEL_3}/GameNode/up`);
    const upper = (await inspect.rect(page, photo!))!;
    for (const part of [
      "Label_countdownTip",
      "ProgressBar_countdownProgressBar",
      "Label_countdown",
      "Label_targetTip",
    ]) {
      const r = (await inspect.rect(page, `${HUD}/Group_Countdown/${part}`))!;
      expect(r.top + r.height, part).toBeLessThanOrEqual(upper.top + 0.5);
    }

    // Settings inside the level stand its clock still; continue lets it run again.
    await tapNode(page, `${HUD}/Row/Button_setting`);
    await waitLive("DlgSetting");
    const paused = await countdown();
    await page.waitForTimeout(1200);
    expect(await countdown()).toBe(paused);
    await shoot("level-settings-paused");
    await tapAt(`${SETTING}/GameTypeNode/ContinueGameBtn`);
    await page.waitForFunction(([p, s]) => Number((window as any).__inspect.text(p)) < s - 0.5, [
      COUNTDOWN,
      paused,
    ] as const);

    // Six differences found in time; the strip's target line counts them.
    await findPairs(1, 6);

    // The rest left to run out.
    const before = await countdown();
    for (let i = 0; i < before * 10 + 50 && !(await live("DlgFailFuben")); i++) await passTime(100);
    await waitLive("DlgFailFuben", 30_000);
    expect(await countdown()).toBe(0);
    // The panel takes taps once its give-up line has faded in.
    await page.waitForTimeout(2600);
    await shoot("level-fail-3");

    // Continue with lamps: the panel goes and the level runs on with more time.
    const lampsBefore = await count(LAMP_COUNT);
    await tapAt(`${FAIL}/Button_chanllenge`);
    await waitActive(page, "Canvas/UIRoot/Normal_AboveFixed/DlgFailFuben", false);
    // The clock's 30 s come in over half a second, then the count-down runs on from there.
    await page.waitForFunction((p) => Number((window as any).__inspect.text(p)) >= 29, COUNTDOWN, { timeout: 10_000 });
    await page.waitForFunction((p) => Number((window as any).__inspect.text(p)) < 29, COUNTDOWN, { timeout: 10_000 });
    expect(await count(LAMP_COUNT)).toBe(lampsBefore - (await count(`${HUD}/Row/GameItemCount_clock/Label_count`)));
    expect(await text(TARGET)).toBe("[目标:6/9]");
    await shoot("level-resumed-3");

    // The found differences stay found; the last three are found in the time added.
    await findPairs(7, PAIRS_3);
    await waitLive("DlgPassFuben", 30_000);
    await page.waitForTimeout(800);
    await shoot("level-pass-3");
    await tapAt(`${PASS}/Group_doubleRewardContainer/RichText_doubleCloseTip`);
    await waitLive("DlgLevel", 30_000);
    expect(await live("DlgMap")).toBe(false);
    expect(await active(page, `${LEVEL_LIST}/Group_levels/Level_PickHole`)).toBe(true);
    // The list's entrance and the reward's gold flying to the top bar are over.
    await page.waitForTimeout(1500);
    await shoot("level-list-after-3");
  }, 180_000);
});
