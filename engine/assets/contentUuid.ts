/**
 * A stable uuid-shaped id for a text (a bundle name and file path): four FNV-1a hashes with different seeds,
 * worked out in one pass over the text. The same content file always gets the same uuid, on every machine and in
 * the browser.
 */
export function contentUuid(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  let c = 0x9e3779b9;
  let d = 0x85ebca6b;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    a = Math.imul(a ^ ch, 0x01000193) >>> 0;
    b = Math.imul(b ^ ch, 0x01000193) >>> 0;
    c = Math.imul(c ^ ch, 0x01000193) >>> 0;
    d = Math.imul(d ^ ch, 0x01000193) >>> 0;
  }
  const hex = hex8(a) + hex8(b) + hex8(c) + hex8(d);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** A hash's final mix, as eight hex digits. */
function hex8(h: number): string {
  let x = (h ^ (h >>> 15)) >>> 0;
  x = Math.imul(x, 0x2c1b3c6d) >>> 0;
  x = (x ^ (x >>> 12)) >>> 0;
  return x.toString(16).padStart(8, "0");
}
