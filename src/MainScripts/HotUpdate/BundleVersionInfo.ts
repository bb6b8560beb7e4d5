import { LaunchLog } from "../Other/LaunchLog";

/**
 * The decision for one bundle: which version to load, with which manifest version, and whether
 * from the remote address. Made from the build's own (first), the local and the remote versions.
 */
export class BundleVersionInfo {
  private readonly m_version: string;
  private readonly m_manifestVersion: string;
  private readonly m_isRemoteLoad: boolean;
  private readonly m_isRemoteNew: boolean;

  /**
   * Bundle versions are undefined when the manifest has no entry for the bundle; the first bundle
   * version is the build's own.
   */
  constructor(
    readonly FirstBundleVersion: string,
    readonly LocalBundleVersion: string | undefined,
    readonly RemoteBundleVersion: string | undefined,
    readonly FirstManifestVersion: string,
    readonly LocalManifestVersion: string,
    readonly RemoteManifestVersion: string,
  ) {
    const atLeast = BundleVersionInfo.IsVersionAtLeast;
    const remoteAfterFirst = atLeast(RemoteManifestVersion, FirstManifestVersion) && RemoteBundleVersion !== undefined;
    const localAfterFirst =
      atLeast(LocalManifestVersion, FirstManifestVersion) &&
      LocalBundleVersion !== undefined &&
      LocalBundleVersion !== FirstBundleVersion;
    const remoteAfterLocal =
      atLeast(RemoteManifestVersion, LocalManifestVersion) &&
      RemoteBundleVersion !== undefined &&
      RemoteBundleVersion !== LocalBundleVersion;

    this.m_isRemoteLoad = remoteAfterFirst || localAfterFirst;
    this.m_isRemoteNew = remoteAfterFirst && remoteAfterLocal;
    if (remoteAfterLocal && remoteAfterFirst) {
      this.m_version = RemoteBundleVersion || LocalBundleVersion || FirstBundleVersion;
      this.m_manifestVersion = RemoteManifestVersion;
    } else if (localAfterFirst) {
      this.m_version = LocalBundleVersion || FirstBundleVersion;
      this.m_manifestVersion = LocalManifestVersion;
    } else {
      this.m_version = FirstBundleVersion;
      this.m_manifestVersion = FirstManifestVersion;
    }

    LaunchLog.Log(
      [
        `firstManifestVersion:${FirstManifestVersion}`,
        `localManifestVersion:${LocalManifestVersion}`,
        `remoteManifestVersion:${RemoteManifestVersion}`,
        `isBundleNewer_RemoteThenFirst:${remoteAfterFirst}`,
        `isBundleNewer_LocalThenFirst:${localAfterFirst}`,
        `isBundleNewer_RemoteThenLocal:${remoteAfterLocal}`,
        `isRemoteLoad:${this.m_isRemoteLoad}`,
        `isRemoteNew:${this.m_isRemoteNew}`,
      ].join("\n"),
    );
  }

  /** The bundle version to load. */
  get Version(): string {
    return this.m_version;
  }

  /** The manifest version that goes with `Version`. */
  get ManifestVersion(): string {
    return this.m_manifestVersion;
  }

  /** Load from the remote address. */
  get IsRemoteLoad(): boolean {
    return this.m_isRemoteLoad;
  }

  /** The remote version is newer than the one cached on the device. */
  get IsRemoteNew(): boolean {
    return this.m_isRemoteNew;
  }

  /**
   * Whether version a is at least version b: the point-separated parts compare in order as whole
   * numbers (missing or non-numeric parts count 0); equal versions count as at least.
   */
  static IsVersionAtLeast(a: string, b: string): boolean {
    const pa = String(a ?? "").split(".");
    const pb = String(b ?? "").split(".");
    const part = (p: string | undefined): number => {
      const n = Number.parseInt(p ?? "", 10);
      return Number.isNaN(n) ? 0 : n;
    };
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = part(pa[i]);
      const y = part(pb[i]);
      if (x !== y) return x > y;
    }
    return true;
  }
}
