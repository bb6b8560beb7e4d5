// The demo scene in a real browser: drawn, tapped, dragged, toggled and typed into, with screenshots.
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildWeb } from "../../scripts/build";
import { centre, type Harness, inspect, openGame, pngStats, startHarness } from "./browserHarness";

/**
 * `import.meta.dirname` is this test's own folder, so two levels up is the repository root
 * whatever directory the runner was started from.
 */
const repoRoot = resolve(import.meta.dirname, "../..");
const webRoot = join(repoRoot, "dist", "web");
const shots = join(repoRoot, "test-results", "screenshots");

/**
 * One page serves nearly all the tests, and they build on each other in file order. The status
 * label carries the tap count from test to test (2 after the button test, still 2 after the drag,
 * 3 after the two fingers), and the edit box keeps "Road tripper" for the test that shortens it. A
 * test run alone, moved or given an extra tap breaks the texts expected later.
 */
let harness: Harness;
let page: Page;

/**
 * The picture is saved and measured from the same bytes, so the file on disk is what the numbers
 * were taken from. The default page is read at each call, after `beforeAll` has set it; the
 * landscape test passes its own.
 */
async function shoot(name: string, p: Page = page) {
  const file = join(shots, `${name}.png`);
  const png = await p.screenshot({ path: file });
  return { file, stats: pngStats(png) };
}

/** A screenshot of a scene, not of an empty or one-colour page. */
function expectDrawn(stats: ReturnType<typeof pngStats>) {
  // Both limits must be passed: a one-colour page gives 1 colour and a busy share of 0. On the
  // phone-sized page the picture has 828 × 1792 = 1,483,776 pixels, so at least 74,189 of them
  // must differ from the top-left one.
  expect(stats.colours).toBeGreaterThan(50);
  expect(stats.busy).toBeGreaterThan(0.05);
}

/**
 * The rectangle is measured anew at each call, in the CSS pixels that mouse and touch input take.
 * A missing node fails here with its path instead of later as a null access.
 */
async function rectOf(path: string) {
  const r = await inspect.rect(page, path);
  if (!r) throw new Error(`no node ${path} on the page`);
  return r;
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // An existing build is used as it is, so after a source change these tests still look at the old
  // pages until `dist/web` is built again or removed.
  if (!existsSync(join(webRoot, "index.html"))) await buildWeb();
  harness = await startHarness(webRoot);
  page = await harness.browser.newPage();
  await openGame(page, harness.url, "scene=demo");
}, 180_000);

afterAll(async () => {
  // `harness` is still unset when the build or the browser start failed; the `?.` keeps that first
  // error from being followed by a second one here.
  await harness?.close();
});

