import type {
  BundleIndex,
  BundleIndexEntry,
  ContentSource,
  FileContent,
  FilePack,
  RemoteKind,
} from "../assets/BundleIndex";
import { bundleNameOf, readBytes } from "../assets/contentFiles";

/** Decodes a sound's bytes into the platform's playable form and its length in seconds. */
export type AudioDecoder = (bytes: ArrayBuffer, url: string) => Promise<{ audio: unknown; duration: number } | null>;

/** Loads an image from an address into something a canvas can draw. */
export type ImageLoader = (url: string) => Promise<{ image: unknown; width: number; height: number }>;

export interface FetchContentSourceOptions {
  /** Address of the built content folder ("content/" beside the page by default). */
  baseUrl?: string;
  fetch?: typeof fetch;
  loadImage?: ImageLoader;
  decodeAudio?: AudioDecoder;
}

const IMAGE = /\.(png|jpe?g|gif|webp|bmp)$/i;
const AUDIO = /\.(mp3|ogg|wav|m4a|aac)$/i;

interface LoadingPack {
  values: Promise<Record<string, unknown>>;
  /** Members handed out already. */
  taken: Set<string>;
}

function isPack(p: unknown): p is FilePack {
  const x = p as Partial<FilePack> | null;
  return !!x && typeof x.file === "string" && Array.isArray(x.files) && x.files.every((f) => typeof f === "string");
}

/** Whether a bundle is named by an address rather than by name. */
function isAddress(nameOrUrl: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(nameOrUrl) || nameOrUrl.startsWith("/");
}

/**
 * A file path of an index as an address part: each segment escaped. Paths that climb out of the bundle, are
 * absolute or carry a scheme or backslash are refused, since the index comes over the network.
 */
export function safeFilePath(file: string): string {
  if (!file || file.includes("\\") || file.includes("\0") || file.startsWith("/") || /^[a-z][a-z0-9+.-]*:/i.test(file))
    throw new Error(`Bad content file path "${file}"`);
  const parts = file.split("/");
  for (const p of parts) if (!p || p === "." || p === "..") throw new Error(`Bad content file path "${file}"`);
  return parts.map(encodeURIComponent).join("/");
}

function joinUrl(base: string, rest: string): string {
  return `${base.replace(/\/+$/, "")}/${rest}`;
}

/** Loads an image element (browser). */
export const loadImageElement: ImageLoader = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`Image failed to load: ${url}`));
    img.src = url;
  });

/**
 * Reads built bundles over HTTP: `<base>/<bundle>/index.json` lists a bundle's assets (the build writes it with
 * the same rules the Node source applies to the content folder) and each asset's file lies beside it. A bundle
 * named by an address is read from that address. Images become drawable images, sounds decoded audio.
 */
export class FetchContentSource implements ContentSource {
  readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly loadImage: ImageLoader;
  private readonly decodeAudio: AudioDecoder | null;
  private readonly bases = new Map<string, string>();
  /** Packs being read, by address. */
  private readonly packs = new Map<string, LoadingPack>();

  constructor(opts: FetchContentSourceOptions = {}) {
    this.baseUrl = opts.baseUrl ?? "content/";
    this.fetchFn = opts.fetch ?? ((...a) => fetch(...a));
    this.loadImage = opts.loadImage ?? loadImageElement;
    this.decodeAudio = opts.decodeAudio ?? null;
  }

  /** Where a bundle's files are. */
  bundleBase(nameOrUrl: string): string {
    if (isAddress(nameOrUrl)) return nameOrUrl.replace(/[?#].*$/, "").replace(/\/+$/, "");
    const name = bundleNameOf(nameOrUrl);
    if (!name || name === "." || name === ".." || name.includes("\\"))
      throw new Error(`Bad bundle name "${nameOrUrl}"`);
    return joinUrl(this.baseUrl, encodeURIComponent(name));
  }

  async loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
    const name = bundleNameOf(nameOrUrl);
    const base = this.bundleBase(nameOrUrl);
    const url = joinUrl(base, `index.json${version ? `?v=${encodeURIComponent(version)}` : ""}`);
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`Bundle "${name}" not found (HTTP ${res.status} for ${url})`);
    let data: unknown;
    try {
      data = await res.json();
    } catch {
      throw new Error(`Bundle "${name}" has a bad index at ${url}`);
    }
    const index = data as Partial<BundleIndex> | null;
    if (!index || !Array.isArray(index.entries)) throw new Error(`Bundle "${name}" has a bad index at ${url}`);
    this.bases.set(name, base);
    const packs = Array.isArray(index.packs) ? index.packs.filter(isPack) : [];
    return {
      name,
      version: version || String(index.version ?? ""),
      entries: index.entries,
      ...(packs.length ? { packs } : {}),
    };
  }

