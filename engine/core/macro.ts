import { REPEAT_FOREVER } from "./Scheduler";

/** Engine-wide constants. */
export const macro = {
  REPEAT_FOREVER,
  RAD: Math.PI / 180,
  DEG: 180 / Math.PI,
} as const;
