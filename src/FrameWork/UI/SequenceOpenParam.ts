/** One panel of a queue opened one after the other: its name and the parameters for its `OnShow`. */
export interface SequenceOpenParam {
  dlg: string;
  /** Parameters of the open request; missing means none. */
  data?: unknown[] | null;
}
