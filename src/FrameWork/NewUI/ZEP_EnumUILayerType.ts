/**
 * The layers of the layer-based panel system; a layer's key is its value and greater keys are drawn
 * above smaller ones. The `...UI` layers and `Popup` are stack layers, the others normal layers.
 */
export enum ZEP_EnumUILayerType {
  Underlying = 0,
  FirstUI = 1,
  FirstFixedUI = 2,
  SecondUI = 3,
  SecondFixedUI = 4,
  ThirdUI = 5,
  ThirdFixedUI = 6,
  Popup = 7,
  UIEffect = 8,
  Guild = 9,
}
