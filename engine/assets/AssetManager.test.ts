/*
 * Exercises the asset manager end to end against a small content folder on disk, with one
 * in-memory source for content that refers in a circle. A fresh manager and its resources bundle
 * are set up before each test and shared through two module variables, so no cached asset of one
 * test's manager is seen by the next. Callback-style loads are turned into promises by two
 * helpers, one that rejects on error and one that keeps error and result side by side. Failures
 * and delays are injected through the manager's faults before the load they should hit. Many
 * checks compare object identity, because the cache promises one object per uuid.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../prefab/instantiate";
import { AnimationClip, WrapMode } from "./AnimationClip";
import type { Asset } from "./Asset";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import { captureConsole, clock, engineTimers } from "./assetCoreReexports";
import type { Bundle } from "./Bundle";
import type { ContentSource } from "./BundleIndex";
import { JsonAsset } from "./JsonAsset";
import { Material } from "./Material";
import { NodeContentSource } from "./NodeContentSource";
import { ParticleAsset } from "./ParticleAsset";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

const ROOT = fileURLToPath(new URL("./testdata/content/", import.meta.url));

/** Runs a callback-style load to its end. */
function loaded<T>(start: (cb: (err: Error | null, r: T) => void) => void): Promise<T> {
  // On an error the result is dropped, so a load that hands back an error together with a partial
  // result has to go through `settle` instead.
  return new Promise((resolve, reject) => start((err, r) => (err ? reject(err) : resolve(r))));
}

/**
 * Resolves even when the load fails, so a test can check the error and the value passed beside it
 * in one go.
 */
function settle<T>(start: (cb: (err: Error | null, r: T) => void) => void): Promise<{ err: Error | null; r: T }> {
  return new Promise((resolve) => start((err, r) => resolve({ err, r })));
}

let am: AssetManager;
let res: Bundle;

beforeEach(() => {
  am = new AssetManager();
  // The source has to be in place before the first load: the resources bundle gets its index
  // through the manager's current source, and in Node an unset source falls back to the default
  // content root.
  am.setContentSource(new NodeContentSource(ROOT));
  res = am.resources;
});

afterEach(() => am.faults.clear());

describe("loading from a bundle", () => {
  it("answers a cached asset before load returns, and a fresh one later", async () => {
    let fresh: Asset | null = null;
    const first = loaded<JsonAsset>((cb) =>
      res.load("JsonData/language", JsonAsset, (err, a) => {
        fresh = a;
        cb(err, a);
      }),
    );
    // Loading goes through promises, so the callback cannot have run yet when `load` returns. The
    // check must stay ahead of the first await.
    expect(fresh).toBeNull();
    const a = await first;
    expect(a.json).toEqual({ hello: "你好" });

    let sync: JsonAsset | null = null;
    res.load("JsonData/language", JsonAsset, (_e, b) => {
      sync = b;
    });
    // There is no await between the call and this check: a cached asset has to reach the callback
    // before `load` returns, and as the same object.
    expect(sync).toBe(a);
    expect(res.get("JsonData/language", JsonAsset)).toBe(a);
  });

  // A null type selects the overload without a type argument. In the second row the path does
  // exist, but as JSON, so only the type filter makes it fail.
  it.each([
    ["a path the bundle lacks", "Nope/Missing", null, /has no asset "Nope\/Missing"/],
    ["a path of another type", "JsonData/language", Prefab, /of type Prefab/],
  ])("calls back with an error for %s", async (_label, path, type, message) => {
    const { err, r } = await settle<Asset | null>((cb) => (type ? res.load(path, type, cb) : res.load(path, cb)));
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toMatch(message);
    expect(r).toBeNull();
  });

  it("reports a failing path, then loads it when the fault is used up", async () => {
    // The final 1 limits the fault to one load. The failed load leaves the table of running loads
    // and caches nothing, so the second request starts anew instead of getting the old error
    // again.
    am.faults.failPath("resources", "JsonData/language", "disk on fire", 1);
    const { err } = await settle((cb) => res.load("JsonData/language", JsonAsset, cb));
    expect(err?.message).toBe("disk on fire");
    expect(res.get("JsonData/language")).toBeNull();
    const a = await loaded<JsonAsset>((cb) => res.load("JsonData/language", JsonAsset, cb));
    expect(a.json).toEqual({ hello: "你好" });
  });

  it("delays a slow path on the engine clock without blocking the others", async () => {
    am.faults.delayPath("resources", "Img/shared", 30);
    const order: string[] = [];
    const slow = loaded((cb) => res.load("Img/shared", Texture2D, cb)).then(() => order.push("slow"));
    await loaded((cb) => res.load("JsonData/language", cb)).then(() => order.push("fast"));
    // This waits in real time while the engine clock stands still, which shows that the delay does
    // not run on wall time.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(["fast"]);
    // The clock moves by the full 30 of the delay before the timers run, so that the slow load is
    // due when they are checked.
    clock.advance(30);
    engineTimers.run();
    await slow;
    expect(order).toEqual(["fast", "slow"]);
  });

  it("loads a list of paths in order, null for the failed ones", async () => {
    am.faults.failPath("resources", "Img/ph");
    // `settle` is needed here because the error arrives together with the list: one failed path
    // sets the error but keeps its slot as null, and the frame that did load stays at index 0.
    const { err, r } = await settle<(Asset | null)[]>((cb) => res.load(["Img/shared", "Img/ph"], SpriteFrame, cb));
    expect(err).toBeInstanceOf(Error);
    expect(r[0]).toBeInstanceOf(SpriteFrame);
    expect(r[1]).toBeNull();
  });

  it("shares one load between requests made at the same time", async () => {
    // Neither request is awaited before the other is made. The manager keeps one running load per
    // uuid, so both callbacks must get the same object rather than two equal prefabs.
    const [a, b] = await Promise.all([
      loaded((cb) => res.load("Prefabs/Panel", Prefab, cb)),
      loaded((cb) => res.load("Prefabs/Panel", Prefab, cb)),
    ]);
    expect(a).toBe(b);
  });
});

