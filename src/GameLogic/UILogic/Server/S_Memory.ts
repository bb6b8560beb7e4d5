import { EmptyServer } from "./EmptyServer";

/** The Memory module's Server until its feature is built: it sends nothing. */
export class S_Memory extends EmptyServer {}
