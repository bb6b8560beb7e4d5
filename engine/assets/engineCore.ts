// Temporary stand-ins until the core's math lands.
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
}
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
}
export const engineTimers = {
  setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
};
export const engineWarn = (...args: unknown[]) => console.warn(...args);
export const engineError = (...args: unknown[]) => console.error(...args);
