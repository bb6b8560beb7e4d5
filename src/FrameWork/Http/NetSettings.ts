/**
 * Values the game client and its game server must agree on.
 *
 * The token scrambling below only keeps the bearer token from being readable at a glance in a
 * request; it is obfuscation, not protection. The values are public settings (the server imports
 * this very file), so nothing may treat them as a secret.
 */
export interface TokenScrambleSettings {
  /** Raise applied to the 1st, 3rd, 5th … scrambled character. */
  readonly firstShift: number;
  /** Raise applied to the 2nd, 4th, 6th … scrambled character. */
  readonly secondShift: number;
  /** Count n used when the time's last decimal digit is 0 or not a digit (2n characters change). */
  readonly defaultCount: number;
}

/**
 * Base64 text uses the characters "+", "/", "0"–"9", "=", "A"–"Z", "a"–"z" (43 … 122). Shifts of at
 * most 4 keep every scrambled character printable ASCII (at most "~"), so the header stays valid.
 */
export const DefaultTokenScramble: TokenScrambleSettings = Object.freeze({
  firstShift: 3,
  secondShift: 1,
  defaultCount: 5,
});

export class NetSettings {
  /** Token scrambling shared by the client and the local game server. */
  static TokenScramble: TokenScrambleSettings = DefaultTokenScramble;

  /** Default time-out of every HTTP request, in milliseconds. */
  static readonly DefaultTimeoutMs = 15000;
}
