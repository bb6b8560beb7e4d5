import { StandInModel } from "./StandInModel";

/** The memory module's Model until the memories are built: keeps the server's `recall`. */
export class M_Memory extends StandInModel {
  SetNetMemoryData(recall: unknown): void {
    this.Keep("recall", recall);
  }
}
