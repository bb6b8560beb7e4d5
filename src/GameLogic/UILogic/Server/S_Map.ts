import { EmptyServer } from "./EmptyServer";

/** The map module's Server until the map feature is built. */
export class S_Map extends EmptyServer {}
