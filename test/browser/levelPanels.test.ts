// The in-level panels in a real browser: from the menu into the first small level through the map and its
// unlock popup, the head-up strip and the answer strip over the level, the level's settings and the way
// out back to the map, with screenshots of each panel.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import {
  type Harness,
  inspect,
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
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];
const FIRST_STOP = "Canvas/UIRoot/Low/DlgMap/Mapview/view/BackMap/MapCountryContain/China_Pre_1";
const UNLOCK = "Canvas/UIRoot/Normal_AboveFixed/DlgUnlockLevel";
const HUD = "Canvas/UIRoot/Normal_UnderFixed/DlgGameTopMenu/Top/Action";
const SETTING = "Canvas/UIRoot/Normal_AboveFixed/DlgSetting/Panel";

let harness: Harness;
let page: Page;

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `${name}.png`) });
  return pngStats(png);
}

const waitLive = (panel: string, timeout = 20_000) => waitPanelLive(page, panel, timeout);
const live = (panel: string) => page.evaluate((p) => (window as any).__inspect.panelLive(p) as boolean, panel);

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  await openGame(page, harness.url);
  await waitLive("DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitLive("DlgLogin");
  await typeInto(page, `${LOGIN}/Panel/EditBox_account`, "level-panels");
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, "Quiet-Lane-7");
  await tapNode(page, `${LOGIN}/Panel/button`);
  for (const panel of MENU_PANELS) await waitLive(panel, 30_000);
}, 240_000);

afterAll(async () => {
  await harness?.close();
});

describe("the in-level panels in the browser", () => {
  it("the first stop's popup enters the level under the head-up strip and the answer strip", async () => {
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
    await shoot("level-settings");
    await tapNode(page, `${SETTING}/GameTypeNode/ExitStageBtn`);
    await waitLive("DlgMap", 30_000);
    expect(await live("DlgGameTopMenu")).toBe(false);
    expect(await live("DlgRiddleAnswer")).toBe(false);
    await shoot("level-exited-to-map");
  });
});
