import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { countryNodeTemplate } from "../EntityLayouts";

/** A big stop of the world map: a country. */
export default { root: countryNodeTemplate("big") } satisfies PrefabData;
