// The page's boot: start the engine in the browser and open the game's launch scene. (The engine's UI demo,
// `?scene=demo`, has its own script: web/demo.ts.)
import contentModules from "virtual:content-modules";
import { openScene } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { startPage } from "./pageShell";

// The game's code: everything the `Scripts` bundle's prefabs name.
const scriptsLoader = () => import("@src/FrameWork/Boot/ScriptsBundle");

/** For the browser tests (`?inspect=1`): whether a panel is shown with its handlers attached. */
function panelLive(name: string): boolean {
  try {
    return GameMaster.UIManager.IsEventRegistered(name);
  } catch {
    // The game's code has not registered its managers yet.
    return false;
  }
}

startPage("game", contentModules, (opened) => {
  const shell = (window as unknown as { __inspect?: Record<string, unknown> }).__inspect;
  if (shell) shell.panelLive = panelLive;
  // `?scene=QuandleTest`: the development scene of the brain-teaser levels, without the game flow.
  if (new URLSearchParams(location.search).get("scene") === "QuandleTest") {
    scriptsLoader().then(
      () => openScene("resources", "QuandleTest", opened),
      (err: Error) => opened(err),
    );
    return;
  }
  LaunchEntry.Start({ scriptsLoader, onLaunched: opened });
});
