/*
 * Checks that loading a prefab or scene through an `AssetManager` first loads the component
 * classes its data names, so that instantiating finds them registered. A typical case registers a
 * loader under a fresh name, serves data naming it from memory, awaits the load, then inspects the
 * registry and the instantiated nodes. The record returned with each pending class is shared with
 * its loader: it counts the runs and lets a test change the outcome between two loads. The last
 * cases use the registry and nodes directly, without a manager.
 */
import { describe, expect, it } from "vitest";
import {
  getClassByName,
  isPendingClassName,
  loadClassByName,
  registerClassLoader,
  registerClassName,
} from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { instantiate } from "../prefab/instantiate";
import type { NodeData, PrefabData, SceneData } from "../prefab/PrefabData";
import { AssetManager } from "./AssetManager";
import { captureConsole } from "./assetCoreReexports";
import type { ContentSource } from "./BundleIndex";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

// The class registry is one per process: every test names classes of its own.
let serial = 0;
/**
 * One counter serves every prefix, so no two calls give the same name. The results look like
 * "Pending_1", the shape the error patterns below match with `Pending_\d+`.
 */
const uniqueName = (what: string) => `${what}_${++serial}`;

/**
 * A name registered with a loader that, like a module's code running, registers the class when it runs; `fails`
 * makes it reject instead, `registersNothing` resolve without registering.
 */
function pendingClass(opts: { fails?: string; registersNothing?: boolean } = {}) {
  const name = uniqueName("Pending");
  // A new class on each call, so an instance check also proves that this loader's class was used.
  // `speed` starts at 0, so a 3 read later must come from the prefab's props.
  const cls = class extends Component {
    speed = 0;
  };
  // The loader reads this object when it runs, not `opts`, so clearing `fails` or
  // `registersNothing` after a failed load makes the next run succeed.
  const loader = {
    name,
    cls,
    calls: 0,
    fails: opts.fails,
    registersNothing: opts.registersNothing ?? false,
  };
  registerClassLoader(name, async () => {
    // Counted before anything can throw, so failed runs count too.
    loader.calls++;
    // Puts the registration after the loader call has returned. Without this, the class would be
    // registered synchronously, and a caller that forgot to wait would still pass.
    await Promise.resolve();
    if (loader.fails) throw new Error(loader.fails);
    if (!loader.registersNothing) registerClassName(cls, name);
  });
  return loader;
}

/** A resources bundle of the given prefabs and scenes (by path), read from memory. */
function managerOf(files: Record<string, { kind: "Prefab" | "SceneAsset"; data: PrefabData | SceneData }>) {
  const source: ContentSource = {
    // Each key of `files` serves as both path and file name: "Inner" becomes an entry with uuid
    // "u-Inner", and `loadFile` finds its data again by that path.
    loadIndex: async () => ({
      name: "resources",
      version: "",
      entries: Object.entries(files).map(([path, f]) => ({ uuid: `u-${path}`, path, kind: f.kind, file: path })),
    }),
    loadFile: async (_i, e) => ({ type: "json", value: files[e.path]!.data }),
    loadRemote: async () => {
      throw new Error("offline");
    },
  };
  const m = new AssetManager();
  m.setContentSource(source);
  return m;
}

/**
 * Resolves with the error instead of rejecting, so a failed load can be inspected like a
 * successful one; a missing asset becomes null.
 */
function load<T>(m: AssetManager, path: string, type: new () => T): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((resolve) =>
    m.resources.load(path, type as never, (err: Error | null, asset: unknown) =>
      resolve({ err, asset: (asset as T) ?? null }),
    ),
  );
}

const withComponent = (type: string, name = "Root"): NodeData => ({
  name,
  components: [{ type, props: { speed: 3 } }],
});

