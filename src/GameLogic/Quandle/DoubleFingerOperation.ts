/** The gesture that completes a `DoubleFingerSlider`. */
export enum DoubleFingerOperation {
  Slide = 0,
  Expand = 1,
  Contract = 2,
}
