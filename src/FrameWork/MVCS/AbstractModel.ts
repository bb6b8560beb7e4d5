/** Base of a module's Model, which holds the player's data. */
export abstract class AbstractModel {
  public IsInitOver = false;

  /**
   * Loads the Model's data. The default is done at once: it marks the Model finished in the next
   * promise turn, so the registry sees it at its next `Update`.
   */
  public OnInitData(): Promise<void> {
    return Promise.resolve().then(() => {
      this.IsInitOver = true;
    });
  }
}
