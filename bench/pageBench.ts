// Browser measurements of the built page in headless Chromium: what an idle screen costs per frame and
// whether it touches the canvas, and how long the start takes with and without a phone's network.
import type { CDPSession, Page } from "playwright-core";
import { centre, type Harness, inspect, waitPanelLive, waitTouchReady } from "../test/browser/browserHarness";
import { type CpuProfile, recordCpuProfile } from "./cpuProfile";

/** The login-mode panel's test button: once it is on screen the panel takes taps. */
export const LOGIN_TAP_TARGET = "Canvas/UIRoot/Normal_UnderFixed/DlgLoginMode/Buttons/testBtn";

/** A phone network: 150 ms each way of latency and 200 KB/s both ways. */
export const PHONE_NETWORK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };

export const FRAME_MS = 1000 / 60;

export interface IdleFigures {
  /** Script time (ms) per animation frame while the screen sits still, once the page has run warm. */
  scriptPerFrameMs: number;
  /** Main-thread busy time (ms) per animation frame (script, style, layout, paint, commit), once warm. */
  taskPerFrameMs: number;
  frames: number;
  /** The same two in the first seconds after the screen is ready, while the browser is still optimising its code. */
  firstScriptPerFrameMs: number;
  firstTaskPerFrameMs: number;
  /** Drawing calls that reached the page's canvas while nothing changed. */
  canvasCalls: number;
}

export interface StartFigures {
  /** Page time of the first frame drawn with a scene. */
  firstFrameMs: number;
  /** Page time when the login panel takes taps. */
  loginTapsMs: number;
  requests: number;
  /** Bytes over the wire (headers and bodies, as sent: compressed when the server compresses). */
  bytes: number;
}

/** Counts drawing calls on the page's game canvas into `window.__canvasCalls` (an init script). */
function countCanvasCalls(): void {
  const w = window as unknown as { __canvasCalls: number };
  w.__canvasCalls = 0;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const names = [
    "clearRect",
    "fillRect",
    "strokeRect",
    "fillText",
    "strokeText",
    "drawImage",
    "fill",
    "stroke",
    "putImageData",
  ];
  for (const name of names) {
    const original = proto[name] as (...a: unknown[]) => unknown;
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (this.canvas?.id === "GameCanvas") w.__canvasCalls++;
      return original.apply(this, args);
    };
  }
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const frames = (page: Page) => page.evaluate(() => (window as any).__inspect.frames() as number);

/**
 * When the warm sample of an idle screen starts, after the screen is ready: Chromium optimises the functions a
 * page calls once a frame (the frame loop, the updates, the renderer) only about 8 s after the page opens, so a
 * sample of the first seconds measures the browser's start-up as much as the screen.
 */
export const WARM_AFTER_MS = 10_000;

/**
 * Opens the page at `query` and waits until `ready` holds, lets it settle, then samples `sampleMs` of
 * idle frames for time (no instrumentation): once at once, and once more from `warmAfterMs` after the screen
 * was ready; then, on a fresh page, counts canvas calls over `sampleMs` (unless `countCalls` is false:
 * `canvasCalls` is then NaN).
 */
export async function measureIdle(
  harness: Harness,
  query: string,
  ready: (page: Page) => Promise<unknown>,
  settleMs: number,
  sampleMs: number,
  countCalls = true,
  warmAfterMs = WARM_AFTER_MS,
): Promise<IdleFigures> {
  const open = async (instrument: boolean) => {
    const page = await harness.browser.newPage();
    if (instrument) await page.addInitScript(countCanvasCalls);
    await page.goto(`${harness.url}/?inspect=1${query ? `&${query}` : ""}`);
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 60_000 });
    await ready(page);
    await page.waitForTimeout(settleMs);
    return page;
  };

  const page = await open(false);
  const readyAt = Date.now() - settleMs;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const sample = async () => {
    const f0 = await frames(page);
    const m0 = await metrics(cdp);
    await page.waitForTimeout(sampleMs);
    const m1 = await metrics(cdp);
    const n = Math.max(1, (await frames(page)) - f0);
    return {
      script: (((m1.ScriptDuration ?? 0) - (m0.ScriptDuration ?? 0)) * 1000) / n,
      task: (((m1.TaskDuration ?? 0) - (m0.TaskDuration ?? 0)) * 1000) / n,
      frames: n,
    };
  };
  const first = await sample();
  // Chromium optimises the code a page runs once a frame only some seconds after the page opens.
  await page.waitForTimeout(Math.max(0, readyAt + warmAfterMs - Date.now()));
  const warm = await sample();
  await cdp.detach();
  await page.close();

  let calls = Number.NaN;
  if (countCalls) {
    const counted = await open(true);
    const c0 = await counted.evaluate(() => (window as any).__canvasCalls as number);
    await counted.waitForTimeout(sampleMs);
    const c1 = await counted.evaluate(() => (window as any).__canvasCalls as number);
    await counted.close();
    calls = c1 - c0;
  }

  return {
    scriptPerFrameMs: warm.script,
    taskPerFrameMs: warm.task,
    frames: warm.frames,
    firstScriptPerFrameMs: first.script,
    firstTaskPerFrameMs: first.task,
    canvasCalls: calls,
  };
}

