/** The swipe that completes a `SliderComponent`; `Default` is a touch that hardly travels. */
export enum SliderDirection {
  Default = 0,
  LeftToRight = 1,
  RightToLeft = 2,
  TopToBottom = 3,
  BottomToTop = 4,
}
