import { StandInModel } from "./StandInModel";

/** The feed module's Model until the feed is built: keeps the synced feed record, reports no new post. */
export class M_Weibo extends StandInModel {}
