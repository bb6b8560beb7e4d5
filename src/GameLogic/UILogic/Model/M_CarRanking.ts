import { StandInModel } from "./StandInModel";

/** The CarRanking module's Model until its feature is built: keeps its hand-outs, reports nothing new. */
export class M_CarRanking extends StandInModel {}
