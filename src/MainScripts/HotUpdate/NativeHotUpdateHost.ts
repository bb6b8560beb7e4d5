// What the native hot update needs of a native build: the engine's native assets manager, its
// manifests and events, and the file utilities. Only a native shell installs a host.

/** Event codes of the native assets manager. */
export enum EnumNativeUpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

/** States of the native assets manager; only "not initialised" matters here. */
export enum EnumNativeAssetsManagerState {
  UNINITED = 0,
}

export interface INativeManifest {
  isLoaded(): boolean;
  getVersion(): string;
  getSearchPaths(): string[];
}

export interface INativeUpdateEvent {
  getEventCode(): number;
  getMessage(): string;
  getAssetId(): string;
  /** The numbers may arrive as texts; the manager reads them as decimals. */
  getPercent(): number | string;
  getDownloadedBytes(): number | string;
  getTotalBytes(): number | string;
  getDownloadedFiles(): number | string;
  getTotalFiles(): number | string;
}

/** One downloaded file as the verify step sees it. */
export interface INativeDownloadedAsset {
  path: string;
  md5: string;
  compressed: boolean;
}

export interface INativeAssetsManager {
  getState(): number;
  getLocalManifest(): INativeManifest | null;
  loadLocalManifest(manifestUrl: string): void;
  setVerifyCallback(cb: (filePath: string, asset: INativeDownloadedAsset) => boolean): void;
  setMaxConcurrentTask(count: number): void;
  setEventCallback(cb: ((event: INativeUpdateEvent) => void) | null): void;
  checkUpdate(): void;
  update(): void;
  downloadFailedAssets(): void;
  getTotalBytes(): number | string;
  getTotalFiles(): number | string;
}

/** The settings of an engine build as its settings script gives them. */
export interface NativeBuildSettings {
  debug?: boolean;
  /** Uuid table that compact references index. */
  uuids?: string[];
  /** Asset type table that compact type numbers index. */
  assetTypes?: string[];
  /** Bundle → { uuid or index → [path, type or type index] }. */
  rawAssets?: Record<string, Record<string, [string, string | number]>>;
  scenes?: Array<{ url: string; uuid: string | number }>;
  packedAssets?: Record<string, Array<string | number>>;
  md5AssetsMap?: Record<string, unknown>;
  subpackages?: Record<string, { uuids?: Array<string | number>; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** What the asset library is set up with after an update. */
export interface NativeAssetLibraryOptions {
  libraryPath: string;
  rawAssetsBase: string;
  rawAssets: NativeBuildSettings["rawAssets"];
  packedAssets: NativeBuildSettings["packedAssets"];
  md5AssetsMap: NativeBuildSettings["md5AssetsMap"];
  subpackages: NativeBuildSettings["subpackages"];
}

export interface INativeHotUpdateHost {
  /** The platform's writable folder, ending in "/", or "" when there is none. */
  getWritablePath(): string;
  createAssetsManager(
    manifestUrl: string,
    storagePath: string,
    versionCompare: (a: string, b: string) => number,
  ): INativeAssetsManager;
  /** Hex MD5 digest of a file's content. */
  md5OfFile(filePath: string): string;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** The build's MD5 address mapping, when the build has one. */
  transformUrl?(url: string): string;
  /** The settings script of a folder (the downloaded copy of the build's settings), or none. */
  loadSettings(folder: string): NativeBuildSettings | null;
  initAssetLibrary(options: NativeAssetLibraryOptions): void;
}

/** The host of the running native build; none on the web and in mini-game hosts. */
export class NativeHotUpdateHost {
  private static s_host: INativeHotUpdateHost | null = null;

  static get Current(): INativeHotUpdateHost | null {
    return NativeHotUpdateHost.s_host;
  }

  static Install(host: INativeHotUpdateHost | null): void {
    NativeHotUpdateHost.s_host = host;
  }
}
