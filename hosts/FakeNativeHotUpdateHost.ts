/*
 * Plays the native side of a hot update in memory, with the test deciding every answer. The test
 * fills the host's fields, the game asks the host for an assets manager, and the test then reaches
 * that same manager through `assetsManager`. Update requests are only noted; progress and results
 * come when the test calls `emit`. Events and manifests are plain value holders that the test
 * builds and may change later.
 */
import type {
  INativeAssetsManager,
  INativeDownloadedAsset,
  INativeHotUpdateHost,
  INativeManifest,
  INativeUpdateEvent,
  NativeAssetLibraryOptions,
  NativeBuildSettings,
} from "@src/MainScripts/HotUpdate/NativeHotUpdateHost";

/** A manifest the test describes. */
export class FakeNativeManifest implements INativeManifest {
  constructor(
    public version = "1.0.0",
    public searchPaths: string[] = [],
    public loaded = true,
  ) {}
  isLoaded(): boolean {
    return this.loaded;
  }
  getVersion(): string {
    return this.version;
  }
  getSearchPaths(): string[] {
    // A copy, so a caller that edits the list leaves the manifest as the test set it.
    return [...this.searchPaths];
  }
}

/** An event of the assets manager; the numbers may be given as texts, as a real one may send them. */
export class FakeNativeUpdateEvent implements INativeUpdateEvent {
  /**
   * A field left out reads as an empty text or 0, while a given one keeps its type: with `{
   * percent: "0.5" }`, `getPercent()` returns the text "0.5" and `getTotalBytes()` returns 0.
   */
  constructor(
    public code: number,
    public fields: Partial<{
      message: string;
      assetId: string;
      percent: number | string;
      downloadedBytes: number | string;
      totalBytes: number | string;
      downloadedFiles: number | string;
      totalFiles: number | string;
    }> = {},
  ) {}
  getEventCode(): number {
    return this.code;
  }
  getMessage(): string {
    return this.fields.message ?? "";
  }
  getAssetId(): string {
    return this.fields.assetId ?? "";
  }
  getPercent(): number | string {
    return this.fields.percent ?? 0;
  }
  getDownloadedBytes(): number | string {
    return this.fields.downloadedBytes ?? 0;
  }
  getTotalBytes(): number | string {
    return this.fields.totalBytes ?? 0;
  }
  getDownloadedFiles(): number | string {
    return this.fields.downloadedFiles ?? 0;
  }
  getTotalFiles(): number | string {
    return this.fields.totalFiles ?? 0;
  }
}

/**
 * The native assets manager for tests: it records what the game asked of it and lets the test send
 * the events a real one would send (`emit`).
 */
export class FakeNativeAssetsManager implements INativeAssetsManager {
  /**
   * Holds the manifest load and the three update requests, in order. The setters add no entry;
   * what they were given is read from the fields instead.
   */
  readonly calls: string[] = [];
  /**
   * Changes by itself only in `loadLocalManifest`; for any other state the test assigns it.
   */
  state = 0;
  localManifest: FakeNativeManifest | null = null;
  totalBytes: number | string = 0;
  totalFiles: number | string = 0;
  maxConcurrentTask = 0;
  /**
   * Kept for the test to call with a path and asset of its choice; the fake never runs it.
   */
  verify: ((filePath: string, asset: INativeDownloadedAsset) => boolean) | null = null;
  private eventCallback: ((event: INativeUpdateEvent) => void) | null = null;

  constructor(
    readonly manifestUrl: string,
    readonly storagePath: string,
    readonly versionCompare: (a: string, b: string) => number,
    /** The manifest that `loadLocalManifest` loads. */
    private readonly manifestToLoad: FakeNativeManifest | null,
  ) {}

  get hasEventCallback(): boolean {
    return this.eventCallback !== null;
  }

  /** Sends an event as the native side would. */
  emit(event: INativeUpdateEvent): void {
    // Runs the callback before returning. With none registered the event is dropped, not kept for
    // a later one.
    this.eventCallback?.(event);
  }

  getState(): number {
    return this.state;
  }
  getLocalManifest(): INativeManifest | null {
    return this.localManifest;
  }
  loadLocalManifest(manifestUrl: string): void {
    this.calls.push(`loadLocalManifest ${manifestUrl}`);
    // The address is noted but does not select the manifest. When `manifestToLoad` is null, the
    // state still becomes 1 and `getLocalManifest()` keeps returning null.
    this.localManifest = this.manifestToLoad;
    this.state = 1;
  }
  setVerifyCallback(cb: (filePath: string, asset: INativeDownloadedAsset) => boolean): void {
    this.verify = cb;
  }
  setMaxConcurrentTask(count: number): void {
    this.maxConcurrentTask = count;
  }
  /**
   * Null removes the callback, which the test can see through `hasEventCallback`.
   */
  setEventCallback(cb: ((event: INativeUpdateEvent) => void) | null): void {
    this.eventCallback = cb;
  }
  checkUpdate(): void {
    this.calls.push("checkUpdate");
  }
  update(): void {
    this.calls.push("update");
  }
  downloadFailedAssets(): void {
    this.calls.push("downloadFailedAssets");
  }
  getTotalBytes(): number | string {
    return this.totalBytes;
  }
  getTotalFiles(): number | string {
    return this.totalFiles;
  }
}

/** The native side of a build for tests: files by path, search paths and the asset library set-up. */
export class FakeNativeHotUpdateHost implements INativeHotUpdateHost {
  writablePath = "/data/app/";
  searchPaths: string[] = ["@assets/"];
  /** File path → MD5 digest of its content. */
  fileMd5 = new Map<string, string>();
  /**
   * Looked up by the exact folder text, so a key with a trailing slash does not match one without
   * it.
   */
  settingsByFolder = new Map<string, NativeBuildSettings>();
  libraryInits: NativeAssetLibraryOptions[] = [];
  /**
   * Handed over when a manager is created: set another manifest, or null, before that, since a
   * later assignment does not reach an existing manager.
   */
  manifestToLoad: FakeNativeManifest | null = new FakeNativeManifest();
  assetsManager: FakeNativeAssetsManager | null = null;
  md5Map: ((url: string) => string) | null = null;

  getWritablePath(): string {
    return this.writablePath;
  }
  createAssetsManager(
    manifestUrl: string,
    storagePath: string,
    versionCompare: (a: string, b: string) => number,
  ): FakeNativeAssetsManager {
    // Only the newest manager is kept here; a second call replaces the reference. `versionCompare`
    // is stored on the manager for the test to call and is not used by it.
    this.assetsManager = new FakeNativeAssetsManager(manifestUrl, storagePath, versionCompare, this.manifestToLoad);
    return this.assetsManager;
  }
  md5OfFile(filePath: string): string {
    // A path the test did not list gives an empty text rather than an error.
    return this.fileMd5.get(filePath) ?? "";
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: string[]): void {
    // Copied on the way in as well as out, so the host's list changes only through this call or a
    // direct assignment by the test.
    this.searchPaths = [...paths];
  }
  transformUrl(url: string): string {
    return this.md5Map ? this.md5Map(url) : url;
  }
  loadSettings(folder: string): NativeBuildSettings | null {
    return this.settingsByFolder.get(folder) ?? null;
  }
  initAssetLibrary(options: NativeAssetLibraryOptions): void {
    // Kept by reference in call order, so a later change to the options object shows here too.
    this.libraryInits.push(options);
  }
}
