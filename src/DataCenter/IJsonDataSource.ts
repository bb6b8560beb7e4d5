/**
 * One JSON asset of the table bundle: its bare name and its parsed value. A source may parse the
 * value when it is first read (`json` then throws there for a file that is not JSON).
 */
export interface JsonDataAsset {
  name: string;
  readonly json: unknown;
}

/**
 * What the table store needs of the table bundle. The game's source goes through the bundle
 * manager; tests hand the store a fixture.
 */
export interface IJsonDataSource {
  /** Makes sure the bundle is loaded (the launch has loaded it already). */
  OpenBundle(): Promise<void>;
  /** Every asset of the bundle's root folder, in the bundle's order; rejects when the load fails. */
  LoadDir(): Promise<JsonDataAsset[]>;
  /** One asset by its bare name, or null when the bundle has none. Never rejects. */
  LoadAsset(name: string): Promise<JsonDataAsset | null>;
  /** Releases every loaded asset of the bundle; values already taken stay valid. */
  ReleaseAll(): void;
}
