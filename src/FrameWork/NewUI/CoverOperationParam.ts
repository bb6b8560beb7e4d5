/**
 * One open or close as its notification spreads down the layers: the operating panel and its layer,
 * and the panels (with their layers) already passed on the way down, without repeats.
 */
export class CoverOperationParam {
  public operationPanelKey: string;
  public operationLayerKey: number;
  public allCoverPanelKeyList: string[];
  public allCoverLayerKeyList: number[];

  public constructor(panelKey: string, layerKey: number, panelKeys: string[] = [], layerKeys: number[] = []) {
    this.operationPanelKey = panelKey;
    this.operationLayerKey = layerKey;
    this.allCoverPanelKeyList = panelKeys;
    this.allCoverLayerKeyList = layerKeys;
  }

  /** A copy with copies of both lists: what a notified panel is handed. */
  public Clone(): CoverOperationParam {
    return new CoverOperationParam(
      this.operationPanelKey,
      this.operationLayerKey,
      [...this.allCoverPanelKeyList],
      [...this.allCoverLayerKeyList],
    );
  }

  /** Notes a passed panel and its layer (each list keeps a key once). */
  public AddPassed(panelKey: string, layerKey: number): void {
    if (!this.allCoverPanelKeyList.includes(panelKey)) this.allCoverPanelKeyList.push(panelKey);
    if (!this.allCoverLayerKeyList.includes(layerKey)) this.allCoverLayerKeyList.push(layerKey);
  }
}