  async loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
    if (!entry.file) throw new Error(`Asset "${entry.path}" has no file`);
    if (/\.ts$/.test(entry.file)) throw new Error(`Content module "${index.name}/${entry.file}" was not built in`);
    const base = this.bases.get(index.name) ?? this.bundleBase(index.name);
    const url = joinUrl(base, safeFilePath(entry.file));
    const pack = index.packs?.find((p) => p.files.includes(entry.file!));
    if (pack) {
      // Without its pack (a failed request, a member missing) the file's own copy beside it still serves.
      const packed = await this.packedFile(joinUrl(base, safeFilePath(pack.file)), entry.file).catch(() => null);
      if (packed) return { type: "json", value: packed.value, url };
    }
    if (IMAGE.test(entry.file)) {
      const img = await this.loadImage(url);
      return { type: "image", image: img.image, width: img.width, height: img.height, url };
    }
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    const buffer = await res.arrayBuffer();
    if (AUDIO.test(entry.file)) {
      const fallback = readBytes(entry.file, new Uint8Array(buffer), url, entry.meta);
      const duration = fallback.type === "audio" ? fallback.duration : 0;
      const decoded = this.decodeAudio ? await this.decodeAudio(buffer.slice(0), url).catch(() => null) : null;
      return {
        type: "audio",
        audio: decoded?.audio ?? { url },
        duration: decoded && decoded.duration > 0 ? decoded.duration : duration,
        url,
      };
    }
    return readBytes(entry.file, new Uint8Array(buffer), url, entry.meta);
  }

  /**
   * One member of a pack. The pack is fetched (and parsed) once for all the loads that wait on it; each member
   * is handed out once, so a second load of the same file parses a fresh copy. Null when the pack lacks it.
   */
  private async packedFile(url: string, file: string): Promise<{ value: unknown } | null> {
    let loading = this.packs.get(url);
    if (!loading || loading.taken.has(file)) {
      const fresh: LoadingPack = { values: this.fetchPack(url), taken: new Set() };
      // A second load of a member already handed out gets its own copy, without disturbing the others.
      if (!loading) {
        this.packs.set(url, fresh);
        fresh.values.catch(() => this.packs.get(url) === fresh && this.packs.delete(url));
      }
      loading = fresh;
    }
    const values = await loading.values;
    if (!Object.hasOwn(values, file)) return null;
    loading.taken.add(file);
    if (loading.taken.size >= Object.keys(values).length && this.packs.get(url) === loading) this.packs.delete(url);
    return { value: values[file] };
  }

  private async fetchPack(url: string): Promise<Record<string, unknown>> {
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    let data: unknown;
    try {
      data = await res.json();
    } catch (e) {
      throw new Error(`Bad JSON in ${url}: ${(e as Error).message}`);
    }
    if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error(`Bad pack at ${url}`);
    return data as Record<string, unknown>;
  }

  async loadRemote(url: string, kind: RemoteKind): Promise<FileContent> {
    if (kind === "image") {
      const img = await this.loadImage(url);
      return { type: "image", image: img.image, width: img.width, height: img.height, url };
    }
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    const text = await res.text();
    if (kind === "json") {
      try {
        return { type: "json", value: JSON.parse(text), url };
      } catch (e) {
        throw new Error(`Bad JSON at ${url}: ${(e as Error).message}`);
      }
    }
    return { type: "text", value: text, url };
  }
}
