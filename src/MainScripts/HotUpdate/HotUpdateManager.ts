/*
 * Runs the hot update of a native build as a small state machine around the native assets manager.
 * Init creates that manager; CheckUpdate starts a check whose events go to CheckHandler, and a
 * found version allows ExecuteHotUpdate, whose events go to UpdateHandler. That handler reports
 * progress, retries failed downloads and ends the run in success or failure. One event callback
 * slot serves both phases, so it is set at the start of each and cleared at its end, before the
 * registered handlers hear the result.
 */
import { sys } from "@engine/index";
import { LaunchLog } from "../Other/LaunchLog";
import {
  EnumNativeAssetsManagerState,
  EnumNativeUpdateEventCode,
  type INativeAssetsManager,
  type INativeDownloadedAsset,
  type INativeHotUpdateHost,
  type INativeUpdateEvent,
  type NativeBuildSettings,
  NativeHotUpdateHost,
} from "./NativeHotUpdateHost";

/**
 * CheckUpdate and ExecuteHotUpdate start only from None, so None also means ready. ExecuteRetry
 * starts only from Fail. No method here leaves Success, so after an update this instance starts no
 * further check.
 */
export enum EnumHotUpdateState {
  None = 0,
  Checking = 1,
  Updating = 2,
  Success = 3,
  Fail = 4,
}

/** The local manifest asset: its file address. */
export interface HotUpdateManifestAsset {
  nativeUrl: string;
}

/**
 * One registered handler. Both parts may be missing; such an entry stays in the list but is not
 * called.
 */
interface HandlerEntry<T> {
  callback: ((value: T) => void) | null | undefined;
  target: object | null | undefined;
}

const BYTES_PER_MEGA = 1048576;

