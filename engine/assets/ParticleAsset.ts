import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/** A particle system's settings (".particle.json"): emitter values as the particle component reads them. */
export class ParticleAsset extends Asset {
  config: Record<string, unknown> = {};
  texture: Texture2D | null = null;

  /** Seconds the system emits; -1 emits for ever. */
  get duration(): number {
    const d = this.config.duration;
    return typeof d === "number" ? d : -1;
  }
}
