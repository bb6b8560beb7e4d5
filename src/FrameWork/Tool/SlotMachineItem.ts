import { Component, registerClass } from "@engine/index";

/** Base of one cell of a slot machine's reel; a panel derives it to show an entry. */
@registerClass("SlotMachineItem")
export class SlotMachineItem extends Component {
  /** Shows an entry (none for a cell beyond the list). */
  public UpdateInfo(_entry: unknown): void {}
  /** Leaves the result look. */
  public Reset(): void {}
  /** Marks the cell as the result. */
  public Stop(): void {}
}
