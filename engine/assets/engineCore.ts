// What the asset and audio code takes from the engine core, in one place.
export { clock } from "../core/clock";
export { Color, Rect, Size, Vec2 } from "../core/math";
export { engineTimers } from "../core/timers";
export { captureConsole, engineError, engineLog, engineWarn } from "../platform/console";
