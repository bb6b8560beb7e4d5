import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { countryNodeTemplate } from "../EntityLayouts";

/** A small stop of the world map: a small level. */
export default { root: countryNodeTemplate("small") } satisfies PrefabData;
