import type {
  BundleIndex,
  BundleIndexEntry,
  ContentSource,
  DeferredJson,
  FileContent,
  RemoteKind,
} from "./BundleIndex";
import { buildBundleIndex } from "./ContentIndexer";
import { bundleNameOf, contentModuleData, deferJson, isTextFile, readBytes, readText } from "./contentFiles";
import { imageSize } from "./mediaInfo";

type Fs = typeof import("node:fs");
type Dirent = import("node:fs").Dirent;
type PathMod = typeof import("node:path");
type UrlMod = typeof import("node:url");

type NodeModules = { fs: Fs; path: PathMod; url: UrlMod };

/** Node's built-in modules (null outside Node), looked up once. */
let s_nodeModules: NodeModules | null | undefined;

/** Node's built-in modules, reached without a static import so that browser builds never see them. */
function nodeModules(): NodeModules | null {
  if (s_nodeModules !== undefined) return s_nodeModules;
  const proc = (globalThis as { process?: NodeJS.Process }).process;
  s_nodeModules =
    !proc?.versions?.node || typeof proc.getBuiltinModule !== "function"
      ? null
      : {
          fs: proc.getBuiltinModule("node:fs") as Fs,
          path: proc.getBuiltinModule("node:path") as PathMod,
          url: proc.getBuiltinModule("node:url") as UrlMod,
        };
  return s_nodeModules;
}

/** Whether this process can read content from disk. */
export function canReadContentFromDisk(): boolean {
  return nodeModules() !== null;
}

/**
 * Reads bundles from a content folder: `<root>/<bundle>/...`, indexed on first use by file name rules
 * (see `buildBundleIndex`). The optional `<root>/index/bundles.json` lists the bundles that exist even
 * without a folder (a bundle of code only) and their built versions: `{ "Scripts": { "version": "" } }`.
 * A bundle named by an address ("https://host/res/JsonData") is read from the local folder of its last
 * segment; the address and version are kept on the bundle.
 */
export class NodeContentSource implements ContentSource {
  readonly root: string;
  private readonly mods: NodeModules;

  constructor(root: string) {
    const mods = nodeModules();
    if (!mods) throw new Error("NodeContentSource needs Node.js");
    this.mods = mods;
    this.root = mods.path.resolve(root);
  }

  /** The repository's own content folder. */
  static defaultRoot(): string | null {
    const mods = nodeModules();
    if (!mods) return null;
    const env = (globalThis as { process?: NodeJS.Process }).process?.env?.CONTENT_ROOT;
    if (env) return mods.path.resolve(env);
    // This file's folder as Node gives it, else worked out from the module's address.
    const here: string | undefined = import.meta.dirname;
    return here
      ? mods.path.join(here, "..", "..", "content")
      : mods.url.fileURLToPath(new URL("../../content/", import.meta.url));
  }

