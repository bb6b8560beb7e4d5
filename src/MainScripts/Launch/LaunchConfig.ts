import { engineError } from "@engine/index";

/** The launch configuration the build writes: every value is a text (unfilled ones keep "$Key$"). */
export interface LaunchConfigRecord {
  Environment?: string;
  Platform?: string;
  Channel?: string;
  Language?: string;
  IsOnline?: string;
  AppVersion?: string;
  DevelopVersion?: string;
  BuildTime?: string;
  /** Settings of the build beside the eight keys (server addresses and the like). */
  [key: string]: string | undefined;
}

/**
 * The one global launch record, set before the launch scene opens: the page (or a test) puts the
 * configuration's JSON text, or the parsed record, into `globalThis.LaunchConfig`.
 */
export class LaunchConfig {
  /** The current record, or null when the build wrote none (or wrote something unreadable). */
  static Get(): LaunchConfigRecord | null {
    const raw = (globalThis as { LaunchConfig?: unknown }).LaunchConfig;
    return LaunchConfig.Parse(raw);
  }

  /** Sets (or with null removes) the global record. */
  static Set(value: LaunchConfigRecord | string | null): void {
    const g = globalThis as { LaunchConfig?: unknown };
    if (value === null) delete g.LaunchConfig;
    else g.LaunchConfig = value;
  }

  /** A record from a JSON text or an object; anything else is none. */
  static Parse(raw: unknown): LaunchConfigRecord | null {
    if (raw === null || raw === undefined) return null;
    let value = raw;
    if (typeof raw === "string") {
      try {
        value = JSON.parse(raw);
      } catch (err) {
        engineError("启动配置无法解析:", err);
        return null;
      }
    }
    if (!value || typeof value !== "object" || Array.isArray(value)) return null;
    const record: LaunchConfigRecord = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== null && v !== undefined) record[key] = String(v);
    }
    return record;
  }
}
