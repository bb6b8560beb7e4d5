// What both page scripts (the game's and the engine demo's) share: the boot message and the read-only
// inspector the browser tests and benchmarks look through (only with `?inspect=1`).

import type { ContentPack } from "@engine/assets/ContentPack";
import { director, find, game, input, type Node, sys } from "@engine/index";
import { safeFilePath, startWebEngine, type WebEngine } from "@engine/web/index";

/** Sets the text over the canvas while the page starts; null removes it. */
export function message(text: string | null): void {
  const el = document.getElementById("BootMessage");
  if (!el) return;
  if (text === null) el.remove();
  else el.textContent = text;
}

interface Inspector {
  ready: boolean;
  /** Page time of the first frame drawn with a scene. */
  firstFrameAt: number;
}

function inspector(): Inspector | undefined {
  return (window as unknown as { __inspect?: Inspector }).__inspect;
}

/** A read-only look into the running page for the browser tests and benchmarks. */
function exposeInspector(engine: WebEngine): void {
  const rectOf = (path: string) => {
    const n: Node | null = find(path);
    return n ? engine.nodeRectOnPage(n) : null;
  };
  const text = (path: string): string | null => {
    const n: any = find(path);
    const label = n?.getComponent("Label");
    return label ? String(label.string) : null;
  };
  const shell: Inspector & Record<string, unknown> = {
    rectOf,
    text,
    richText: (path: string) => {
      const r: any = find(path)?.getComponent("RichText");
      return r ? String(r.string) : null;
    },
    active: (path: string) => find(path)?.activeInHierarchy ?? false,
    checked: (path: string) => {
      const t: any = find(path)?.getComponent("Toggle");
      return t ? !!t.isChecked : null;
    },
    position: (path: string) => {
      const n = find(path);
      return n ? { x: n.x, y: n.y } : null;
    },
    /** How a label's text lies in its node: its widest line and the node's width, in design units. */
    textExtent: (path: string) => {
      const label: any = find(path)?.getComponent("Label");
      if (!label) return null;
      const lines = label.lines as { width: number }[];
      return {
        lineWidth: Math.max(0, ...lines.map((l) => l.width)),
        boxWidth: label.node.width as number,
        lines: lines.length,
        fontSize: label.actualFontSize as number,
      };
    },
    /** The path of the first active node of that name, depth first from the scene; null when none. */
    pathOf: (name: string) => {
      const walk = (n: Node, path: string): string | null => {
        for (const c of n.children) {
          const p = path ? `${path}/${c.name}` : c.name;
          if (!c.activeInHierarchy) continue;
          if (c.name === name) return p;
          const deeper = walk(c, p);
          if (deeper) return deeper;
        }
        return null;
      };
      const scene = director.getScene();
      return scene ? walk(scene as unknown as Node, "") : null;
    },
    restarts: () => game.restartCount,
    frames: () => engine.loop.frames,
    touches: () => input.getTouches().length,
    hidden: () => game.isHidden,
    store: (key: string, value: string) => sys.localStorage.setItem(key, value),
    safeArea: () => sys.getSafeAreaRect(),
    stats: () => ({ ...engine.renderer.stats, frameCost: engine.loop.lastFrameCost }),
    ready: false,
    firstFrameAt: 0,
  };
  const onDraw = () => {
    if (!director.getScene() || shell.firstFrameAt) return;
    shell.firstFrameAt = performance.now();
    director.off("after-draw", onDraw);
  };
  director.on("after-draw", onDraw);
  (window as unknown as { __inspect: unknown }).__inspect = shell;
}

/** The first scene is open (or failed to open): clear the boot message and tell the inspector. */
function sceneOpened(err: Error | null): void {
  if (err) {
    console.error("The first scene did not open:", err);
    message("游戏加载失败，请刷新页面重试。");
    return;
  }
  message(null);
  const shell = inspector();
  if (shell) shell.ready = true;
}

/** The content the build put into the page (`<script id="ContentPack" type="application/json">`), if any. */
function contentPack(): ContentPack | undefined {
  const text = document.getElementById("ContentPack")?.textContent;
  if (!text) return undefined;
  try {
    const pack = JSON.parse(text) as unknown;
    return pack && typeof pack === "object" ? (pack as ContentPack) : undefined;
  } catch (err) {
    // The page can still load everything over the network.
    console.error("The page's content pack is unreadable:", err);
    return undefined;
  }
}

/**
 * Asks the browser for the packs of the page's bundles now (preload links, which the content source's later
 * requests take up), so that they arrive while the launch scene opens. Not from the page's head: there they
 * would share the network with the page script and put the first frame off. Packs marked `later` (what the
 * game reads once the login is through) are asked for at the first touch instead, so that they take nothing
 * from the way to the login panel and mostly arrive while the player logs in.
 */
function preloadPacks(pack: ContentPack | undefined): void {
  const now: string[] = [];
  const later: string[] = [];
  for (const [name, index] of Object.entries(pack?.indexes ?? {})) {
    for (const p of index.packs ?? []) {
      (p.later ? later : now).push(`content/${encodeURIComponent(name)}/${safeFilePath(p.file)}`);
    }
  }
  const preload = (href: string) => {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.appendChild(link);
  };
  now.forEach(preload);
  if (later.length) window.addEventListener("pointerdown", () => later.forEach(preload), { once: true, capture: true });
}

/**
 * Starts the engine on the page's canvas, then `open`s the first scene.
 * A browser that cannot run the engine gets a message instead. `preloadPacks`: fetch the packs of the
 * bundles the page carries the indexes of at once (the game's page reads them during its launch).
 */
export function startPage(
  what: string,
  open: (opened: (err: Error | null) => void) => void,
  options: { placeholderCaptions?: boolean; preloadPacks?: boolean } = {},
): void {
  const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement | null;
  const pack = contentPack();
  let engine: WebEngine;
  try {
    engine = startWebEngine({
      canvas: canvas ?? undefined,
      contentBase: "content/",
      contentPack: pack,
      placeholderCaptions: options.placeholderCaptions,
    });
  } catch (err) {
    message(
      `此浏览器无法运行${what === "demo" ? "演示" : "游戏"}：${err instanceof Error ? err.message : String(err)}`,
    );
    return;
  }
  if (options.preloadPacks) preloadPacks(pack);
  if (new URLSearchParams(location.search).get("inspect") === "1") exposeInspector(engine);
  open(sceneOpened);
}
