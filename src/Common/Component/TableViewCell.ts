import { Component, registerClass } from "@engine/index";

/** A table view's cell: the list index it shows, and whether it sits idle in the table's pool. */
@registerClass("TableViewCell")
export class TableViewCell extends Component {
  /** The cell index shown (0 to count − 1); null while idle. */
  public row: number | null = null;
  public reusable = false;
}
