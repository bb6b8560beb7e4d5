// Browser benchmark: frame time of the 2,000-node scene in headless Chromium, and the size of the web bundle.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { buildWeb } from "../scripts/build";
import { findChromium, startHarness } from "../test/browser/browserHarness";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SAMPLE_MS = 4000;

function summary(xs: number[]): string {
  if (!xs.length) return "no samples";
  const s = [...xs].sort((a, b) => a - b);
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  const p95 = s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]!;
  return `mean ${mean.toFixed(2)} ms, median ${s[Math.floor(s.length / 2)]!.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (${xs.length} frames)`;
}

async function main(): Promise<void> {
  const web = await buildWeb({ outDir: join(repoRoot, "dist", "web") });
  console.log(
    `web bundle (boot.js): ${(web.bundleBytes / 1024).toFixed(1)} KiB raw, ${(web.bundleGzipBytes / 1024).toFixed(1)} KiB gzipped`,
  );

  if (!findChromium()) {
    console.log("browser frame time: skipped (no Chromium; apt-get install chromium or set CHROMIUM_PATH)");
    return;
  }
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
    const page = await harness.browser.newPage();
    await page.goto(`${harness.url}/`);
    await page.waitForFunction(() => (window as any).__bench?.frames.length > 30, undefined, { timeout: 30_000 });
    // Drop the warm-up frames, then sample.
    await page.evaluate(() => {
      const b = (window as any).__bench;
      b.frames.length = 0;
      b.draws.length = 0;
      b.intervals.length = 0;
    });
    await page.waitForTimeout(SAMPLE_MS);
    const r = await page.evaluate(() => {
      const b = (window as any).__bench;
      return {
        nodes: b.nodes as number,
        visited: b.visitedNodes() as number,
        drawn: b.drawnComponents() as number,
        frames: [...b.frames] as number[],
        draws: [...b.draws] as number[],
        intervals: [...b.intervals] as number[],
      };
    });
    const viewport = page.viewportSize();
    console.log(
      `browser scene: ${r.nodes} nodes (${r.visited} visited with the scene, ${r.drawn} sprites and labels drawn), ${viewport?.width}×${viewport?.height} CSS px at pixel ratio 2, headless Chromium, software canvas`,
    );
    console.log(`browser frame (update + draw): ${summary(r.frames)}`);
    console.log(`browser draw only: ${summary(r.draws)}`);
    const fps = r.intervals.length ? 1000 / (r.intervals.reduce((a, b) => a + b, 0) / r.intervals.length) : 0;
    console.log(`browser frame interval: ${summary(r.intervals)} (${fps.toFixed(1)} fps)`);
  } finally {
    await harness.close();
  }
}

await main();
