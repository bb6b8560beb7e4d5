/**
 * Prefab and scene data: plain objects (JSON-serialisable) that describe a node tree with its components and
 * their editor field values. Content files are TypeScript modules exporting such data as their default export
 * (`export default { root: {...} } satisfies PrefabData;`) or JSON files of the same shape.
 *
 * Field values are JSON values plus the reference forms below; anything else is copied as given.
 */

/** A node of this prefab by path of child names from the prefab root ("" or "." is the root itself). */
export interface NodeRef {
  $node: string;
}

/** A component on a node of this prefab: the node's path and the component's registered class name. */
export interface ComponentRef {
  $comp: string;
  type: string;
}

/**
 * An asset by bundle path (`$asset`, with the bundle, "resources" by default, and the asset's kind) or by
 * `$uuid`. For a sprite frame that has no image yet, `width`/`height` give the size of a placeholder frame.
 */
export interface AssetRef {
  $asset?: string;
  $uuid?: string;
  bundle?: string;
  type?: AssetKindName;
  width?: number;
  height?: number;
}

/** An object of a registered value class (Vec2, Size, Color, Rect, EventHandler...) with its fields. */
export interface TypedValue {
  $type: string;
  [field: string]: FieldValue;
}

export type FieldValue =
  | null
  | boolean
  | number
  | string
  | NodeRef
  | ComponentRef
  | AssetRef
  | TypedValue
  | FieldValue[]
  | { [key: string]: FieldValue };

export type AssetKindName =
  | "Asset"
  | "Prefab"
  | "SceneAsset"
  | "JsonAsset"
  | "TextAsset"
  | "AudioClip"
  | "Texture2D"
  | "SpriteFrame"
  | "SpriteAtlas"
  | "RenderTexture"
  | "SkeletonData"
  | "AnimationClip"
  | "ParticleAsset"
  | "Material";

export interface ComponentData {
  /** Registered class name (`@registerClass("Name")`). */
  type: string;
  enabled?: boolean;
  /** Field values, set in the order given (setters run). */
  props?: Record<string, FieldValue>;
}

export interface NodeData {
  name: string;
  /** Stable id inside the prefab; the root's id is the prefab's file id. Generated from the path when absent. */
  id?: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  /** Uniform scale; `scaleX`/`scaleY` override it per axis. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
  group?: string;
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
  /** This node is an instance of another prefab; the data here then overrides that prefab's root values. */
  prefab?: AssetRef;
}

export interface PrefabData {
  root: NodeData;
}

export interface SceneData {
  /** Scene name; the asset's name when absent. */
  name?: string;
  /** Top-level nodes of the scene. */
  children: NodeData[];
  /** Components on the scene node itself. */
  components?: ComponentData[];
}

export function isNodeRef(v: unknown): v is NodeRef {
  return !!v && typeof v === "object" && typeof (v as NodeRef).$node === "string";
}

export function isComponentRef(v: unknown): v is ComponentRef {
  return !!v && typeof v === "object" && typeof (v as ComponentRef).$comp === "string";
}

export function isAssetRef(v: unknown): v is AssetRef {
  return (
    !!v &&
    typeof v === "object" &&
    (typeof (v as AssetRef).$asset === "string" || typeof (v as AssetRef).$uuid === "string")
  );
}

export function isTypedValue(v: unknown): v is TypedValue {
  return !!v && typeof v === "object" && !Array.isArray(v) && typeof (v as TypedValue).$type === "string";
}

/** The key under which a loaded prefab remembers what an asset reference resolved to. */
export function assetRefKey(ref: AssetRef): string {
  if (ref.$uuid) return `uuid:${ref.$uuid}`;
  return `path:${ref.bundle ?? "resources"}:${ref.type ?? ""}:${ref.$asset}`;
}

/** Every asset reference inside a value, depth first. */
export function collectAssetRefs(value: unknown, out: AssetRef[] = []): AssetRef[] {
  if (Array.isArray(value)) {
    for (const v of value) collectAssetRefs(v, out);
  } else if (isAssetRef(value)) {
    out.push(value);
  } else if (value && typeof value === "object") {
    for (const v of Object.values(value)) collectAssetRefs(v, out);
  }
  return out;
}

/** Every asset reference of a node tree (component fields and nested prefab instances). */
export function collectNodeAssetRefs(node: NodeData, out: AssetRef[] = []): AssetRef[] {
  if (node.prefab) out.push({ ...node.prefab, type: "Prefab" });
  for (const c of node.components ?? []) collectAssetRefs(c.props ?? {}, out);
  for (const child of node.children ?? []) collectNodeAssetRefs(child, out);
  return out;
}

/**
 * The class names a node tree's data names: its components' types and those of component references and
 * typed values in their fields (nested prefab instances name theirs in their own data).
 */
export function collectNodeClassNames(node: NodeData, out: Set<string> = new Set()): Set<string> {
  for (const c of node.components ?? []) collectComponentClassNames(c, out);
  for (const child of node.children ?? []) collectNodeClassNames(child, out);
  return out;
}

/** The class names one component's data names (see `collectNodeClassNames`). */
export function collectComponentClassNames(c: ComponentData, out: Set<string>): Set<string> {
  out.add(c.type);
  collectFieldClassNames(c.props, out);
  return out;
}

function collectFieldClassNames(value: unknown, out: Set<string>): void {
  if (Array.isArray(value)) {
    for (const v of value) collectFieldClassNames(v, out);
  } else if (value && typeof value === "object") {
    if (isComponentRef(value) && typeof value.type === "string") out.add(value.type);
    else if (isTypedValue(value)) out.add(value.$type);
    for (const v of Object.values(value)) collectFieldClassNames(v, out);
  }
}
