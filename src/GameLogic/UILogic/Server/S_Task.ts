import { EmptyServer } from "./EmptyServer";

/** The Task module's Server until its feature is built: it sends nothing. */
export class S_Task extends EmptyServer {}
