import { SeekTest } from "./PickHole/SeekTest";
import { MapPathTest } from "./UIEntity/Map/MapPathTest";

/**
 * The harness classes that only development scenes name: a find-the-items or spot-the-difference level in its
 * container (`?scene=SeekTest_<level>`) and the map's roads in debug drawing (`?scene=MapPathTest`). The game
 * does not register them; the development page (web/dev.ts) does.
 */
export const DevSceneScriptClasses: readonly Function[] = [SeekTest, MapPathTest];
