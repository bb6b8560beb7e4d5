import type { SceneData } from "../../../engine/prefab/PrefabData";
import { seekTestScene } from "./SeekTestParts";

/** Level 1000 (stop 1, find-the-items) in the development scene: `?scene=SeekTest_1000`. */
export default seekTestScene("SeekTest_1000", "Prefabs/CountryLevel/Country_0001/c0001_lfi") satisfies SceneData;
