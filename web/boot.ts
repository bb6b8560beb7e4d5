// The page's boot: start the engine in the browser and open the game's launch scene (or, with
// `?scene=demo`, the engine's UI demo).
import "../content/demo/DemoController";
import contentModules from "virtual:content-modules";
import { find, game, input, type Node, openScene, type Scene, sys } from "@engine/index";
import { startWebEngine, type WebEngine } from "@engine/web/index";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";

function message(text: string | null): void {
  const el = document.getElementById("BootMessage");
  if (!el) return;
  if (text === null) el.remove();
  else el.textContent = text;
}

/** A read-only look into the running page for the browser tests (only with `?inspect=1`). */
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
  (window as unknown as { __inspect: unknown }).__inspect = {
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
    frames: () => engine.loop.frames,
    touches: () => input.getTouches().length,
    hidden: () => game.isHidden,
    store: (key: string, value: string) => sys.localStorage.setItem(key, value),
    safeArea: () => sys.getSafeAreaRect(),
    stats: () => ({ ...engine.renderer.stats, frameCost: engine.loop.lastFrameCost }),
    ready: false,
  };
}

function boot(): void {
  const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement | null;
  let engine: WebEngine;
  try {
    engine = startWebEngine({ canvas: canvas ?? undefined, contentBase: "content/", contentModules });
  } catch (err) {
    message(`The game cannot start in this browser: ${err instanceof Error ? err.message : String(err)}`);
    return;
  }
  const query = new URLSearchParams(location.search);
  const inspect = query.get("inspect") === "1";
  if (inspect) exposeInspector(engine);
  const launched = (err: Error | null, _scene?: Scene | null): void => {
    if (err) {
      console.error("The first scene did not open:", err);
      message("The game could not load. Please reload the page.");
      return;
    }
    message(null);
    if (inspect) (window as unknown as { __inspect: { ready: boolean } }).__inspect.ready = true;
  };
  if (query.get("scene") === "demo") {
    openScene("demo", "DemoScene", launched, undefined, true);
    return;
  }
  LaunchEntry.Start({
    // The game's code: everything the `Scripts` bundle's prefabs name.
    scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"),
    onLaunched: launched,
  });
}

boot();
