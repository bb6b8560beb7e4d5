// Browser benchmarks in headless Chromium (414 × 896 CSS px at pixel ratio 2, software canvas): the page
// scripts' size, what an idle login panel and the demo scene cost per frame, the start to the login panel
// with and without a phone's network, and frame time of 2,000 and 8,000 visible nodes. Each figure is printed
// beside its target.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { buildWeb } from "../scripts/build";
import { findChromium, type Harness, startHarness } from "../test/browser/browserHarness";
import { summariseProfile, writeProfile } from "./cpuProfile";
import {
  FRAME_MS,
  type IdleFigures,
  logInToMenu,
  loginTakesTaps,
  measureCanvasFloor,
  measureIdle,
  measureIdleTogether,
  measureStart,
  PHONE_NETWORK,
  profileIdle,
  type StartFigures,
  type TogetherFigures,
  WARM_AFTER_MS,
} from "./pageBench";
import { benchStartModules } from "./startModules";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SCENE_SAMPLE_MS = 4000;
const IDLE_SETTLE_MS = 2000;
const IDLE_SAMPLE_MS = 3000;
const STARTS = 3;
/** The owner's budget for the JS the page loads for the shipped game: 170 KB gzipped, read as 170,000 bytes. */
const PAGE_JS_BUDGET = 170_000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pct = (ms: number) => `${((ms / FRAME_MS) * 100).toFixed(1)} %`;
const mark = (ok: boolean) => (ok ? "meets" : "MISSES");

function summary(xs: number[]): string {
  if (!xs.length) return "no samples";
  const s = [...xs].sort((a, b) => a - b);
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  const p95 = s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]!;
  return `mean ${mean.toFixed(2)} ms, median ${s[Math.floor(s.length / 2)]!.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (${xs.length} frames)`;
}

function idleLine(what: string, r: IdleFigures, targetShare: number, still: boolean): string {
  const share = r.scriptPerFrameMs / FRAME_MS;
  const calls = `${r.canvasCalls} canvas drawing calls in ${IDLE_SAMPLE_MS / 1000} s`;
  return (
    `${what}: script ${r.scriptPerFrameMs.toFixed(3)} ms per frame = ${pct(r.scriptPerFrameMs)} of ${FRAME_MS.toFixed(1)} ms ` +
    `from ${WARM_AFTER_MS / 1000} s after it is ready (target ≤ ${(targetShare * 100).toFixed(0)} %: ${mark(share <= targetShare)}), ` +
    `${r.firstScriptPerFrameMs.toFixed(3)} ms = ${pct(r.firstScriptPerFrameMs)} in its first seconds; ` +
    `main thread ${r.taskPerFrameMs.toFixed(2)} ms per frame (${r.firstTaskPerFrameMs.toFixed(2)} ms in its first seconds); ` +
    (still ? `${calls} idle (target 0: ${mark(r.canvasCalls === 0)}` : `${calls} (its animations keep running`) +
    `; ${r.frames} frames)`
  );
}

function medianStart(runs: StartFigures[]): StartFigures {
  const pick = (k: keyof StartFigures) =>
    [...runs.map((r) => r[k])].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
  return {
    firstFrameMs: pick("firstFrameMs"),
    loginTapsMs: pick("loginTapsMs"),
    requests: pick("requests"),
    bytes: pick("bytes"),
  };
}

/** The idle screens measured: what each is called, its page query, and when it is ready. */
const IDLE_SCREENS: {
  name: string;
  what: string;
  query: string;
  ready: (p: Page) => Promise<unknown>;
  target: number;
  /** Nothing on the screen moves, so nothing is drawn. */
  still: boolean;
}[] = [
  { name: "login", what: "idle login panel", query: "", ready: (p) => loginTakesTaps(p), target: 0.02, still: true },
  { name: "demo", what: "demo scene", query: "scene=demo", ready: async () => {}, target: 0.04, still: false },
  // A new account is led into the tutorial's first level instead of the menu: without the tutorial it rests there.
  // Its map's edge arrows bob for ever.
  {
    name: "menu",
    what: "idle menu after the login",
    query: "guide=off",
    ready: (p) => logInToMenu(p),
    target: 0.02,
    still: false,
  },
];

