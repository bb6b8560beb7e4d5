import { EmptyServer } from "./EmptyServer";

/** The CarRanking module's Server until its feature is built. */
export class S_CarRanking extends EmptyServer {}
