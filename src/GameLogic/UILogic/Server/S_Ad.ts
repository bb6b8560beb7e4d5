import { EmptyServer } from "./EmptyServer";

/** Registers no upload: the video reward request belongs to the global Server. */
export class S_Ad extends EmptyServer {}