/** What `measureIdleTogether` finds on one page. */
export interface TogetherFigures {
  /** Script time (ms) per animation frame. */
  scriptPerFrameMs: number;
  /** The renderer's own time (ms) per animation frame, frames it left alone counted as 0. */
  renderPerFrameMs: number;
}

/** Adds up the renderer's time of each frame into `window.__renderSum` until its `stop()` (a page script). */
const SUM_RENDER_TIME = `(() => {
  const s = { sum: 0, n: 0, on: true, stop: () => { s.on = false; return { sum: s.sum, n: s.n }; } };
  window.__renderSum = s;
  const step = () => {
    if (!s.on) return;
    s.sum += window.__inspect.stats().lastFrameMs;
    s.n++;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/**
 * Opens the page at `query` in each harness (each its own browser), one after the other, waits until `ready`
 * holds on each, lets them settle, then samples `sampleMs` of all of them at the same time: builds measured so
 * share each moment's load, which moves a screen's figure more from run to run than a small change does.
 */
export async function measureIdleTogether(
  harnesses: readonly Harness[],
  query: string,
  ready: (page: Page) => Promise<unknown>,
  settleMs: number,
  sampleMs: number,
): Promise<TogetherFigures[]> {
  const pages: Page[] = [];
  try {
    for (const harness of harnesses) {
      const page = await harness.browser.newPage();
      pages.push(page);
      await page.goto(`${harness.url}/?inspect=1${query ? `&${query}` : ""}`);
      await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 60_000 });
      await ready(page);
    }
    await pages[0]?.waitForTimeout(settleMs);
    return await Promise.all(pages.map((page) => sampleTogether(page, sampleMs)));
  } finally {
    for (const page of pages) await page.close();
  }
}

async function sampleTogether(page: Page, sampleMs: number): Promise<TogetherFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    await page.evaluate(SUM_RENDER_TIME);
    const f0 = await frames(page);
    const m0 = await metrics(cdp);
    await page.waitForTimeout(sampleMs);
    const m1 = await metrics(cdp);
    const f1 = await frames(page);
    const r = (await page.evaluate("window.__renderSum.stop()")) as { sum: number; n: number };
    return {
      scriptPerFrameMs: (((m1.ScriptDuration ?? 0) - (m0.ScriptDuration ?? 0)) * 1000) / Math.max(1, f1 - f0),
      renderPerFrameMs: r.sum / Math.max(1, r.n),
    };
  } finally {
    await cdp.detach();
  }
}

/** Opens the page at `query` like `measureIdle` and records a CPU profile of `sampleMs` of its idle frames. */
export async function profileIdle(
  harness: Harness,
  query: string,
  ready: (page: Page) => Promise<unknown>,
  settleMs: number,
  sampleMs: number,
): Promise<{ profile: CpuProfile; frames: number }> {
  const page = await harness.browser.newPage();
  try {
    await page.goto(`${harness.url}/?inspect=1${query ? `&${query}` : ""}`);
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 60_000 });
    await ready(page);
    await page.waitForTimeout(settleMs);
    const f0 = await frames(page);
    const profile = await recordCpuProfile(page, sampleMs);
    const f1 = await frames(page);
    return { profile, frames: f1 - f0 };
  } finally {
    await page.close();
  }
}

/** Waits until the login panel takes taps; the page time at that moment. */
export async function loginTakesTaps(page: Page, timeout = 60_000): Promise<number> {
  const at = await page.waitForFunction(
    (path) => (window as any).__inspect?.active(path) === true && performance.now(),
    LOGIN_TAP_TARGET,
    { timeout, polling: "raf" },
  );
  return (await at.jsonValue()) as number;
}

/** A cold start of the game (empty cache) to the login panel, on the given network (none: unthrottled). */
export async function measureStart(harness: Harness, network: typeof PHONE_NETWORK | null): Promise<StartFigures> {
  const page = await harness.browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (network) await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  let requests = 0;
  let bytes = 0;
  let counting = true;
  cdp.on("Network.requestWillBeSent", () => {
    if (counting) requests++;
  });
  cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => {
    if (counting) bytes += e.encodedDataLength;
  });
  await page.goto(`${harness.url}/?inspect=1`, { waitUntil: "commit" });
  const loginTapsMs = await loginTakesTaps(page);
  counting = false;
  const firstFrameMs = await page.evaluate(() => (window as any).__inspect.firstFrameAt as number);
  await cdp.detach();
  await page.close();
  return { firstFrameMs, loginTapsMs, requests, bytes };
}

let menuAccounts = 0;

/** Logs a new test account in through the login panels and waits until the menu takes taps. */
export async function logInToMenu(page: Page, timeout = 60_000): Promise<void> {
  const tap = async (path: string) => {
    const r = await inspect.rect(page, path);
    if (!r) throw new Error(`no node ${path} on the page`);
    await waitTouchReady(page);
    const c = centre(r);
    await page.touchscreen.tap(c.x, c.y);
  };
  const type = async (path: string, text: string) => {
    await tap(path);
    const input = page.locator("input").last();
    await input.waitFor({ state: "attached" });
    await input.fill(text);
    await input.evaluate((el) => (el as HTMLInputElement).blur());
  };
  const login = "Canvas/UIRoot/Normal_UnderFixed/DlgLogin";
  await waitPanelLive(page, "DlgLoginMode", timeout);
  await tap(LOGIN_TAP_TARGET);
  await waitPanelLive(page, "DlgLogin", timeout);
  await type(`${login}/Panel/EditBox_account`, `bench-${Date.now()}-${++menuAccounts}`);
  await type(`${login}/Panel/EditBox_passWord`, "Bench-Road-1");
  await tap(`${login}/Panel/button`);
  await waitPanelLive(page, "DlgMainMenu", timeout);
}

/**
 * A page of only a canvas the size of the game's, on the same browser: each animation frame it does nothing
 * (`moving` 0) or draws again, where they move, that many rounded boxes each with a small picture over them
 * (what a screen whose few marks bob costs at the least: a clip around them, the background, the boxes).
 */
function canvasFloorPage(moving: number): string {
  return `<!doctype html><html><body style="margin:0"><canvas id="c" style="width:100vw;height:100vh"></canvas><script>
