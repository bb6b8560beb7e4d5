import { EmptyServer } from "./EmptyServer";

/** Registers no upload: the gold counts arrive with the server's answers through the game-server access. */
export class S_Gold extends EmptyServer {}