describe("asset kinds from content files", () => {
  it("reads images, frames, atlases and sounds", async () => {
    // One path holds both a texture and a sprite frame here, so the type argument decides which of
    // the two is loaded.
    const tex = await loaded<Texture2D>((cb) => res.load("Img/shared", Texture2D, cb));
    expect([tex.width, tex.height, tex.isPlaceholder]).toEqual([4, 2, false]);
    const frame = await loaded<SpriteFrame>((cb) => res.load("Img/shared", SpriteFrame, cb));
    // The frame gets its texture through the shared cache, so it must be the object loaded above,
    // and its uuid in `deps` is what later counts as the frame's hold on it.
    expect(frame.texture).toBe(tex);
    expect(frame.deps).toEqual([tex.uuid]);

    const ph = await loaded<SpriteFrame>((cb) => res.load("Img/ph", SpriteFrame, cb));
    expect(ph.isPlaceholder).toBe(true);
    expect([ph.getOriginalSize().width, ph.getOriginalSize().height, ph.insetLeft]).toEqual([30, 20, 4]);

    const atlas = await loaded<SpriteAtlas>((cb) => res.load("Atlas/Icons", SpriteAtlas, cb));
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["coin", "gem"]);
    expect(atlas.getSpriteFrame("gem")!.getRect()).toMatchObject({ x: 32, y: 0, width: 32, height: 32 });
    expect(atlas.getSpriteFrame("gem")!.texture).toBe(atlas.texture);
    expect(atlas.getSpriteFrame("nope")).toBeNull();
    // Frames of an atlas are cached as assets of their own when the atlas loads. Their uuid is the
    // atlas uuid, an "@" and the frame name, the form the manager splits at the last "@" to find
    // the owner.
    expect(am.assets.get("atlas-icons@gem")).toBe(atlas.getSpriteFrame("gem"));

    const clips = await loaded<AudioClip[]>((cb) => res.loadDir("Audio", AudioClip, cb));
    // Keying by name keeps this check independent of the order in which the folder lists its
    // sounds.
    expect(Object.fromEntries(clips.map((c) => [c.name, c.duration]))).toEqual({ Click: 0.25, bgm_1: 12.5, silent: 0 });
    // Only the duration-only file is a placeholder; sound files are real whether or not they could be decoded.
    expect(Object.fromEntries(clips.map((c) => [c.name, c.placeholder]))).toEqual({
      Click: false,
      bgm_1: false,
      silent: true,
    });
  });

  it("reads skeletons, animation clips and particles with their references", async () => {
    const hero = await loaded<SkeletonData>((cb) => res.load("Spine/hero", SkeletonData, cb));
    expect(hero.getAnimations()).toEqual([
      { name: "idle", duration: 1.25 },
      { name: "jump", duration: 0.8 },
      { name: "short", duration: 0.1 },
    ]);
    // An unknown animation name gives a duration of 0 rather than an error.
    expect([hero.getDuration("missing"), hero.getSkinNames()]).toEqual([0, ["default", "red"]]);
    // The atlas beside the skeleton is part of it, not a text asset of its own.
    expect(res.getInfoWithPath("Spine/hero", TextAsset)).toBeNull();

    const blink = await loaded<AnimationClip>((cb) => res.load("Anim/blink", AnimationClip, cb));
    expect([blink.duration, blink.sample, blink.wrapMode]).toEqual([0.5, 10, WrapMode.Loop]);
    expect(blink.events).toEqual([{ frame: 0.5, func: "onBlinkEnd", params: ["done"] }]);
    const key = blink.curveData.comps!.Sprite!.spriteFrame![0]!;
    // The reference written in the clip's content has been replaced by the loaded frame itself,
    // and the manager also records it as a dependency, which the next check relies on.
    expect(key.value).toBe(res.get("Img/shared", SpriteFrame));
    expect(blink.deps).toEqual([res.get("Img/shared", SpriteFrame)!.uuid]);

    const star = await loaded<ParticleAsset>((cb) => res.load("Fx/star", ParticleAsset, cb));
    expect([star.duration, star.config.totalParticles, star.texture]).toEqual([
      1.5,
      30,
      res.get("Img/shared", Texture2D),
    ]);
  });

  it("fails an asset whose dependency fails, and caches none of the chain", async () => {
    // The fault sits at the far end of a chain: the prefab refers to the particle asset, which
    // refers to this image. Only circular references are swallowed while resolving, so the error
    // travels up both steps unchanged.
    am.faults.failPath("resources", "Img/shared", "bad image", 1);
    const { err, r } = await settle((cb) => res.load("Prefabs/Broken", Prefab, cb));
    expect(err?.message).toBe("bad image");
    expect(r).toBeNull();
    // An asset enters the cache only after its dependencies have resolved, so a failure at the
    // bottom leaves no half-built asset above it.
    expect([res.get("Prefabs/Broken"), res.get("Fx/star"), res.get("Img/shared")]).toEqual([null, null, null]);
    const p = await loaded<Prefab>((cb) => res.load("Prefabs/Broken", Prefab, cb));
    // `deps` holds direct dependencies only: the particle asset is listed, the texture behind it
    // is not.
    expect(p.deps).toEqual([res.get("Fx/star", ParticleAsset)!.uuid]);
  });

  it("keeps the same uuid for the same file across managers", async () => {
    const other = new AssetManager();
    other.setContentSource(new NodeContentSource(ROOT));
    const [a, b] = await Promise.all([
      loaded<Prefab>((cb) => res.load("Prefabs/Panel", Prefab, cb)),
      loaded<Prefab>((cb) => other.resources.load("Prefabs/Panel", Prefab, cb)),
    ]);
    // The uuid comes from the bundle index, so it is equal in both managers, while each manager
    // has its own cache and therefore its own object.
    expect(a.uuid).toBe(b.uuid);
    expect(a).not.toBe(b);
  });

  it("gives the built-in materials from the internal bundle", () => {
    // No load is needed: the manager's constructor puts the built-in materials into its cache and
    // marks their uuids as internal.
    const gray = Material.getBuiltinMaterial("2d-gray-sprite")!;
    expect(gray.effectName).toBe("2d-gray-sprite");
    expect(Material.getBuiltinMaterial("2d-sprite")).not.toBe(gray);
    expect(Material.getBuiltinMaterial("nope")).toBeNull();
    expect(am.internal.get("2d-gray-sprite", Material)).toBe(gray);
    expect(am.internalUuids.has(gray.uuid)).toBe(true);
  });
});

