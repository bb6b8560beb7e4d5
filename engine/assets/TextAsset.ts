import { Asset } from "./Asset";

/** A plain text file (".txt", ".csv", ".xml" and the like). */
export class TextAsset extends Asset {
  text = "";

  override toString(): string {
    return this.text;
  }
}
