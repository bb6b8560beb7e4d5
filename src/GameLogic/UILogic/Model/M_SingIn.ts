import { StandInModel } from "./StandInModel";

/** The sign-in module's Model until check-in is built: keeps the sync's player record. */
export class M_SignIn extends StandInModel {
  SyncInitSignInData(playerInfo: unknown): void {
    this.Keep("player_info", playerInfo);
  }
}