describe("demo scene in the browser", () => {
  it("draws the scene on a sharp canvas fitted to the phone screen", async () => {
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { width: c.width, height: c.height, cssWidth: r.width, cssHeight: r.height, left: r.left, top: r.top };
    });
    // 414 × 896 CSS pixels at ratio 2: the design's 720 × 1560 fits by height, with thin bars left and right.
    const scale = Math.min(414 / 720, 896 / 1560);
    // 414 / 720 = 0.575 and 896 / 1560 ≈ 0.5744, so the height decides: the canvas is about 413.5
    // wide and 896 high, with about 0.23 left over on either side. Zero digits in `toBeCloseTo`
    // allow a difference below half a pixel.
    expect(canvas.cssWidth).toBeCloseTo(720 * scale, 0);
    expect(canvas.cssHeight).toBeCloseTo(1560 * scale, 0);
    expect(canvas.left).toBeCloseTo((414 - 720 * scale) / 2, 0);
    // The drawing buffer is compared with the measured CSS size, not the computed one, so this
    // checks just the factor 2 of the device's pixel ratio.
    expect(canvas.width).toBe(Math.round(canvas.cssWidth * 2));
    expect(canvas.height).toBe(Math.round(canvas.cssHeight * 2));
    const { stats } = await shoot("demo-start");
    expectDrawn(stats);
    expect(await inspect.text(page, "Canvas/Status")).toBe("Tap the button");
  });

  it("a tap on the button changes the status label; the disabled button ignores taps", async () => {
    await page.touchscreen.tap(centre(await rectOf("Canvas/TapButton")).x, centre(await rectOf("Canvas/TapButton")).y);
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/Status") === "Tapped 1 time");
    const grey = centre(await rectOf("Canvas/GreyButton"));
    // A click that must do nothing gives no change to wait for. The next click on the live button
    // settles it: the count must read 2, and the drag test reads the same text again, where a late
    // extra tap would show.
    await page.mouse.click(grey.x, grey.y);
    const tap = centre(await rectOf("Canvas/TapButton"));
    await page.mouse.click(tap.x, tap.y);
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/Status") === "Tapped 2 times");
  });

  it("dragging the list scrolls it, and the drag does not tap the row under the finger", async () => {
    const content = "Canvas/ListView/View/Content";
    const before = await inspect.position(page, content);
    const view = await rectOf("Canvas/ListView");
    const x = view.left + view.width / 2;
    const y0 = view.top + view.height * 0.8;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    // Ten moves of 20 pixels with about a frame between them give the page a drag it can follow,
    // 200 pixels upwards, rather than one jump.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x, y0 - i * 20);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Leaves time for any movement after the release to end, so that the position read next is a
    // settled one.
    await page.waitForTimeout(600);
    const after = await inspect.position(page, content);
    // The content's y grows as it moves up; more than 100 is asked for, not an exact distance.
    expect(after!.y).toBeGreaterThan(before!.y + 100);
    expect(await inspect.text(page, "Canvas/Status")).toBe("Tapped 2 times");
    const { stats } = await shoot("demo-scrolled");
    expectDrawn(stats);
  });

  it("toggles in a container: tapping the second one checks it and unchecks the first", async () => {
    expect(await inspect.checked(page, "Canvas/Toggles/First")).toBe(true);
    const second = centre(await rectOf("Canvas/Toggles/Second"));
    await page.touchscreen.tap(second.x, second.y);
    await page.waitForFunction(() => (window as any).__inspect.checked("Canvas/Toggles/Second") === true);
    // Read without waiting: once the second toggle is seen checked, the first must already be
    // unchecked.
    expect(await inspect.checked(page, "Canvas/Toggles/First")).toBe(false);
  });

  it("typing into the edit box goes through a page input and shows in its label", async () => {
    const box = centre(await rectOf("Canvas/NameBox"));
    await page.mouse.click(box.x, box.y);
    // Keys go to the element with the focus, so typing has to wait until the edit box has put its
    // input into the page.
    await page.waitForSelector("input");
    await page.keyboard.type("Road tripper extra long");
    await page.keyboard.press("Enter");
    // The box keeps at most 12 characters.
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/NameBox/Text") === "Road tripper");
    expect(await page.$("input")).toBeNull();
    const { stats } = await shoot("demo-after-input");
    expectDrawn(stats);
  });

  it("a tap beside an open edit field ends the editing and keeps what was typed", async () => {
    const box = centre(await rectOf("Canvas/NameBox"));
    await page.touchscreen.tap(box.x, box.y);
    await page.waitForSelector("input");
    // Four characters off the end of "Road tripper", left by the test before, give the "Road tri"
    // expected below.
    for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
    const title = centre(await rectOf("Canvas/Title"));
    await page.touchscreen.tap(title.x, title.y);
    // The short limit is deliberate: nothing but the tap on the title ends this editing, as no
    // Enter is pressed.
    await page.waitForFunction(() => document.querySelector("input") === null, undefined, { timeout: 2000 });
    expect(await inspect.text(page, "Canvas/NameBox/Text")).toBe("Road tri");
  });

  it("two fingers at once reach the engine as two touches", async () => {
    // Playwright's `touchscreen.tap` presses and lifts a single finger, so two held at once are
    // sent through a DevTools session.
    const cdp = await page.context().newCDPSession(page);
    const tap = centre(await rectOf("Canvas/TapButton"));
    const row = centre(await rectOf("Canvas/ListView"));
    const before = await inspect.text(page, "Canvas/Status");
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { x: row.x, y: row.y, id: 1 },
        { x: tap.x, y: tap.y, id: 2 },
      ],
    });
    // The count has to be read between the two events, while both fingers are down; the empty
    // `touchEnd` then lifts them together.
    const down = await page.evaluate(() => (window as any).__inspect.touches());
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    expect(down).toBe(2);
    // The second finger lifted on the button: a tap of its own while the first finger was down.
    await page.waitForFunction((prev) => (window as any).__inspect.text("Canvas/Status") !== prev, before);
    expect(await inspect.text(page, "Canvas/Status")).toBe("Tapped 3 times");
  });

  it("the page's visibility hides and shows the game; storage is the page's own", async () => {
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        // An own property on `document` hides the built-in one from the prototype. It must be
        // configurable, or the second call, with another value, would throw. Defining it fires
        // nothing, so the event is sent by hand.
        Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    await setVisibility("hidden");
    expect(await page.evaluate(() => (window as any).__inspect.hidden())).toBe(true);
    await setVisibility("visible");
    expect(await page.evaluate(() => (window as any).__inspect.hidden())).toBe(false);
    await page.evaluate(() => (window as any).__inspect.store("demo.key", "42"));
    // Written through the game and read straight from the page's storage, under the same key with
    // nothing added to it.
    expect(await page.evaluate(() => window.localStorage.getItem("demo.key"))).toBe("42");
    const safe = await page.evaluate(() => (window as any).__inspect.safeArea());
    // No notch in a desktop browser: the safe area is the whole canvas.
    expect([safe.x, safe.y, safe.width, safe.height].map(Math.round)).toEqual([0, 0, 720, 1560]);
  });

  it("the table view scrolls under a drag and fills the cells that come into view", async () => {
    const view = await rectOf("Canvas/Tools/Table");
    const firstCell = "Canvas/Tools/Table/View/Content/TableCell/Label";
    expect(await inspect.text(page, firstCell)).toBe("Cell 1");
    const x = view.left + view.width / 2;
    const y0 = view.top + view.height * 0.85;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    // The finger goes up 8 × 12 = 96 pixels. The pattern below takes cells 3 to 99, so cells 1 and
    // 2 must both have left the front of the content.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(x, y0 - i * 12);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(800);
    // The cells of the first rows went back to the pool; the first cell in the content shows a later one.
    expect(await inspect.text(page, firstCell)).toMatch(/^Cell ([3-9]|[1-9]\d)$/);
    const content = await inspect.position(page, "Canvas/Tools/Table/View/Content");
    // The content starts with its top edge at the view's (y 85) and has moved up.
    expect(content!.y).toBeGreaterThan(85 + 40);
  });

  it("the slot machine spins to its stop and says what it stopped on", async () => {
    const spin = centre(await rectOf("Canvas/Tools/SpinButton"));
    await page.touchscreen.tap(spin.x, spin.y);
    // Seeing the "…" first shows that the tap started a spin; the result is waited for after that.
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/Tools/SpinButton/Label") === "…");
    await page.waitForFunction(
      () => ((window as any).__inspect.text("Canvas/Tools/SpinButton/Label") as string).startsWith("Got "),
      undefined,
      { timeout: 5000 },
    );
    expect(await inspect.text(page, "Canvas/Tools/SpinButton/Label")).toBe("Got Q");
  });

  it("dragging the joystick moves its knob and shows the direction; letting go returns it", async () => {
    const base = centre(await rectOf("Canvas/Tools/Stick/Base"));
    await page.mouse.move(base.x, base.y);
    await page.mouse.down();
    // The finger ends 90 pixels above the centre, about 157 design units at the page's scale and
    // so well past the base's radius of 75. That makes the knob's limit visible.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(base.x, base.y - i * 15);
      await page.waitForTimeout(16);
    }
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/Tools/Stick/Direction") === "Stick: UP");
    const knob = await inspect.position(page, "Canvas/Tools/Stick/Base/Knob");
    // The base is 150 wide: the knob stops on its radius.
    expect(Math.round(knob!.y)).toBe(75);
    const { stats } = await shoot("demo-tools");
    expectDrawn(stats);
    // The button stays down until here because the direction, the knob's position and the
    // screenshot all need the stick held.
    await page.mouse.up();
    await page.waitForFunction(() => (window as any).__inspect.text("Canvas/Tools/Stick/Direction") === "Stick: idle");
    expect(await inspect.position(page, "Canvas/Tools/Stick/Base/Knob")).toEqual({ x: 0, y: 0 });
  });

  it("letterboxes a landscape window and keeps drawing", async () => {
    // A page of its own in the same browser, so that the shared page keeps its phone size and its
    // state.
    const wide = await harness.browser.newPage();
    await wide.setViewportSize({ width: 1280, height: 720 });
    await openGame(wide, harness.url, "scene=demo");
    await wide.waitForTimeout(300);
    const { stats } = await shoot("demo-landscape", wide);
    expectDrawn(stats);
    const r = await wide.evaluate(() => document.getElementById("GameCanvas")!.getBoundingClientRect().toJSON());
    expect(r.height).toBeCloseTo(720, 0);
    // The height decides again: 720 / 1560 ≈ 0.4615 makes the canvas about 332 wide, which leaves
    // about 474 on the left.
    expect(r.left).toBeCloseTo((1280 - 720 * (720 / 1560)) / 2, 0);
    await wide.close();
  });
});
