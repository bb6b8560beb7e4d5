/*
 * Feeds short headers, written as hex, to the image size and WAV duration readers, and checks that
 * bytes they can't read give null or 0 rather than an error.
 */
import { describe, expect, it } from "vitest";
import { imageSize, wavDuration } from "./mediaInfo";

const hex = (s: string) =>
  Uint8Array.from(
    s
      .replace(/\s+/g, "")
      .match(/../g)!
      .map((b) => Number.parseInt(b, 16)),
  );

describe("imageSize", () => {
  // The BMP height `f6ffffff` is -10 as a signed little-endian number and must come out as 10. In
  // the JPEG, the frame's size fields hold the height (00c8 = 200) before the width (012c = 300).
  it.each([
    ["PNG", "89504e470d0a1a0a 0000000d 49484452 00000280 000001e0 08060000", { width: 640, height: 480 }],
    ["GIF", "474946383961 2000 1000 00", { width: 32, height: 16 }],
    ["BMP", `424d ${"00".repeat(16)} 0a000000 f6ffffff`, { width: 10, height: 10 }],
    // An APP0 segment first, then a baseline frame of 300 × 200.
    ["JPEG", "ffd8 ffe0 0004 0000 ffc0 0011 08 00c8 012c 03", { width: 300, height: 200 }],
    ["not an image", "00112233445566778899", null],
    ["a cut JPEG", "ffd8 ffe0 00", null],
  ])("reads %s", (_l, bytes, want) => {
    expect(imageSize(hex(bytes))).toEqual(want);
  });
});

describe("wavDuration", () => {
  it("divides the data size by the byte rate", () => {
    const fmt = "666d7420 10000000 0100 0100 401f0000 401f0000 0100 0800";
    expect(wavDuration(hex(`52494646 00000000 57415645 ${fmt} 64617461 401f0000`))).toBe(1);
  });

  it.each([
    ["no header", "00"],
    ["no data chunk", "52494646 00000000 57415645"],
  ])("gives 0 for %s", (_l, b) => {
    expect(wavDuration(hex(b))).toBe(0);
  });
});