describe("loadDir", () => {
  it("reports progress per asset and hands out the folder in index order", async () => {
    const bundle = await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb));
    const seen: [number, number, string][] = [];
    const all = await loaded<Asset[]>((cb) =>
      bundle!.loadDir(
        "",
        (done: number, total: number, item: { path: string }) => seen.push([done, total, item.path]),
        cb,
      ),
    );
    expect(all.map((a) => a.name)).toEqual(["fuben", "map"]);
    // The count rises in order of completion, and files may finish in any order. That is why the
    // paths are sorted before comparing below, while the returned list above is compared as it
    // stands.
    expect(seen.map(([d, t]) => [d, t])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(seen.map((s) => s[2]).sort()).toEqual(["fuben", "map"]);
  });

  it.each([
    ["a source that parses on first use", false],
    ["a source that parses at once", true],
  ])(
    "reads a folder's JSON as the loaded assets hold it, without caching, and the cached value where one is (%s)",
    async (_label, eager) => {
      if (eager) {
        const disk = new NodeContentSource(ROOT);
        // The wrapper passes on just these three methods and leaves out `loadDeferredJson`, so the
        // folder is read file by file through `loadFile` instead of through the deferred read.
        am.setContentSource({
          loadIndex: (n, v) => disk.loadIndex(n, v),
          loadFile: (i, e) => disk.loadFile(i, e),
          loadRemote: (u, k) => disk.loadRemote(u, k),
        });
      }
      const bundle = (await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb)))!;
      const before = am.assets.count;
      const read = await loaded<{ path: string; json: unknown }[]>((cb) => bundle.readJsonDir("", cb));
      // Reading a folder's JSON must not create assets, so the cache has to be as large as before.
      expect(am.assets.count).toBe(before);
      const assets = await loaded<JsonAsset[]>((cb) => bundle.loadDir("", JsonAsset, cb));
      expect(read.map((f) => f.path)).toEqual(assets.map((a) => a.path));
      expect(read.map((f) => f.json)).toEqual(assets.map((a) => a.json));
      const again = await loaded<{ path: string; json: unknown }[]>((cb) => bundle.readJsonDir("", cb));
      // The folder is now loaded as assets, so a second read must return their own `json` values.
      // Strict identity is checked, since a freshly parsed copy would also be deeply equal.
      expect(again.every((f, i) => f.json === assets[i]!.json)).toBe(true);
    },
  );

  it("fails a folder read with the first file that fails, then reads it once the fault is used up", async () => {
    const bundle = (await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb)))!;
    // The fault is matched by bundle name and path. While faults are set, the manager reads entry
    // by entry instead of in one deferred call, so that a single file can fail.
    am.faults.failPath("JsonData", "map", "disk on fire", 1);
    const { err, r } = await settle<{ path: string; json: unknown }[]>((cb) => bundle.readJsonDir("", cb));
    expect(err?.message).toBe("disk on fire");
    // Unlike loading a list of paths, a failed folder read gives an empty list and no partial
    // result.
    expect(r).toEqual([]);
    expect((await loaded<{ path: string }[]>((cb) => bundle.readJsonDir("", cb))).map((f) => f.path)).toEqual([
      "fuben",
      "map",
    ]);
  });

  it("answers a folder with nothing in it at once", () => {
    let got: Asset[] | null = null;
    am.internal.loadDir("Nothing/Here", (_e: Error | null, r: Asset[]) => {
      got = r;
    });
    expect(got).toEqual([]);
  });
});

