import { StandInModel } from "./StandInModel";

/** The Keepsake module's Model until its feature is built: keeps its hand-outs, reports nothing new. */
export class M_Keepsake extends StandInModel {}
