import type { Bundle as EngineBundle } from "@engine/index";

/** One loaded engine bundle as the bundle manager holds it. */
export class Bundle {
  constructor(private readonly m_bundle: EngineBundle) {}

  /** The engine's bundle. */
  get Bundle(): EngineBundle {
    return this.m_bundle;
  }
}
