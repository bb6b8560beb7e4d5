import { EmptyServer } from "./EmptyServer";

/**
 * The memory module's Server: it has no requests of its own. The memory cells and the memory panel
 * post theirs, and every answer's `recall` reaches the Model through the game-server access.
 */
export class S_Memory extends EmptyServer {}
