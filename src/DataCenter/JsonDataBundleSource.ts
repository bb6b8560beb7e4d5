import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";

/** The game's table source: the `JsonData` bundle. */
export class JsonDataBundleSource implements IJsonDataSource {
  public async OpenBundle(): Promise<void> {}

  public async LoadDir(): Promise<JsonDataAsset[]> {
    throw new Error("JsonData bundle loader not wired yet");
  }

  public async LoadAsset(_name: string): Promise<JsonDataAsset | null> {
    return null;
  }

  public ReleaseAll(): void {}
}
