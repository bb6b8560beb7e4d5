import { EmptyServer } from "./EmptyServer";

/** The feed module's Server until its feature is built: it sends nothing. */
export class S_Weibo extends EmptyServer {}
