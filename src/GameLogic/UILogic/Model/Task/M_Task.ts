import { StandInModel } from "../StandInModel";

/** The task module's Model until the tasks are built: keeps the daily tasks, has nothing to collect. */
export class M_Task extends StandInModel {}
