// The page's boot: start the engine in the browser and open the game's launch scene. (The engine's UI demo,
// `?scene=demo`, has its own script: web/demo.ts.) The game's code runs only when the launch loads the
// `Scripts` bundle, so the start evaluates the engine and the launch alone.
import { openScene } from "@engine/index";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { startPage } from "./pageShell";

/**
 * Whether a panel is shown with its handlers attached and a tap now would reach it (the single-touch
 * guard drops a second tap within 300 ms); answers false until the game's code runs.
 */
let panelLive: (name: string) => boolean = () => false;

/** Whether a tap now would get through the single-touch guard; true until the game's code runs. */
let touchReady: () => boolean = () => true;

/** The names of the music playing now (not paused); none until the game's code runs. */
let musicPlaying: () => string[] = () => [];

/** The guide step presented now, -1 when none (or before the game's code runs). */
let guidingStep: () => number = () => -1;

// The game's code: everything the `Scripts` bundle's prefabs name.
const scriptsLoader = async () => {
  const { ScriptsBundle, GameMaster, BootServices, GuideManager } = await import("./gameCode");
  guidingStep = () => GuideManager.Instance.GuidingId;
  touchReady = () => BootServices.TakesNewTouch();
  musicPlaying = () => {
    try {
      return GameMaster.AudioManager.RunningMusic.filter((m) => !m.IsPause).map((m) => m.Name);
    } catch {
      return [];
    }
  };
  panelLive = (name) => {
    try {
      return GameMaster.UIManager.IsEventRegistered(name) && touchReady();
    } catch {
      // The game's managers are not registered yet.
      return false;
    }
  };
  return ScriptsBundle;
};

// `?scene=QuandleTest` (or `QuandleTest_<country>`): a development scene of the brain-teaser levels,
// without the game flow; a developer's view, so placeholder art carries its names. `?scene=SeekTest_<level>`:
// the same for a find-the-items or spot-the-difference level in its container. `?scene=MapPathTest`:
// the world map's roads in debug drawing with the car driving along them. The last two come with the
// development page (web/dev.ts), which registers their harness components before it runs this script.
const query = new URLSearchParams(location.search);
const scene = query.get("scene") ?? "";
// `?guide=off` (or `on`): the tutorial over the launch scene's switch, in builds that are not online.
const guideQuery = query.get("guide");
const openGuide = guideQuery === "off" ? false : guideQuery === "on" ? true : undefined;
const isLevelScene = /^QuandleTest(_\d{4})?$/.test(scene) || /^SeekTest_\d{4}$/.test(scene);
const isDevScene = isLevelScene || scene === "MapPathTest";

startPage(
  "game",
  (opened) => {
    // For the browser tests (`?inspect=1`).
    const shell = (window as unknown as { __inspect?: Record<string, unknown> }).__inspect;
    if (shell) {
      shell.panelLive = (name: string) => panelLive(name);
      shell.touchReady = () => touchReady();
      shell.music = () => musicPlaying();
      shell.guiding = () => guidingStep();
    }
    if (isDevScene) {
      scriptsLoader().then(
        () => openScene("resources", scene, opened),
        (err: Error) => opened(err),
      );
      return;
    }
    LaunchEntry.Start({ scriptsLoader, onLaunched: opened, openGuide });
  },
  { placeholderCaptions: isLevelScene, preloadPacks: !isLevelScene },
);
