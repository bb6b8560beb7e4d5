/**
 * How the game canvas sits in the window: the design size (720 × 1560) scaled as large as fits, centred, with
 * bars on the other axis (letterbox), and a backing store of device pixels so it stays sharp on high-density
 * screens.
 */
export interface ScreenFit {
  /** Canvas size and place in CSS pixels of the window. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Backing store size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Device pixels per CSS pixel used for the backing store. */
  pixelRatio: number;
  designWidth: number;
  designHeight: number;
}

/** Above this the backing store would cost more than the extra sharpness is worth. */
export const MAX_PIXEL_RATIO = 3;

export function fitScreen(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  designWidth = 720,
  designHeight = 1560,
  maxPixelRatio = MAX_PIXEL_RATIO,
): ScreenFit {
  const ww = windowWidth > 0 ? windowWidth : designWidth;
  const wh = windowHeight > 0 ? windowHeight : designHeight;
  const scale = Math.min(ww / designWidth, wh / designHeight);
  const cssWidth = designWidth * scale;
  const cssHeight = designHeight * scale;
  const ratio =
    Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? Math.min(devicePixelRatio, maxPixelRatio) : 1;
  return {
    cssWidth,
    cssHeight,
    left: (ww - cssWidth) / 2,
    top: (wh - cssHeight) / 2,
    pixelWidth: Math.max(1, Math.round(cssWidth * ratio)),
    pixelHeight: Math.max(1, Math.round(cssHeight * ratio)),
    scale,
    pixelRatio: ratio,
    designWidth,
    designHeight,
  };
}

/**
 * A point of the page (client coordinates, y down) in design coordinates (origin bottom-left, y up), given the
 * canvas's rectangle on the page.
 */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
  designWidth: number,
  designHeight: number,
): { x: number; y: number } {
  const w = rect.width > 0 ? rect.width : 1;
  const h = rect.height > 0 ? rect.height : 1;
  return {
    x: ((clientX - rect.left) / w) * designWidth,
    y: (1 - (clientY - rect.top) / h) * designHeight,
  };
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The safe area (the window less the screen's notches and bars, as CSS insets) in design coordinates, cut to
 * the canvas: `{ x, y, width, height }` with y measured up from the canvas's bottom edge.
 */
export function safeAreaInDesign(
  fit: ScreenFit,
  insets: Insets,
  windowWidth: number,
  windowHeight: number,
): { x: number; y: number; width: number; height: number } {
  const sl = Math.max(fit.left, insets.left);
  const sr = Math.min(fit.left + fit.cssWidth, windowWidth - insets.right);
  const st = Math.max(fit.top, insets.top);
  const sb = Math.min(fit.top + fit.cssHeight, windowHeight - insets.bottom);
  const x = (sl - fit.left) / fit.scale;
  const width = Math.max(0, (sr - sl) / fit.scale);
  const y = (fit.top + fit.cssHeight - sb) / fit.scale;
  const height = Math.max(0, (sb - st) / fit.scale);
  return { x, y, width, height };
}
