/*
 * Pins down how a time's last digit decides how many Base64 characters are shifted, and that
 * Decode reverses Encode for the same time. Expected values come from the shared default settings
 * where possible, so most cases follow a change of the shifts. The last case covers input that
 * can't be decoded.
 */
import { describe, expect, it } from "vitest";
import { DefaultTokenScramble } from "./NetSettings";
import { TokenCodec } from "./TokenCodec";

describe("token scrambling", () => {
  // For "17x" the last character gives 120 - 48 = 72, outside 1 to 9. The empty text yields NaN,
  // which fails both comparisons, and Number.NaN is read as the text "NaN", ending in a letter.
  it.each([
    [1700000000001, 1],
    [1700000000009, 9],
    [1700000000000, DefaultTokenScramble.defaultCount],
    ["17x", DefaultTokenScramble.defaultCount],
    ["", DefaultTokenScramble.defaultCount],
    [Number.NaN, DefaultTokenScramble.defaultCount],
  ])("count for time %s is %i", (time, n) => {
    expect(TokenCodec.ScrambleCount(time)).toBe(n);
  });

  it("shifts exactly the first 2n characters, alternating the two shifts", () => {
    // "abc" is "YWJj" in Base64; time ending in 1 changes two characters.
    const { firstShift, secondShift } = DefaultTokenScramble;
    const y = String.fromCharCode("Y".charCodeAt(0) + firstShift);
    const w = String.fromCharCode("W".charCodeAt(0) + secondShift);
    const expected = `${y}${w}Jj`;
    expect(TokenCodec.Encode("abc", 1)).toBe(expected);
  });

  it("round-trips for times ending in every digit and for texts shorter than 2n", () => {
    const tokens = ["", "a", "ab", "abc", "0123456789abcdef0123456789abcdef0123456789abcdef", "令牌-ü"];
    for (let digit = 0; digit <= 9; digit++) {
      const time = 1767225600000 + digit;
      for (const token of tokens) {
        const scrambled = TokenCodec.Encode(token, time);
        expect({ time, token, back: TokenCodec.Decode(scrambled, time) }).toEqual({ time, token, back: token });
        const base64 = TokenCodec.EncodeBase64(token);
        const n = digit === 0 ? DefaultTokenScramble.defaultCount : digit;
        // The unshifted tail is the Base64 text as it is; a short text is shifted whole.
        expect(scrambled.slice(2 * n)).toBe(base64.slice(2 * n));
        // With n = 1, "YWJj" has four characters and keeps its last one, so the check applies only
        // when 2n covers the whole text.
        if (base64.length > 0 && base64.length <= 2 * n) expect(scrambled.at(-1)).not.toBe(base64.at(-1));
      }
    }
  });

  it("undoes a scrambling only with the same time", () => {
    const scrambled = TokenCodec.Encode("session-token", 1767225600003);
    // Encoding shifts 6 characters and decoding lowers 8, so the 7th and 8th are lowered without
    // ever having been raised.
    expect(TokenCodec.Decode(scrambled, 1767225600004)).not.toBe("session-token");
  });

  it("keeps every scrambled character printable ASCII, so the header stays valid", () => {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";
    const shifted = TokenCodec.Shift(alphabet.repeat(2), 9, 1);
    expect(shifted).toMatch(/^[\x21-\x7e]+$/);
  });

  it("gives the empty text for what is not Base64", () => {
    // Each text fails at a different step: a length of 3 is no multiple of 4, "!" is not in the
    // alphabet, and the third has valid Base64 but invalid UTF-8.
    expect(TokenCodec.DecodeBase64("abc")).toBeNull();
    expect(TokenCodec.DecodeBase64("ab!=")).toBeNull();
    expect(TokenCodec.DecodeBase64("/w==")).toBeNull(); // byte 0xff alone is no UTF-8
    expect(TokenCodec.Decode("%%%%", 1)).toBe("");
  });
});
