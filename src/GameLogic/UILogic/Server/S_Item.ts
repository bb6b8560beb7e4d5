import { EmptyServer } from "./EmptyServer";

/** Registers no upload: the item counts arrive with the server's answers through the game-server access. */
export class S_Item extends EmptyServer {}
