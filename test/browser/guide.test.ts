// The tutorial in a real browser: a new player with the guide on sees the opening cartoon, taps through
// it into the first small level, where the talk box, the balloons and the finger lead; a reload during
// the finger step takes the player straight back into that level at that step. Screenshots go to
// test-results/screenshots/guide-*.png.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import {
  active,
  type Harness,
  openGame,
  pngStats,
  startHarness,
  tapNode,
  typeInto,
  waitActive,
  waitPanelLive,
} from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");

const LOGIN_MODE = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode";
const LOGIN = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
const GUIDE = "Canvas/UIRoot/GuideRoot";
const CARTOON_TAP = `${GUIDE}/DlgOpeningCartoon/Button_close`;
const TALK_TAP = `${GUIDE}/DlgFlowchartsTalkBox/Back`;
/** The talk box's "next" marker, shown once its line is typed out. */
const TALK_TYPED = `${GUIDE}/DlgFlowchartsTalkBox/Bottom/SkipActionNode/Skip`;
/**
 * Guided taps go to the nodes below this panel, named after the place they stand over, and not to
 * the game's own buttons beneath.
 */
const BUTTON = `${GUIDE}/DlgGuideButton`;
/**
 * A fixed name is still a new player in each run, since the harness starts its server with an
 * in-memory store and the browser with a fresh profile.
 */
const ACCOUNT = "guide-walker";
const PASSWORD = "Sunny-Road-42";

/**
 * One player on one page walks through the whole tutorial, so each test starts where the one
 * before it stopped, and a failure usually takes the later ones with it. The guide's step numbers
 * are the common clock: a tap is repeated or a wait held until the expected number shows, and -1
 * means that no step is presented.
 */
let harness: Harness;
let page: Page;
/**
 * Filled by the listener set in `beforeAll`, checked for sound errors by the last test and written
 * to a file at the end.
 */
const consoleLines: string[] = [];

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `guide-${name}.png`) });
  return pngStats(png);
}

const waitLive = (panel: string, timeout = 20_000) => waitPanelLive(page, panel, timeout);
/**
 * Reads the state once, without waiting. It is used for panels that must not be there, after a
 * wait for something else has shown that the game got that far.
 */
const live = (panel: string) => page.evaluate((p) => (window as any).__inspect.panelLive(p) as boolean, panel);

async function logIn(fresh: boolean): Promise<void> {
  await waitLive("DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitLive("DlgLogin");
  // With `fresh` false only the password is typed, so the account box must already hold the name
  // from the earlier login.
  if (fresh) await typeInto(page, `${LOGIN}/Panel/EditBox_account`, ACCOUNT);
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, PASSWORD);
  await tapNode(page, `${LOGIN}/Panel/button`);
}

/** Taps `path` every half second until `done` holds (at most `times` taps). */
async function tapUntil(path: string, done: () => Promise<boolean>, times = 20): Promise<void> {
  // The condition is checked before each tap, so nothing is tapped once it holds. An inactive node
  // costs just the half second, which lets the loop sit through loading: 30 rounds last at least
  // 15 seconds. A failed tap is ignored because the node may go between the check and the tap.
  for (let i = 0; i < times; i++) {
    if (await done()) return;
    if (await active(page, path)) await tapNode(page, path).catch(() => undefined);
    await page.waitForTimeout(500);
  }
  // The last round ends with a tap and a pause, so its effect has to be looked at once more before
  // giving up.
  if (!(await done())) throw new Error(`tapping ${path} did not get on`);
}

/** The path of the first active node of that name (null: none). */
const pathOf = (name: string) => page.evaluate((n) => (window as any).__inspect.pathOf(n) as string | null, name);

/** Taps the first active node of each name, if there is one, and lets its answer in. */
async function tapNamed(names: readonly string[]): Promise<void> {
  for (const name of names) {
    // Looked up again for each name, after the tap before it has had its answer. A name listed
    // several times therefore reaches several nodes, as long as a tapped one is no longer active.
    // A name without an active node is skipped silently.
    const path = await pathOf(name);
    if (!path) continue;
    await tapNode(page, path);
    await page.waitForTimeout(700);
  }
}

/** The text of the first active label of that name under the first active node of another. */
async function labelUnder(parent: string, name: string): Promise<string | null> {
  const path = await pathOf(parent);
  return path ? page.evaluate((p) => (window as any).__inspect.text(p) as string | null, `${path}/${name}`) : null;
}

/** The guide step presented now (-1: none). */
const guiding = () => page.evaluate(() => (window as any).__inspect.guiding() as number);

