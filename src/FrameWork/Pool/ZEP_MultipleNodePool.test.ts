/*
 * Runs the prefab-path node pools through set-up, handing out, taking back and clearing, with a
 * loader that reads two prefabs from memory. The hooks build a new engine, asset manager, pools
 * and console capture before each test and share them through module variables, so counts and log
 * lines start from zero. Tests mostly drive the pools by path and then read the free and active
 * lists of the pool behind it. Frames pass when a test steps the engine, which matters for batched
 * fills and for destruction that completes at frame end.
 */
import { AssetManager, captureConsole, createTestEngine, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZEP_Event } from "../Event/ZEP_Event";
import { MemoryContentSource, prefabContent } from "../Load/MemoryContentSource";
import { ZEP_Load } from "../Load/ZEP_Load";
import { ZEP_MultipleNodePool } from "./ZEP_MultipleNodePool";
import type { ZEP_SingleNodePool } from "./ZEP_SingleNodePool";

const STAR = "Prefabs/UIEntity/Star";
const COIN = "Prefabs/UIEntity/Entity_Coin";

let engine: TestEngine;
let manager: AssetManager;
let pools: ZEP_MultipleNodePool;
let cap: ReturnType<typeof captureConsole>;

beforeEach(() => {
  engine = createTestEngine();
  manager = new AssetManager();
  // The two prefabs differ in name and file id. Nodes are matched to their pool by that identity,
  // so equal identities would send both kinds back to one pool.
  manager.setContentSource(
    new MemoryContentSource({
      resources: [
        { path: STAR, kind: "Prefab", content: prefabContent("Star", "star-file", [{ name: "Icon" }]) },
        { path: COIN, kind: "Prefab", content: prefabContent("Coin", "coin-file") },
      ],
    }),
  );
  pools = new ZEP_MultipleNodePool(new ZEP_Load(new ZEP_Event(), manager));
  cap = captureConsole();
});

afterEach(() => {
  cap.restore();
  manager.faults.clear();
  engine.dispose();
});

/**
 * Keeps one argument array per logged call, so expected values are nested arrays and an empty
 * array means no error was logged.
 */
const errors = () => cap.lines.filter((l) => l.level === "error").map((l) => l.args);
/**
 * Works only once the path has a pool: GetPool gives null before that, and reading a list from it
 * would throw.
 */
const pool = (path: string): ZEP_SingleNodePool => pools.GetPool(path)!;
const counts = (path: string) => ({ free: pool(path).InactiveList.length, active: pool(path).ActiveList.length });

