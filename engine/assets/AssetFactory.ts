import {
  type AssetRef,
  collectAssetRefs,
  collectComponentClassNames,
  collectNodeAssetRefs,
  collectNodeClassNames,
  type PrefabData,
  type SceneData,
} from "../prefab/PrefabData";
import { AnimationClip, type AnimationCurveData, type AnimationEventData, WrapMode } from "./AnimationClip";
import type { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import type { BundleIndexEntry, FileContent } from "./BundleIndex";
import { JsonAsset } from "./JsonAsset";
import { ParticleAsset } from "./ParticleAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/** What the factory can ask of the loader while it builds an asset. */
export interface FactoryContext {
  /** A loaded dependency by uuid. */
  dep(uuid: string): Asset | null;
  /** What a reference found in the content resolved to (null when it named nothing). */
  ref(ref: AssetRef): Asset | null;
  /** Registers an asset made together with this one (an atlas's frames), with its own dependencies. */
  addSubAsset(asset: Asset, deps: string[]): void;
}

type Obj = Record<string, unknown>;

function obj(v: unknown): Obj {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Obj) : {};
}

function num(v: unknown, dflt = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : dflt;
}

function jsonOf(entry: BundleIndexEntry, content: FileContent | null): unknown {
  if (!content) return undefined;
  if (content.type === "json" || content.type === "module") return content.value;
  throw new Error(`Asset "${entry.path}" (${entry.kind}) needs JSON data, got ${content.type}`);
}

/** A texture reference written as a bundle path in content JSON ("texture": "Atlas/Icons"). */
function texturePathRef(v: unknown, bundle: string): AssetRef | null {
  if (typeof v === "string" && v) return { $asset: v, bundle, type: "Texture2D" };
  if (v && typeof v === "object" && ("$asset" in v || "$uuid" in v)) return v as AssetRef;
  return null;
}

/**
 * The references an entry's content makes to other assets; the loader loads them before `createAsset`.
 * `sameTexture` is the bundle's image of the same path, which an atlas uses when it names no texture.
 */
export function contentRefs(
  entry: BundleIndexEntry,
  content: FileContent | null,
  bundle: string,
  sameTexture: boolean,
): AssetRef[] {
  switch (entry.kind) {
    case "Prefab": {
      const data = jsonOf(entry, content) as PrefabData | undefined;
      return data?.root ? collectNodeAssetRefs(data.root) : [];
    }
    case "SceneAsset": {
      const data = jsonOf(entry, content) as SceneData | undefined;
      const out: AssetRef[] = [];
      for (const c of data?.components ?? []) collectAssetRefs(c.props ?? {}, out);
      for (const n of data?.children ?? []) collectNodeAssetRefs(n, out);
      return out;
    }
    case "SpriteFrame":
    case "SpriteAtlas": {
      if (!content) return [];
      const ref = texturePathRef(obj(jsonOf(entry, content)).texture, bundle);
      if (ref) return [ref];
      return entry.kind === "SpriteAtlas" && sameTexture ? [{ $asset: entry.path, bundle, type: "Texture2D" }] : [];
    }
    case "AnimationClip":
    case "ParticleAsset": {
      const data = obj(jsonOf(entry, content));
      const refs = collectAssetRefs(data);
      const tex = entry.kind === "ParticleAsset" ? texturePathRef(data.texture, bundle) : null;
      if (tex && typeof data.texture === "string") refs.push(tex);
      return refs;
    }
    default:
      return [];
  }
}

/** The class names a prefab's or scene's content names; none for other kinds. */
export function contentClassNames(entry: BundleIndexEntry, content: FileContent | null): Set<string> {
  const out = new Set<string>();
  if (entry.kind === "Prefab") {
    const data = jsonOf(entry, content) as PrefabData | undefined;
    if (data?.root) collectNodeClassNames(data.root, out);
  } else if (entry.kind === "SceneAsset") {
    const data = jsonOf(entry, content) as SceneData | undefined;
    for (const c of data?.components ?? []) collectComponentClassNames(c, out);
    for (const n of data?.children ?? []) collectNodeClassNames(n, out);
  }
  return out;
}

