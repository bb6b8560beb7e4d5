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
    const h = hashFrom(start, rest);
    const b = hex8(h[1]);
    const c = hex8(h[2]);
    return `${hex8(h[0])}-${b.slice(0, 4)}-${b.slice(4)}-${c.slice(0, 4)}-${c.slice(4)}${hex8(h[3])}`;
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
