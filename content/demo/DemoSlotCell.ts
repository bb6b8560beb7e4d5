import { Color, type Label, registerClass } from "@engine/index";
import { SlotMachineItem } from "@src/FrameWork/Tool/SlotMachineItem";

const PLAIN = new Color(236, 236, 236, 255);
const WON = new Color(255, 204, 0, 255);

/** A cell of the demo's slot machine: shows its symbol, gold while it is the result. */
@registerClass("DemoSlotCell")
export class DemoSlotCell extends SlotMachineItem {
  label: Label | null = null;

  override UpdateInfo(entry: unknown): void {
    if (this.label) this.label.string = entry === null || entry === undefined ? "" : String(entry);
  }

  override Stop(): void {
    this.node.color = WON;
  }

  override Reset(): void {
    this.node.color = PLAIN;
  }
}
