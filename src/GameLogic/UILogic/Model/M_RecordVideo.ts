import { StandInModel } from "./StandInModel";

/** The screen-recording module's Model until its feature is built. */
export class M_RecordVideo extends StandInModel {}
