import { Component, registerClass } from "@engine/index";
import type { MultiCollectActiveComponent } from "./MultiCollectActiveComponent";

/** One item of a `MultiCollectActiveComponent`: reports to it at its first enable only. */
@registerClass("MultilCollectActiveItem")
export class MultilCollectActiveItem extends Component {
  /** "汇报对象". */
  ReportComponent: MultiCollectActiveComponent | null = null;

  private _report = false;

  protected override onEnable(): void {
    if (this._report) return;
    this._report = true;
    this.ReportComponent?.Collect();
  }
}