describe("ZEP_MultipleNodePool set-up", () => {
  it("fills a new pool with free nodes, and a second set-up of the path only logs", async () => {
    await pools.SetOriginPrefab(STAR, 10);
    expect(counts(STAR)).toEqual({ free: 10, active: 0 });
    expect(pool(STAR).InactiveList.every((n) => !n.active && n.parent === null)).toBe(true);

    // The larger count does not top the pool up: the call returns before it looks at 30, so 10
    // nodes remain.
    await pools.SetOriginPrefab(STAR, 30);
    expect(counts(STAR)).toEqual({ free: 10, active: 0 });
    expect(errors()).toEqual([[`重复添加初始节点<${STAR}>`]]);
  });

  it("refuses a second set-up while the first is still loading", async () => {
    // Not awaited, so the second call meets a path marked as being set up but without a pool yet.
    // It logs and returns, and its count of 5 is dropped.
    const first = pools.SetOriginPrefab(STAR, 2);
    const second = pools.SetOriginPrefab(STAR, 5);
    await Promise.all([first, second]);
    expect(counts(STAR)).toEqual({ free: 2, active: 0 });
    expect(errors()).toEqual([[`重复添加初始节点<${STAR}>`]]);
  });

  it("makes 250 nodes in three batches of 100, 100 and 50, one frame apart", async () => {
    let done = false;
    const filling = pools.SetOriginPrefab(STAR, 250).then(() => {
      done = true;
    });
    const perFrame: number[] = [];
    let last = 0;
    // The limit of 10 frames ends the loop even if the fill never finishes, so a stalled fill
    // shows up in the perFrame check.
    for (let frame = 0; frame < 10 && !done; frame++) {
      await engine.step();
      // The pool does not exist until the prefab has loaded, so frames before that count as 0
      // nodes and add no entry.
      const now = pools.GetPool(STAR)?.InactiveList.length ?? 0;
      if (now !== last) perFrame.push(now - last);
      last = now;
    }
    await filling;
    // The nodes still to make go 250, 150, 50, 0. The pool waits a frame only while some are left,
    // so none follows the last batch.
    expect(perFrame).toEqual([100, 100, 50]);
    expect(counts(STAR)).toEqual({ free: 250, active: 0 });
  });

  it("makes no pool when the prefab fails to load, and the set-up still ends", async () => {
    // The load error is turned into a null prefab, so the awaited promise resolves instead of
    // rejecting.
    manager.faults.failPath("resources", STAR, "gone");
    await pools.SetOriginPrefab(STAR, 3);
    expect(pools.GetPool(STAR)).toBeNull();
    expect(pools.Allot(STAR)).toBeNull();
  });

  it("needs a loader", async () => {
    await new ZEP_MultipleNodePool(null).SetOriginPrefab(STAR, 1);
    expect(errors()).toEqual([["未设置 资源加载控制实例"]]);
  });

  it("makes no pool for a set-up that was loading when the pools were cleared", async () => {
    const filling = pools.SetOriginPrefab(STAR, 3);
    // Clear raises the generation number while the load is pending. The set-up compares it after
    // the load and returns before it makes a template.
    pools.Clear();
    await filling;
    expect(pools.GetPool(STAR)).toBeNull();
  });
});

describe("ZEP_MultipleNodePool handing out", () => {
  it("hands out the free nodes oldest first, then new ones, all active", async () => {
    await pools.SetOriginPrefab(STAR, 3);
    // Copied because AllotMany removes nodes from the live list, which would be empty by the time
    // of the comparison.
    const free = [...pool(STAR).InactiveList];
    const nodes = await pools.AllotMany(STAR, 5);
    expect(nodes).toHaveLength(5);
    expect(nodes.slice(0, 3)).toEqual(free);
    expect(new Set(nodes).size).toBe(5);
    expect(nodes.every((n) => n.active)).toBe(true);
    expect(counts(STAR)).toEqual({ free: 0, active: 5 });
  });

  it("makes a node when the pool is empty, a copy of the prefab with its children", async () => {
    // The count defaults to 0, so the pool has a template but no free node, and Allot has to make
    // one.
    await pools.SetOriginPrefab(STAR);
    const node = pools.Allot(STAR)!;
    expect(node.name).toBe("Star");
    expect(node.getChildByName("Icon")).not.toBeNull();
    expect(counts(STAR)).toEqual({ free: 0, active: 1 });
  });

  it("answers a path without a pool with nothing", async () => {
    expect(pools.Allot(COIN)).toBeNull();
    expect(await pools.AllotMany(COIN, 2)).toEqual([]);
    // One line for two calls: Allot logs a missing pool, while AllotMany just returns an empty
    // list.
    expect(errors()).toEqual([[`无此对象池： ${COIN}`]]);
  });
});

