// The launch road where it goes wrong, in a real browser at a phone, the design size and a desktop window:
// long names, editing, the keyboard, a server that stops before the login, and a server list refused at
// launch. Screenshots go to test-results/screenshots/.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import { type RunningServer, startServer } from "../../server/GameServer";
import {
  active,
  centre,
  type Harness,
  inspect,
  openGame,
  pngStats,
  startHarness,
  tapNode,
  waitActive,
  waitPanelLive,
} from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");

const LOGIN_MODE = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode";
const LOGIN = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
const ACCOUNT = `${LOGIN}/Panel/EditBox_account`;
const POPUP = "Canvas/UIRoot/TopRoot/DlgSysMessagePopup";
/** The request's own time-out (NetSettings.DefaultTimeoutMs). */
const REQUEST_TIMEOUT_MS = 15_000;

let harness: Harness;
/** The server again, on the same port, after a test stopped the first one. */
let revived: RunningServer | null = null;
let page: Page;

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `${name}.png`) });
  return pngStats(png);
}

/** A fresh page at the size and pixel ratio of a device. */
async function freshPage(width: number, height: number, dpr: number): Promise<void> {
  await page?.close();
  page = await harness.browser.newPage();
  await page.setViewportSize({ width, height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", { width, height, deviceScaleFactor: dpr, mobile: dpr > 1 });
}

/** From the login modes to the account panel. */
async function openLoginPanel(): Promise<void> {
  await waitPanelLive(page, "DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitPanelLive(page, "DlgLogin");
}

/** What the page's input looks like next to the label it stands in for. */
function fieldLook() {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    if (el?.tagName !== "INPUT") return null;
    const s = getComputedStyle(el);
    return { type: el.type, background: s.backgroundColor, align: s.textAlign, value: el.value };
  });
}

const textExtent = (path: string) =>
  page.evaluate(
    (p) =>
      (window as any).__inspect.textExtent(p) as {
        lineWidth: number;
        boxWidth: number;
        lines: number;
        fontSize: number;
      } | null,
    path,
  );

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
}, 180_000);

afterAll(async () => {
  await page?.close().catch(() => undefined);
  await harness?.close();
  await revived?.close();
});

describe("the page before its script runs", () => {
  it("paints the game's colour and a Chinese loading text at once", async () => {
    await freshPage(390, 844, 3);
    // A slow network: the page's script is held back.
    await page.route("**/*.js*", async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto(`${harness.url}/`, { waitUntil: "domcontentloaded" });
    const first = await page.evaluate(() => ({
      text: document.getElementById("BootMessage")?.textContent,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    expect(first).toEqual({ text: "正在加载…", background: "rgb(47, 111, 143)" });
    await shoot("first-paint");
    await page.unroute("**/*.js*");
  });
});

describe("the login panel at each size", () => {
  it.each([
    ["phone", 390, 844, 3],
    ["design", 720, 1560, 1],
    ["desktop", 1280, 800, 1],
  ])(
    "at the %s size: a long name stays in its box, editing shows no ghost, Tab and Enter log in",
    async (name, w, h, dpr) => {
      await freshPage(w, h, dpr);
      await openGame(page, harness.url);
      await openLoginPanel();
      const longName = `${"W".repeat(30)}-${name[0]}`;
      await tapNode(page, ACCOUNT);
      const input = page.locator("input").last();
      await input.waitFor({ state: "attached" });
      await input.fill("");
      await input.pressSequentially(longName);

      // While the field is edited only the page's input shows the text: opaque, aligned like the label.
      const look = await fieldLook();
      expect(look).toMatchObject({ type: "text", align: "center", value: longName });
      expect(look!.background).toMatch(/^rgb\(/);
      expect(await active(page, `${ACCOUNT}/Text`)).toBe(false);
      expect(await active(page, `${ACCOUNT}/Placeholder`)).toBe(false);
      await shoot(`editing-${name}`);

      // Tab moves to the password; the name the box now shows fits inside it on one line.
      await page.keyboard.press("Tab");
      expect((await fieldLook())?.type).toBe("password");
      const extent = await textExtent(`${ACCOUNT}/Text`);
      expect(extent!.lines).toBe(1);
      expect(extent!.lineWidth).toBeLessThanOrEqual(extent!.boxWidth);
      await page.keyboard.press("Control+A");
      await page.keyboard.type("Sunny-Road-42");
      const stats = await shoot(`long-name-${name}`);
      expect(stats.colours).toBeGreaterThan(20);

      // A mouse over the login button shows a hand.
      const button = await inspect.rect(page, `${LOGIN}/Panel/button`);
      await page.mouse.move(centre(button!).x, centre(button!).y);
      expect(await page.evaluate(() => document.getElementById("GameCanvas")!.style.cursor)).toBe("pointer");

      // Enter in the password field logs in.
      await page.keyboard.press("Enter");
      await waitActive(page, LOGIN_MODE, false);
      await waitPanelLive(page, "DlgMainMenu");
    },
    60_000,
  );
});

describe("when the server goes away", () => {
  it("a server stopped before 登录: the request-error popup shows within the request's time-out", async () => {
    await freshPage(390, 844, 3);
    await openGame(page, harness.url);
    await openLoginPanel();
    await tapNode(page, ACCOUNT);
    const input = page.locator("input").last();
    await input.fill("offline-player");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Control+A");
    await page.keyboard.type("Offline-Road-1");
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    await harness.server.close();
    const sent = Date.now();
    await tapNode(page, `${LOGIN}/Panel/button`);
    await waitActive(page, POPUP, true, REQUEST_TIMEOUT_MS + 2_000);
    expect(Date.now() - sent).toBeLessThan(REQUEST_TIMEOUT_MS + 2_000);
    const text = await page.evaluate((p) => (window as any).__inspect.richText(p) as string, `${POPUP}/Panel/RichText`);
    expect(text).toMatch(/网络/);
    // The panel stays for another try, with the button itself again.
    expect(await active(page, LOGIN)).toBe(true);
    expect(await inspect.text(page, `${LOGIN}/Panel/button/Text`)).toBe("登录");
    await waitPanelLive(page, "DlgSysMessagePopup");
    const stats = await shoot("server-stopped-popup");
    expect(stats.colours).toBeGreaterThan(20);
  }, 60_000);

  it("a server list refused at launch shows the restart popup; once the server is back the restart reaches the login", async () => {
    const port = Number(new URL(harness.url).port);
    revived = await startServer({ port, dataPath: ":memory:", webRoot });
    await freshPage(390, 844, 3);
    await page.route("**/Login/get_service_list", (route) => route.abort("connectionrefused"));
    await openGame(page, harness.url);
    await waitPanelLive(page, "DlgSysMessagePopup");
    expect(await page.evaluate((p) => (window as any).__inspect.richText(p) as string, `${POPUP}/Panel/RichText`)).toBe(
      "<b>网络出现异常，请连接网络再重试。</b>",
    );
    expect(await active(page, `${LOGIN_MODE}/Buttons/testBtn`)).toBe(false);
    const stats = await shoot("server-list-refused");
    expect(stats.colours).toBeGreaterThan(20);

    await page.unroute("**/Login/get_service_list");
    await tapNode(page, `${POPUP}/Panel/Group_singleButton/Button_single`);
    await waitActive(page, `${LOGIN_MODE}/Buttons/testBtn`);
    expect(await page.evaluate(() => (window as any).__inspect.restarts() as number)).toBeGreaterThanOrEqual(1);
    expect(await active(page, POPUP)).toBe(false);
    await waitPanelLive(page, "DlgLoginMode");
    await shoot("server-list-back");
  }, 60_000);
});
