import { MessagePopupParam } from "./MessagePopupParam";

/** The message popup's record as the game's offers fill it (the same fields). */
export class GameMessagePopupParam extends MessagePopupParam {}
