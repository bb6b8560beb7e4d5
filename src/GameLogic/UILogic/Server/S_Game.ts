import { EmptyServer } from "./EmptyServer";

/** The Game module's Server until its feature is built. */
export class S_Game extends EmptyServer {}