/** Replaces asset references inside content values by the loaded assets. */
function resolveValue(v: unknown, ctx: FactoryContext): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx));
  if (v && typeof v === "object") {
    if ("$asset" in v || "$uuid" in v) return ctx.ref(v as AssetRef);
    const out: Obj = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, ctx);
    return out;
  }
  return v;
}

/** Builds the asset of an index entry from its file content and its loaded dependencies. */
export function createAsset(
  entry: BundleIndexEntry,
  content: FileContent | null,
  bundle: string,
  ctx: FactoryContext,
): Asset {
  const name = entry.path.slice(entry.path.lastIndexOf("/") + 1);
  switch (entry.kind) {
    case "JsonAsset": {
      const a = new JsonAsset(name);
      a.json = jsonOf(entry, content) ?? null;
      return a;
    }
    case "TextAsset": {
      const a = new TextAsset(name);
      if (content?.type !== "text") throw new Error(`Asset "${entry.path}" is not text`);
      a.text = content.value;
      return a;
    }
    case "AudioClip": {
      const a = new AudioClip(name);
      if (content?.type === "audio") {
        a.duration = content.duration;
        a.nativeAudio = content.audio;
      } else {
        a.duration = num(obj(jsonOf(entry, content)).duration);
        a.placeholder = true;
      }
      a.duration = Math.max(0, a.duration || num(entry.meta?.duration));
      return a;
    }
    case "Texture2D": {
      if (content?.type !== "image") throw new Error(`Asset "${entry.path}" is not an image`);
      const t = new Texture2D(name);
      t.initWithElement(
        content.image,
        content.width || num(entry.meta?.width),
        content.height || num(entry.meta?.height),
      );
      return t;
    }
    case "SpriteFrame": {
      if (!content) {
        // The whole-image frame of a texture.
        const tex = entry.deps?.[0] ? ctx.dep(entry.deps[0]) : null;
        if (!(tex instanceof Texture2D)) throw new Error(`Sprite frame "${entry.path}" lost its texture`);
        return new SpriteFrame(name, tex);
      }
      return frameFromJson(name, obj(jsonOf(entry, content)), bundle, ctx);
    }
    case "SpriteAtlas":
      return atlasFromJson(name, entry, obj(jsonOf(entry, content)), bundle, ctx);
    case "AnimationClip": {
      const data = obj(jsonOf(entry, content));
      const clip = new AnimationClip(typeof data.name === "string" ? data.name : name);
      clip.sample = num(data.sample, 60);
      clip.speed = num(data.speed, 1);
      clip.duration = num(data.duration);
      clip.wrapMode = (num(data.wrapMode, WrapMode.Normal) as WrapMode) || WrapMode.Normal;
      clip.events = Array.isArray(data.events)
        ? (data.events as Obj[]).map((e) => ({
            frame: num(e.frame),
            func: String(e.func ?? ""),
            params: Array.isArray(e.params) ? (resolveValue(e.params, ctx) as unknown[]) : [],
          }))
        : ([] as AnimationEventData[]);
      clip.curveData = resolveValue(obj(data.curveData), ctx) as AnimationCurveData;
      return clip;
    }
    case "ParticleAsset": {
      const data = obj(jsonOf(entry, content));
      const p = new ParticleAsset(name);
      const tex = texturePathRef(data.texture, bundle);
      p.config = resolveValue(data, ctx) as Obj;
      if (tex) {
        const t = ctx.ref(tex);
        p.texture = t instanceof Texture2D ? t : null;
      }
      return p;
    }
    case "SkeletonData": {
      const s = new SkeletonData(name);
      s.skeletonJson = obj(jsonOf(entry, content));
      return s;
    }
    case "Prefab": {
      const data = jsonOf(entry, content) as PrefabData | undefined;
      if (!data || typeof data !== "object" || !data.root || typeof data.root.name !== "string") {
        throw new Error(`Prefab "${entry.path}" has no root node`);
      }
      return new Prefab(name, data);
    }
    case "SceneAsset": {
      const data = jsonOf(entry, content) as SceneData | undefined;
      if (!data || typeof data !== "object" || !Array.isArray(data.children)) {
        throw new Error(`Scene "${entry.path}" has no node list`);
      }
      const s = new SceneAsset(name);
      s.data = data;
      return s;
    }
    default:
      throw new Error(`Cannot load assets of kind ${entry.kind} from content`);
  }
}