describe("classes loaded on demand", () => {
  it.each([
    ["a component of the root", (t: string): PrefabData => ({ root: withComponent(t) }), ""],
    [
      "a component of a child",
      (t: string): PrefabData => ({ root: { name: "Root", children: [withComponent(t, "Kid")] } }),
      "Kid",
    ],
  ])("a prefab naming a pending class as %s loads the class before it is instantiated", async (_where, data, at) => {
    const p = pendingClass();
    const m = managerOf({ Prefabs: { kind: "Prefab", data: data(p.name) } });
    const { err, asset } = await load(m, "Prefabs", Prefab);
    expect(err).toBeNull();
    expect(p.calls).toBe(1);
    expect(isPendingClassName(p.name)).toBe(false);
    const root = instantiate(asset!);
    // An empty `at` means the component sits on the root; otherwise it names the child to look in.
    const comp = (at ? root.getChildByName(at)! : root).getComponent(p.name) as { speed: number } | null;
    expect(comp).toBeInstanceOf(p.cls);
    expect(comp!.speed).toBe(3);
  });

  it("a prefab whose nested prefab instance names a pending class waits for it too", async () => {
    const p = pendingClass();
    // Outer's own data names no class. The pending one is reached only by following the `$asset`
    // reference to Inner.
    const m = managerOf({
      Outer: {
        kind: "Prefab",
        data: { root: { name: "Outer", children: [{ name: "In", prefab: { $asset: "Inner" } }] } },
      },
      Inner: { kind: "Prefab", data: { root: withComponent(p.name, "Inner") } },
    });
    const { err, asset } = await load(m, "Outer", Prefab);
    expect(err).toBeNull();
    const inner = instantiate(asset!).getChildByName("In")!;
    expect(inner.getComponent(p.name)).toBeInstanceOf(p.cls);
    expect((inner.getComponent(p.name) as unknown as { speed: number }).speed).toBe(3);
  });

  it("a scene naming a pending class on the scene node loads it", async () => {
    const p = pendingClass();
    // With no children, the class appears only in the scene's own `components`, so looking through
    // child nodes alone would miss it.
    const m = managerOf({ Scene: { kind: "SceneAsset", data: { children: [], components: [{ type: p.name }] } } });
    const { err } = await load(m, "Scene", SceneAsset);
    expect(err).toBeNull();
    expect(getClassByName(p.name)).toBe(p.cls);
  });

  it("two prefabs naming the same pending class, loaded at once, run its loader once", async () => {
    const p = pendingClass();
    const m = managerOf({
      A: { kind: "Prefab", data: { root: withComponent(p.name, "A") } },
      B: { kind: "Prefab", data: { root: withComponent(p.name, "B") } },
    });
    // Both loads start before either is awaited. One after the other, the second would find the
    // class already registered, and a count of 1 would say nothing about sharing a run.
    const [a, b] = await Promise.all([load(m, "A", Prefab), load(m, "B", Prefab)]);
    expect([a.err, b.err]).toEqual([null, null]);
    expect(p.calls).toBe(1);
    expect(instantiate(a.asset!).getComponent(p.name)).toBeInstanceOf(p.cls);
    expect(instantiate(b.asset!).getComponent(p.name)).toBeInstanceOf(p.cls);
  });

  it.each([
    ["rejects", { fails: "chunk fetch failed" }, /"Pending_\d+" failed to load: chunk fetch failed/],
    [
      "registers no class of the name",
      { registersNothing: true },
      /"Pending_\d+" failed to load: .*registers no class/,
    ],
  ])("a loader that %s fails the prefab's load, and a later load tries again", async (_what, opts, message) => {
    const p = pendingClass(opts);
    const m = managerOf({ P: { kind: "Prefab", data: { root: withComponent(p.name) } } });
    const first = await load(m, "P", Prefab);
    expect(first.err?.message).toMatch(message);
    expect(first.asset).toBeNull();
    // The failure must leave neither a cached prefab nor a settled name; otherwise the second load
    // could not run the loader again.
    expect(m.resources.get("P")).toBeNull();
    expect(isPendingClassName(p.name)).toBe(true);

    p.fails = undefined;
    p.registersNothing = false;
    const second = await load(m, "P", Prefab);
    expect(second.err).toBeNull();
    // One failed run plus one successful run.
    expect(p.calls).toBe(2);
    expect(instantiate(second.asset!).getComponent(p.name)).toBeInstanceOf(p.cls);
  });

  it("a name neither registered nor pending loads as before and is skipped with a warning when instantiated", async () => {
    const name = uniqueName("Unknown");
    const m = managerOf({ P: { kind: "Prefab", data: { root: withComponent(name) } } });
    const { err, asset } = await load(m, "P", Prefab);
    expect(err).toBeNull();
    const captured = captureConsole();
    const node = instantiate(asset!);
    // Restored before the expectations, so their own output is not captured.
    captured.restore();
    expect(node.components).toHaveLength(0);
    // The string is used as a regular expression; the generated name holds only letters, digits
    // and an underscore, so it matches literally.
    expect(captured.lines.map((l) => String(l.args[0]))).toContainEqual(
      expect.stringMatching(`Unknown component class "${name}"`),
    );
    await expect(loadClassByName(name)).resolves.toBeUndefined();
  });

  it("by name, a pending class is no component yet: getComponent finds none, addComponent and a prefab not loaded through the manager refuse", async () => {
    const p = pendingClass();
    const node = new Node("N");
    expect(node.getComponent(p.name)).toBeNull();
    expect(() => node.addComponent(p.name)).toThrow(/not loaded yet/);
    // This prefab is built by hand, so no load has run the class's loader.
    expect(() => instantiate(new Prefab("Made", { root: withComponent(p.name) }))).toThrow(/not loaded yet/);
    // A name without any loader gets a different message from a pending one.
    expect(() => node.addComponent(uniqueName("Unknown"))).toThrow(/unknown component/);

    expect(await loadClassByName(p.name)).toBe(p.cls);
    expect(node.addComponent(p.name)).toBeInstanceOf(p.cls);
    expect(node.getComponent(p.name)).toBeInstanceOf(p.cls);
  });

  it("a name whose class is already registered takes no loader", async () => {
    const name = uniqueName("Loaded");
    const cls = class extends Component {};
    // The order matters: the class is registered before its loader is offered, so the name never
    // becomes pending.
    registerClassName(cls, name);
    let calls = 0;
    registerClassLoader(name, async () => {
      calls++;
    });
    expect(isPendingClassName(name)).toBe(false);
    expect(await loadClassByName(name)).toBe(cls);
    expect(calls).toBe(0);
  });
});
