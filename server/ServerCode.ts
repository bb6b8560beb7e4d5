/**
 * The `code` of every answer of the game server. 200, 500, 1000 and 200105 are the codes the
 * client knows by name; the others are rows of the client's `netCode` table, whose `msg` the client
 * shows (and whose `quitGame` 1 makes it restart).
 */
export const ServerCode = Object.freeze({
  Success: 200,
  FailOrTimeout: 500,
  Error: 1000,
  /** Token missing, unknown, expired, ended by newer logins, or not matching its timestamp. */
  TokenInvalid: 200101,
  /** A required field of the request is missing or malformed, or the path names no endpoint. */
  BadRequest: 200103,
  /** Login with a known account name and the wrong password. */
  WrongPassword: 200106,
  /** The account name was taken while the login was being made. */
  NameTaken: 200107,
  /** The account name is empty or holds control, format or invisible characters, or is too long. */
  BadName: 200108,
  /** The request's timestamp is too far from the server's clock (a replay, or a wrong device clock). */
  ClockOutOfWindow: 200109,
  /** A developer command sent to a server that is not in development mode. */
  DevOnly: 200110,
  ServerMaintenance: 200105,
});

export type ServerCodeValue = (typeof ServerCode)[keyof typeof ServerCode];

/** Thrown by an endpoint to answer with a code other than success. */
export class ServerFault extends Error {
  constructor(
    readonly code: number,
    message = "",
  ) {
    super(message || `server code ${code}`);
    this.name = "ServerFault";
  }
}
