// Import the module as `Util_Calculate` (`import * as Util_Calculate from`).
import { UtilLog } from "./UtilLog";

/** Digits of a number's shortest decimal text, split into an integer form and a count of decimal places. */
interface DecimalForm {
  digits: number;
  places: number;
}

/**
 * Reads the shortest decimal text of `x` (the text that prints it back exactly) as
 * "digits without the point" and "places after the point". Exponent forms ("1.5e-7") are
 * expanded so that tiny and huge values keep their true scale. Throws for an absent operand.
 */
export function decimalForm(x: number): DecimalForm {
  if (x === undefined || x === null) throw new TypeError(`operand is ${x}`);
  const text = x.toString();
  const e = text.indexOf("e");
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1));
  const dot = mantissa.indexOf(".");
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1;
  const digits = Number(dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1));
  const places = fraction - exponent;
  if (places >= 0) return { digits, places };
  // A large exponent: the digits grow instead of the places going negative.
  return { digits: digits * 10 ** -places, places: 0 };
}

/** a / b on the digit strings of both, scaled back by their places. */
export function exactDivide(a: number, b: number): number {
  const fa = decimalForm(a);
  const fb = decimalForm(b);
  const q = fa.digits / fb.digits;
  const shift = fa.places - fb.places;
  return shift >= 0 ? q / 10 ** shift : q * 10 ** -shift;
}

/** Rounds a magnitude for display: 2 places below 10, 1 place below 100, whole from 100. */
export function preciseDisplay(x: number): number {
  const m = Math.abs(x);
  const places = m < 10 ? 2 : m < 100 ? 1 : 0;
  // toFixed rounds the exact binary value and sends a true halfway case up, which is the rule here.
  const r = Number(m.toFixed(places));
  if (r === 0) return 0;
  return x < 0 ? -r : r;
}

/** Decimal-exact arithmetic and the display rounding of numbers. */
/** x rounded for display: below 10 to 2 places, below 100 to 1, else whole; the sign is kept. */
export function PreciseNumber(x: number): number {
  return preciseDisplay(x);
}

export function AccurateAdd(a: number, b: number): number {
  try {
    const m = 10 ** Math.max(decimalForm(a).places, decimalForm(b).places);
    return (a * m + b * m) / m;
  } catch (e) {
    UtilLog.error(e);
    return -1;
  }
}

export function AccurateSub(a: number, b: number): number {
  try {
    decimalForm(b);
  } catch (e) {
    UtilLog.error(e);
    return -1;
  }
  return AccurateAdd(a, -b);
}

export function AccurateMul(a: number, b: number): number {
  try {
    const fa = decimalForm(a);
    const fb = decimalForm(b);
    return (fa.digits * fb.digits) / 10 ** (fa.places + fb.places);
  } catch (e) {
    UtilLog.error(e);
    return -1;
  }
}

/** a divided by b; callers divide by whole numbers, a decimal divisor is scaled the same way. */
export function AccurateDiv(a: number, b: number): number {
  try {
    return exactDivide(a, b);
  } catch (e) {
    UtilLog.error(e);
    return -1;
  }
}