  async loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
    const { fs, path } = this.mods;
    const name = bundleNameOf(nameOrUrl);
    if (!name || name === "." || name === ".." || name.includes("\\"))
      throw new Error(`Bad bundle name "${nameOrUrl}"`);
    const dir = path.join(this.root, name);
    const known = this.knownBundles();
    // The listing itself tells whether the folder is there: no separate look at it first.
    const files = listFiles(fs, path, dir);
    if (!files && !(name in known)) throw new Error(`Bundle "${name}" not found under ${this.root}`);
    const metaFiles = new Set(files?.filter((f) => f.endsWith(".meta.json")));
    const readMeta =
      metaFiles.size === 0
        ? undefined
        : (file: string): Record<string, unknown> | undefined => {
            const m = `${file}.meta.json`;
            if (!metaFiles.has(m)) return undefined;
            try {
              return JSON.parse(fs.readFileSync(path.join(dir, m), "utf8")) as Record<string, unknown>;
            } catch {
              return undefined;
            }
          };
    return buildBundleIndex(name, files ?? [], readMeta, version || known[name]?.version || "");
  }

  async loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
    const { fs, url } = this.mods;
    const { rel, file } = this.fileOf(this.dirOf(index), index, entry);
    if (file.endsWith(".ts")) {
      const mod = (await import(/* @vite-ignore */ url.pathToFileURL(file).href)) as Record<string, unknown>;
      return { type: "module", value: contentModuleData(mod), url: file };
    }
    // Content files are small: a plain read beats the file system's promise round trips many times over. Text
    // is decoded by the read itself.
    if (isTextFile(rel)) return readText(rel, fs.readFileSync(file, "utf8"), file);
    return readBytes(rel, fs.readFileSync(file), file, entry.meta);
  }

  async loadDeferredJson(index: BundleIndex, entries: readonly BundleIndexEntry[]): Promise<DeferredJson[]> {
    const { fs } = this.mods;
    const dir = this.dirOf(index);
    const out: DeferredJson[] = [];
    for (const entry of entries) {
      const { rel, file } = this.fileOf(dir, index, entry);
      if (!rel.endsWith(".json") && !rel.toLowerCase().endsWith(".json"))
        throw new Error(`Asset "${entry.path}" is not a JSON file`);
      out.push(deferJson(rel, fs.readFileSync(file)));
    }
    return out;
  }

  private dirOf(index: BundleIndex): string {
    return this.mods.path.join(this.root, index.name);
  }

  /** An entry's file: as the index names it, and on disk (never outside the bundle's folder `dir`). */
  private fileOf(dir: string, index: BundleIndex, entry: BundleIndexEntry): { rel: string; file: string } {
    const { path } = this.mods;
    const rel = entry.file;
    if (!rel) throw new Error(`Asset "${entry.path}" has no file`);
    // A plain relative path ("a/b.json": no empty, "." or ".." part) joins as it is, without resolving it.
    if (path.sep === "/" && isPlainRelative(rel)) return { rel, file: `${dir}/${rel}` };
    const file = path.resolve(dir, rel);
    if (!file.startsWith(dir + path.sep)) throw new Error(`File "${rel}" is outside bundle "${index.name}"`);
    return { rel, file };
  }

  async loadRemote(address: string, kind: RemoteKind): Promise<FileContent> {
    const res = await fetch(address);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${address}`);
    if (kind === "image") {
      const bytes = new Uint8Array(await res.arrayBuffer());
      const size = imageSize(bytes);
      if (!size) throw new Error(`Not an image: ${address}`);
      return { type: "image", image: null, width: size.width, height: size.height, url: address };
    }
    const text = await res.text();
    if (kind === "json") return { type: "json", value: JSON.parse(text), url: address };
    return { type: "text", value: text, url: address };
  }

  private knownBundles(): Record<string, { version?: string }> {
    const { fs, path } = this.mods;
    const file = path.join(this.root, "index", "bundles.json");
    try {
      return JSON.parse(fs.readFileSync(file, "utf8")) as Record<string, { version?: string }>;
    } catch {
      return {};
    }
  }
}

/** Whether a relative path names a place below its folder as it is: "/"-separated, no empty, "." or ".." part. */
function isPlainRelative(rel: string): boolean {
  const wrapped = `/${rel}/`;
  return !wrapped.includes("//") && !wrapped.includes("/./") && !wrapped.includes("/../");
}

/** The files under `dir` ("/"-separated, relative to it), or null when `dir` is not a folder. */
function listFiles(fs: Fs, path: PathMod, dir: string): string[] | null {
  let top: Dirent[];
  try {
    top = fs.readdirSync(dir, { withFileTypes: true });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    // Not there, not a folder, or nothing that can be looked at (a loop of links): no folder, as before.
    if (code === "ENOENT" || code === "ENOTDIR" || !fs.existsSync(dir)) return null;
    throw e;
  }
  const out: string[] = [];
  const walk = (abs: string, rel: string, items: Dirent[]): void => {
    for (const it of items) {
      const r = rel ? `${rel}/${it.name}` : it.name;
      if (it.isDirectory()) {
        const sub = path.join(abs, it.name);
        walk(sub, r, fs.readdirSync(sub, { withFileTypes: true }));
      } else if (it.isFile()) out.push(r);
    }
  };
  walk(dir, "", top);
  return out;
}
