import { assetManager } from "../assets/AssetManager";
import { type ContentPack, withContentPack } from "../assets/ContentPack";
import { audioEngine } from "../audio/AudioEngine";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { Rect } from "../core/math";
import type { Node } from "../core/Node";
import { view } from "../core/View";
import { engineLog } from "../platform/console";
import { Platform, sys } from "../platform/sys";
import { CanvasRenderer } from "../render/CanvasRenderer";
import type { Surface } from "../render/paint";
import { EditBox } from "../ui/EditBox";
import { FetchContentSource } from "./FetchContentSource";
import { PointerInput } from "./PointerInput";
import { fitScreen, type Insets, type ScreenFit, safeAreaInDesign } from "./ScreenFit";
import { WebAudioOutput } from "./WebAudioOutput";
import { ownWorldBox, WebEditBoxInput } from "./WebEditBoxInput";
import { WebMainLoop } from "./WebMainLoop";
import { installPageStorage } from "./WebStorage";

export interface WebEngineOptions {
  /** The canvas to draw on; one is made inside `container` when not given. */
  canvas?: HTMLCanvasElement;
  /** The element the canvas fills (letterboxed); the page's body by default. */
  container?: HTMLElement;
  /** Address of the built content folder. */
  contentBase?: string;
  /** Bundle indexes and launch files the build put into the page. */
  contentPack?: ContentPack;
  designWidth?: number;
  designHeight?: number;
  /** Colour behind the scene and in the letterbox bars. */
  background?: string;
  /** Whether placeholder art carries its caption (a developer's view; default false: a player's screen). */
  placeholderCaptions?: boolean;
}

/** A running browser engine: the pieces it wired, for the boot script, tools and tests. */
export interface WebEngine {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly loop: WebMainLoop;
  readonly audio: WebAudioOutput;
  readonly pointer: PointerInput;
  /** The current fit of the canvas in the window. */
  fit(): ScreenFit;
  /** A node's own box (without its children) on the page in CSS pixels, for tests and tools. */
  nodeRectOnPage(node: Node): { left: number; top: number; width: number; height: number };
  dispose(): void;
}

function detectPlatform(nav: Navigator): void {
  const ua = nav.userAgent || "";
  const mobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua) || (nav.maxTouchPoints > 1 && /Macintosh/.test(ua));
  sys.isBrowser = true;
  sys.isNative = false;
  sys.isMobile = mobile;
  sys.platform = mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
  sys.os = /Android/i.test(ua)
    ? sys.OS_ANDROID
    : /iPhone|iPad|iPod/i.test(ua) || (mobile && /Macintosh/.test(ua))
      ? sys.OS_IOS
      : /Windows/i.test(ua)
        ? sys.OS_WINDOWS
        : /Mac OS X/i.test(ua)
          ? sys.OS_OSX
          : /Linux/i.test(ua)
            ? sys.OS_LINUX
            : sys.OS_UNKNOWN;
  const lang = (nav.language || "zh-CN").toLowerCase();
  sys.languageCode = lang;
  sys.language = lang.split("-")[0] || "zh";
  sys.browserType = /Edg\//.test(ua)
    ? "edge"
    : /Chrome\//.test(ua)
      ? "chrome"
      : /Firefox\//.test(ua)
        ? "firefox"
        : /Safari\//.test(ua)
          ? "safari"
          : "";
}

/** The screen's notch and bar insets in CSS pixels, read through CSS `env(safe-area-inset-*)`. */
function readInsets(doc: Document, probe: HTMLElement): Insets {
  const cs = doc.defaultView?.getComputedStyle(probe);
  const px = (v: string | undefined) => {
    const n = Number.parseFloat(v ?? "");
    return Number.isFinite(n) ? n : 0;
  };
  return {
    top: px(cs?.paddingTop),
    right: px(cs?.paddingRight),
    bottom: px(cs?.paddingBottom),
    left: px(cs?.paddingLeft),
  };
}

function makeSurface(doc: Document): (w: number, h: number) => Surface | null {
  return (w, h) => {
    const c = doc.createElement("canvas");
    c.width = Math.max(1, Math.floor(w));
    c.height = Math.max(1, Math.floor(h));
    const ctx = c.getContext("2d");
    return ctx ? { canvas: c, ctx } : null;
  };
}

/**
 * Starts the engine in the page: storage, content over HTTP, the canvas renderer fitted to the window, pointer
 * input, audio, page visibility and the frame loop. Open a scene afterwards (`openScene`).
 */
