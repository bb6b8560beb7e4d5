// Table load in Node: the 27 tables of the JsonData bundle through the table store and its managers, as the
// boot loads them. "Cold" is the first load in a fresh process (each run in a process of its own), "warm" a
// reload once everything has run once. Both count the bundle's index as well, whose part is shown on its own: in
// the boot the launch loads the bundle before the tables. A table's file is parsed and its rows built on its first
// use, which the load leaves to the game: the first use of every table after the cold load is timed on its own.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { assetManager, captureConsole, createTestEngine } from "@engine/index";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";

/** Fresh processes: a cold load is a few milliseconds, and a busy machine slows some of them by half again. */
const COLD_RUNS = 15;
/** The target of a cold load. */
export const COLD_TARGET_MS = 10;
const WARM_RUNS = 20;

export interface TableLoad {
  tables: number;
  /** Median, fastest and slowest first load over fresh processes, and how many of them missed the target. */
  coldMs: number;
  coldMinMs: number;
  coldMaxMs: number;
  coldRuns: number;
  coldMisses: number;
  /** Median time of a cold load spent on the bundle's index (which the launch loads before the tables in the boot). */
  coldBundleMs: number;
  /** Median time, after the cold load, of every table's first use: its file parsed and its rows built. */
  firstUseMs: number;
  /** Median reload in a process that has loaded them before. */
  warmMs: number;
}

interface ChildFigures {
  cold: number;
  coldBundle: number;
  firstUse: number;
  warm: number;
  tables: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * One load, and the part of it that loaded the bundle's index (the store then finds the bundle loaded); then, for
 * information, every table's first use.
 */
async function loadOnce(): Promise<{ ms: number; bundleMs: number; firstUseMs: number }> {
  const t0 = performance.now();
  await new Promise((resolve) => assetManager.loadBundle("JsonData", resolve));
  const bundleMs = performance.now() - t0;
  const store = JsonDataManager.GetInstance();
  await store.Init();
  LocalDataManager.Init();
  const ms = performance.now() - t0;
  const t1 = performance.now();
  let rows = 0;
  for (const manager of LocalDataManager.GetManagers()) {
    rows += (manager as { m_dataArray?: unknown[] | null }).m_dataArray?.length ?? 0;
  }
  const firstUseMs = performance.now() - t1;
  if (rows === 0) throw new Error("the tables' first use found no rows");
  LocalDataManager.Dispose();
  store.Dispose();
  assetManager.getBundle("JsonData")?.releaseAll();
  assetManager.removeBundle("JsonData");
  return { ms, bundleMs, firstUseMs };
}

/** One process's figures: its first load, then the median of reloads. */
async function inThisProcess(): Promise<ChildFigures> {
  const engine = createTestEngine();
  // The store writes a line per table; the console would time the terminal, not the load.
  const quiet = captureConsole();
  try {
    const cold = await loadOnce();
    const warm: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) warm.push((await loadOnce()).ms);
    return {
      cold: cold.ms,
      coldBundle: cold.bundleMs,
      firstUse: cold.firstUseMs,
      warm: median(warm),
      tables: LocalDataManager.GetManagers().length,
    };
  } finally {
    quiet.restore();
    engine.dispose();
  }
}

export function benchTables(): TableLoad {
  const runs = Array.from({ length: COLD_RUNS }, () => {
    const out = execFileSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
      encoding: "utf8",
    });
    return JSON.parse(out.trim().split("\n").at(-1)!) as ChildFigures;
  });
  const cold = runs.map((r) => r.cold);
  return {
    tables: runs[0]!.tables,
    coldMs: median(cold),
    coldMinMs: Math.min(...cold),
    coldMaxMs: Math.max(...cold),
    coldRuns: cold.length,
    coldMisses: cold.filter((ms) => ms > COLD_TARGET_MS).length,
    coldBundleMs: median(runs.map((r) => r.coldBundle)),
    firstUseMs: median(runs.map((r) => r.firstUse)),
    warmMs: median(runs.map((r) => r.warm)),
  };
}

if (process.argv.includes("--child")) console.log(JSON.stringify(await inThisProcess()));
else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const r = benchTables();
  console.log(
    `tables: cold ${r.coldMs.toFixed(1)} ms (median of ${r.coldRuns}, fastest ${r.coldMinMs.toFixed(1)}, slowest ${r.coldMaxMs.toFixed(1)}, ${r.coldMisses} over ${COLD_TARGET_MS} ms; the bundle's index a median ${r.coldBundleMs.toFixed(1)} of each; then every table's first use ${r.firstUseMs.toFixed(1)}), warm ${r.warmMs.toFixed(1)} ms (${r.tables} tables)`,
  );
}
