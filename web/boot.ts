// The page's boot: start the engine in the browser and open the game's launch scene. (The engine's UI demo,
// `?scene=demo`, has its own script: web/demo.ts.)
import contentModules from "virtual:content-modules";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { startPage } from "./pageShell";

startPage("game", contentModules, (opened) =>
  LaunchEntry.Start({
    // The game's code: everything the `Scripts` bundle's prefabs name.
    scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"),
    onLaunched: opened,
  }),
);
