/*
 * Runs the bundle manager against the repository's own bundles on disk, while each test decides
 * what the remote manifest says. Every test gets a fresh engine, content source and manager,
 * because held bundles and manifests would otherwise carry over through the singleton. The first
 * group never calls Init, so the remote path stays off; the second sets the manifest and then
 * calls Init, which is when it is fetched. Results are read from the return values, the captured
 * console errors and the engine's local storage.
 */
import {
  assetManager,
  type BundleIndex,
  type BundleIndexEntry,
  type ContentSource,
  captureConsole,
  createTestEngine,
  type FileContent,
  NodeContentSource,
  type TestEngine,
} from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ABHotUpdateManager } from "./ABHotUpdateManager";

const REMOTE = "https://cdn.example.invalid/res";

/** The repository's content, with a remote manifest answered by the test. */
class RemoteManifestSource implements ContentSource {
  private readonly disk = new NodeContentSource(NodeContentSource.defaultRoot()!);
  /**
   * Null makes the download fail; the text "null" is a download that succeeds with an empty
   * manifest.
   */
  manifest: string | null = null;
  loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
    return this.disk.loadIndex(nameOrUrl, version);
  }
  loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
    return this.disk.loadFile(index, entry);
  }
  async loadRemote(url: string): Promise<FileContent> {
    if (url !== `${REMOTE}/project.manifest` || this.manifest === null) throw new Error(`404 ${url}`);
    return { type: "text", value: this.manifest, url };
  }
}

let engine: TestEngine;
let source: RemoteManifestSource;
let log: ReturnType<typeof captureConsole>;
let manager: ABHotUpdateManager;

beforeEach(() => {
  engine = createTestEngine();
  source = new RemoteManifestSource();
  assetManager.setContentSource(source);
  log = captureConsole();
  // Makes the next access to Instance build a new manager. The registered code loaders are static
  // too and are not reset by this.
  (ABHotUpdateManager as unknown as { s_instance: null }).s_instance = null;
  manager = ABHotUpdateManager.Instance;
});

afterEach(() => {
  log.restore();
  // The asset manager outlives the engine of one test, so the bundles loaded here are taken out by
  // name.
  for (const name of ["JsonData", "Scripts", "main"]) assetManager.removeBundle(name);
  assetManager.setContentSource(null);
  assetManager.faults.clear();
  engine.dispose();
  vi.restoreAllMocks();
});

const errors = () => log.lines.filter((l) => l.level === "error").map((l) => String(l.args[0]));
const stored = () => engine.storage.snapshot()[ABHotUpdateManager.LocalManifestKey];