describe("bundles", () => {
  // The number is how many entries the bundle lists. A bundle without a folder loads as an empty
  // one instead of failing, and an address is reduced to its bundle name, under which the manager
  // then holds it.
  it.each([
    ["a folder bundle", "JsonData", 2],
    ["a listed bundle without folder", "Scripts", 0],
    ["an address with a version", "https://cdn.example/res/JsonData", 2],
  ])("loads %s", async (_l, nameOrUrl, count) => {
    const b = await loaded<Bundle | null>((cb) => am.loadBundle(nameOrUrl, { version: "7" }, cb));
    expect(b!.getDirWithPath("").length).toBe(count);
    expect(am.getBundle(b!.name)).toBe(b);
    let again: Bundle | null = null;
    am.loadBundle(b!.name, (_e, x) => {
      again = x;
    });
    expect(again).toBe(b);
  });

  it("fails for an unknown bundle and for a simulated failure, then recovers", async () => {
    const unknown = await settle<Bundle | null>((cb) => am.loadBundle("NoSuchBundle", cb));
    expect(unknown.err?.message).toMatch(/NoSuchBundle/);
    am.faults.failBundle("JsonData", "offline", 2);
    // Each attempt is awaited before the next. Calls made together would share one running load
    // and use up only one of the two simulated failures, and the final load would then fail.
    for (let i = 0; i < 2; i++) {
      expect((await settle<Bundle | null>((cb) => am.loadBundle("JsonData", cb))).err?.message).toBe("offline");
    }
    expect(await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb))).not.toBeNull();
  });

  it("forgets a removed bundle but keeps resources and internal", async () => {
    const b = await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb));
    am.removeBundle(b!);
    expect(am.getBundle("JsonData")).toBeNull();
    // Removing this bundle by name is refused with a warning and no error, so the same object must
    // still be registered afterwards.
    am.removeBundle("resources");
    expect(am.getBundle("resources")).toBe(res);
  });
});

