/** Constant per try for a chance in percent (multiples of 5). */
export const P2CDictionary: Readonly<Record<number, number>> = Object.freeze({
  5: 0.00062,
  10: 0.0038,
  15: 0.01475,
  20: 0.03221,
  25: 0.0557,
  30: 0.08475,
  35: 0.11895,
  40: 0.14628,
  45: 0.18128,
  50: 0.21867,
  55: 0.25701,
  60: 0.29509,
  65: 0.33324,
  70: 0.38109,
  75: 0.42448,
  80: 0.46134,
  85: 0.50276,
  90: 0.5791,
  95: 0.67068,
});

const FIRST_KEY = 5;
const LAST_KEY = 95;

/**
 * The per-try constant of a chance in percent.
 * Keys that fall outside the table take its nearest row: a small chance above 0 uses the 5 % row,
 * a high chance (or one the amendment pushes past the table) the 95 % row, so it still succeeds
 * nearly always. A chance of 0 or less never succeeds; 100 and more is certain.
 */
export function queryC(chance: number, pseudo: boolean, amend = false): number {
  if (!(chance > 0)) return 0;
  if (chance >= 100) return 1;
  if (!pseudo) return chance / 100;
  const k = amend && chance >= 50 ? Math.floor((chance - 50) / 5) + 1 : 0;
  const i = Math.floor(chance / 5) + k;
  const key = chance % 5 < 2.5 ? 5 * i : 5 * (i + 1);
  if (key < FIRST_KEY) return P2CDictionary[FIRST_KEY];
  if (key > LAST_KEY) return P2CDictionary[LAST_KEY];
  return P2CDictionary[key];
}

/**
 * A chance whose real success rate is evened out: each failure grows the chance of the next try,
 * a success starts it over. Without pseudo it is a plain fixed chance.
 */
export default class Util_PseudoRandom {
  _c: number;
  _n = 0;
  _p: number;
  _bPseudo: boolean;
  _needAmend: boolean;

  static readonly P2CDictionary = P2CDictionary;
  static readonly queryC = queryC;

  constructor(chance: number, pseudo: boolean, amend = false) {
    this._bPseudo = pseudo;
    this._needAmend = amend;
    this._c = queryC(chance, pseudo, amend);
    this._p = this._c;
  }

  /** One try; true on success. */
  check(): boolean {
    if (this._bPseudo) this._p += this._c * this._n;
    this._n += 1;
    if (Math.abs(this._p) < 1e-7) return false;
    if (Math.random() <= this._p) {
      this._p = this._c;
      this._n = 0;
      return true;
    }
    return false;
  }

  /** A new chance with the same flags; the count of tries starts over. */
  setp(chance: number): void {
    this._c = queryC(chance, this._bPseudo, this._needAmend);
    this._n = 0;
    this._p = this._c;
  }
}

export { Util_PseudoRandom };
