// A player's roads in a real browser where they could go wrong: the menu's bars at phone, small phone and
// desktop sizes, a feature button whose panel cannot be loaded, and a level entered while its transition or
// its level cannot be fetched or the server has stopped. Screenshots go to test-results/screenshots/.
import { mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BuildResult, buildWeb } from "../../scripts/build";
import type { PlayerStateData } from "../../server/PlayerState";
import { OpenStopsUpTo } from "../../server/routes/LevelRoutes";
import {
  active,
  type Harness,
  inspect,
  openGame,
  type PageRect,
  pngStats,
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

const LOGIN_MODE = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode";
const LOGIN = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];
const CHECKIN_CLOSE = "Canvas/UIRoot/Normal_AboveFixed/DlgCheckin/Panel/Button_close";
const BUFF_CLOSE = "Canvas/UIRoot/Normal_AboveFixed/DlgBuff/Panel/Button_close";
const BOTTOM = "Canvas/UIRoot/Fixed/DlgMainBottom/Group_bar";
const TOP = "Canvas/UIRoot/Fixed/DlgTopInfo/Group_bar";
const MENU = "Canvas/UIRoot/Fixed/DlgMainMenu";
const SLOTS = "Canvas/UIRoot/Low/DlgMap/Mapview/view/BackMap/MapCountryContain";
const STOP_1 = `${SLOTS}/China_Pre_1/SmallCountryPre`;
/** Stop 9, a small stop of spot-the-difference. */
const STOP_9 = `${SLOTS}/Philippines_Pre_2/SmallCountryPre`;
const UNLOCK = "Canvas/UIRoot/Normal_AboveFixed/DlgUnlockLevel";
const FLUTTER = "Canvas/UIRoot/TopRoot/FlutterItem";
const POPUP = "Canvas/UIRoot/TopRoot/DlgSysMessagePopup";
const LOADING = "Canvas/UIRoot/TopRoot/DlgLoadUI";

let harness: Harness;
let page: Page;
let accounts = 0;
let built: BuildResult;

async function shoot(name: string) {
  return pngStats(await page.screenshot({ path: join(shots, `${name}.png`) }));
}

/**
 * A fresh page at a device's size and pixel ratio, logged in with a new account (its name is given back);
 * `prepare` may set up the page's network before it opens.
 */
async function menuAt(
  width: number,
  height: number,
  dpr: number,
  prepare?: (fresh: Page) => Promise<void>,
  closePopups = true,
): Promise<string> {
  await page?.close();
  page = await harness.browser.newPage();
  await prepare?.(page);
  await page.setViewportSize({ width, height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", { width, height, deviceScaleFactor: dpr, mobile: dpr > 1 });
  await openGame(page, harness.url);
  const name = `road-player-${++accounts}`;
  await logIn(name, closePopups);
  return name;
}

/** The test login with that account, on to the menu with the offered panels closed (unless asked not to). */
async function logIn(name: string, closePopups = true): Promise<void> {
  await waitPanelLive(page, "DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitPanelLive(page, "DlgLogin");
  await typeInto(page, `${LOGIN}/Panel/EditBox_account`, name);
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, "Open-Road-5");
  await tapNode(page, `${LOGIN}/Panel/button`);
  for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 30_000);
  if (!closePopups) return;
  // The check-in is offered first, then the buff once its stop is reached.
  await waitPanelLive(page, "DlgCheckin");
  await tapNode(page, CHECKIN_CLOSE);
  await waitActive(page, CHECKIN_CLOSE, false);
  await page.waitForTimeout(800);
  if (await active(page, BUFF_CLOSE)) {
    await waitPanelLive(page, "DlgBuff");
    await tapNode(page, BUFF_CLOSE);
    await waitActive(page, BUFF_CLOSE, false);
  }
}

/** Opens the player's stops up to `countryId` on the server, each with the stars that open the next. */
function openStopsTo(userName: string, countryId: number): void {
  const store = harness.server.store;
  const account = store.FindAccountByName(userName)!;
  const state = store.GetState(account.id) as unknown as PlayerStateData;
  OpenStopsUpTo(state, countryId);
  for (const c of state.countrys) c.country_rate = 3;
  store.SaveState(account.id, state as unknown as Record<string, unknown>, Date.now());
}

const within = (inner: PageRect, outer: PageRect) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.left + inner.width <= outer.left + outer.width + 0.5 &&
  inner.top + inner.height <= outer.top + outer.height + 0.5;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  built = await buildWeb();
  harness = await startHarness(webRoot);
}, 180_000);

afterAll(async () => {
  await page?.close().catch(() => undefined);
  await harness?.close();
});