export function startWebEngine(opts: WebEngineOptions = {}): WebEngine {
  const doc = document;
  const win = window;
  const designWidth = opts.designWidth ?? 720;
  const designHeight = opts.designHeight ?? 1560;
  const container = opts.container ?? doc.body;
  const background = opts.background ?? "#000";
  detectPlatform(win.navigator);
  installPageStorage(win as unknown as { localStorage?: Storage });

  const canvas = opts.canvas ?? doc.createElement("canvas");
  if (!canvas.id) canvas.id = "GameCanvas";
  if (!canvas.parentElement) container.appendChild(canvas);
  Object.assign(canvas.style, { position: "absolute", touchAction: "none", display: "block" });
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("This browser cannot draw on a 2D canvas");

  const probe = doc.createElement("div");
  Object.assign(probe.style, {
    position: "fixed",
    left: "0",
    top: "0",
    visibility: "hidden",
    pointerEvents: "none",
    padding:
      "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
  });
  doc.body.appendChild(probe);

  view.setDesignResolutionSize(designWidth, designHeight);
  const renderer = new CanvasRenderer({
    ctx,
    makeSurface: makeSurface(doc),
    clearColor: background,
    placeholderCaptions: opts.placeholderCaptions ?? false,
  });
  let editInput: WebEditBoxInput | null = null;
  let current = fitScreen(win.innerWidth, win.innerHeight, win.devicePixelRatio || 1, designWidth, designHeight);

  const applyFit = () => {
    const box =
      container === doc.body
        ? { w: win.innerWidth, h: win.innerHeight }
        : { w: container.clientWidth, h: container.clientHeight };
    current = fitScreen(box.w, box.h, win.devicePixelRatio || 1, designWidth, designHeight);
    canvas.style.width = `${current.cssWidth}px`;
    canvas.style.height = `${current.cssHeight}px`;
    canvas.style.left = `${current.left}px`;
    canvas.style.top = `${current.top}px`;
    if (canvas.width !== current.pixelWidth) canvas.width = current.pixelWidth;
    if (canvas.height !== current.pixelHeight) canvas.height = current.pixelHeight;
    sys.devicePixelRatio = current.pixelRatio;
    // The canvas keeps the design's shape, so the visible area is the design size.
    view.setFrameSize(current.cssWidth * current.pixelRatio, current.cssHeight * current.pixelRatio);
    const visible = view.getVisibleSize();
    renderer.setViewport(current.pixelWidth, current.pixelHeight, visible.width, visible.height);
    const safe = safeAreaInDesign(current, readInsets(doc, probe), box.w, box.h);
    sys.setSafeAreaRect(new Rect(safe.x, safe.y, safe.width, safe.height));
    editInput?.reposition();
    // Draw at once so a resize never shows a blank canvas until the next frame.
    const scene = director.getScene();
    if (scene) renderer.render(scene);
  };
  applyFit();
  const undoRenderer = renderer.install();

  // Before the touch goes to the scene: a tap beside an open edit field ends its editing.
  const endEditing = () => editInput?.dismiss();
  canvas.addEventListener("pointerdown", endEditing, true);
  const pointer = new PointerInput(canvas);
  pointer.designWidth = designWidth;
  pointer.designHeight = designHeight;
  pointer.attach();

  const audio = new WebAudioOutput(audioEngine);
  audioEngine.setOutput(audio);
  // Some mobile browsers let audio start only from the end of a touch, others from its start.
  const unlock = () => audio.unlock();
  const unlockEvents = ["pointerdown", "pointerup", "touchend", "keydown"];
  for (const type of unlockEvents) win.addEventListener(type, unlock, true);

  const fetched = new FetchContentSource({ baseUrl: opts.contentBase ?? "content/", decodeAudio: audio.decode });
  const source = opts.contentPack ? withContentPack(fetched, opts.contentPack) : fetched;
  assetManager.setContentSource(source);

  const toPage = (r: { x: number; y: number; width: number; height: number }) => {
    const rect = canvas.getBoundingClientRect();
    const hostRect = container.getBoundingClientRect();
    const s = rect.width / designWidth;
    return {
      left: rect.left - hostRect.left + r.x * s,
      top: rect.top - hostRect.top + (designHeight - (r.y + r.height)) * s,
      width: r.width * s,
      height: r.height * s,
      scale: s,
    };
  };
  editInput = new WebEditBoxInput(container, toPage);
  EditBox.inputBackend = editInput;

  const onVisibility = () => {
    if (doc.visibilityState === "hidden") {
      game.onHide();
      audio.suspend();
    } else {
      audio.resumeOutput();
      // The browser may have dropped the canvas's pixels while the page was away: draw it all again.
      renderer.invalidate();
      game.onShow();
    }
  };
  const onContextRestored = () => renderer.invalidate();
  canvas.addEventListener("contextrestored", onContextRestored);
  doc.addEventListener("visibilitychange", onVisibility);
  const onPageHide = () => {
    game.onHide();
    audio.suspend();
  };
  const onPageShow = () => {
    if (doc.visibilityState !== "hidden") onVisibility();
  };
  win.addEventListener("pagehide", onPageHide);
  win.addEventListener("pageshow", onPageShow);
  win.addEventListener("resize", applyFit);
  win.addEventListener("orientationchange", applyFit);

  const loop = new WebMainLoop({
    requestAnimationFrame: win.requestAnimationFrame.bind(win),
    cancelAnimationFrame: win.cancelAnimationFrame.bind(win),
    now: win.performance.now.bind(win.performance),
  });
  loop.start();
  engineLog(
    `web engine: ${current.pixelWidth}×${current.pixelHeight} px for ${designWidth}×${designHeight}, pixel ratio ${current.pixelRatio}`,
  );

  return {
    canvas,
    renderer,
    loop,
    audio,
    pointer,
    fit: () => current,
    nodeRectOnPage(node: Node) {
      const b = ownWorldBox(node);
      const r = canvas.getBoundingClientRect();
      const s = r.width / designWidth;
      return {
        left: r.left + b.x * s,
        top: r.top + (designHeight - (b.y + b.height)) * s,
        width: b.width * s,
        height: b.height * s,
      };
    },
    dispose() {
      loop.stop();
      pointer.detach();
      canvas.removeEventListener("pointerdown", endEditing, true);
      undoRenderer();
      renderer.dispose();
      audioEngine.setOutput(null);
      EditBox.inputBackend = null;
      assetManager.setContentSource(null);
      for (const type of unlockEvents) win.removeEventListener(type, unlock, true);
      doc.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("pagehide", onPageHide);
      win.removeEventListener("pageshow", onPageShow);
      win.removeEventListener("resize", applyFit);
      canvas.removeEventListener("contextrestored", onContextRestored);
      win.removeEventListener("orientationchange", applyFit);
      probe.remove();
    },
  };
}