function applyFrameFields(f: SpriteFrame, d: Obj): void {
  if (d.originalWidth !== undefined || d.originalHeight !== undefined) {
    const r = f.getRect();
    f.setOriginalSize({ width: num(d.originalWidth, r.width), height: num(d.originalHeight, r.height) });
  }
  if (d.offsetX !== undefined || d.offsetY !== undefined) f.setOffset({ x: num(d.offsetX), y: num(d.offsetY) });
  f.insetTop = num(d.insetTop);
  f.insetBottom = num(d.insetBottom);
  f.insetLeft = num(d.insetLeft);
  f.insetRight = num(d.insetRight);
}

/**
 * A frame file: `{ "width": 120, "height": 40 }` makes a placeholder of that size; with `"texture"` (a bundle
 * path of an image) and `x`/`y`/`width`/`height` the frame is cut from that image.
 */
function frameFromJson(name: string, d: Obj, bundle: string, ctx: FactoryContext): SpriteFrame {
  const texRef = texturePathRef(d.texture, bundle);
  const tex = texRef ? ctx.ref(texRef) : null;
  let f: SpriteFrame;
  if (tex instanceof Texture2D) {
    const hasRect = d.width !== undefined || d.height !== undefined;
    f = new SpriteFrame(
      name,
      tex,
      hasRect ? { x: num(d.x), y: num(d.y), width: num(d.width), height: num(d.height) } : undefined,
    );
    f.setRotated(d.rotated === true);
  } else {
    f = SpriteFrame.createPlaceholder(name, num(d.width), num(d.height));
  }
  applyFrameFields(f, d);
  return f;
}

/**
 * An atlas file: `{ "frames": { "icon_1": { "x": 0, "y": 0, "width": 64, "height": 64 }, ... } }` (or a list of
 * frames with `name`). Frames are cut from the atlas's texture: the image named by `"texture"`, else the image
 * of the same path. Without an image every frame is a placeholder of its size.
 */
function atlasFromJson(
  name: string,
  entry: BundleIndexEntry,
  d: Obj,
  bundle: string,
  ctx: FactoryContext,
): SpriteAtlas {
  const atlas = new SpriteAtlas(name);
  const texRef = texturePathRef(d.texture, bundle) ?? { $asset: entry.path, bundle, type: "Texture2D" as const };
  const tex = ctx.ref(texRef);
  atlas.texture = tex instanceof Texture2D ? tex : null;
  const frames: [string, Obj][] = Array.isArray(d.frames)
    ? (d.frames as Obj[]).map((f) => [String(f.name ?? ""), f])
    : Object.entries(obj(d.frames)).map(([k, v]) => [k, obj(v)]);
  for (const [frameName, fd] of frames) {
    if (!frameName) continue;
    const f = atlas.texture
      ? new SpriteFrame(frameName, atlas.texture, {
          x: num(fd.x),
          y: num(fd.y),
          width: num(fd.width),
          height: num(fd.height),
        })
      : SpriteFrame.createPlaceholder(frameName, num(fd.width), num(fd.height));
    if (atlas.texture) f.setRotated(fd.rotated === true);
    applyFrameFields(f, fd);
    f.uuid = `${entry.uuid}@${frameName}`;
    ctx.addSubAsset(f, atlas.texture ? [atlas.texture.uuid] : []);
    atlas.addSpriteFrame(f);
  }
  return atlas;
}
