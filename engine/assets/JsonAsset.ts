import { Asset } from "./Asset";

/** A parsed JSON file (".json"). */
export class JsonAsset extends Asset {
  json: unknown = null;

  protected override onDestroyed(): void {
    this.json = null;
  }
}
