/** What a floating message shows: its `content`, shown through its text form. */
export class FlutterParam {
  content?: unknown;

  constructor(content?: unknown) {
    if (content !== undefined) this.content = content;
  }
}
