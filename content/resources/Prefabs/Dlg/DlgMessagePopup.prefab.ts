import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { GameMessagePopupLayout } from "./GameMessagePopupLayout";

/** The game message popup: offers with a reward line. */
export default GameMessagePopupLayout("DlgMessagePopup") satisfies PrefabData;
