// The Canvas 2D renderer of the running scene.
export * from "./CanvasRenderer";
export { drawMotionStreak, drawParticles, drawSkeletonStandIn } from "./drawEffects";
export { drawGraphics, tracePath } from "./drawGraphics";
export { drawPlaceholderBox, drawSprite, placeholderCaption, placeholderLook, TintCache } from "./drawSprite";
export { canvasTextMeasurer, cssFont, drawLabel, drawRichText } from "./drawText";
export * from "./paint";