/** The floating message that asks the player to look at the network. */
async function waitNetworkMessage(): Promise<void> {
  await page.waitForFunction(
    (p) => (window as any).__inspect.richText(`${p}/Context`) === "网络不太好，请检查网络",
    FLUTTER,
    { timeout: 30_000 },
  );
}

describe("the menu at each screen size", () => {
  it.each([
    ["phone", 390, 844, 3],
    ["small-phone", 360, 640, 2],
    ["desktop", 1280, 800, 1],
  ])(
    "at the %s size the top and bottom bars and their buttons lie on the screen",
    async (name, w, h, dpr) => {
      await menuAt(w, h, dpr);
      const screen = (await inspect.rect(page, "Canvas"))!;
      const parts = [
        BOTTOM,
        `${BOTTOM}/Button_carHouse`,
        `${BOTTOM}/Button_travel`,
        `${BOTTOM}/Button_recall`,
        TOP,
        `${MENU}/Group_startContainer/Button_Start`,
      ];
      const off: string[] = [];
      for (const path of parts) {
        const r = await inspect.rect(page, path);
        if (!r || !within(r, screen)) off.push(path);
      }
      expect(off).toEqual([]);
      expect((await shoot(`road-menu-${name}`)).colours).toBeGreaterThan(20);
    },
    90_000,
  );
});

describe("the popup the menu opens by itself", () => {
  it("the check-in keeps the map beneath from taking touches until it is closed", async () => {
    await menuAt(390, 844, 3, undefined, false);
    await waitPanelLive(page, "DlgCheckin");
    const stop = (await inspect.rect(page, STOP_1))!;
    await waitTouchReady(page);
    await page.touchscreen.tap(stop.left + stop.width / 2, stop.top + stop.height / 2);
    await page.waitForTimeout(800);
    await shoot("road-checkin-over-map");
    expect(await active(page, UNLOCK)).toBe(false);
    await tapNode(page, CHECKIN_CLOSE);
    await waitActive(page, CHECKIN_CLOSE, false);
    await tapNode(page, STOP_1);
    await waitPanelLive(page, "DlgUnlockLevel");
  }, 90_000);
});

describe("the top bar's offers of gold, energy and lamps", () => {
  const OFFER = "Canvas/UIRoot/PopUp/DlgMessagePopup";
  /** Share of the middle of a node's box unlike its top-left pixel there: a plain plate has none. */
  async function inkIn(path: string): Promise<number> {
    const r = (await inspect.rect(page, path))!;
    const clip = { x: r.left + r.width * 0.2, y: r.top + r.height * 0.2, width: r.width * 0.6, height: r.height * 0.6 };
    return pngStats(await page.screenshot({ clip })).busy;
  }

  beforeAll(async () => {
    await menuAt(390, 844, 3);
  }, 90_000);

  /** A touch on the shade beside the window closes the offer. */
  async function closeOffer(): Promise<void> {
    await waitPanelLive(page, "DlgMessagePopup");
    await waitTouchReady(page);
    const screen = (await inspect.rect(page, "Canvas"))!;
    await page.touchscreen.tap(screen.left + 12, screen.top + screen.height / 2);
    await waitActive(page, OFFER, false);
  }

  it.each([
    ["gold", "Group_gold/Button_addGoldCoin"],
    ["energy", "Group_energy/Button_addEnergy"],
    ["lamp", "Group_lamp/Button_addLamp"],
  ])(
    "the %s offer's title plate and video button carry their captions",
    async (name, plus) => {
      if (await active(page, OFFER)) await closeOffer();
      await tapNode(page, `${TOP}/${plus}`);
      await waitPanelLive(page, "DlgMessagePopup");
      // The popup's opening (its window scaling in) is over.
      await page.waitForTimeout(600);
      await shoot(`road-offer-${name}`);
      expect(await inkIn(`${OFFER}/Panel/Sprite_title`)).toBeGreaterThan(0.02);
      expect(await inkIn(`${OFFER}/Panel/Group_singleButton/Button_single`)).toBeGreaterThan(0.02);
      await closeOffer();
    },
    90_000,
  );
});

