/*
 * Drives HotUpdateManager through whole update runs against a fake native host. Each test starts
 * with a new engine, host and manager; the test calls the manager's public methods, then emits
 * assets manager events by hand to play the native side. Results are read from the manager's
 * getters, the registered handlers and the calls and settings the fakes recorded. Events reach the
 * manager only while a check or update has its callback set, so the order of calls and emits
 * matters.
 */
import { captureConsole, createTestEngine, sys, type TestEngine } from "@engine/index";
import { FakeNativeHotUpdateHost, FakeNativeManifest, FakeNativeUpdateEvent } from "@hosts/FakeNativeHotUpdateHost";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchLog } from "../Other/LaunchLog";
import { EnumHotUpdateState, HotUpdateManager } from "./HotUpdateManager";
import { EnumNativeUpdateEventCode as Code, NativeHotUpdateHost } from "./NativeHotUpdateHost";

let engine: TestEngine;
let host: FakeNativeHotUpdateHost;
let log: ReturnType<typeof captureConsole>;
let manager: HotUpdateManager;
const manifest = { nativeUrl: "assets/project.manifest" };

/**
 * Clears the private singleton so that the next read of Instance builds a new manager. Without
 * this, state, handlers and the assets manager of one test would carry over into the next.
 */
function fresh(): HotUpdateManager {
  (HotUpdateManager as unknown as { s_instance: null }).s_instance = null;
  return HotUpdateManager.Instance;
}

/** A native build whose check found a new version of 2 MB in 3 files. */
function foundNewVersion(): void {
  // Init comes first because it creates the assets manager that the lines below fill in.
  manager.Init(manifest);
  manager.IsOpenHotUpdate = true;
  const am = host.assetsManager!;
  // Given as text to exercise the number reading: 2097152 / 1048576 = 2 megabytes.
  am.totalBytes = "2097152";
  am.totalFiles = 3;
  manager.CheckUpdate();
  // Goes to the callback that CheckUpdate has just set. The manager is then back in state None
  // with an update allowed, which is what ExecuteHotUpdate requires.
  am.emit(new FakeNativeUpdateEvent(Code.NEW_VERSION_FOUND));
}

beforeEach(() => {
  engine = createTestEngine();
  log = captureConsole();
  host = new FakeNativeHotUpdateHost();
  host.manifestToLoad = new FakeNativeManifest("1.0.3", ["/data/app/hot-update-assets/"]);
  NativeHotUpdateHost.Install(host);
  // Must be true before Init, which returns without making an assets manager when the platform is
  // not native.
  sys.isNative = true;
  manager = fresh();
});

afterEach(() => {
  // `sys` and the installed host are shared module state, so both are put back after each test.
  sys.isNative = false;
  NativeHotUpdateHost.Install(null);
  log.restore();
  engine.dispose();
});

describe("HotUpdateManager off a native build", () => {
  it("does nothing, is newest and has no version", () => {
    sys.isNative = false;
    manager.Init(manifest);
    manager.IsOpenHotUpdate = true;
    manager.CheckUpdate();
    expect(host.assetsManager).toBeNull();
    expect(manager.IsNewest).toBe(true);
    expect(manager.Version).toBe("0.0.0");
  });
});