describe("reference counting and release", () => {
  it("keeps a shared dependency until its last dependent is released", async () => {
    const panel = await loaded<Prefab>((cb) => res.load("Prefabs/Panel", Prefab, cb));
    const other = await loaded<Prefab>((cb) => res.load("Prefabs/Other", Prefab, cb));
    const frame = res.get("Img/shared", SpriteFrame)!;
    const tex = res.get("Img/shared", Texture2D)!;
    // Both prefabs refer to the frame, so it is held twice. Releasing the panel takes the count
    // from 2 to 1 and the frame stays; releasing the other takes it to 0, and the frame goes.
    expect(frame.refCount).toBe(2);
    // The texture is reached through the frame, not from the panel directly. The match is partial
    // because the panel may have further dependencies.
    expect(am.dependUtil.getDepsRecursively(panel.uuid)).toEqual(expect.arrayContaining([frame.uuid, tex.uuid]));

    am.releaseAsset(panel.uuid);
    expect(am.assets.has(panel.uuid)).toBe(false);
    expect(frame.isValid && am.assets.has(frame.uuid)).toBe(true);
    expect(res.get("Atlas/Icons")).toBeNull();
    // Atlas frames are dependencies of their atlas, so releasing the atlas drops its hold on them
    // as well.
    expect(am.assets.has("atlas-icons@coin")).toBe(false);

    am.releaseAsset(other);
    expect(am.assets.has(frame.uuid)).toBe(false);
    // The release cascades: once the frame goes, its hold on the texture is dropped, and the
    // texture reaches 0 too.
    expect(am.assets.has(tex.uuid)).toBe(false);
    expect(frame.isValid).toBe(false);
  });

  it("keeps a dependency that someone holds with addRef", async () => {
    const other = await loaded<Prefab>((cb) => res.load("Prefabs/Other", Prefab, cb));
    // The extra hold must be taken before the release. The count goes from 1 to 2 here, back to 1
    // when the prefab is released, and to 0 with `decRef`, which by itself releases the frame.
    const frame = res.get("Img/shared", SpriteFrame)!.addRef();
    am.releaseAsset(other);
    expect(am.assets.has(frame.uuid)).toBe(true);
    frame.decRef();
    expect(am.assets.has(frame.uuid)).toBe(false);
  });

  it("never releases internal assets and loads again after a release", async () => {
    const gray = Material.getBuiltinMaterial("2d-gray-sprite")!;
    // An explicit release ignores the asset's own reference count, but the check for internal
    // uuids comes first, so the material stays.
    am.releaseAsset(gray);
    am.internal.releaseAll();
    expect(am.assets.get(gray.uuid)).toBe(gray);

    const a = await loaded<JsonAsset>((cb) => res.load("JsonData/language", JsonAsset, cb));
    res.release("JsonData/language");
    expect(am.getLoadedUuids()).not.toContain(a.uuid);
    const b = await loaded<JsonAsset>((cb) => res.load("JsonData/language", JsonAsset, cb));
    // The release destroyed the first object, so loading again has to build a new one. Code that
    // kept the old reference does not get the new asset; only the uuid carries over.
    expect(b).not.toBe(a);
    expect(b.uuid).toBe(a.uuid);
  });

  it("releases every asset of a bundle with releaseAll", async () => {
    const b = (await loaded<Bundle | null>((cb) => am.loadBundle("JsonData", cb)))!;
    await loaded((cb) => b.loadDir("", cb));
    const before = am.assets.count;
    b.releaseAll();
    // The count is compared with the one before because the cache also holds the built-in
    // materials. The two JSON files are the only assets this should remove.
    expect(am.assets.count).toBe(before - 2);
    expect(b.get("map")).toBeNull();
  });
});