describe("ZEP_MultipleNodePool taking back", () => {
  it("takes a node back inactive and detached, with its state kept, into its own pool", async () => {
    await pools.SetOriginPrefab(STAR);
    await pools.SetOriginPrefab(COIN);
    const star = pools.Allot(STAR)!;
    const coin = pools.Allot(COIN)!;
    // Gives the star a parent, so that the null parent below proves the detaching.
    engine.scene!.addChild(star);
    star.tag = 7;
    pools.Recycle(star);
    pools.Recycle(coin);
    expect([star.active, star.parent, star.tag]).toEqual([false, null, 7]);
    expect(pool(STAR).InactiveList).toEqual([star]);
    expect(pool(COIN).InactiveList).toEqual([coin]);
    expect(pools.Allot(STAR)).toBe(star);
  });

  it("leaves alone a node that is not active in its pool", async () => {
    await pools.SetOriginPrefab(STAR, 1);
    const node = pools.Allot(STAR)!;
    pools.Recycle(node);
    // The node still leads to its pool but is no longer in the active list, so it is not added to
    // the free list twice. A double entry would give one node to two takers.
    pools.Recycle(node);
    expect(counts(STAR)).toEqual({ free: 1, active: 0 });
  });

  it("logs a node of no known pool", async () => {
    // Sharing the prefab's name is not enough, since the lookup key also includes the prefab's
    // file id.
    const stranger = new Node("Star");
    pools.Recycle(stranger);
    expect(errors()).toEqual([["对象池中无此对象： ", stranger]]);
  });

  it.each([
    ["no path", undefined],
    ["the empty text", ""],
  ])("takes back the active nodes of every pool with %s", async (_label, path) => {
    await pools.SetOriginPrefab(STAR);
    await pools.SetOriginPrefab(COIN);
    await pools.AllotMany(STAR, 2);
    await pools.AllotMany(COIN, 3);
    pools.RecycleAll(path);
    expect([counts(STAR), counts(COIN)]).toEqual([
      { free: 2, active: 0 },
      { free: 3, active: 0 },
    ]);
  });

  it("takes back only the named pool's nodes, and logs a path without pool", async () => {
    await pools.SetOriginPrefab(STAR);
    await pools.SetOriginPrefab(COIN);
    await pools.AllotMany(STAR, 2);
    await pools.AllotMany(COIN, 1);
    pools.RecycleAll(STAR);
    pools.RecycleAll("Prefabs/None");
    expect([counts(STAR), counts(COIN)]).toEqual([
      { free: 2, active: 0 },
      { free: 0, active: 1 },
    ]);
    expect(errors()).toEqual([["无此对象池： Prefabs/None"]]);
  });

  it("takes back a mixed list pool by pool, skipping nodes of no pool", async () => {
    await pools.SetOriginPrefab(STAR);
    await pools.SetOriginPrefab(COIN);
    const stars = await pools.AllotMany(STAR, 3);
    const coins = await pools.AllotMany(COIN, 2);
    pools.RecycleMany([stars[0], coins[1], new Node("loose"), stars[2]]);
    expect(pool(STAR).ActiveList).toEqual([stars[1]]);
    expect(pool(COIN).ActiveList).toEqual([coins[0]]);
    // The active list is walked from its end, so star 2 goes back before star 0, whatever the
    // order of the list passed in.
    expect(pool(STAR).InactiveList).toEqual([stars[2], stars[0]]);
    expect(errors()).toEqual([]);
  });
});

describe("ZEP_MultipleNodePool destroyed nodes", () => {
  const cases: [string, (node: Node) => void][] = [
    [
      "destroyed by its taker, then given back",
      (n) => {
        n.destroy();
        pools.Recycle(n);
      },
    ],
    [
      "given back, then destroyed by someone who kept it",
      (n) => {
        // Here the node is already in the free list when it is destroyed, so it has to be dropped
        // on the next hand-out.
        pools.Recycle(n);
        n.destroy();
      },
    ],
  ];

  it.each(cases)("never hands out again a node %s", async (_label, spoil) => {
    await pools.SetOriginPrefab(STAR);
    const node = pools.Allot(STAR)!;
    spoil(node);
    // No frame has passed since the destroy call, so the pool must also refuse nodes whose
    // destruction is still pending.
    const again = [pools.Allot(STAR), ...(await pools.AllotMany(STAR, 2))];
    expect(again).not.toContain(node);
    await engine.step();
    expect(again.every((n) => n?.isValid)).toBe(true);
  });

  it("destroys every pooled node and template on Clear and forgets the paths", async () => {
    await pools.SetOriginPrefab(STAR, 2);
    // Leaves one node active and one free, so Clear meets both lists as well as the template.
    const out = pools.Allot(STAR)!;
    const free = pool(STAR).InactiveList[0];
    const template = pool(STAR).Template!;
    pools.Clear();
    // Destruction takes effect at the end of a frame, so validity is read after this step.
    await engine.step();
    expect([out.isValid, free.isValid, template.isValid]).toEqual([false, false, false]);
    expect(pools.Allot(STAR)).toBeNull();
  });
});
