import type { ZEP_Panel } from "./Components/ZEP_Panel";

/** A layer's record of one panel. */
export class PanelInfo {
  public key: string;
  public panel: ZEP_Panel;
  /** Place in a normal layer's open order; null until the panel's first open, 0 once it closed. */
  public order: number | null = null;

  public constructor(key: string, panel: ZEP_Panel) {
    this.key = key;
    this.panel = panel;
  }
}