describe("bundle manager without the remote path (this build)", () => {
  it("loads both bundles with the progress of finished loads, keeps them and saves nothing", async () => {
    const progress: number[] = [];
    expect(await manager.LoadNecessaryBundle(["Scripts", "JsonData"], (f) => progress.push(f))).toBe(true);
    // One call at the start, then one for each finished load: 0, 1/2, 2/2.
    expect(progress).toEqual([0, 0.5, 1]);
    expect(manager.HasBundle("JsonData")).toBe(true);
    expect(manager.ManifestVersion).toBe("");
    expect(stored()).toBeUndefined();
    const load = vi.spyOn(assetManager, "loadBundle");
    expect(await manager.LoadBundleAsync("JsonData")).toBe(manager.GetBundle("JsonData"));
    expect(load).not.toHaveBeenCalled();
  });

  it("names the failed bundles after the comma and fails the attempt", async () => {
    // The fault is used up by one load, so the second attempt below can succeed.
    assetManager.faults.failBundle("JsonData", "offline", 1);
    expect(await manager.LoadNecessaryBundle(["Scripts", "JsonData"])).toBe(false);
    // Each failed name is added with a comma before it, hence the comma right after the first
    // word.
    expect(errors()).toContain("加载,JsonData错误");
    expect(manager.HasBundle("Scripts")).toBe(true);
    expect(await manager.LoadNecessaryBundle(["Scripts", "JsonData"])).toBe(true);
  });

  it("a bundle's code that fails to run fails its load", async () => {
    ABHotUpdateManager.RegisterBundleCode("main", () => Promise.reject(new Error("bad code")));
    // The bundle is not held when its code fails, so the later call loads it again and runs the
    // newly registered code.
    expect(await manager.LoadBundleAsync("main")).toBeNull();
    ABHotUpdateManager.RegisterBundleCode("main", () => Promise.resolve());
    expect(await manager.LoadBundleAsync("main")).not.toBeNull();
  });

  it.each([
    ["an asset of a bundle not held", "Nowhere", "map", "找不到Nowhere包"],
    ["a missing asset", "JsonData", "no-such-table", "在JsonData包内找不到no-such-table资源:"],
  ])("%s gives none with its error", async (_n, bundle, path, error) => {
    await manager.LoadBundleAsync("JsonData");
    expect(await manager.LoadAssetFormBundleAsync(bundle, path)).toBeNull();
    // Only the start is compared, since the engine's own message may follow the colon.
    expect(errors().some((e) => e.startsWith(error))).toBe(true);
  });

  it("releases a held bundle and says so for one it does not hold", async () => {
    await manager.LoadBundleAsync("JsonData");
    manager.ReleaseBundle("JsonData", true);
    expect(manager.HasBundle("JsonData")).toBe(false);
    expect(assetManager.getBundle("JsonData")).toBeNull();
    manager.ReleaseBundle("JsonData");
    expect(errors()).toContain("找不到JsonData包");
  });
});

describe("bundle manager with the remote path", () => {
  it("loads a newer bundle from the remote address, drops its cached files and saves the versions", async () => {
    source.manifest = JSON.stringify({ version: "1.1", bundleVersion: { JsonData: "j2" } });
    // Two cached files with different owners show that only those of the renewed bundle are
    // dropped.
    assetManager.cacheManager.record(`${REMOTE}/JsonData/old.json`, "JsonData");
    assetManager.cacheManager.record(`${REMOTE}/main/keep.json`, "main");
    await manager.Init(REMOTE, "1.0");
    const load = vi.spyOn(assetManager, "loadBundle");
    expect(await manager.LoadBundleAsync("JsonData")).not.toBeNull();
    expect(load.mock.calls[0]?.slice(0, 2)).toEqual([`${REMOTE}/JsonData`, { version: "j2" }]);
    expect([...assetManager.cacheManager.cachedFiles.keys()]).toEqual([`${REMOTE}/main/keep.json`]);
    // Only bundles that have been loaded enter the saved manifest, together with the remote
    // version 1.1. That saved version then takes precedence over the 1.0 given to Init.
    expect(JSON.parse(stored()!)).toEqual({ version: "1.1", bundleVersion: { JsonData: "j2" } });
    expect(manager.ManifestVersion).toBe("1.1");
  });

  it.each([
    ["no remote manifest", null],
    ["a manifest of null", "null"],
  ])("with %s the build's bundle loads by name", async (_n, manifest) => {
    source.manifest = manifest;
    await manager.Init(REMOTE, "1.0");
    // Only the failed download is reported; the text "null" leads to an empty manifest without
    // this error.
    if (manifest === null) expect(errors()).toContain("远程资源列表加载不到，使用本地资源列表");
    const load = vi.spyOn(assetManager, "loadBundle");
    await manager.LoadBundleAsync("JsonData");
    expect(load.mock.calls[0]?.[0]).toBe("JsonData");
    // No newer version was saved, so the version falls back to the one given to Init.
    expect(manager.ManifestVersion).toBe("1.0");
  });

  it.each([
    ["no address", "", "1.0"],
    ["no first manifest version", REMOTE, ""],
  ])("stays off with %s", async (_n, url, version) => {
    // Both values are needed; with either one empty, Init returns before it reads storage or asks
    // for a manifest.
    await manager.Init(url, version);
    expect(manager.IsRemoteUpdate).toBe(false);
  });
});