describe("the game's code on the road to the menu", () => {
  it("comes without the chunk of the classes no shipped content names, which still loads when asked for", async () => {
    const scripts: string[] = [];
    await menuAt(390, 844, 3, async (fresh) => {
      fresh.on("request", (r) => {
        if (r.url().endsWith(".js")) scripts.push(r.url().replace(/^.*\//, ""));
      });
    });
    const lazy = built.boot.onDemand.map((c) => c.file);
    expect(lazy.length).toBeGreaterThan(0);
    expect(scripts.filter((f) => lazy.includes(f))).toEqual([]);
    expect(built.boot.chunks.filter((f) => !scripts.includes(f))).toEqual([]);
    // What a prefab naming one of those classes makes the engine fetch (as text: the test runner would rewrite
    // an import() written in a function).
    for (const file of lazy) {
      const error = await page.evaluate(`import("./${file}").then(() => "", (e) => e.message)`);
      expect(error).toBe("");
    }
    for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 5_000);
  }, 90_000);
});

describe("feature buttons", () => {
  it("the keepsake button whose panel cannot be loaded leaves the menu in place", async () => {
    await menuAt(390, 844, 3);
    await tapNode(page, `${MENU}/Group_leftMenuContainer/Button_keepsake`);
    await page.waitForTimeout(1500);
    for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 5_000);
  }, 90_000);
});

describe("when the content or the server goes away mid-session", () => {
  it("entering a level whose transition cannot be fetched: the loading panel goes, a floating message asks to look at the network, the map stays", async () => {
    // The panels the page reads after the login come in one pack, else file by file: both fail here.
    const index = JSON.parse(readFileSync(join(webRoot, "content", "resources", "index.json"), "utf8")) as {
      packs?: { file: string; later?: boolean }[];
    };
    const later = index.packs?.find((p) => p.later)?.file;
    await menuAt(390, 844, 3, async (fresh) => {
      if (later) await fresh.route(`**/content/resources/${later}`, (route) => route.abort("connectionrefused"));
      await fresh.route("**/Prefabs/Dlg/DlgCuttoEffect.prefab.json", (route) => route.abort("connectionrefused"));
    });
    await tapNode(page, STOP_1);
    await waitPanelLive(page, "DlgUnlockLevel");
    await tapNode(page, `${UNLOCK}/Panel/starGameBtn`);
    await waitNetworkMessage();
    await page.waitForTimeout(600);
    expect((await shoot("road-transition-unfetched")).colours).toBeGreaterThan(20);
    expect(await active(page, LOADING)).toBe(false);
    for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 5_000);
  }, 90_000);

  it("a stop whose level cannot be fetched: a floating message names the network and the map comes back, no fail panel, no energy spent", async () => {
    const name = await menuAt(390, 844, 3, async (fresh) => {
      await fresh.route("**/Prefabs/CountryLevel/Country_0009/**", (route) => route.abort("connectionrefused"));
    });
    openStopsTo(name, 9);
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
    await logIn(name);
    const energy = () => {
      const store = harness.server.store;
      return (store.GetState(store.FindAccountByName(name)!.id) as unknown as PlayerStateData).cur_physical;
    };
    const before = energy();
    await tapNode(page, STOP_9);
    await waitPanelLive(page, "DlgUnlockLevel");
    await tapNode(page, `${UNLOCK}/Panel/starGameBtn`);
    await waitNetworkMessage();
    for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 10_000);
    expect(await active(page, "Canvas/UIRoot/Normal_AboveFixed/DlgFailFuben")).toBe(false);
    expect(await active(page, LOADING)).toBe(false);
    // No level, no energy spent: the start was never asked of the server.
    expect(energy()).toBe(before);
    expect(Number(await inspect.text(page, `${TOP}/Group_energy/Label_energyCount`))).toBe(before);
    expect((await shoot("road-level-unfetched")).colours).toBeGreaterThan(20);
  }, 120_000);

  // Last: the server stays stopped.
  it("the server stopped while a level is entered: the request's error popup, whose button leads back to the map", async () => {
    await menuAt(390, 844, 3);
    await tapNode(page, STOP_1);
    await waitPanelLive(page, "DlgUnlockLevel");
    // The content stays in reach (as from a content server of its own): the level loads, its start cannot.
    await page.route("**/content/**", (route) =>
      route.fulfill({ path: join(webRoot, decodeURIComponent(new URL(route.request().url()).pathname)) }),
    );
    await harness.server.close();
    await tapNode(page, `${UNLOCK}/Panel/starGameBtn`);
    await waitPanelLive(page, "DlgSysMessagePopup", 30_000);
    expect(
      await page.evaluate((p) => (window as any).__inspect.richText(p) as string, `${POPUP}/Panel/RichText`),
    ).toMatch(/网络/);
    expect((await shoot("road-server-stopped-entering")).colours).toBeGreaterThan(20);
    await tapNode(page, `${POPUP}/Panel/Group_singleButton/Button_single`);
    await waitActive(page, POPUP, false);
    expect(await active(page, LOADING)).toBe(false);
    for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 5_000);
  }, 90_000);
});
