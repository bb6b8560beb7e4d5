import type { SceneData } from "../../../engine/prefab/PrefabData";
import { quandleTestScene } from "./QuandleTestParts";

/** Level 4 (Korea) in the development scene: `?scene=QuandleTest_0005`. */
export default quandleTestScene("QuandleTest_0005", "0005") satisfies SceneData;
