import { StandInModel } from "./StandInModel";

/** The buff module's Model until buffs are built: keeps the synced buffs, none of which runs. */
export class M_Buff extends StandInModel {}