/** Waits until the guide presents the step. */
async function waitStep(step: number, timeout = 20_000): Promise<void> {
  // The step is passed as an argument because the function runs in the page, where this file's
  // variables don't exist.
  await page.waitForFunction((id) => (window as any).__inspect.guiding() === id, step, { timeout });
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // Built on every run, so the tutorial is played on the current sources.
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  // Attached before the page is opened, so that messages from loading are kept too.
  page.on("console", (message) => consoleLines.push(message.text()));
  // The query has to name the guide: without it `openGame` adds "guide=off", and a new player
  // would land on the menu.
  await openGame(page, harness.url, "guide=on");
}, 180_000);

afterAll(async () => {
  // Written before the browser closes and also after failed tests. The folder exists by then, as
  // `beforeAll` first made the screenshot folder inside it.
  writeFileSync(join(repoRoot, "test-results", "guide-console.txt"), consoleLines.join("\n"));
  await harness?.close();
});

describe("the tutorial in the browser", () => {
  it("a new player gets the opening cartoon instead of the menu", async () => {
    await logIn(true);
    await waitLive("DlgOpeningCartoon", 30_000);
    expect(await live("DlgMainMenu")).toBe(false);
    await page.waitForTimeout(1200);
    expect((await shoot("cartoon")).colours).toBeGreaterThan(10);
  });

  it("taps through the cartoon into the first small level, where the talk box tells the story", async () => {
    await tapUntil(CARTOON_TAP, async () => (await guiding()) === 1101, 30);
    await waitLive("DlgFlowchartsTalkBox");
    // The line is typed out bit by bit; waiting for the marker gives a picture with the full text.
    await waitActive(page, TALK_TYPED);
    expect(await live("DlgMainMenu")).toBe(false);
    expect((await shoot("level1000-talk")).colours).toBeGreaterThan(10);
  });

  it("the talk box read, the balloon points at the first answer, then the finger at the item", async () => {
    await tapUntil(TALK_TAP, async () => (await guiding()) === 1102, 20);
    await waitLive("DlgGuideBalloonToolTips");
    await page.waitForTimeout(800);
    expect((await shoot("level1000-balloon")).colours).toBeGreaterThan(10);
    await tapUntil(`${BUTTON}/Guide_md1_4`, async () => (await guiding()) === 1103, 10);
    await waitLive("DlgGuideFinger");
    await page.waitForTimeout(800);
    expect((await shoot("level1000-finger")).colours).toBeGreaterThan(10);
  });

  it("a reload during the finger step comes back inside level 1000 at that step", async () => {
    // A reload keeps the address with its "guide=on", but it skips `openGame`, so the wait for the
    // page to be ready is repeated here.
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
    await logIn(false);
    // The new page starts with nothing in memory, so step 1103 can show only if the progress was
    // kept outside it.
    await waitStep(1103, 30_000);
    await waitLive("DlgGuideFinger");
    expect(await live("DlgMainMenu")).toBe(false);
    expect(await live("DlgOpeningCartoon")).toBe(false);
    await page.waitForTimeout(800);
    expect((await shoot("level1000-reloaded")).colours).toBeGreaterThan(10);
  });

  it("the finger's tap in the hole goes on to the balloon over the whole answer bar, which any tap closes", async () => {
    // One tap is enough here, and it is not repeated: the next step closes on any tap, so a second
    // one could skip the picture of it.
    await tapNode(page, `${BUTTON}/Guide_xwwp`);
    await waitStep(1104);
    await page.waitForTimeout(800);
    expect((await shoot("level1000-answers")).colours).toBeGreaterThan(10);
    await tapUntil(`${BUTTON}/Guide_qbmdk_4`, async () => (await guiding()) === -1, 10);
    expect(await live("DlgGuideButton")).toBe(false);
    await page.waitForTimeout(600);
    await shoot("level1000-free");
  });

  it("finds the rest of level 1000; the pass panel's story and its finger on the extra reward lead back to the map", async () => {
    // The first item was found by the finger's tap; these three complete the level, which brings
    // up step 1401.
    await tapNamed(["Item_10002", "Item_10003", "Item_10004"]);
    await waitStep(1401, 30_000);
    await waitActive(page, TALK_TYPED);
    expect((await shoot("pass-story")).colours).toBeGreaterThan(10);
    await tapUntil(TALK_TAP, async () => (await guiding()) === 1402, 20);
    await page.waitForTimeout(800);
    expect((await shoot("pass-offer")).colours).toBeGreaterThan(10);
    // The finger's tap takes the extra reward too, and the panel closes onto the map.
    await tapUntil(`${BUTTON}/Guide_gdjl`, async () => (await guiding()) === 1131, 10);
    expect(await live("DlgPassFuben")).toBe(false);
    await waitLive("DlgMap");
    await page.waitForTimeout(800);
    expect((await shoot("map-finger")).colours).toBeGreaterThan(10);
  });

  it("the finger's tap on the second stop opens its popup, whose unlock and enter are guided in turn", async () => {
    await tapUntil(`${BUTTON}/Guide_xgq2`, async () => (await guiding()) === 1132, 10);
    await waitLive("DlgUnlockLevel");
    await page.waitForTimeout(800);
    expect((await shoot("popup-unlock")).colours).toBeGreaterThan(10);
    // No step is presented while the car is under way, so the loop ends at -1 and the next number
    // gets a longer wait of its own.
    await tapUntil(`${BUTTON}/Guide_jsbqw`, async () => (await guiding()) === -1, 10);
    // The car drives to the stop, whose popup opens again with its enter button.
    await waitStep(1133, 30_000);
    await page.waitForTimeout(800);
    expect((await shoot("popup-enter")).colours).toBeGreaterThan(10);
    // Entering loads another level before step 1152 can show, hence the 30 rounds.
    await tapUntil(`${BUTTON}/Guide_jrgq`, async () => (await guiding()) === 1152, 30);
    await waitLive("DlgFlowchartsTalkBox");
    await waitActive(page, TALK_TYPED);
    expect((await shoot("level1001-talk")).colours).toBeGreaterThan(10);
  });

  it("the dog's story gives the magnifier's lamps, which fly to the top menu's counter", async () => {
    const before = Number(await labelUnder("GameItemCount_lamp", "Label_count"));
    expect(Number.isFinite(before)).toBe(true);
    // Any step other than 1152 ends the taps, since only the end of the story matters here.
    await tapUntil(TALK_TAP, async () => (await guiding()) !== 1152, 20);
    // Short enough to catch the lamps still in the air; the counter is waited for after the
    // picture.
    await page.waitForTimeout(350);
    await shoot("level1001-lamps");
    // The label is compared as text with the old count plus 50, so a count of 5 would have to
    // become "55". The counter's path is looked up at each poll, and a missing counter just means
    // waiting on.
    await page.waitForFunction(
      (want) => {
        const find = (window as any).__inspect;
        const path = find.pathOf("GameItemCount_lamp");
        return path !== null && find.text(`${path}/Label_count`) === want;
      },
      String(before + 50),
      { timeout: 10_000 },
    );
  });

  it("is led through level 1001's answers, the hint, the grass and the obstacles", async () => {
    // Each row holds the node to tap, the step that must follow and the picture to take then, if
    // any. The rows are a chain: each one starts from the step the row above ended on, so their
    // order is the tutorial's own.
    const taps: [hole: string, next: number, shot: string | null][] = [
      ["Guide_md3_4", 1154, "level1001-hint"],
      ["Guide_sydj", 1155, "level1001-grass"],
      ["Guide_md_10008", 1156, null],
      ["Guide_md2_4", 1157, "level1001-tyre"],
      ["Guide_md_10007_1", 1158, null],
      ["Guide_md_10007_2", 1159, null],
      ["Guide_md_10007", 1160, "level1001-answers"],
      ["Guide_qbmdk_4", -1, null],
    ];
    for (const [hole, next, shot] of taps) {
      await page.waitForTimeout(700);
      await tapUntil(`${BUTTON}/${hole}`, async () => (await guiding()) === next, 10);
      if (shot) {
        await page.waitForTimeout(900);
        expect((await shoot(shot)).colours).toBeGreaterThan(10);
      }
    }
  });

  it("finds the rest of level 1001 and lands on the main menu, whose continue button shows under the finger", async () => {
    await page.waitForTimeout(600);
    // "Grass" stands here three times because each lookup gives the first active node of that
    // name, so each entry is meant for another one.
    await tapNamed(["SteeringWheel", "Tarp", "Wheel", "Grass", "Grass", "Grass", "Key"]);
    await waitLive("DlgPassFuben", 30_000);
    await page.waitForTimeout(1500);
    // Unlike after level 1000, no step guides the pass panel this time, so the test leaves it
    // through the panel's own text.
    expect(await guiding()).toBe(-1);
    const giveUp = await pathOf("RichText_doubleCloseTip");
    expect(giveUp).not.toBeNull();
    await tapNode(page, giveUp!);
    await waitStep(1180, 30_000);
    await waitLive("DlgMainMenu");
    expect(await active(page, (await pathOf("Button_Start"))!)).toBe(true);
    await page.waitForTimeout(1000);
    expect((await shoot("menu-continue")).colours).toBeGreaterThan(10);
    await tapUntil(`${BUTTON}/Guide_jxcg`, async () => (await guiding()) === -1, 10);
    await waitLive("DlgUnlockCountry");
    await page.waitForTimeout(800);
    await shoot("menu-next-country");
  });

  it("played its music and effects all along without a sound failing or a clip missing", () => {
    // Has to stay the last test, since it looks at the lines collected during all the others.
    // Comparing with an empty list makes a failure print the lines themselves.
    expect(consoleLines.filter((l) => /could not play|Audio\//.test(l))).toEqual([]);
  });
});
