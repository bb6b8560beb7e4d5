import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_LoadMgr } from "../ZEP_Manager/ZEP_LoadMgr";
import { ZEP_EnumUILayerType } from "./ZEP_EnumUILayerType";
import type { ZEP_LayerBase } from "./ZEP_LayerBase";
import { ZEP_NormalLayer } from "./ZEP_NormalLayer";
import { ZEP_StackLayer } from "./ZEP_StackLayer";
import { ZEP_UI } from "./ZEP_UI";

/** The framework's layer table: which kind each layer is, in the order the layers are made. */
export const ZEP_UILayerTable: readonly [ZEP_EnumUILayerType, "normal" | "stack"][] = [
  [ZEP_EnumUILayerType.Underlying, "normal"],
  [ZEP_EnumUILayerType.FirstUI, "stack"],
  [ZEP_EnumUILayerType.FirstFixedUI, "normal"],
  [ZEP_EnumUILayerType.SecondUI, "stack"],
  [ZEP_EnumUILayerType.SecondFixedUI, "normal"],
  [ZEP_EnumUILayerType.ThirdUI, "stack"],
  [ZEP_EnumUILayerType.ThirdFixedUI, "normal"],
  [ZEP_EnumUILayerType.Popup, "stack"],
  [ZEP_EnumUILayerType.UIEffect, "normal"],
  [ZEP_EnumUILayerType.Guild, "normal"],
];

/** The layer-based panel manager over the framework's loader and "UI/" folder, with the ten layers. */
export class ZEP_UIMgr extends ZEP_UI {
  public constructor() {
    super(ZEP_LoadMgr.GetInstance(), ZEP_Config.ResourceConfig.UIFolderPath);
    for (const [key, kind] of ZEP_UILayerTable) {
      const layer: ZEP_LayerBase = kind === "stack" ? new ZEP_StackLayer(key) : new ZEP_NormalLayer(key);
      this._AddLayer(layer);
    }
  }
}
