/** A row of the `netCode` table: a result code of the game server with its message. */
export class NetCode {
  /** server result code */
  public code!: number;
  public msg!: string;
  /** 1 restarts the game */
  public quitGame!: number;
}
