/**
 * Whether anything that shows on screen has changed. Everything that draws differently after a change marks it:
 * a node's transform, size, anchor, opacity, colour, order, activity or children; a component added, removed,
 * enabled or disabled; a drawn component's content (text, frame, drawing...); an image or material. The
 * renderer compares the revision with the one it last drew and leaves the canvas alone while they match.
 */
class RenderChanges {
  private _revision = 1;

  /** Grows by one at every change. */
  get revision(): number {
    return this._revision;
  }

  /** Something on screen may look different now. */
  mark(): void {
    this._revision++;
  }
}

export type { RenderChanges };
export const renderChanges = new RenderChanges();
