import { EmptyServer } from "./EmptyServer";

/** The Keepsake module's Server until its feature is built. */
export class S_Keepsake extends EmptyServer {}
