import { Component, type Node, registerClass } from "@engine/index";
import { ZEP_EnumUILayerType } from "../ZEP_EnumUILayerType";

/** Marks a prefab's root as a panel of the layer-based system and names the layer it lives on. */
@registerClass("ZEP_PanelBehavior")
export class ZEP_PanelBehavior extends Component {
  /** Editor field: the panel's layer. */
  public __LayerKey: ZEP_EnumUILayerType = ZEP_EnumUILayerType.Underlying;

  public get LayerKey(): ZEP_EnumUILayerType {
    return this.__LayerKey;
  }
  public set LayerKey(key: ZEP_EnumUILayerType) {
    this.__LayerKey = key;
  }

  public get Node(): Node {
    return this.node;
  }
}
