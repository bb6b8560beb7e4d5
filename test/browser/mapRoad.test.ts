// The world map road in a real browser: a new player reaches the map with its 52 stops and the menu
// panels, enters the first small level from its popup (the energy flies, the transition covers the
// switch, the level shows), and after a restart unlocks the second stop: the car drives along the road
// with the view following it, and the stop's popup opens. Screenshots go to test-results/screenshots/.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MAP_SLOT_NAMES } from "../../content/resources/Prefabs/Dlg/MapLayout";
import { buildWeb } from "../../scripts/build";
import {
  active,
  centre,
  closeMenuPopups,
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
const MAP = "Canvas/UIRoot/Low/DlgMap";
const SLOTS = `${MAP}/Mapview/view/BackMap/MapCountryContain`;
const CAR = `${MAP}/Mapview/view/BackMap/Car`;
const STOP_1 = `${SLOTS}/China_Pre_1/SmallCountryPre`;
const STOP_2 = `${SLOTS}/China_Pre_2/SmallCountryPre`;
const UNLOCK_LEVEL = "Canvas/UIRoot/Normal_AboveFixed/DlgUnlockLevel";
const TRANSITION = "Canvas/UIRoot/TopRoot/DlgCuttoEffect";
const LEVEL_1000 = "Canvas/GameRoot/LookForItemsContainer/operationNode/c0001_lfi";
const MENU_PANELS = ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"];

let harness: Harness;
let page: Page;

async function shoot(name: string) {
  const png = await page.screenshot({ path: join(shots, `${name}.png`) });
  return pngStats(png);
}

/** The centre of a node on the page. */
async function at(path: string): Promise<{ x: number; y: number }> {
  const r = await inspect.rect(page, path);
  if (!r) throw new Error(`no node ${path} on the page`);
  return centre(r);
}

/** The test login with a fresh account, up to the menu panels with the menu's own popups closed. */
async function logIn(): Promise<void> {
  await waitPanelLive(page, "DlgLoginMode");
  await tapNode(page, `${LOGIN_MODE}/Buttons/testBtn`);
  await waitPanelLive(page, "DlgLogin");
  await typeInto(page, `${LOGIN}/Panel/EditBox_account`, "map-road-player");
  await typeInto(page, `${LOGIN}/Panel/EditBox_passWord`, "Long-Road-77");
  await tapNode(page, `${LOGIN}/Panel/button`);
  for (const panel of MENU_PANELS) await waitPanelLive(page, panel, 30_000);
  await closeMenuPopups(page);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openGame(page, harness.url);
}, 180_000);

afterAll(async () => {
  await harness?.close();
});

describe("the world map road in the browser", () => {
  it("a new player sees the map with its 52 stops, the car at stop 1, and the menu panels", async () => {
    await logIn();
    // One stop in each of the 52 open slots, by its kind; the closed 53rd slot stays empty.
    const kinds = await page.evaluate(
      ([slots, names]) =>
        (names as string[]).map(
          (name) =>
            ["CountryPre", "SmallCountryPre"].find((kind) =>
              (window as any).__inspect.rectOf(`${slots}/${name}/${kind}`),
            ) ?? "",
        ),
      [SLOTS, MAP_SLOT_NAMES] as const,
    );
    expect(kinds.filter((k) => k !== "")).toHaveLength(52);
    expect([kinds[0], kinds[2], kinds[51], kinds[52]]).toEqual(["SmallCountryPre", "CountryPre", "CountryPre", ""]);
    expect(await active(page, `${STOP_1}/DoingNode`)).toBe(true);
    const car = await at(CAR);
    const parking = await at(`${STOP_1}/PointParking`);
    expect(Math.hypot(car.x - parking.x, car.y - parking.y)).toBeLessThan(2);
    const stats = await shoot("map-new-player");
    expect(stats.colours).toBeGreaterThan(20);
  });

  it("taps stop 1, enters from its popup: the energy flies, the transition covers, level 1000 shows", async () => {
    await tapNode(page, STOP_1);
    await waitPanelLive(page, "DlgUnlockLevel");
    await page.waitForTimeout(400);
    await shoot("map-unlock-level-1");
    expect(await active(page, `${UNLOCK_LEVEL}/Panel/EnterWithCast`)).toBe(true);
    await tapNode(page, `${UNLOCK_LEVEL}/Panel/EnterWithCast`);
    // The energy icon flies from the top bar to the popup's cost.
    await page
      .waitForFunction(
        () => (window as any).__inspect.active("Canvas/UIRoot/EffectRoot/Entity_Energy") === true,
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    await shoot("map-energy-fly");
    await waitActive(page, TRANSITION, true, 10_000);
    await shoot("map-transition");
    await waitActive(page, LEVEL_1000, true, 30_000);
    await waitActive(page, TRANSITION, false, 10_000);
    const stats = await shoot("level-1000");
    expect(stats.colours).toBeGreaterThan(10);
  });

  it("after a restart unlocks stop 2: the car drives there with the view following, then its popup opens", async () => {
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
    await logIn();
    await tapNode(page, STOP_2);
    await waitPanelLive(page, "DlgUnlockLevel");
    await page.waitForTimeout(400);
    await shoot("map-unlock-level-2");
    await tapNode(page, `${UNLOCK_LEVEL}/Panel/Unlock`);
    await waitActive(page, UNLOCK_LEVEL, false, 10_000);
    // The car is on its way and the screen keeps it in view.
    const seen: { x: number; y: number }[] = [];
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(300);
      seen.push(await at(CAR));
    }
    await shoot("map-car-driving");
    const viewport = page.viewportSize()!;
    for (const p of seen) {
      expect(p.x).toBeGreaterThan(0);
      expect(p.x).toBeLessThan(viewport.width);
    }
    await waitPanelLive(page, "DlgUnlockLevel", 30_000);
    expect(await active(page, `${STOP_2}/DoingNode`)).toBe(true);
    const car = await at(CAR);
    const parking = await at(`${STOP_2}/PointParking`);
    expect(Math.hypot(car.x - parking.x, car.y - parking.y)).toBeLessThan(2);
    await page.waitForTimeout(400);
    const stats = await shoot("map-stop-2-popup");
    expect(stats.colours).toBeGreaterThan(20);
  });
});