describe("HotUpdateManager on a native build", () => {
  it("makes the assets manager over the storage folder and loads the local manifest", () => {
    manager.Init(manifest);
    expect(manager.StoragePath).toBe("/data/app/hot-update-assets");
    expect(host.assetsManager?.calls).toEqual(["loadLocalManifest assets/project.manifest"]);
    expect(manager.Version).toBe("1.0.3");
    // Reading the switch does not change it; it is off.
    expect([manager.IsOpenHotUpdate, manager.IsOpenHotUpdate]).toEqual([false, false]);
    expect(manager.IsNewest).toBe(true);
  });

  it("with the switch off neither checks nor updates", () => {
    manager.Init(manifest);
    manager.CheckUpdate();
    manager.ExecuteHotUpdate();
    // The one recorded call comes from Init, which does not look at the switch.
    expect(host.assetsManager?.calls).toEqual(["loadLocalManifest assets/project.manifest"]);
  });

  it("does not update before a check found a new version", () => {
    manager.Init(manifest);
    manager.IsOpenHotUpdate = true;
    // The switch is on and the state is None, but no check has allowed an update, so the call
    // returns early.
    manager.ExecuteHotUpdate();
    expect(host.assetsManager?.calls).not.toContain("update");
  });

  it("reports a found version to the check handlers, last registered first, skipping those without target", () => {
    const heard: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function, not an arrow, so that `this` is the target the handler was registered
    // with.
    const cb = function (this: { name: string }, canUpdate: boolean) {
      heard.push(`${this.name}:${canUpdate}`);
    };
    manager.RegisterCheckOverCb(cb, a);
    manager.RegisterCheckOverCb(cb, b);
    // Registration accepts the null target; the entry is skipped only when the handlers run.
    manager.RegisterCheckOverCb(cb, null as unknown as object);
    foundNewVersion();
    expect(heard).toEqual(["b:true", "a:true"]);
    expect([manager.TotalBytes, manager.TotalMegaBytes, manager.TotalFiles]).toEqual([2097152, 2, 3]);
    expect(manager.State).toBe(EnumHotUpdateState.None);
    expect(manager.IsNewest).toBe(false);
  });

  it("updates, reports progress and on success puts the new folder first on the search paths", () => {
    const progress = vi.fn();
    const over = vi.fn();
    const me = {};
    manager.RegisterUpdateProgressCb(progress, me);
    manager.RegisterUpdateOverCb(over, me);
    // The key is the storage path plus "/src", the folder read after a successful update. The ids
    // are indexes: raw asset "1" becomes "u-tex" and type 0 becomes "cc.Texture2D".
    host.settingsByFolder.set("/data/app/hot-update-assets/src", {
      uuids: ["u-scene", "u-tex"],
      assetTypes: ["cc.Texture2D"],
      rawAssets: { resources: { "1": ["Img/a", 0] } },
      scenes: [{ url: "db://Main.scene", uuid: 0 }],
      packedAssets: { p1: [0, 1] },
    });
    foundNewVersion();
    manager.ExecuteHotUpdate();
    const am = host.assetsManager!;
    // The percent "0.5" is read as 0.5, while the unreadable byte count "x" becomes 0.
    am.emit(new FakeNativeUpdateEvent(Code.UPDATE_PROGRESSION, { percent: "0.5", downloadedBytes: "x" }));
    expect(progress).toHaveBeenCalledWith(0.5);
    expect(manager.CurLoadBytes).toBe(0);
    am.emit(new FakeNativeUpdateEvent(Code.UPDATE_FINISHED));
    expect(over).toHaveBeenCalledWith(true);
    expect(manager.State).toBe(EnumHotUpdateState.Success);
    // The local manifest's path goes ahead of the one the host already had, and the same order is
    // saved in local storage.
    expect(host.searchPaths).toEqual(["/data/app/hot-update-assets/", "@assets/"]);
    expect(JSON.parse(engine.storage.snapshot()[HotUpdateManager.SearchPathsKey]!)).toEqual(host.searchPaths);
    expect(host.libraryInits[0]).toMatchObject({
      libraryPath: "res/import",
      rawAssetsBase: "res/raw-",
      rawAssets: { resources: { "u-tex": ["Img/a", "cc.Texture2D"] } },
      packedAssets: { p1: ["u-scene", "u-tex"] },
    });
  });

  it("retries a failed update three times, then reports failure; the retry entry resumes from there", () => {
    const over = vi.fn();
    manager.RegisterUpdateOverCb(over, {});
    foundNewVersion();
    manager.ExecuteHotUpdate();
    const am = host.assetsManager!;
    // The first three failures each start another download and raise the count from 0 to 3. The
    // fourth finds the limit reached and reports failure once.
    for (let i = 0; i < 4; i++) am.emit(new FakeNativeUpdateEvent(Code.UPDATE_FAILED, { message: "timeout" }));
    expect(am.calls.filter((c) => c === "downloadFailedAssets")).toHaveLength(3);
    expect(over).toHaveBeenCalledExactlyOnceWith(false);
    expect(manager.State).toBe(EnumHotUpdateState.Fail);

    // Starts the fourth download itself, without waiting for another failure event, and sets the
    // event callback again so that the finish event below is heard.
    manager.ExecuteRetry();
    expect(manager.State).toBe(EnumHotUpdateState.Updating);
    expect(am.calls.filter((c) => c === "downloadFailedAssets")).toHaveLength(4);
    am.emit(new FakeNativeUpdateEvent(Code.UPDATE_FINISHED));
    expect(over).toHaveBeenLastCalledWith(true);
  });

  it("accepts a downloaded file only when its digest matches the manifest's", () => {
    // Switched on because this test looks for a logged line, and off again at the end because the
    // flag is shared.
    LaunchLog.Enabled = true;
    manager.Init(manifest);
    host.fileMd5.set("/tmp/a.png", "abc");
    const verify = host.assetsManager!.verify!;
    expect(verify("/tmp/a.png", { path: "a.png", md5: "abc", compressed: false })).toBe(true);
    expect(verify("/tmp/a.png", { path: "a.png", md5: "abd", compressed: false })).toBe(false);
    expect(log.lines.some((l) => l.args.includes("Verification passed : a.png (abc)"))).toBe(true);
    LaunchLog.Enabled = false;
  });

  // The comparison is not symmetric: "1.2" against "1.2.0" gives −1 because B has more parts, but
  // the reverse gives 0 because B's missing part counts 0.
  it.each([
    ["1.2", "1.2.0", -1],
    ["1.2.0", "1.2", 0],
    ["1.3", "1.2.9", 1],
    ["1.10.0", "1.9.5", 1],
    ["2.0", "2.0", 0],
  ])("compares version %s with %s as %i", (a, b, want) => {
    // Only the sign is compared, since the method returns the difference of the parts, which may
    // be larger than 1.
    expect(Math.sign(manager.VersionCompare(a, b))).toBe(want);
  });
});