/** A number from the assets manager: a decimal, 0 when it cannot be read. */
function readNumber(v: unknown): number {
  // Texts are read up to the first character that does not fit: "2097152" gives 2097152, while "x"
  // gives NaN and so 0. Infinite values also become 0, which keeps the totals finite.
  const n = typeof v === "number" ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

function log(...args: unknown[]): void {
  LaunchLog.Log("[HotUpdate]:", ...args);
}

/**
 * Updates a native build's scripts and assets in place through the native assets manager: compares
 * the local manifest with the remote one, downloads what changed into a storage folder and puts that
 * folder first on the search paths. Nothing starts it in a web build.
 */
export class HotUpdateManager {
  /** Local storage key of the saved search paths. */
  static readonly SearchPathsKey = "HotUpdateSearchPaths";
  /** Automatic retries after "Update failed." before the update reports failure. */
  static readonly RetryLimit = 3;

  private static s_instance: HotUpdateManager | null = null;

  static get Instance(): HotUpdateManager {
    HotUpdateManager.s_instance ??= new HotUpdateManager();
    return HotUpdateManager.s_instance;
  }

  private m_manifest: HotUpdateManifestAsset | null = null;
  private m_assetsManager: INativeAssetsManager | null = null;
  private m_isOpen = false;
  private m_state = EnumHotUpdateState.None;
  private m_storagePath = "";
  private m_isNewest = false;
  /**
   * Permission to start or resume a download. A found version sets it, ExecuteHotUpdate uses it
   * up, and running out of retries sets it again for ExecuteRetry.
   */
  private m_canUpdate = false;
  private m_progress = 0;
  private m_totalBytes = 0;
  private m_curLoadBytes = 0;
  private m_totalFiles = 0;
  private m_curLoadFiles = 0;
  private m_retryCount = 0;
  private readonly m_checkOverHandlers: HandlerEntry<boolean>[] = [];
  private readonly m_progressHandlers: HandlerEntry<number>[] = [];
  private readonly m_updateOverHandlers: HandlerEntry<boolean>[] = [];

  /**
   * Looked up on each use. It is null off a native platform even when a host is installed.
   */
  private get Host(): INativeHotUpdateHost | null {
    return sys.isNative ? NativeHotUpdateHost.Current : null;
  }

  get IsOpenHotUpdate(): boolean {
    return this.m_isOpen;
  }

  set IsOpenHotUpdate(value: boolean) {
    this.m_isOpen = !!value;
  }

  get State(): EnumHotUpdateState {
    return this.m_state;
  }

  get StoragePath(): string {
    return this.m_storagePath;
  }

  get IsCheckOrUpdating(): boolean {
    return this.m_state === EnumHotUpdateState.Checking || this.m_state === EnumHotUpdateState.Updating;
  }

  /**
   * With the switch off or off a native platform there is nothing to update, so this is true.
   * Otherwise it stays false until an event says that the files are current, so false before a
   * check does not mean that a new version exists.
   */
  get IsNewest(): boolean {
    return !this.m_isOpen || !sys.isNative || this.m_isNewest;
  }

  get TotalBytes(): number {
    return this.m_totalBytes;
  }

  get CurLoadBytes(): number {
    return this.m_curLoadBytes;
  }

  /**
   * Taken from the latest event's figures; it equals the total right after a new version is found,
   * when the loaded bytes are reset to 0.
   */
  get RemainingBytes(): number {
    return this.m_totalBytes - this.m_curLoadBytes;
  }

  get TotalMegaBytes(): number {
    return this.m_totalBytes / BYTES_PER_MEGA;
  }

  get CurLoadMegaBytes(): number {
    return this.m_curLoadBytes / BYTES_PER_MEGA;
  }

  get RemainingMegaBytes(): number {
    return this.RemainingBytes / BYTES_PER_MEGA;
  }

  get TotalFiles(): number {
    return this.m_totalFiles;
  }

  get CurLoadFiles(): number {
    return this.m_curLoadFiles;
  }

  get Progress(): number {
    return this.m_progress;
  }

  /** Automatic retries made in the current update. */
  get RetryCount(): number {
    return this.m_retryCount;
  }

  /**
   * "0.0.0" stands for no local manifest, which includes the time before Init.
   */
  get Version(): string {
    const manifest = this.m_assetsManager?.getLocalManifest();
    return manifest ? manifest.getVersion() : "0.0.0";
  }

  /** Native builds only: makes the assets manager over the storage folder and loads the local manifest. */
  Init(manifest: HotUpdateManifestAsset): void {
    const host = this.Host;
    // Leaves the assets manager null, and that alone makes the check, update and retry methods
    // return without effect.
    if (!host) return;
    log("init");
    this.m_manifest = manifest;
    // The writable path brings its own closing slash: "/data/app/" gives
    // "/data/app/hot-update-assets", and an empty path gives "/hot-update-assets".
    this.m_storagePath = `${host.getWritablePath() || "/"}hot-update-assets`;
    log("Storage path for remote asset : ", this.m_storagePath);
    // The manifest address is left empty here; the manifest is loaded below, once the verify
    // callback is in place.
    const am = host.createAssetsManager("", this.m_storagePath, (a, b) => this.VersionCompare(a, b));
    am.setVerifyCallback((filePath, asset) => this.Verify(host, filePath, asset));
    if (sys.os === sys.OS_ANDROID) am.setMaxConcurrentTask(2);
    this.m_assetsManager = am;
    // A manager in any other state keeps the manifest it has. Where the build maps addresses to
    // MD5 names, the asset's address must be mapped before loading.
    if (am.getState() === EnumNativeAssetsManagerState.UNINITED) {
      const url = host.transformUrl ? host.transformUrl(manifest.nativeUrl) : manifest.nativeUrl;
      am.loadLocalManifest(url);
    }
  }

  /** A − B by the first unequal point-separated part; −1 when B has more parts, else 0. */
  VersionCompare(versionA: string, versionB: string): number {
    log(`JS Custom Version Compare: version A is ${versionA}, version B is ${versionB}`);
    const va = String(versionA).split(".");
    const vb = String(versionB).split(".");
    // Walks A's parts only and counts B's missing or unreadable ones as 0. "1.10.0" against
    // "1.9.5" stops at the second part with 10 − 9 = 1; "1.2" against "1.2.0" finds no difference
    // and falls through to the length test, giving −1.
    for (let i = 0; i < va.length; i++) {
      const a = Number.parseInt(va[i] ?? "", 10) || 0;
      const b = Number.parseInt(vb[i] ?? "0", 10) || 0;
      if (a !== b) return a - b;
    }
    return vb.length > va.length ? -1 : 0;
  }

  /**
   * Starts a check and returns; the answer comes later through the check handlers. Calls made
   * without Init, with the switch off or in any state but None are ignored silently.
   */
  CheckUpdate(): void {
    const am = this.m_assetsManager;
    if (!this.m_isOpen || !am || !this.m_manifest || this.m_state !== EnumHotUpdateState.None) return;
    // Set before the native call so that an event arriving during that call is not overwritten by
    // a late change of state.
    this.m_state = EnumHotUpdateState.Checking;
    const local = am.getLocalManifest();
    // Covers both a missing manifest and one not loaded. The state returns to None so that a later
    // call can try again, but the check handlers are not told.
    if (!local?.isLoaded()) {
      log("Failed to load local manifest ...");
      this.m_state = EnumHotUpdateState.None;
      return;
    }
    am.setEventCallback((event) => this.CheckHandler(event));
    am.checkUpdate();
  }

  /**
   * Starts the download of the version a check has found; without such a check it does nothing.
   * Progress and outcome arrive through the registered handlers.
   */
  ExecuteHotUpdate(): void {
    const am = this.m_assetsManager;
    if (!this.m_isOpen || !am || !this.m_manifest || !this.m_canUpdate) return;
    if (this.m_state !== EnumHotUpdateState.None) return;
    // The permission is used up here, so an update that ends through Fail needs a new check before
    // the next attempt.
    this.m_canUpdate = false;
    this.m_retryCount = 0;
    this.m_state = EnumHotUpdateState.Updating;
    am.setEventCallback((event) => this.UpdateHandler(event));
    am.update();
  }

  /** From the failed state: downloads the failed assets again, with a fresh count of retries. */
  ExecuteRetry(): void {
    const am = this.m_assetsManager;
    if (!this.m_isOpen || !am || !this.m_manifest || !this.m_canUpdate) return;
    if (this.m_state !== EnumHotUpdateState.Fail) return;
    this.m_retryCount = 0;
    this.m_state = EnumHotUpdateState.Updating;
    // Has to be set again because Finish cleared the callback when the update failed.
    am.setEventCallback((event) => this.UpdateHandler(event));
    am.downloadFailedAssets();
  }

  /**
   * Pairs are not checked for duplicates: one registered twice is called twice, and unregistering
   * it removes both entries. Unregistering needs the same function object and the same target.
   */
  RegisterCheckOverCb(callback: (canUpdate: boolean) => void, target: object): void {
    this.m_checkOverHandlers.push({ callback, target });
  }

  UnregisterCheckOverCb(callback: (canUpdate: boolean) => void, target: object): void {
    HotUpdateManager.Remove(this.m_checkOverHandlers, callback, target);
  }

  RegisterUpdateProgressCb(callback: (progress: number) => void, target: object): void {
    this.m_progressHandlers.push({ callback, target });
  }

  UnregisterUpdateProgressCb(callback: (progress: number) => void, target: object): void {
    HotUpdateManager.Remove(this.m_progressHandlers, callback, target);
  }

  RegisterUpdateOverCb(callback: (isSuccess: boolean) => void, target: object): void {
    this.m_updateOverHandlers.push({ callback, target });
  }

  UnregisterUpdateOverCb(callback: (isSuccess: boolean) => void, target: object): void {
    HotUpdateManager.Remove(this.m_updateOverHandlers, callback, target);
  }

  /**
   * Returns whether the assets manager may accept the file. The digests are compared as exact
   * texts, so a difference in letter case also counts as a mismatch.
   */
  private Verify(host: INativeHotUpdateHost, filePath: string, asset: INativeDownloadedAsset): boolean {
    const md5 = host.md5OfFile(filePath);
    if (md5 !== asset.md5) return false;
    log(`Verification passed : ${asset.path}${asset.compressed ? "" : ` (${asset.md5})`}`);
    return true;
  }

  /**
   * Handles events while a check is running. A recognised result ends the check and goes to the
   * check handlers; errors end it too, without a separate error signal.
   */
  private CheckHandler(event: INativeUpdateEvent): void {
    const code = event.getEventCode();
    log(`CheckCode: ${code}`);
    const am = this.m_assetsManager;
    switch (code) {
      case EnumNativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        log("No local manifest file found, hot update skipped.");
        break;
      case EnumNativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case EnumNativeUpdateEventCode.ERROR_PARSE_MANIFEST:
        log("Fail to download manifest file, hot update skipped.");
        break;
      case EnumNativeUpdateEventCode.ALREADY_UP_TO_DATE:
        log("Already up to date with the latest remote version.");
        this.m_isNewest = true;
        break;
      case EnumNativeUpdateEventCode.NEW_VERSION_FOUND:
        // The totals come from the assets manager here, whereas progress events later bring their
        // own and overwrite these.
        this.m_totalBytes = readNumber(am?.getTotalBytes());
        this.m_totalFiles = readNumber(am?.getTotalFiles());
        log(`New version found, please try to update. (${this.m_totalBytes})`);
        this.m_curLoadBytes = 0;
        this.m_curLoadFiles = 0;
        this.m_canUpdate = true;
        this.m_isNewest = false;
        break;
      default:
        // Other codes do not end the check: the callback stays set and the state stays Checking.
        return;
    }
    // The callback and state are reset before the handlers run, so a handler may call
    // ExecuteHotUpdate directly. In the reverse order that call would be refused for its state,
    // and clearing the slot afterwards would remove a callback set by a handler.
    am?.setEventCallback(null);
    this.m_state = EnumHotUpdateState.None;
    HotUpdateManager.Run(this.m_checkOverHandlers, this.m_canUpdate);
  }

  /**
   * Handles events during an update. Manifest errors end it at once, a failed update goes through
   * the retry count, and codes without a case are ignored.
   */
  private UpdateHandler(event: INativeUpdateEvent): void {
    const code = event.getEventCode();
    log(`UpdateCode: ${code}`);
    switch (code) {
      case EnumNativeUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        log("No local manifest file found, hot update skipped.");
        this.Fail();
        break;
      case EnumNativeUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case EnumNativeUpdateEventCode.ERROR_PARSE_MANIFEST:
        log("Fail to download manifest file, hot update skipped.");
        this.Fail();
        break;
      case EnumNativeUpdateEventCode.ALREADY_UP_TO_DATE:
        log("Already up to date with the latest remote version.");
        this.m_isNewest = true;
        this.Fail();
        break;
      case EnumNativeUpdateEventCode.UPDATE_PROGRESSION: {
        const message = event.getMessage();
        if (message) log(message);
        // All figures are stored before the handlers run, so a handler given only the progress
        // value can read matching byte and file counts from the getters.
        this.m_progress = readNumber(event.getPercent());
        this.m_curLoadBytes = readNumber(event.getDownloadedBytes());
        this.m_curLoadFiles = readNumber(event.getDownloadedFiles());
        this.m_totalBytes = readNumber(event.getTotalBytes());
        this.m_totalFiles = readNumber(event.getTotalFiles());
        HotUpdateManager.Run(this.m_progressHandlers, this.m_progress);
        break;
      }
      case EnumNativeUpdateEventCode.ERROR_UPDATING:
        // An error on a single asset is only logged. The retry waits for UPDATE_FAILED, so one bad
        // file neither ends the update nor uses up a retry.
        log(`Asset update error: ${event.getAssetId()}, ${event.getMessage()}`);
        break;
      case EnumNativeUpdateEventCode.UPDATE_FINISHED:
        log(`Update finished. ${event.getMessage()}`);
        // Set before Success so that the update handlers already see IsNewest as true.
        this.m_isNewest = true;
        this.Success();
        break;
      case EnumNativeUpdateEventCode.UPDATE_FAILED:
        log(`Update failed. ${event.getMessage()}`);
        this.Retry();
        break;
      case EnumNativeUpdateEventCode.ERROR_DECOMPRESS:
        log(event.getMessage());
        break;
      default:
        break;
    }
  }

  /**
   * Ends the update in state None, not in the state Fail, so ExecuteRetry does not apply and the
   * way on is a new CheckUpdate.
   */
  private Fail(): void {
    this.m_state = EnumHotUpdateState.None;
    this.Finish(false);
  }

  /** Retries the failed downloads; past the limit the update ends in `Fail`, from which `ExecuteRetry` resumes. */
  private Retry(): void {
    // Counts 0, 1 and 2 each allow a retry; the fourth failure finds 3 and ends the update.
    if (this.m_retryCount >= HotUpdateManager.RetryLimit) {
      this.m_state = EnumHotUpdateState.Fail;
      // ExecuteHotUpdate cleared this flag, and ExecuteRetry refuses to run without it.
      this.m_canUpdate = true;
      this.Finish(false);
      return;
    }
    this.m_retryCount++;
    log("Retry failed Assets...");
    this.m_assetsManager?.downloadFailedAssets();
  }

  /**
   * Makes the downloaded files take effect: new search paths first, then the asset library set up
   * again from the downloaded settings. If no settings are found, the library is left alone and
   * the update still counts as a success.
   */
  private Success(): void {
    const host = this.Host;
    const am = this.m_assetsManager;
    if (host && am) {
      const ahead = am.getLocalManifest()?.getSearchPaths() ?? [];
      // The local manifest's folders come first so that a downloaded file is found before the
      // built-in one of the same name.
      const paths = [...ahead, ...host.getSearchPaths()];
      log(JSON.stringify(ahead));
      sys.localStorage.setItem(HotUpdateManager.SearchPathsKey, JSON.stringify(paths));
      host.setSearchPaths(paths);
      const settings = host.loadSettings(`${this.m_storagePath}/src`);
      if (settings) {
        // Settings marked as debug are passed on as they are; others have their numeric references
        // decoded first.
        const s = settings.debug ? settings : HotUpdateManager.DecodeSettings(settings);
        host.initAssetLibrary({
          libraryPath: "res/import",
          rawAssetsBase: "res/raw-",
          rawAssets: s.rawAssets,
          packedAssets: s.packedAssets,
          md5AssetsMap: s.md5AssetsMap,
          subpackages: s.subpackages,
        });
      }
    }
    // Set before Finish so that the handlers read the final state.
    this.m_state = EnumHotUpdateState.Success;
    this.Finish(true);
  }

  private Finish(isSuccess: boolean): void {
    // Cleared before the handlers run, because a handler may call ExecuteRetry, which sets a new
    // callback that must survive.
    this.m_assetsManager?.setEventCallback(null);
    HotUpdateManager.Run(this.m_updateOverHandlers, isSuccess);
  }

  /** Replaces the compact numeric references of release settings by the texts they index. */
  static DecodeSettings(settings: NativeBuildSettings): NativeBuildSettings {
    const uuids = settings.uuids ?? [];
    const types = settings.assetTypes ?? [];
    // With the table ["u-scene", "u-tex"], 1 gives "u-tex". An index outside the table gives its
    // own digits as text, and a value that is already text passes through.
    const uuid = (v: string | number): string => (typeof v === "number" ? (uuids[v] ?? String(v)) : v);
    // A shallow copy: the sections decoded below are replaced by new objects, so the caller's
    // settings are not changed, while the remaining sections are shared with them.
    const out: NativeBuildSettings = { ...settings };
    if (settings.rawAssets) {
      const rawAssets: NonNullable<NativeBuildSettings["rawAssets"]> = {};
      for (const [bundle, entries] of Object.entries(settings.rawAssets)) {
        const decoded: Record<string, [string, string | number]> = {};
        for (const [id, entry] of Object.entries(entries)) {
          // Object keys are texts even when they were written as numbers, so a key of digits only
          // is taken as an index and any other key as a full uuid.
          const key = /^\d+$/.test(id) ? uuid(Number(id)) : id;
          const type = entry[1];
          decoded[key] = [entry[0], typeof type === "number" ? (types[type] ?? String(type)) : type];
        }
        rawAssets[bundle] = decoded;
      }
      out.rawAssets = rawAssets;
    }
    if (settings.scenes) out.scenes = settings.scenes.map((s) => ({ ...s, uuid: uuid(s.uuid) }));
    if (settings.packedAssets) {
      const packed: Record<string, string[]> = {};
      // The list [0, 1] becomes ["u-scene", "u-tex"] with the table above. `map` also passes the
      // position, which `uuid` ignores.
      for (const [id, list] of Object.entries(settings.packedAssets)) packed[id] = list.map(uuid);
      out.packedAssets = packed;
    }
    if (settings.subpackages) {
      const subs: NonNullable<NativeBuildSettings["subpackages"]> = {};
      for (const [name, sub] of Object.entries(settings.subpackages)) {
        // A subpackage without a uuid list is copied with its other fields unchanged.
        subs[name] = sub.uuids ? { ...sub, uuids: sub.uuids.map(uuid) } : { ...sub };
      }
      out.subpackages = subs;
    }
    return out;
  }

  private static Remove<T>(list: HandlerEntry<T>[], callback: (value: T) => void, target: object): void {
    // Goes backwards so that removing an entry does not shift those still to be visited.
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].callback === callback && list[i].target === target) list.splice(i, 1);
    }
  }

  /** From the last entry to the first, each with its target as receiver; incomplete entries are skipped. */
  private static Run<T>(list: HandlerEntry<T>[], value: T): void {
    for (let i = list.length - 1; i >= 0; i--) {
      // The list is read live, not copied, so a handler may unregister itself or others during the
      // run. If the list has become shorter than the index, the empty object makes the entry count
      // as incomplete. Handlers added during the run go to the end and wait for the next one.
      const { callback, target } = list[i] ?? {};
      if (!callback || !target) continue;
      callback.call(target, value);
    }
  }
}
