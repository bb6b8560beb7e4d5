import { EmptyServer } from "./EmptyServer";

/** The Share module's Server until its feature is built: it sends nothing. */
export class S_Share extends EmptyServer {}
