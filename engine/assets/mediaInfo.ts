/** Pixel size from the header of a PNG, GIF, JPEG, WebP or BMP file; null when the bytes are none of these. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  // `byteOffset` matters when `bytes` is a view into a larger buffer: without it, reads would
  // count from that buffer's start.
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const n = bytes.length;
  if (n >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (n >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return { width: dv.getUint16(6, true), height: dv.getUint16(8, true) };
  }
  if (n >= 26 && bytes[0] === 0x42 && bytes[1] === 0x4d) {
    // A BMP stored top row first has a negative height, so -10 is read as 10.
    return { width: Math.abs(dv.getInt32(18, true)), height: Math.abs(dv.getInt32(22, true)) };
  }
  if (n >= 30 && text(bytes, 0, 4) === "RIFF" && text(bytes, 8, 4) === "WEBP") {
    const chunk = text(bytes, 12, 4);
    if (chunk === "VP8X") return { width: 1 + u24(bytes, 24), height: 1 + u24(bytes, 27) };
    // The top two bits of each field are a scaling hint, not part of the size.
    if (chunk === "VP8 ") return { width: dv.getUint16(26, true) & 0x3fff, height: dv.getUint16(28, true) & 0x3fff };
    if (chunk === "VP8L") {
      const b = dv.getUint32(21, true);
      // Width less one fills bits 0 to 13 and height less one bits 14 to 27; the mask also drops
      // sign bits that `>>` copies in.
      return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
    return null;
  }
  if (n >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < n) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1]!;
      const len = dv.getUint16(i + 2);
      // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      }
      // `len` counts its own two bytes but not the marker's two: from 2, a length of 4 leads to 8.
      i += 2 + len;
    }
    return null;
  }
  return null;
}

/** Seconds of a PCM WAV file from its header; 0 when it cannot tell. */
export function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 12 || text(bytes, 0, 4) !== "RIFF" || text(bytes, 8, 4) !== "WAVE") return 0;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let i = 12;
  while (i + 8 <= bytes.length) {
    const id = text(bytes, i, 4);
    const size = dv.getUint32(i + 4, true);
    if (id === "fmt " && i + 16 <= bytes.length) byteRate = dv.getUint32(i + 12, true);
    // The chunk's declared size is enough, so no samples need follow; with no rate read before
    // this chunk the answer is 0.
    if (id === "data") return byteRate > 0 ? size / byteRate : 0;
    // An odd-sized chunk has a pad byte that `size` leaves out: size 5 moves on by 14.
    i += 8 + size + (size % 2);
  }
  return 0;
}

function text(bytes: Uint8Array, at: number, len: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + len));
}

/**
 * Lowest byte first: 7f 02 00 gives 639, which `imageSize` turns into 640.
 */
function u24(bytes: Uint8Array, at: number): number {
  return bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);
}
