// Which modules the page evaluates before its first frame, and for how long: an unminified build whose module
// initialisers (esbuild's lazy `__esm` wrappers) are timed in the page. The game's own code should wait for
// the launch to load the `Scripts` bundle; the start evaluates the engine and the launch alone.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildWeb } from "../scripts/build";
import { startHarness } from "../test/browser/browserHarness";

export interface StartModules {
  firstFrameMs: number;
  /** Modules evaluated before the first frame, and their own evaluation time by top folder. */
  before: { modules: number; ms: Record<string, number> };
  after: { modules: number; ms: Record<string, number> };
  /** Game modules (src/ outside the launch bundle's MainScripts) evaluated before the first frame. */
  gameBefore: string[];
}

const TIMED_INIT = `var __esm = (fn, res) => function __init() {
  if (!fn) return res;
  const key = __getOwnPropNames(fn)[0]; const f = fn[key]; fn = 0;
  const t = window.__moduleTimes || (window.__moduleTimes = { list: [], stack: [] });
  const t0 = performance.now(); t.stack.push(0);
  try { res = f(); } finally {
    const dt = performance.now() - t0; const nested = t.stack.pop();
    if (t.stack.length) t.stack[t.stack.length - 1] += dt;
    t.list.push([key, dt - nested, t0]);
  }
  return res;
};`;

export async function benchStartModules(outDir: string): Promise<StartModules> {
  // One script, so that esbuild's module initialisers can be timed in it.
  const built = await buildWeb({ outDir, minify: false, split: false });
  const file = join(outDir, built.boot.file);
  const js = readFileSync(file, "utf8");
  const wrapper = js.match(/var __esm = \(fn, res(, err)?\) => function __init\(\) \{[\s\S]*?\n {2}\};/);
  if (!wrapper) throw new Error("esbuild's module initialiser was not found in the unminified build");
  writeFileSync(file, js.replace(wrapper[0], TIMED_INIT));
  const harness = await startHarness(outDir);
  try {
    const page = await harness.browser.newPage();
    await page.goto(`${harness.url}/?inspect=1`);
    await page.waitForFunction(() => (window as any).__inspect?.ready === true, undefined, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const { list, firstFrameMs } = await page.evaluate(() => ({
      list: (window as any).__moduleTimes.list as [string, number, number][],
      firstFrameMs: (window as any).__inspect.firstFrameAt as number,
    }));
    await page.close();
    const group = (rows: [string, number, number][]) => {
      const ms: Record<string, number> = {};
      for (const [key, own] of rows) {
        const top = key.split("/")[0]!;
        ms[top] = (ms[top] ?? 0) + own;
      }
      return { modules: rows.length, ms };
    };
    const before = list.filter((r) => r[2] < firstFrameMs);
    return {
      firstFrameMs,
      before: group(before),
      after: group(list.filter((r) => r[2] >= firstFrameMs)),
      gameBefore: before.map((r) => r[0]).filter((k) => k.startsWith("src/") && !k.startsWith("src/MainScripts/")),
    };
  } finally {
    await harness.close();
  }
}