describe("remote files", () => {
  const png = Buffer.from("89504e470d0a1a0a0000000d494844520000000300000005080600000000000000", "hex").toString(
    "base64",
  );

  // These addresses end in no file extension, so without the `ext` option the manager would treat
  // both as plain text. The last two items of each row are how to read the result and what it
  // should be.
  it.each([
    [
      "an image",
      `data:image/png;base64,${png}`,
      { ext: ".png" },
      (a: Asset) => [(a as Texture2D).width, (a as Texture2D).height],
      [3, 5],
    ],
    [
      "JSON",
      "data:application/json,%7B%22a%22%3A1%7D",
      { ext: ".json" },
      (a: Asset) => (a as JsonAsset).json,
      { a: 1 },
    ],
  ])("reads %s and caches it by address", async (_l, url, opts, read, want) => {
    const a = await loaded<Asset | null>((cb) => am.loadRemote(url, opts, cb));
    expect(read(a!)).toEqual(want);
    let again: Asset | null = null;
    am.loadRemote(url, opts, (_e, x) => {
      again = x;
    });
    // The full address serves as the uuid of a remote asset, so a second request finds it in the
    // cache and answers before returning.
    expect(again).toBe(a);
  });

  it("calls back with an error for a failing address", async () => {
    // The fault is applied before the content source is asked, so this test does not touch the
    // network.
    am.faults.failRemote("https://x.invalid/a.png", "no network");
    const { err, r } = await settle((cb) => am.loadRemote("https://x.invalid/a.png", cb));
    expect(err?.message).toBe("no network");
    expect(r).toBeNull();
  });
});

describe("content that refers in a circle", () => {
  /** Two prefabs, each holding an instance of the other. */
  function circularManager(): AssetManager {
    // The references name no bundle, so they are looked up in "resources", the bundle that this
    // source's index describes.
    const prefab = (name: string, other: string) => ({
      root: { name, children: [{ name: `Has${other}`, prefab: { $asset: `Prefabs/${other}` } }] },
    });
    const source: ContentSource = {
      // The entries list no `deps`, so the circle shows only once the content of a prefab has been
      // read.
      loadIndex: async () => ({
        name: "resources",
        version: "",
        entries: [
          { uuid: "a", path: "Prefabs/A", kind: "Prefab", file: "A" },
          { uuid: "b", path: "Prefabs/B", kind: "Prefab", file: "B" },
        ],
      }),
      loadFile: async (_i, e) => ({ type: "module", value: e.file === "A" ? prefab("A", "B") : prefab("B", "A") }),
      loadRemote: async () => {
        throw new Error("offline");
      },
    };
    const m = new AssetManager();
    m.setContentSource(source);
    return m;
  }

  it.each([
    ["one after the other", false],
    ["both at once", true],
  ])("loads %s without hanging and instantiates without end", async (_l, together) => {
    const m = circularManager();
    // Capturing starts before the loads, because the warning about the dropped reference can come
    // while loading and not only while instantiating.
    const captured = captureConsole();
    const load = (p: string) => loaded<Prefab>((cb) => m.resources.load(p, Prefab, cb));
    // In sequence, loading A loads B within the same chain, and B's reference back to A is dropped
    // there. Started together, each load has a chain of its own, so the manager must notice from
    // its wait records that A and B wait on each other; otherwise neither promise would settle.
    const [a, b] = together
      ? await Promise.all([load("Prefabs/A"), load("Prefabs/B")])
      : [await load("Prefabs/A"), await load("Prefabs/B")];
    // Released and loaded again, B now finds A complete: the circle closes in the data.
    m.releaseAsset(b);
    const b2 = await load("Prefabs/B");
    // With the circle closed in the data, `instantiate` itself has to stop the nesting. The checks
    // below only ask that the first level of children exists on both sides.
    const nodeA = instantiate(a);
    const nodeB = instantiate(b2);
    // The console is given back before the assertions, so a failing one does not leave it
    // captured.
    captured.restore();
    expect(nodeA.getChildByName("HasB")).not.toBeNull();
    expect(nodeB.getChildByName("HasA")).not.toBeNull();
    expect(captured.lines.some((l) => /Circular|contains itself|not loaded/.test(String(l.args[0])))).toBe(true);
  });
});
