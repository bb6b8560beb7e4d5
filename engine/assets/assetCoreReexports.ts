// Re-exports of the engine core that the asset, audio and prefab code take, so they import it from one place.

export { loadPendingClasses } from "../core/ClassRegistry";
export { clock } from "../core/clock";
export { Color, Rect, Size, Vec2 } from "../core/math";
export { renderChanges } from "../core/renderChanges";
export { engineTimers } from "../core/timers";
export { captureConsole, engineError, engineLog, engineWarn } from "../platform/console";
