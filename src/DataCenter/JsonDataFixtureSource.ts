import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";

/**
 * An in-memory table bundle for tests and tools: the tables given by name, listed in alphabetical
 * order as the real bundle lists them. A table can be held back from the folder load (to act as
 * missing from it) while still answering a single load.
 */
export class JsonDataFixtureSource implements IJsonDataSource {
  public readonly calls: string[] = [];
  /** When set, the folder load rejects with this error. */
  public dirError: Error | null = null;

  public constructor(
    private readonly tables: Record<string, unknown>,
    private readonly heldBack: readonly string[] = [],
  ) {}

  public async OpenBundle(): Promise<void> {
    this.calls.push("OpenBundle");
  }

  public async LoadDir(): Promise<JsonDataAsset[]> {
    this.calls.push("LoadDir");
    if (this.dirError) {
      throw this.dirError;
    }
    return Object.keys(this.tables)
      .filter((name) => !this.heldBack.includes(name))
      .sort()
      .map((name) => ({ name, json: this.tables[name] }));
  }

  public async LoadAsset(name: string): Promise<JsonDataAsset | null> {
    this.calls.push(`LoadAsset:${name}`);
    return Object.hasOwn(this.tables, name) ? { name, json: this.tables[name] } : null;
  }

  public ReleaseAll(): void {
    this.calls.push("ReleaseAll");
  }
}
