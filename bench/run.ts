// Benchmarks: the engine's frame of a busy scene and its touch dispatch in Node, the tables' load, and the page in
// the browser. `npm run bench -- <part>...` runs only the parts named (engine, tables, page, scenes, idle); none: all
// but idle.
// `--profile[=dir]` also writes CPU profiles of the page's idle screens (default test-results/profiles). The idle
// part measures the login panel and the demo scene alone, `--runs=N` times (default 5), and with `--against=<dir>`
// another build of the page beside this one (e.g. the code before a change, built into that folder);
// `--screens=login,demo,menu` picks the screens it measures (default login and demo); `--together` opens both
// builds' pages at the same time and samples them side by side, run after run.
import { createTestEngine, director, input, Node } from "@engine/index";
import { loadLeaves, UPDATERS } from "./benchLoad";
import { BROWSER_PARTS, type BrowserPart, benchBrowser } from "./browser";
import { benchTables, COLD_TARGET_MS } from "./tables";

const PARTS = ["engine", "tables", ...BROWSER_PARTS] as const;
const args = process.argv.slice(2);
const profileArg = args.find((a) => a === "--profile" || a.startsWith("--profile="));
const profileDir = profileArg ? profileArg.slice("--profile=".length) || "test-results/profiles" : undefined;
const optionValue = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runsArg = optionValue("runs");
const againstDir = optionValue("against");
const screensArg = optionValue("screens");
const together = args.includes("--together");
const asked = args.filter((a) => a !== profileArg && a !== "--together" && !/^--(runs|against|screens)=/.test(a));
const unknown = asked.filter((a) => !(PARTS as readonly string[]).includes(a));
if (unknown.length) {
  console.error(`unknown part ${unknown.join(", ")}; parts: ${PARTS.join(", ")}`);
  process.exit(2);
}
// Everything but the quick idle part, unless parts are named.
const runs = (part: (typeof PARTS)[number]) => (asked.length === 0 ? part !== "idle" : asked.includes(part));

const NODES = 2000;
const TOUCH_LISTENERS = 300;
const FRAMES = 600;
const TAPS = 2000;

function benchEngine(): void {
  const engine = createTestEngine();
  const scene = engine.scene!;
  const root = new Node("Canvas");
  root.setContentSize(720, 1560);
  root.setPosition(360, 780);
  scene.addChild(root);

  // 40 groups of 49 children under the canvas: 2,000 nodes with the groups.
  const all: Node[] = [];
  const groups = 40;
  const perGroup = Math.ceil((NODES - groups) / groups);
  for (let g = 0; g < groups && all.length < NODES; g++) {
    const group = new Node(`Group${g}`);
    group.setContentSize(700, 30);
    group.setPosition(0, -760 + g * 38);
    root.addChild(group);
    all.push(group);
    for (let i = 0; i < perGroup && all.length < NODES; i++) {
      const n = new Node(`Item${g}_${i}`);
      n.setContentSize(12, 12);
      n.setPosition(-340 + i * 14, 0);
      group.addChild(n);
      all.push(n);
    }
  }

  const leaves = all.filter((n) => !n.name.startsWith("Group"));
  loadLeaves(leaves);
  for (let i = 0; i < TOUCH_LISTENERS; i++) leaves[(i * 5) % leaves.length]!.on("touchstart", () => {});
  root.on("touchstart", () => {});

  const dt = 1 / 60;
  // Warm up.
  for (let i = 0; i < 60; i++) director.mainLoop(dt);

  let t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) director.mainLoop(dt);
  const frameMs = (performance.now() - t0) / FRAMES;

  let hits = 0;
  t0 = performance.now();
  for (let i = 0; i < TAPS; i++) {
    const x = 20 + ((i * 37) % 680);
    const y = 40 + ((i * 53) % 1480);
    hits += input.tap(x, y, i % 5).length;
  }
  const tapMs = (performance.now() - t0) / TAPS;

  console.log(`nodes: ${all.length + 1}`);
  console.log(`running actions: ${director.getActionManager().runningCount}`);
  console.log(`components with update: ${UPDATERS}`);
  console.log(`frame: ${(frameMs * 1000).toFixed(1)} us (mean of ${FRAMES})`);
  console.log(
    `touch dispatch (start + end): ${(tapMs * 1000).toFixed(1)} us (mean of ${TAPS}, ${hits} nodes took one)`,
  );
  engine.dispose();
}

if (runs("engine")) benchEngine();

// The 27 tables in Node, cold and warm.
if (runs("tables")) {
  const tables = benchTables();
  console.log(
    `table load: cold ${tables.coldMs.toFixed(1)} ms (median of ${tables.coldRuns} fresh processes, fastest ${tables.coldMinMs.toFixed(1)} ms, slowest ${tables.coldMaxMs.toFixed(1)} ms, ${tables.coldMisses} of them over ${COLD_TARGET_MS} ms; the bundle's index a median ${tables.coldBundleMs.toFixed(1)} ms of each; target ≤ ${COLD_TARGET_MS} ms: ${tables.coldMs <= COLD_TARGET_MS ? "meets" : "MISSES"}; for information, every table's first use after it, which parses its file and builds its rows, a median ${tables.firstUseMs.toFixed(1)} ms), warm ${tables.warmMs.toFixed(1)} ms (${tables.tables} tables)`,
  );
}

// The page in the browser.
const browserParts = BROWSER_PARTS.filter((p) => runs(p)) as BrowserPart[];
if (browserParts.length)
  await benchBrowser(browserParts, {
    profileDir,
    runs: runsArg ? Number(runsArg) : undefined,
    againstDir,
    screens: screensArg ? screensArg.split(",") : undefined,
    together,
  });