const c = document.getElementById("c");
c.width = Math.round(innerWidth * devicePixelRatio);
c.height = Math.round(innerHeight * devicePixelRatio);
const ctx = c.getContext("2d");
ctx.fillStyle = "#7ec8e3";
ctx.fillRect(0, 0, c.width, c.height);
const pic = document.createElement("canvas");
pic.width = pic.height = 40;
const g = pic.getContext("2d");
g.font = "30px sans-serif";
g.fillText("\\u2191", 8, 32);
let t = 0;
window.__frames = 0;
const frame = () => {
  requestAnimationFrame(frame);
  window.__frames++;
  t += 1 / 60;
  for (let i = 0; i < ${moving}; i++) {
    const x = 120 + i * 300;
    const y = 200 + i * 500 + 16 * Math.abs(((t % 1.5) / 0.75) - 1);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x - 4, 196, 84, 120 + i * 500);
    ctx.clip();
    ctx.fillStyle = "#7ec8e3";
    ctx.fillRect(x - 4, 196, 84, 120 + i * 500);
    ctx.setTransform(1, 0, 0, 1, x, y);
    ctx.beginPath();
    ctx.roundRect(0, 0, 76, 76, 10);
    ctx.fillStyle = "#ffd54a";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#b08a20";
    ctx.stroke();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(pic, x + 18, Math.round(y) + 18);
    ctx.restore();
  }
};
requestAnimationFrame(frame);
</script></body></html>`;
}

/** Script time per frame of the bare canvas page (see `canvasFloorPage`) over `sampleMs`. */
export async function measureCanvasFloor(harness: Harness, moving: number, sampleMs: number): Promise<number> {
  const page = await harness.browser.newPage();
  try {
    await page.setContent(canvasFloorPage(moving));
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const count = () => page.evaluate(() => (window as any).__frames as number);
    const f0 = await count();
    const m0 = await metrics(cdp);
    await page.waitForTimeout(sampleMs);
    const m1 = await metrics(cdp);
    const f1 = await count();
    await cdp.detach();
    return (((m1.ScriptDuration ?? 0) - (m0.ScriptDuration ?? 0)) * 1000) / Math.max(1, f1 - f0);
  } finally {
    await page.close();
  }
}
