/**
 * A stable uuid-shaped id for a text (a bundle name and file path): four FNV-1a hashes with different seeds,
 * worked out in one pass over the text. The same content file always gets the same uuid, on every machine and in
 * the browser.
 */
export function contentUuid(text: string): string {
  return contentUuidsAfter("")(text);
}

/**
 * `contentUuid` of texts that all start with `prefix` (a bundle's "<name>/"), given the rest of each: the prefix is
 * hashed once, not once per file. `contentUuidsAfter(p)(rest) === contentUuid(p + rest)`.
 */
export function contentUuidsAfter(prefix: string): (rest: string) => string {
  const start = hashFrom([0x811c9dc5, 0x01000193, 0x9e3779b9, 0x85ebca6b], prefix);
  return (rest) => {
    const [a, b, c, d] = hashFrom(start, rest);
    const hex = hex8(a) + hex8(b) + hex8(c) + hex8(d);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
  };
}

/** The four hashes carried on over `text`. They are kept as signed 32-bit values: the bits are what count. */
function hashFrom(from: readonly number[], text: string): [number, number, number, number] {
  let a = from[0]! | 0;
  let b = from[1]! | 0;
  let c = from[2]! | 0;
  let d = from[3]! | 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    a = Math.imul(a ^ ch, 0x01000193);
    b = Math.imul(b ^ ch, 0x01000193);
    c = Math.imul(c ^ ch, 0x01000193);
    d = Math.imul(d ^ ch, 0x01000193);
  }
  return [a, b, c, d];
}

/** A hash's final mix, as eight hex digits. */
function hex8(h: number): string {
  let x = (h ^ (h >>> 15)) >>> 0;
  x = Math.imul(x, 0x2c1b3c6d) >>> 0;
  x = (x ^ (x >>> 12)) >>> 0;
  return x.toString(16).padStart(8, "0");
}
