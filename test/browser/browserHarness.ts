// Starts the built page on the local game server and a headless Chromium to look at it.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { inflateSync } from "node:zlib";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { type RunningServer, startServer } from "../../server/GameServer";
import { GameTables } from "../../server/GameTables";
import { OpenLevel, type PlayerStateData } from "../../server/PlayerState";
import { login } from "../../server/ServerTestKit";

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "chrome"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  try {
    const p = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
    return p || null;
  } catch {
    return null;
  }
}

export interface Harness {
  server: RunningServer;
  /** The browser's one context (a fresh profile), sized like a phone. */
  browser: BrowserContext;
  url: string;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Opens the server's test interface under "/__test/" (e.g. to open an account's stops ahead). */
  testApi?: boolean;
}

/** Serves `webRoot` on 127.0.0.1 and launches Chromium headless with a fresh profile (user-data-dir). */
export async function startHarness(webRoot: string, options: HarnessOptions = {}): Promise<Harness> {
  const exe = findChromium();
  if (!exe) throw new Error("No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  const server = await startServer({ port: 0, dataPath: ":memory:", webRoot, testApi: options.testApi === true });
  const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--autoplay-policy=no-user-gesture-required",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  let browser: BrowserContext;
  try {
    browser = await chromium.launchPersistentContext(profile, {
      executablePath: exe,
      args,
      headless: true,
      timeout: 60_000,
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
  } catch (err) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw err;
  }
  return {
    server,
    browser,
    url: server.url,
    async close() {
      await browser.close().catch(() => undefined);
      await server.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface AccountSeed {
  /** The stop the account's stops are opened up to (through the test interface; `testApi` must be on). */
  unlockTo?: number;
  /** The hint lamps the account holds. */
  lamps?: number;
  /** Levels (fuben ids) opened in their stops ahead of the levels before them (stops opened already). */
  openLevels?: number[];
}

/**
 * Makes the account on the harness's server (a first login) and gives it progress a player would have
 * earned on a long road, so that the page's login finds it: its stops opened up to a stop through the
 * test interface; its lamps and levels opened ahead written into its stored record.
 */
export async function seedAccount(h: Harness, account: string, password: string, seed: AccountSeed): Promise<void> {
  const made = await login(h.server, account, password);
  if (made?.code !== 200) throw new Error(`the account ${account} was not made`);
  if (seed.unlockTo !== undefined) {
    const res = await fetch(`${h.url}/__test/unlock`, {
      method: "POST",
      body: JSON.stringify({ user_name: account, country_id: seed.unlockTo }),
    });
    const answer = (await res.json()) as { opened?: number[]; error?: string };
    if (!res.ok || !answer.opened) throw new Error(`stops up to ${seed.unlockTo} not opened: ${answer.error}`);
  }
  if (seed.lamps === undefined && !seed.openLevels?.length) return;
  const id = h.server.store.FindAccountByName(account)!.id;
  const state = h.server.store.GetState(id) as unknown as PlayerStateData;
  if (typeof state.light_num !== "number") throw new Error(`the account ${account} has no stored record yet`);
  if (seed.lamps !== undefined) state.light_num = seed.lamps;
  for (const fuben of seed.openLevels ?? []) {
    const row = GameTables.Row("fuben", fuben);
    const country = state.countrys.find((c) => c.country_id === Number(row?.country));
    if (!row || !country) throw new Error(`level ${fuben} has no open stop`);
    OpenLevel(state, country, row);
  }
  h.server.store.SaveState(id, state as unknown as Record<string, unknown>, Math.floor(Date.now() / 1000));
}

export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The page's inspector (the boot script exposes it with `?inspect=1`). */
export const inspect = {
  rect: (page: Page, path: string) =>
    page.evaluate((p) => (window as any).__inspect.rectOf(p) as PageRect | null, path),
  text: (page: Page, path: string) => page.evaluate((p) => (window as any).__inspect.text(p) as string | null, path),
  checked: (page: Page, path: string) =>
    page.evaluate((p) => (window as any).__inspect.checked(p) as boolean | null, path),
  position: (page: Page, path: string) =>
    page.evaluate((p) => (window as any).__inspect.position(p) as { x: number; y: number } | null, path),
  frames: (page: Page) => page.evaluate(() => (window as any).__inspect.frames() as number),
  stats: (page: Page) =>
    page.evaluate(
      () =>
        (window as any).__inspect.stats() as {
          frames: number;
          nodes: number;
          draws: number;
          lastFrameMs: number;
          frameCost: number;
        },
    ),
};

/**
 * Waits until the game's panel is shown with its handlers attached: it takes taps only from then on,
 * a moment after it shows (its open action, then a short pause).
 */
export async function waitPanelLive(page: Page, panel: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((name) => (window as any).__inspect.panelLive(name) === true, panel, { timeout });
}

/**
 * The popups the menu opens by itself (the check-in, the buff): they keep the map beneath from taking
 * touches, so they are closed by their close buttons as they come, as a player closes them, until none
 * has come for a moment.
 */
export async function closeMenuPopups(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 6; ) {
    await page.waitForTimeout(250);
    const open = await page.evaluate(
      (names) => names.map((n) => (window as any).__inspect.pathOf(n) as string | null).filter(Boolean),
      ["DlgCheckin", "DlgBuff"],
    );
    if (open.length === 0) {
      quiet++;
      continue;
    }
    quiet = 0;
    for (const path of open) {
      await waitPanelLive(page, path!.split("/").pop()!);
      await tapNode(page, `${path}/Panel/Button_close`);
      await waitActive(page, path!, false);
    }
  }
}

/**
 * Waits until a tap would get through the game's single-touch guard, which drops a second tap within
 * 300 ms of the last one (and any tap while a finger is held). At once on pages without the game flow.
 */
export async function waitTouchReady(page: Page, timeout = 5_000): Promise<void> {
  await page.waitForFunction(() => (window as any).__inspect.touchReady?.() !== false, undefined, { timeout });
}

/**
 * Opens the page (with extra query parameters, e.g. "scene=demo") and waits until its first scene runs.
 * The tutorial is off unless the query names it ("guide=on"), so a new player reaches the menu.
 */
export async function openGame(page: Page, url: string, query = ""): Promise<void> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const params = [query, /(^|&)guide=/.test(query) ? "" : "guide=off"].filter(Boolean).join("&");
  await page.goto(`${url}/?inspect=1&${params}`, { waitUntil: "load" });
  try {
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 20_000 });
  } catch (err) {
    throw new Error(`The scene did not open: ${errors.join("; ") || String(err)}`);
  }
}

export function centre(r: PageRect): { x: number; y: number } {
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** What a screenshot shows, roughly: its size, how many colours it has and how much differs from its corner. */
export interface ImageStats {
  width: number;
  height: number;
  colours: number;
  /** Share of pixels (0..1) unlike the top-left pixel. */
  busy: number;
}

/** Reads an 8-bit, non-interlaced PNG (what Chromium writes) far enough to tell a blank picture from a scene. */
export function pngStats(png: Buffer): ImageStats {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString("latin1", pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error("only 8-bit non-interlaced PNGs are read");
      colourType = data[9]!;
    } else if (type === "IDAT") idat.push(data);
    else if (type === "IEND") break;
    pos += 12 + len;
  }
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : colourType === 0 ? 1 : 0;
  if (!bpp) throw new Error(`PNG colour type ${colourType} is not read`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = out.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? out.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp]! : 0;
      const b = prev ? prev[i]! : 0;
      const c = prev && i >= bpp ? prev[i - bpp]! : 0;
      let v = src[i]!;
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      row[i] = v & 255;
    }
  }
  const colours = new Set<number>();
  let busy = 0;
  const first = out.readUIntBE(0, Math.min(3, bpp));
  for (let i = 0; i < out.length; i += bpp) {
    const v = out.readUIntBE(i, Math.min(3, bpp));
    if (colours.size < 100_000) colours.add(v);
    if (v !== first) busy++;
  }
  return { width, height, colours: colours.size, busy: busy / (width * height) };
}

/** Whether the node at `path` is active in the game's scene. */
export function active(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as any).__inspect.active(p) as boolean, path);
}

/** Waits until the node at `path` is active (or, with `on` false, inactive). */
export async function waitActive(page: Page, path: string, on = true, timeout = 20_000): Promise<void> {
  await page.waitForFunction(([p, want]) => (window as any).__inspect.active(p) === want, [path, on] as const, {
    timeout,
  });
}

/** A finger's tap in the middle of the node at `path`, once the game takes taps again. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const r = await inspect.rect(page, path);
  if (!r) throw new Error(`no node ${path} on the page`);
  const c = centre(r);
  await waitTouchReady(page);
  await page.touchscreen.tap(c.x, c.y);
}

/** Taps an edit box, replaces its text by typing, and leaves it. */
export async function typeInto(page: Page, path: string, text: string): Promise<void> {
  await tapNode(page, path);
  const input = page.locator("input").last();
  await input.waitFor({ state: "attached" });
  await input.fill("");
  await input.pressSequentially(text);
  await input.evaluate((el) => (el as HTMLInputElement).blur());
}
