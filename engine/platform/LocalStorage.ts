/** Key-value storage of strings. In Node it lives in memory; in the browser it is the page's localStorage. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key?(index: number): string | null;
  readonly length?: number;
}

/** An in-memory storage that a test can seed, inspect, and make fail on write. */
export class MemoryStorage implements StorageLike {
  private readonly data = new Map<string, string>();
  /** When set, writes throw this error (as a full browser store does). */
  failWrites: Error | null = null;

  constructor(seed?: Record<string, string>) {
    if (seed) this.seed(seed);
  }
  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    const v = this.data.get(String(key));
    return v === undefined ? null : v;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw this.failWrites;
    this.data.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.data.delete(String(key));
  }
  clear(): void {
    this.data.clear();
  }
  seed(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) this.data.set(k, String(v));
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** A backend, or what makes it on first use (a page's storage is opened only when the game first asks). */
export type StorageBackend = StorageLike | (() => StorageLike);

/** The storage the engine hands out as `sys.localStorage`: forwards to a replaceable backend. */
export class EngineLocalStorage implements StorageLike {
  private backend: StorageLike | null = null;
  private make: (() => StorageLike) | null = null;
  constructor(backend: StorageBackend) {
    this.setBackend(backend);
  }
  private get store(): StorageLike {
    if (!this.backend) {
      const make = this.make ?? (() => new MemoryStorage());
      this.make = null;
      this.backend = make();
    }
    return this.backend;
  }
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
  key(index: number): string | null {
    return this.store.key?.(index) ?? null;
  }
  get length(): number {
    return this.store.length ?? 0;
  }
  /** The backend in use (a `MemoryStorage` in Node unless replaced); made now if it was waiting. */
  getBackend(): StorageLike {
    return this.store;
  }
  setBackend(backend: StorageBackend): void {
    if (typeof backend === "function") {
      this.backend = null;
      this.make = backend;
    } else {
      this.backend = backend;
      this.make = null;
    }
  }
}

function defaultBackend(): StorageLike {
  const g = globalThis as { localStorage?: StorageLike; window?: unknown };
  if (g.window && g.localStorage) {
    try {
      return g.localStorage;
    } catch {
      // storage disabled by the browser: fall back to memory
    }
  }
  return new MemoryStorage();
}

/** The engine's storage; its backend is looked up on first use. */
export const localStorage = new EngineLocalStorage(defaultBackend);
