import type { SceneData } from "../../../engine/prefab/PrefabData";
import { quandleTestScene } from "./QuandleTestParts";

/** Level 1 (China) in the development scene: `?scene=QuandleTest`. */
export default quandleTestScene("QuandleTest", "0003") satisfies SceneData;
