import { NetSettings, type TokenScrambleSettings } from "./NetSettings";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const ALPHABET_INDEX: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/**
 * Standard Base64 over the UTF-8 bytes of a text, and the token scrambling that the game and its
 * server share. Pure functions: the local game server imports this file too.
 */
export class TokenCodec {
  /** Standard Base64 (with padding) of the text's UTF-8 bytes. */
  static EncodeBase64(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i]!;
      const b1 = i + 1 < bytes.length ? bytes[i + 1]! : 0;
      const b2 = i + 2 < bytes.length ? bytes[i + 2]! : 0;
      out += ALPHABET[b0 >> 2];
      out += ALPHABET[((b0 & 3) << 4) | (b1 >> 4)];
      out += i + 1 < bytes.length ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : "=";
      out += i + 2 < bytes.length ? ALPHABET[b2 & 63] : "=";
    }
    return out;
  }

  /** The text whose UTF-8 bytes the Base64 text holds, or null when it is not valid Base64 or UTF-8. */
  static DecodeBase64(base64: string): string | null {
    if (base64.length % 4 !== 0) return null;
    const pad = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
    const body = base64.slice(0, base64.length - pad);
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const ch of body) {
      const v = ALPHABET_INDEX[ch];
      if (v === undefined) return null;
      buffer = (buffer << 6) | v;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    // Leftover bits must be zero in canonical Base64.
    if ((buffer & ((1 << bits) - 1)) !== 0) return null;
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      return null;
    }
  }

  /**
   * The count n for a time: the last decimal digit of its decimal text, or the default count when
   * that digit is 0 or the last character is not a digit.
   */
  static ScrambleCount(time: number | string, settings: TokenScrambleSettings = NetSettings.TokenScramble): number {
    const text = String(time);
    const last = text.charCodeAt(text.length - 1) - 48;
    return last >= 1 && last <= 9 ? last : settings.defaultCount;
  }

  /** Raises (direction 1) or lowers (direction -1) the first 2n characters by the alternating shifts. */
  static Shift(
    text: string,
    time: number | string,
    direction: 1 | -1,
    settings: TokenScrambleSettings = NetSettings.TokenScramble,
  ): string {
    const count = Math.min(text.length, 2 * TokenCodec.ScrambleCount(time, settings));
    let out = "";
    for (let i = 0; i < count; i++) {
      const shift = i % 2 === 0 ? settings.firstShift : settings.secondShift;
      out += String.fromCharCode(text.charCodeAt(i) + direction * shift);
    }
    return out + text.slice(count);
  }

  /** Base64 of the token, then the first 2n characters raised. */
  static Encode(token: string, time: number | string, settings?: TokenScrambleSettings): string {
    return TokenCodec.Shift(TokenCodec.EncodeBase64(token), time, 1, settings);
  }

  /** Lowers the first 2n characters, then decodes Base64; the empty text when the result is not Base64. */
  static Decode(scrambled: string, time: number | string, settings?: TokenScrambleSettings): string {
    return TokenCodec.DecodeBase64(TokenCodec.Shift(scrambled, time, -1, settings)) ?? "";
  }
}
