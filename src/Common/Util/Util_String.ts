// Import the module as `Util_String` (`import * as Util_String from`).
function isHalfWidth(code: number): boolean {
  return (code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f);
}

/**
 * Cuts the text to a display width: ASCII and half-width forms count 1, everything else 2.
 * The suffix is appended only when something was cut and does not count against the limit.
 * A character outside the basic plane (a surrogate pair) counts 2 and is never split.
 */
export function StringInterception(text: string, limit: number, suffix = ""): string {
  if (!text) return "";
  let width = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    const pair = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
    const w = isHalfWidth(code) ? 1 : 2;
    if (width + w > limit) return text.slice(0, i) + suffix;
    width += w;
    i += pair ? 2 : 1;
  }
  return text;
}

/** Pieces of the text split at every separator; an empty or absent text gives an empty list. */
export function SplitString(text: string | null | undefined, separator: string, asNumbers?: false): string[];
export function SplitString(text: string | null | undefined, separator: string, asNumbers: true): number[];
export function SplitString(
  text: string | null | undefined,
  separator: string,
  asNumbers = false,
): (string | number)[] {
  if (!text) return [];
  const parts = String(text).split(separator);
  return asNumbers ? parts.map((p) => Number(p)) : parts;
}

/** The number's decimal text padded on the left with "0" to the width; non-numbers count as 0. */
export function FixedNumberStr(num: number, width: number): string {
  const n = typeof num === "number" && !Number.isNaN(num) ? num : 0;
  const w = typeof width === "number" && !Number.isNaN(width) ? width : 0;
  return String(n).padStart(w, "0");
}
