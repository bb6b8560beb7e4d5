/** The highest stack layer with a current panel that a notification has passed on its way down. */
export class StackCoverInfo {
  public stackLayerCurPanelKey = "";
  public stackLayerPanelCount = 0;

  /** Nothing recorded yet. */
  public get IsEmpty(): boolean {
    return this.stackLayerCurPanelKey === "" && this.stackLayerPanelCount === 0;
  }
}
