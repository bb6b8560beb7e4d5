import { engineTimers } from "./assetCoreReexports";

interface Rule {
  error?: string;
  /** Loads left to fail; Infinity until cleared. */
  times: number;
  delayMs: number;
}

/**
 * Test control over loading: make a bundle, an asset path (or a whole folder, "Prefabs/*") or a remote address
 * fail or be slow. Delays run on the engine's timers, so a test driver's clock moves them.
 */
export class LoadFaults {
  private readonly rules = new Map<string, Rule>();

  /** The next `times` loads of the bundle's asset at `path` (or every one) fail with `message`. */
  failPath(bundle: string, path: string, message = `Simulated failure of ${bundle}/${path}`, times = Infinity): void {
    this.rule(`asset:${bundle}/${path}`).error = message;
    this.rule(`asset:${bundle}/${path}`).times = times;
  }

  /** Every load of the bundle's asset at `path` waits `ms` before it finishes. */
  delayPath(bundle: string, path: string, ms: number): void {
    this.rule(`asset:${bundle}/${path}`).delayMs = ms;
  }

  failBundle(nameOrUrl: string, message = `Simulated failure of bundle ${nameOrUrl}`, times = Infinity): void {
    this.rule(`bundle:${nameOrUrl}`).error = message;
    this.rule(`bundle:${nameOrUrl}`).times = times;
  }

  delayBundle(nameOrUrl: string, ms: number): void {
    this.rule(`bundle:${nameOrUrl}`).delayMs = ms;
  }

  failRemote(url: string, message = `Simulated failure of ${url}`, times = Infinity): void {
    this.rule(`remote:${url}`).error = message;
    this.rule(`remote:${url}`).times = times;
  }

  delayRemote(url: string, ms: number): void {
    this.rule(`remote:${url}`).delayMs = ms;
  }

  /** Forgets every rule. */
  clear(): void {
    this.rules.clear();
  }

  get isEmpty(): boolean {
    return this.rules.size === 0;
  }

  /** Applies the rules for a bundle, asset or remote key: waits, then throws when a failure is due. */
  async apply(kind: "bundle" | "asset" | "remote", key: string): Promise<void> {
    if (this.rules.size === 0) return;
    const rule = this.find(`${kind}:${key}`);
    if (!rule) return;
    if (rule.delayMs > 0) await new Promise<void>((resolve) => engineTimers.setTimeout(resolve, rule.delayMs));
    if (rule.error !== undefined && rule.times > 0) {
      rule.times--;
      throw new Error(rule.error);
    }
  }

  private find(key: string): Rule | undefined {
    const exact = this.rules.get(key);
    if (exact) return exact;
    for (const [k, r] of this.rules) {
      if (k.endsWith("/*") && key.startsWith(k.slice(0, -1))) return r;
    }
    return undefined;
  }

  private rule(key: string): Rule {
    let r = this.rules.get(key);
    if (!r) {
      r = { times: 0, delayMs: 0 };
      this.rules.set(key, r);
    }
    return r;
  }
}
