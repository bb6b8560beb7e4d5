import { EmptyServer } from "./EmptyServer";

/** The car module's Server until its feature is built: it sends nothing. */
export class S_Mod extends EmptyServer {}
