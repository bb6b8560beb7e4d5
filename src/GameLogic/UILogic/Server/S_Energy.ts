import { EmptyServer } from "./EmptyServer";

/** Registers no upload: the energy counts arrive with the server's answers through the game-server access. */
export class S_Energy extends EmptyServer {}
