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
const BUTTON = `${GUIDE}/DlgGuideButton`;
const ACCOUNT = "guide-walker";
const PASSWORD = "Sunny-Road-42";

let harness: Harness;
let page: Page;
const consoleLines: string[] = [];

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `guide-${name}.png`) });
  return pngStats(png);
}

const waitLive = (panel: string, timeout = 20_000) => waitPanelLive(page, panel, timeout);
const live = (panel: string) => page.evaluate((p) => (window as any).__inspect.panelLive(p) as boolean, panel);

async function logIn(fresh: boolean): Promise<void> {
  await waitLive("DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitLive("DlgLogin");
  if (fresh) await typeInto(page, `${LOGIN}/Panel/EditBox_account`, ACCOUNT);
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, PASSWORD);
  await tapNode(page, `${LOGIN}/Panel/button`);
}

/** Taps `path` every half second until `done` holds (at most `times` taps). */
async function tapUntil(path: string, done: () => Promise<boolean>, times = 20): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (await done()) return;
    if (await active(page, path)) await tapNode(page, path).catch(() => undefined);
    await page.waitForTimeout(500);
  }
  if (!(await done())) throw new Error(`tapping ${path} did not get on`);
}

/** The guide step presented now (-1: none). */
const guiding = () => page.evaluate(() => (window as any).__inspect.guiding() as number);

/** Waits until the guide presents the step. */
async function waitStep(step: number, timeout = 20_000): Promise<void> {
  await page.waitForFunction((id) => (window as any).__inspect.guiding() === id, step, { timeout });
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  page.on("console", (message) => consoleLines.push(message.text()));
  await openGame(page, harness.url, "guide=on");
}, 180_000);

afterAll(async () => {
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
    await page.waitForTimeout(1500);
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
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
    await logIn(false);
    await waitStep(1103, 30_000);
    await waitLive("DlgGuideFinger");
    expect(await live("DlgMainMenu")).toBe(false);
    expect(await live("DlgOpeningCartoon")).toBe(false);
    await page.waitForTimeout(800);
    expect((await shoot("level1000-reloaded")).colours).toBeGreaterThan(10);
  });

  it("the finger's tap in the hole goes on to the balloon over the whole answer bar, which any tap closes", async () => {
    await tapNode(page, `${BUTTON}/Guide_xwwp`);
    await waitStep(1104);
    await page.waitForTimeout(800);
    expect((await shoot("level1000-answers")).colours).toBeGreaterThan(10);
    await tapUntil(`${BUTTON}/Guide_qbmdk_4`, async () => (await guiding()) === -1, 10);
    expect(await live("DlgGuideButton")).toBe(false);
    await page.waitForTimeout(600);
    await shoot("level1000-free");
  });
});
