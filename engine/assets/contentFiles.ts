// What every content source does with a bundle's names and files, in Node and in the page alike.
import type { DeferredJson, FileContent } from "./BundleIndex";
import { imageSize, wavDuration } from "./mediaInfo";

const utf8 = new TextDecoder();

/** The bundle name in a name or an address: its last path segment. */
export function bundleNameOf(nameOrUrl: string): string {
  // String steps rather than patterns: this runs on every bundle load, cold ones too.
  let end = nameOrUrl.length;
  for (const mark of ["?", "#"]) {
    const at = nameOrUrl.indexOf(mark);
    if (at >= 0 && at < end) end = at;
  }
  while (end > 0 && nameOrUrl.charCodeAt(end - 1) === 0x2f) end--;
  const trimmed = nameOrUrl.slice(0, end);
  return trimmed.slice(trimmed.lastIndexOf("/") + 1);
}

/**
 * The data a prefab or scene module holds: its default export, or else the first export shaped like a prefab
 * (with a root) or a scene (with children). The web build writes the same data as the module's JSON file.
 */
export function contentModuleData(mod: Record<string, unknown>): unknown {
  if (mod.default != null) return mod.default;
  for (const v of Object.values(mod)) {
    if (v && typeof v === "object" && ("root" in v || "children" in v)) return v;
  }
  return undefined;
}

/** Turns the bytes of a content file into its content by the file's extension. */
export function readBytes(file: string, bytes: Uint8Array, url?: string, meta?: Record<string, unknown>): FileContent {
  const lower = file.toLowerCase();
  if (/\.(png|jpe?g|gif|webp|bmp)$/.test(lower)) {
    const size = imageSize(bytes) ?? {
      width: Number(meta?.width ?? 0),
      height: Number(meta?.height ?? 0),
    };
    return { type: "image", image: null, width: size.width, height: size.height, url };
  }
  if (/\.(mp3|ogg|wav|m4a|aac)$/.test(lower)) {
    const fromMeta = Number(meta?.duration);
    const duration =
      Number.isFinite(fromMeta) && fromMeta > 0 ? fromMeta : lower.endsWith(".wav") ? wavDuration(bytes) : 0;
    return { type: "audio", audio: null, duration, url };
  }
  return readText(file, utf8.decode(bytes), url);
}

/** Endings of the files that are not text: images and sounds (in any case). */
const BINARY_ENDINGS = new Set(["png", "jpg", "jpeg", "gif", "webp", "bmp", "mp3", "ogg", "wav", "m4a", "aac"]);

/** Whether a content file is read as text (JSON or any other text): neither an image nor a sound. */
export function isTextFile(file: string): boolean {
  const dot = file.lastIndexOf(".");
  return dot < 0 || !BINARY_ENDINGS.has(file.slice(dot + 1).toLowerCase());
}

/**
 * The bytes of a JSON file, decoded and parsed when the value is first asked for and then kept (a byte order mark
 * in front is not part of it). Bad JSON throws there, on each ask, as `readText` would.
 */
export function deferJson(file: string, bytes: Uint8Array): DeferredJson {
  let raw: Uint8Array | null = bytes;
  let value: unknown;
  return {
    get value(): unknown {
      if (raw) {
        value = parseJson(file, withoutBom(utf8.decode(raw)));
        raw = null;
      }
      return value;
    },
  };
}

/**
 * Turns the text of a content file that is not an image or a sound into its content (JSON by extension). A byte
 * order mark in front is not part of it.
 */
export function readText(file: string, raw: string, url?: string): FileContent {
  const text = withoutBom(raw);
  if (file.toLowerCase().endsWith(".json")) return { type: "json", value: parseJson(file, text), url };
  return { type: "text", value: text, url };
}

function withoutBom(raw: string): string {
  return raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
}

function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`Bad JSON in ${file}: ${(e as Error).message}`);
  }
}
