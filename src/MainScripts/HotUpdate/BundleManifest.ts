/** A manifest of bundle versions; also its JSON form in local storage and in the remote manifest file. */
export class BundleManifest {
  /** The manifest version; "" when empty. */
  version = "";
  /** Bundle name → that bundle's version. */
  bundleVersion: Record<string, string> = {};

  /** A manifest from parsed JSON; anything that is not a manifest gives an empty one. */
  static From(value: unknown): BundleManifest {
    const manifest = new BundleManifest();
    if (!value || typeof value !== "object" || Array.isArray(value)) return manifest;
    const v = value as { version?: unknown; bundleVersion?: unknown };
    if (typeof v.version === "string" || typeof v.version === "number") manifest.version = String(v.version);
    if (v.bundleVersion && typeof v.bundleVersion === "object" && !Array.isArray(v.bundleVersion)) {
      for (const [name, ver] of Object.entries(v.bundleVersion as Record<string, unknown>)) {
        if (typeof ver === "string" || typeof ver === "number") manifest.bundleVersion[name] = String(ver);
      }
    }
    return manifest;
  }

  /** A manifest from its JSON text; unreadable text, "null" or nothing gives an empty one. */
  static Parse(text: string | null | undefined): BundleManifest {
    if (!text) return new BundleManifest();
    try {
      return BundleManifest.From(JSON.parse(text));
    } catch {
      return new BundleManifest();
    }
  }

  /** The bundle's version, or none when the manifest has no entry for it. */
  GetBundleVersion(name: string): string | undefined {
    return Object.hasOwn(this.bundleVersion, name) ? this.bundleVersion[name] : undefined;
  }

  ToJSON(): string {
    return JSON.stringify({ version: this.version, bundleVersion: this.bundleVersion });
  }
}
