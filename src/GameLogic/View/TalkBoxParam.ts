/** What the guide hands the talk box: a line of dialogue (or a dialogue id) and the call for its end. */
export class TalkBoxParam {
  /** A dialogue by id; -1 when the box types `Content`. */
  Id = -1;
  /** The rich text to type. */
  Content = "";
  /** Called once, after the last line, before the box closes. */
  Complete: (() => void) | null = null;

  constructor(id?: number | null, content?: string | null, complete?: (() => void) | null) {
    if (id !== undefined && id !== null) this.Id = id;
    if (content) this.Content = content;
    if (complete) this.Complete = complete;
  }
}
