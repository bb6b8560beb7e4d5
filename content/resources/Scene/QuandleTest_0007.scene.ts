import type { SceneData } from "../../../engine/prefab/PrefabData";
import { quandleTestScene } from "./QuandleTestParts";

/** Level 7 (Japan) in the development scene: `?scene=QuandleTest_0007`. */
export default quandleTestScene("QuandleTest_0007", "0007") satisfies SceneData;
