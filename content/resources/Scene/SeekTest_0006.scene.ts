import type { SceneData } from "../../../engine/prefab/PrefabData";
import { seekTestScene } from "./SeekTestParts";

/** Level 6 (Korea, spot-the-difference, a scratch ticket at pair 5) in the development scene: `?scene=SeekTest_0006`. */
export default seekTestScene(
  "SeekTest_0006",
  "Prefabs/CountryLevel/Country_0005/c0005_ph",
  9,
  "0,0,0,0,1,0,0,0,0,1",
) satisfies SceneData;