async function pageFigures(harness: Harness): Promise<void> {
  for (const s of IDLE_SCREENS) {
    const r = await measureIdle(harness, s.query, s.ready, IDLE_SETTLE_MS, IDLE_SAMPLE_MS);
    console.log(idleLine(s.what, r, s.target, s.still));
  }
  // For information: what the browser itself takes, on a page of only a canvas of the same size.
  const bare = await measureCanvasFloor(harness, 0, IDLE_SAMPLE_MS);
  const two = await measureCanvasFloor(harness, 2, IDLE_SAMPLE_MS);
  console.log(
    `for information, a page of only a canvas: script ${bare.toFixed(3)} ms per frame for an empty frame loop (${pct(bare)}), ` +
      `${two.toFixed(3)} ms (${pct(two)}) drawing again two moving rounded boxes with a picture each every frame`,
  );

  const fast: StartFigures[] = [];
  for (let i = 0; i < STARTS; i++) fast.push(await measureStart(harness, null));
  const f = medianStart(fast);
  console.log(
    `start, local network: first frame ${f.firstFrameMs.toFixed(0)} ms, login panel takes taps at ${f.loginTapsMs.toFixed(0)} ms ` +
      `(target ~500 ms: ${mark(f.loginTapsMs <= 500)}; median of ${STARTS} cold starts)`,
  );
  console.log(`before the login panel: ${f.requests} requests, ${kib(f.bytes)} over the wire`);
  const slow = await measureStart(harness, PHONE_NETWORK);
  console.log(
    `start, phone network (150 ms, 200 KB/s): first frame ${slow.firstFrameMs.toFixed(0)} ms, login panel takes taps at ` +
      `${slow.loginTapsMs.toFixed(0)} ms (target < 3000 ms: ${mark(slow.loginTapsMs < 3000)}); ${slow.requests} requests, ${kib(slow.bytes)}`,
  );
}

/**
 * CPU profiles of the idle screens, on a build that is not minified (so functions keep their names; it runs a
 * little differently from the shipped one): each written to `dir/<screen>-idle.cpuprofile`, summarised here.
 */
async function profileFigures(dir: string): Promise<void> {
  // One script per page: a build that is not minified cannot fold the game's chunks (names would clash).
  const web = await buildWeb({ outDir: join(repoRoot, "dist", "bench-profile-web"), minify: false, split: false });
  await mkdir(dir, { recursive: true });
  const harness = await startHarness(web.outDir);
  try {
    for (const s of IDLE_SCREENS) {
      const { profile, frames } = await profileIdle(harness, s.query, s.ready, IDLE_SETTLE_MS, IDLE_SAMPLE_MS);
      const file = join(dir, `${s.name}-idle.cpuprofile`);
      await writeProfile(file, profile);
      console.log(`profile of the ${s.what} (build not minified): ${file}\n${summariseProfile(profile, frames)}`);
    }
  } finally {
    await harness.close();
  }
}

