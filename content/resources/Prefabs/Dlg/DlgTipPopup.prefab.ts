import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { GameMessagePopupLayout } from "./GameMessagePopupLayout";

/** The tip popup: a confirmation. */
export default GameMessagePopupLayout("DlgTipPopup") satisfies PrefabData;
