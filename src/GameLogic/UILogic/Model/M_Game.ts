import { StandInModel } from "./StandInModel";

/** The Game module's Model until its feature is built: keeps its hand-outs, reports nothing new. */
export class M_Game extends StandInModel {}
