import type { Asset, AssetType } from "@engine/index";

/** Completion of a load: the error (null on success) and the asset, null on failure. */
export type LoadCompleteCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
/** Progress of a load: finished and total counts, and the item just done. */
export type LoadProgressCallback = (finished: number, total: number, item: unknown) => void;

/** What the audio service, the node pools and the layer-based panels need of a loader. */
export interface ILoad {
  LoadRes<T extends Asset>(path: string, type: AssetType<T>, onComplete?: LoadCompleteCallback<T>): void;
  LoadRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: LoadProgressCallback,
    onComplete: LoadCompleteCallback<T>,
  ): void;
  LoadRes(path: string, onComplete?: LoadCompleteCallback): void;
  LoadRes(path: string, onProgress: LoadProgressCallback, onComplete: LoadCompleteCallback): void;
  ReleaseRes(path: string, type?: AssetType): void;
}