/** Frame time of the node scene at each size, 10 % of the nodes moving. */
async function sceneFigures(): Promise<void> {
  const out = join(repoRoot, "dist", "bench-web");
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  await build({
    entryPoints: [join(repoRoot, "bench", "browserScene.ts")],
    outfile: join(out, "bench.js"),
    bundle: true,
    format: "iife",
    platform: "browser",
    target: ["es2022"],
    minify: true,
    tsconfig: join(repoRoot, "tsconfig.json"),
    logLevel: "warning",
    logOverride: { "empty-import-meta": "silent" },
  });
  await writeFile(
    join(out, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>' +
      '<body style="margin:0;background:#000"><canvas id="GameCanvas"></canvas><script src="bench.js"></script></body></html>',
  );
  const harness = await startHarness(out);
  try {
    for (const [nodes, targetMs] of [
      [2000, null],
      [8000, 8],
    ] as const) {
      const page = await harness.browser.newPage();
      await page.goto(`${harness.url}/?nodes=${nodes}&moving=0.1`);
      await page.waitForFunction(() => (window as any).__bench?.frames.length > 30, undefined, { timeout: 60_000 });
      await page.evaluate(() => {
        const b = (window as any).__bench;
        b.frames.length = 0;
        b.draws.length = 0;
        b.intervals.length = 0;
      });
      await page.waitForTimeout(SCENE_SAMPLE_MS);
      const r = await page.evaluate(() => {
        const b = (window as any).__bench;
        return {
          nodes: b.nodes as number,
          moving: b.moving as number,
          visited: b.visitedNodes() as number,
          drawn: b.drawnComponents() as number,
          frames: [...b.frames] as number[],
          draws: [...b.draws] as number[],
          intervals: [...b.intervals] as number[],
        };
      });
      await page.close();
      const mean = r.frames.reduce((a, b) => a + b, 0) / Math.max(1, r.frames.length);
      const target = targetMs === null ? "" : ` (target < ${targetMs} ms: ${mark(mean < targetMs)})`;
      console.log(
        `${r.nodes} visible nodes, ${r.moving} moving (${r.visited} visited, ${r.drawn} drawn last frame): frame (update + draw) ${summary(r.frames)}${target}`,
      );
      console.log(`  draw only: ${summary(r.draws)}; frame interval ${summary(r.intervals)}`);
    }
  } finally {
    await harness.close();
  }
}

/**
 * The login panel and the demo scene (or the screens named), `runs` times each, with the median of each: a quick look at the frame
 * loop's cost. With `againstDir` (another build of the page, e.g. of the code before a change) each run measures
 * both builds one after the other, so that the two are compared at the same minute's load.
 */
async function idleFigures(
  runs: number,
  againstDir: string | undefined,
  names: readonly string[] = ["login", "demo"],
  together = false,
): Promise<void> {
  const web = await buildWeb({ outDir: join(repoRoot, "dist", "web") });
  const builds: { name: string; harness: Harness }[] = [
    { name: "this build", harness: await startHarness(web.outDir) },
  ];
  try {
    if (againstDir) builds.push({ name: againstDir, harness: await startHarness(resolve(againstDir)) });
    const screens = IDLE_SCREENS.filter((s) => names.includes(s.name));
    if (together && builds.length === 2) {
      await togetherFigures(runs, builds, screens);
      return;
    }
    const got = new Map<string, number[]>();
    for (let i = 0; i < runs; i++) {
      for (const s of screens) {
        for (const b of builds) {
          const r = await measureIdle(b.harness, s.query, s.ready, IDLE_SETTLE_MS, IDLE_SAMPLE_MS, false);
          const key = `${s.what}, ${b.name}`;
          got.set(key, [...(got.get(key) ?? []), r.scriptPerFrameMs]);
        }
      }
    }
    for (const [key, xs] of got) {
      const s = [...xs].sort((a, b) => a - b);
      const median = s[Math.floor(s.length / 2)]!;
      console.log(
        `${key}: script per frame from ${WARM_AFTER_MS / 1000} s after it is ready, median ${median.toFixed(3)} ms = ${pct(median)} (runs ${xs.map((x) => x.toFixed(3)).join(", ")})`,
      );
    }
  } finally {
    for (const b of builds) await b.harness.close();
  }
}

/**
 * `idleFigures` with both builds' pages open and sampled at the same time, run after run (the build opened first
 * taking turns): each screen's medians, and the median of the runs' differences with how many runs came out lower.
 */
async function togetherFigures(
  runs: number,
  builds: readonly { name: string; harness: Harness }[],
  screens: typeof IDLE_SCREENS,
): Promise<void> {
  const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  for (const s of screens) {
    const got: TogetherFigures[][] = [];
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [1, 0] : [0, 1];
      const figures = await measureIdleTogether(
        order.map((k) => builds[k]!.harness),
        s.query,
        s.ready,
        IDLE_SETTLE_MS,
        IDLE_SAMPLE_MS,
      );
      const run: TogetherFigures[] = [];
      order.forEach((k, j) => {
        run[k] = figures[j]!;
      });
      got.push(run);
    }
    for (const [k, b] of builds.entries()) {
      const script = got.map((r) => r[k]!.scriptPerFrameMs);
      const render = got.map((r) => r[k]!.renderPerFrameMs);
      console.log(
        `${s.what}, ${b.name}, open at the same time as the other: script per frame median ${median(script).toFixed(3)} ms = ${pct(median(script))}, the renderer's ${median(render).toFixed(3)} ms (runs ${script.map((x) => x.toFixed(3)).join(", ")})`,
      );
    }
    const diff = (pick: (f: TogetherFigures) => number) => got.map((r) => pick(r[0]!) - pick(r[1]!));
    const line = (what: string, xs: number[]) =>
      `${what} ${median(xs) >= 0 ? "+" : ""}${median(xs).toFixed(3)} ms (lower in ${xs.filter((x) => x < 0).length} of ${xs.length})`;
    console.log(
      `${s.what}, this build against ${builds[1]!.name}, the median of the runs' differences: ${line(
        "script",
        diff((f) => f.scriptPerFrameMs),
      )}, ${line(
        "the renderer's",
        diff((f) => f.renderPerFrameMs),
      )}`,
    );
  }
}

/**
 * The browser benchmarks' parts: the built page (size, idle frames, starts, start modules), the node scenes, and
 * the quick look at the login panel and the demo scene alone.
 */
export const BROWSER_PARTS = ["page", "scenes", "idle"] as const;
export type BrowserPart = (typeof BROWSER_PARTS)[number];

