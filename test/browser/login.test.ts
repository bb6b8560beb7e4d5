// The launch road in a real browser: the loading bar, the test login with a typed name and password, and
// the game past the login to the menu, with screenshots.
import { mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import {
  active,
  type Harness,
  inspect,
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
const PROGRESS = "Canvas/LaunchLoading/Progress/Label_progress";
/** The panels the menu shows, in the order it shows them. */
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];

let harness: Harness;
let page: Page;
/** What the page wrote to its console. */
const consoleLines: string[] = [];

async function shoot(name: string) {
  const file = join(shots, `${name}.png`);
  const png = await page.screenshot({ path: file });
  return pngStats(png);
}

const waitLive = (panel: string) => waitPanelLive(page, panel);

/** The content the page has asked the browser to preload, as addresses relative to the page. */
const preloaded = () =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.getAttribute("href")),
  );

/** The built packs of the resources bundle, by whether the page leaves them to their first use. */
function resourcePacks(): { now: string[]; later: string[] } {
  const index = JSON.parse(readFileSync(join(webRoot, "content", "resources", "index.json"), "utf8")) as {
    packs?: { file: string; later?: boolean }[];
  };
  const href = (p: { file: string }) => `content/resources/${p.file}`;
  const packs = index.packs ?? [];
  return { now: packs.filter((p) => !p.later).map(href), later: packs.filter((p) => p.later).map(href) };
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // Always a fresh build: the launch road changes with the game's code.
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  page.on("console", (message) => consoleLines.push(message.text()));
  await openGame(page, harness.url);
}, 180_000);

afterAll(async () => {
  await harness?.close();
});

describe("launch and login in the browser", () => {
  it("shows the loading bar and then the login modes over it", async () => {
    await waitActive(page, `${LOGIN_MODE}/Buttons/testBtn`);
    expect(await inspect.text(page, PROGRESS)).toBe("进行登入 25%");
    expect(await inspect.text(page, "Canvas/LaunchLoading/Label_appVersion")).toBe("App: 1.2.0-T46");
    // A build that is not online offers the test road beside the account and visitor buttons.
    expect(await active(page, `${LOGIN_MODE}/Buttons/accountBtn`)).toBe(true);
    expect(await active(page, `${LOGIN_MODE}/Buttons/loginBtn`)).toBe(false);
    const stats = await shoot("login-mode");
    expect(stats.colours).toBeGreaterThan(20);
    // The packs of what the game reads after the login wait for the first touch.
    const packs = resourcePacks();
    expect(packs.later).toHaveLength(1);
    expect(await preloaded()).toEqual(expect.arrayContaining(packs.now));
    expect(await preloaded()).not.toContain(packs.later[0]);
  });

  it("the account button of the web build answers with a floating message", async () => {
    await waitLive("DlgLoginMode");
    await tapNode(page, `${LOGIN_MODE}/Buttons/accountBtn`);
    expect(await preloaded()).toContain(resourcePacks().later[0]);
    await page.waitForFunction(
      () => (window as any).__inspect.richText("Canvas/UIRoot/TopRoot/FlutterItem/Context") === "暂不支持账号登入",
      undefined,
      { timeout: 10_000 },
    );
    // The floating message is no panel: its rise into place is given its time before the picture.
    await page.waitForTimeout(600);
    await shoot("login-flutter");
    // It goes away by itself after about 3.3 s.
    await waitActive(page, "Canvas/UIRoot/TopRoot/FlutterItem", false);
  });

  it("taps the test login, types a name and password, logs in and goes past the login", async () => {
    await waitLive("DlgLoginMode");
    await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
    await waitLive("DlgLogin");
    await typeInto(page, `${LOGIN}/Panel/EditBox_account`, "browser-player");
    await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, "Sunny-Road-42");
    await shoot("login-typed");
    await tapNode(page, `${LOGIN}/Panel/button`);

    await waitActive(page, LOGIN_MODE, false);
    expect(await active(page, LOGIN)).toBe(false);
    // The password never stays on the page in the clear.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain("Sunny-Road-42");
    // The init state registered the feature modules, and the frame loop initialised every one of them.
    await expect
      .poll(() => consoleLines.filter((l) => /本地(Model|Server)数据完毕/.test(l)).length, { timeout: 10_000 })
      .toBe(2);
  });

  it("goes on from the login to the menu: the loading bar full and gone, the menu panels up, the menu music on", async () => {
    for (const panel of MENU_PANELS) await waitLive(panel);
    expect(await inspect.text(page, PROGRESS)).toBe("进入游戏 100%");
    expect(await active(page, "Canvas/LaunchLoading")).toBe(false);
    await expect.poll(() => page.evaluate(() => (window as any).__inspect.music() as string[])).toEqual(["bgm_1"]);
    const stats = await shoot("menu");
    expect(stats.colours).toBeGreaterThan(20);
  });

  it("after a reload the stored account is offered; a wrong password is refused with a popup", async () => {
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
    await waitLive("DlgLoginMode");
    await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
    await waitLive("DlgLogin");
    expect(await inspect.text(page, `${LOGIN}/Panel/EditBox_account/Text`)).toBe("browser-player");
    await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, "wrong-one");
    await tapNode(page, `${LOGIN}/Panel/button`);
    await waitLive("DlgSysMessagePopup");
    expect(await active(page, LOGIN)).toBe(true);
    const stats = await shoot("login-refused");
    expect(stats.colours).toBeGreaterThan(20);
  });
});
