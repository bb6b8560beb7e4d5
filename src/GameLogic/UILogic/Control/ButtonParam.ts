/** One button of a message popup. Every field may be absent. */
export class ButtonParam {
  /** Sprite name of the button in the popup's atlas; empty keeps the prefab's own picture. */
  buttonRes?: string;
  /**
   * Called when the button is pressed. The first button's callback gets the button's position
   * (the system popup: in its parent; the game popup: in the world); the second gets nothing.
   */
  buttonCb?: ((position?: unknown) => void) | null;

  constructor(buttonRes?: string, buttonCb?: ((position?: unknown) => void) | null) {
    if (buttonRes !== undefined) this.buttonRes = buttonRes;
    if (buttonCb !== undefined) this.buttonCb = buttonCb;
  }
}