export interface BrowserBenchOptions {
  /** Also write CPU profiles of the idle screens into this folder (with the page part). */
  profileDir?: string;
  /** Runs of the quick idle part (default 5). */
  runs?: number;
  /** Another build of the page that the quick idle part measures beside this one. */
  againstDir?: string;
  /** The screens the quick idle part measures, by name (login, demo, menu; default login and demo). */
  screens?: readonly string[];
  /** Whether the quick idle part opens this build's page and the other's at the same time (with `againstDir`). */
  together?: boolean;
}

export async function benchBrowser(
  parts: readonly BrowserPart[] = BROWSER_PARTS,
  options: BrowserBenchOptions = {},
): Promise<void> {
  if (parts.includes("idle")) {
    if (findChromium()) {
      await idleFigures(options.runs ?? 5, options.againstDir, options.screens, options.together);
      if (options.profileDir && !parts.includes("page")) await profileFigures(options.profileDir);
    } else console.log("browser figures: skipped (no Chromium; apt-get install chromium or set CHROMIUM_PATH)");
  }
  if (!parts.includes("page")) {
    if (!parts.includes("scenes")) return;
    if (findChromium()) await sceneFigures();
    else console.log("browser figures: skipped (no Chromium; apt-get install chromium or set CHROMIUM_PATH)");
    return;
  }
  const web = await buildWeb({ outDir: join(repoRoot, "dist", "web") });
  const { boot } = web;
  const pageJs = boot.gzipBytes + boot.laterGzipBytes;
  const onDemandGz = boot.onDemand.reduce((sum, c) => sum + c.gzipBytes, 0);
  console.log(
    `page script ${boot.file} with the chunks it imports: ${kib(boot.bytes)} raw, ${kib(boot.gzipBytes)} gzipped` +
      `; the game's code, asked for beside it and run when the launch loads it: ${boot.chunks.length} chunk${boot.chunks.length === 1 ? "" : "s"}, ` +
      `${kib(boot.laterGzipBytes)} gzipped; the JS the page loads for the shipped game in all ` +
      `${pageJs.toLocaleString("en")} bytes (${kib(pageJs)}) gzipped (budget ≤ ${PAGE_JS_BUDGET.toLocaleString("en")} bytes: ` +
      `${mark(pageJs <= PAGE_JS_BUDGET)}, ${Math.abs(PAGE_JS_BUDGET - pageJs).toLocaleString("en")} bytes ` +
      `${pageJs <= PAGE_JS_BUDGET ? "to spare" : "over"}); ` +
      `demo script ${kib(web.demo.gzipBytes + web.demo.laterGzipBytes)} gzipped` +
      (web.minifiedTwice
        ? `; ${web.renamedProperties.size} class members renamed short, ${boot.droppedMethods.length} methods nothing calls left out`
        : " (terser is not installed: esbuild's minification alone; npm install)"),
  );
  // Information, outside the budget: code the page loads only once some content names its classes.
  console.log(
    `chunks loaded only when some content names their classes (no shipped prefab or scene does): ${boot.onDemand.length}, ` +
      `${kib(onDemandGz)} gzipped; all JS built for the game's page ${kib(pageJs + onDemandGz)} gzipped`,
  );
  for (const c of boot.onDemand)
    console.log(
      `  ${c.file}: ${kib(c.bytes)} raw, ${kib(c.gzipBytes)} gzipped; ${c.classes.join(", ") || "code shared by such chunks"}`,
    );
  console.log(
    `prefabs and scenes as JSON content, outside the page JS: ${web.prefabJson.files} files, ${kib(web.prefabJson.bytes)} raw, ` +
      `${kib(web.prefabJson.gzipBytes)} gzipped file by file`,
  );
  if (!findChromium()) {
    console.log("browser figures: skipped (no Chromium; apt-get install chromium or set CHROMIUM_PATH)");
    return;
  }
  const harness = await startHarness(web.outDir);
  try {
    await pageFigures(harness);
  } finally {
    await harness.close();
  }
  if (options.profileDir) await profileFigures(options.profileDir);
  const mods = await benchStartModules(join(repoRoot, "dist", "bench-start"));
  const ms = (r: Record<string, number>) =>
    Object.entries(r)
      .map(([k, v]) => `${k} ${v.toFixed(1)} ms`)
      .join(", ");
  console.log(
    `module evaluation before the first frame (${mods.firstFrameMs.toFixed(0)} ms): ${mods.before.modules} modules (${ms(mods.before.ms)}); ` +
      `after it: ${mods.after.modules} modules (${ms(mods.after.ms)}); game modules before the first frame: ${mods.gameBefore.length} (target 0: ${mark(mods.gameBefore.length === 0)})`,
  );
  if (parts.includes("scenes")) await sceneFigures();
}
