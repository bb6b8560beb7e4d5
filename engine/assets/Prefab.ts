import type { PrefabData } from "../prefab/PrefabData";
import { Asset } from "./Asset";

/**
 * A prefab: node-tree data plus the assets it points at. `instantiate(prefab)` builds a new node tree from it.
 * Resolved asset references are kept here (reference key → uuid) by the loader.
 */
export class Prefab extends Asset {
  data: PrefabData | null = null;
  /** Reference key (see `assetRefKey`) → uuid of the loaded asset. Filled by the loader. */
  readonly resolvedRefs = new Map<string, string>();

  constructor(name = "", data: PrefabData | null = null) {
    super(name);
    this.data = data;
  }

  /** Identity shared by every instance of this prefab (pools key their nodes by it). */
  get fileId(): string {
    return this.data?.root.id ?? this.uuid;
  }
}
