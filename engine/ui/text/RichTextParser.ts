/**
 * Rich-text markup: `<b>`, `<i>`, `<u>`, `<color=#rrggbb>` (closed by `</color>` or `</c>`), `<size=30>`,
 * `<outline color=#rrggbb width=2>`, `<img src='frame' width=.. height=.. />`, `<br/>` and the entities
 * `&lt;` `&gt;` `&amp;` `&quot;` `&apos;` `&nbsp;` `&#NN;` `&#xHH;`. A "<" that does not open a tag is text;
 * tags of other names are dropped; a closing tag with no open partner is ignored; open tags run to the end.
 */

export interface RichTextOutline {
  color: string;
  width: number;
}

export interface RichTextStyle {
  /** "#rrggbb" or "#rrggbbaa", lower case; none = the component's colour. */
  color?: string;
  /** Font size; none = the component's font size. */
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: RichTextOutline;
}

export type RichTextSegment =
  | { kind: "text"; text: string; style: RichTextStyle }
  | { kind: "image"; src: string; width?: number; height?: number; style: RichTextStyle }
  | { kind: "newline" };

const TAG_RE =
  /^<(\/?)([a-zA-Z]+)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s>/]+))?((?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/;
const ATTR_RE = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/g;

const NAMED_ENTITIES: Record<string, string> = {
  lt: "<",
  gt: ">",
  amp: "&",
  quot: '"',
  apos: "'",
  nbsp: " ",
};

function unquote(v: string | undefined): string {
  if (v === undefined) return "";
  if ((v.startsWith('"') && v.endsWith('"')) || (v.startsWith("'") && v.endsWith("'"))) return v.slice(1, -1);
  return v;
}

/** Replaces the entities of a text; an unknown entity stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith("#x") || body.startsWith("#X")) return safeCodePoint(Number.parseInt(body.slice(2), 16), whole);
    if (body.startsWith("#")) return safeCodePoint(Number.parseInt(body.slice(1), 10), whole);
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function safeCodePoint(code: number, fallback: string): string {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : fallback;
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" may be left out) as "#rrggbb[aa]" in lower case, else null. */
export function normalizeHexColor(value: string): string | null {
  let v = value.trim();
  if (v.startsWith("#")) v = v.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(v)) return null;
  if (v.length === 3) v = [...v].map((c) => c + c).join("");
  if (v.length !== 6 && v.length !== 8) return null;
  return `#${v.toLowerCase()}`;
}

interface OpenTag {
  name: string;
  style: RichTextStyle;
}

const STYLE_TAGS = new Set(["b", "i", "u", "color", "c", "size", "outline"]);

function parseAttrs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(ATTR_RE)) out[m[1]!.toLowerCase()] = unquote(m[2]);
  return out;
}

function numberOr(value: string | undefined, fallback?: number): number | undefined {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function styleOfTag(name: string, value: string, attrs: Record<string, string>): RichTextStyle {
  switch (name) {
    case "b":
      return { bold: true };
    case "i":
      return { italic: true };
    case "u":
      return { underline: true };
    case "color":
    case "c": {
      const color = normalizeHexColor(value);
      return color ? { color } : {};
    }
    case "size": {
      const size = numberOr(value);
      return size !== undefined && size > 0 ? { size } : {};
    }
    case "outline": {
      const color = normalizeHexColor(attrs.color ?? value ?? "") ?? "#000000";
      const width = numberOr(attrs.width, 1)!;
      return { outline: { color, width: Math.max(0, width) } };
    }
    default:
      return {};
  }
}

function currentStyle(stack: OpenTag[]): RichTextStyle {
  const s: RichTextStyle = {};
  for (const t of stack) Object.assign(s, t.style);
  return s;
}

/** Parses markup into text, image and line-break segments with their resolved styles. */
export function parseRichText(markup: string): RichTextSegment[] {
  const out: RichTextSegment[] = [];
  const stack: OpenTag[] = [];
  let text = "";

  const flushText = () => {
    if (!text) return;
    const decoded = decodeEntities(text);
    text = "";
    const style = currentStyle(stack);
    const parts = decoded.split(/\r?\n/);
    parts.forEach((part, i) => {
      if (i > 0) out.push({ kind: "newline" });
      if (part) {
        const last = out[out.length - 1];
        if (last?.kind === "text" && sameStyle(last.style, style)) last.text += part;
        else out.push({ kind: "text", text: part, style });
      }
    });
  };

  let i = 0;
  while (i < markup.length) {
    const ch = markup[i]!;
    if (ch !== "<") {
      const next = markup.indexOf("<", i + 1);
      const end = next < 0 ? markup.length : next;
      text += markup.slice(i, end);
      i = end;
      continue;
    }
    const m = TAG_RE.exec(markup.slice(i));
    if (!m) {
      text += ch;
      i++;
      continue;
    }
    i += m[0].length;
    const closing = m[1] === "/";
    const name = m[2]!.toLowerCase();
    const value = unquote(m[3]);
    const attrs = parseAttrs(m[4] ?? "");

    if (name === "br") {
      flushText();
      out.push({ kind: "newline" });
      continue;
    }
    if (name === "img") {
      if (closing) continue;
      flushText();
      const src = attrs.src ?? value;
      if (src) {
        out.push({
          kind: "image",
          src,
          width: numberOr(attrs.width),
          height: numberOr(attrs.height),
          style: currentStyle(stack),
        });
      }
      continue;
    }
    if (!STYLE_TAGS.has(name)) continue;
    flushText();
    const key = name === "c" ? "color" : name;
    if (closing) {
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k]!.name === key) {
          stack.splice(k, 1);
          break;
        }
      }
    } else if (m[5] !== "/") {
      stack.push({ name: key, style: styleOfTag(name, value, attrs) });
    }
  }
  flushText();
  return out;
}

function sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    a.outline?.color === b.outline?.color &&
    a.outline?.width === b.outline?.width
  );
}

/** The plain text of markup: tags removed, entities decoded, images left out, line breaks as "\n". */
export function richTextToPlain(markup: string): string {
  return parseRichText(markup)
    .map((s) => (s.kind === "text" ? s.text : s.kind === "newline" ? "\n" : ""))
    .join("");
}
