import type { Asset, AssetOwner } from "../assets/Asset";
import { Asset as AssetClass } from "../assets/Asset";
import { Color, engineWarn } from "../assets/assetCoreReexports";
import { Prefab } from "../assets/Prefab";
import { getClassByName, isPendingClassName } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import {
  type AssetRef,
  assetRefKey,
  type ComponentData,
  type FieldValue,
  isAssetRef,
  isComponentRef,
  isNodeRef,
  isTypedValue,
  type NodeData,
} from "./PrefabData";
import { getPrefabInfo, isNotCloned, type PrefabInfo, setPrefabInfo } from "./PrefabInfo";
import { getValueType, isValueObject } from "./valueTypes";

/** Looks up loaded assets for references of prefab or scene data. */
export interface RefSource {
  resolvedRefs: Map<string, string>;
  _owner: AssetOwner | null;
  path: string;
}

type AnyComp = Component & Record<string, unknown>;

export interface PendingProps {
  comp: AnyComp;
  props: Record<string, FieldValue>;
  type: string;
  scope: BuildScope;
}

/** The nodes of one prefab instance by path, for references inside it. */
export interface BuildScope {
  root: Node;
  nodes: Map<string, Node>;
  source: RefSource;
}

/**
 * Makes a new node tree: from a prefab (its data, with references inside it pointing into the new tree and
 * every node remembering the prefab), or as a deep copy of a live node (components with their current field
 * values; references into the copied tree are moved to the copy, others are kept).
 */
export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return instantiatePrefab(original);
  if (original instanceof Node) return cloneNode(original);
  throw new TypeError("instantiate needs a Prefab or a Node");
}

// --- from data ---

/** Prefabs being built right now, outermost first: a prefab nested in itself stops here. */
const building: Prefab[] = [];

function instantiatePrefab(prefab: Prefab): Node {
  if (!prefab.data) throw new Error(`Prefab "${prefab.path || prefab.name}" has no data`);
  const pending: PendingProps[] = [];
  building.push(prefab);
  let root: Node;
  try {
    root = buildInstance(prefab, prefab.data.root, pending);
  } finally {
    building.pop();
  }
  applyPending(pending);
  return root;
}

/** Builds one prefab's tree (nested prefabs included) and queues its field values. */
function buildInstance(prefab: Prefab, data: NodeData, pending: PendingProps[]): Node {
  const scope: BuildScope = { root: null as unknown as Node, nodes: new Map(), source: prefab };
  const info: PrefabInfo = { asset: prefab, fileId: prefab.fileId, root: null as unknown as Node };
  const root = buildNode(data, "", scope, pending, info);
  scope.root = root;
  info.root = root;
  return root;
}

/** Builds nodes of data trees (a prefab's or a scene's) into `scope`. */
export function buildNode(
  data: NodeData,
  path: string,
  scope: BuildScope,
  pending: PendingProps[],
  info: PrefabInfo | null,
): Node {
  let node: Node;
  if (data.prefab) {
    const nested = resolveAsset(scope.source, { ...data.prefab, type: "Prefab" });
    if (nested instanceof Prefab && nested.data && !building.includes(nested)) {
      building.push(nested);
      try {
        node = buildInstance(nested, nested.data.root, pending);
      } finally {
        building.pop();
      }
    } else {
      const why = nested instanceof Prefab && nested.data ? "contains itself" : "is not loaded";
      engineWarn(`Nested prefab of "${data.name}" ${why}; an empty node stands in`);
      node = new Node(data.name);
    }
    node.name = data.name;
  } else {
    node = new Node(data.name);
    if (info) setPrefabInfo(node, info);
  }
  applyNodeData(node, data);
  if (!scope.nodes.has(path)) scope.nodes.set(path, node);
  for (const c of data.components ?? []) addComponentFromData(node, c, scope, pending);
  for (const child of data.children ?? []) {
    const childPath = path ? `${path}/${child.name}` : child.name;
    node.addChild(buildNode(child, childPath, scope, pending, info));
  }
  return node;
}

function applyNodeData(node: Node, d: NodeData): void {
  if (d.x !== undefined) node.x = d.x;
  if (d.y !== undefined) node.y = d.y;
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.scale !== undefined) {
    node.scaleX = d.scale;
    node.scaleY = d.scale;
  }
  if (d.scaleX !== undefined) node.scaleX = d.scaleX;
  if (d.scaleY !== undefined) node.scaleY = d.scaleY;
  if (d.anchorX !== undefined) node.anchorX = d.anchorX;
  if (d.anchorY !== undefined) node.anchorY = d.anchorY;
  if (d.width !== undefined) node.width = d.width;
  if (d.height !== undefined) node.height = d.height;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = Color.fromHEX(d.color);
  if (d.group !== undefined) node.group = d.group;
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.active !== undefined) node.active = d.active;
}

/** @internal Adds one component of data to a node and queues its field values. */
export function addComponentFromData(node: Node, c: ComponentData, scope: BuildScope, pending: PendingProps[]): void {
  const ctor = getClassByName(c.type);
  if (!ctor && isPendingClassName(c.type))
    throw new Error(`Component class "${c.type}" on node "${node.name}" is not loaded yet: load its prefab first`);
  if (!ctor) {
    engineWarn(`Unknown component class "${c.type}" on node "${node.name}"; skipped`);
    return;
  }
  const comp = addOwnComponent(node, ctor) as AnyComp | null;
  if (!comp) return;
  if (c.enabled === false) comp.enabled = false;
  if (c.props) pending.push({ comp, props: c.props, type: c.type, scope });
}

/** @internal Sets the queued field values once every node and component of the tree exists. */
export function applyPending(pending: PendingProps[]): void {
  for (const p of pending) {
    for (const [key, raw] of Object.entries(p.props)) {
      if (!(key in p.comp)) engineWarn(`${p.type} has no field "${key}"; set anyway`);
      p.comp[key] = decode(raw, p.scope, p.comp[key]);
    }
  }
}

/** Components that `addComponent` put on a node because another one requires them. */
const autoAdded = new WeakMap<Node, Component[]>();

/**
 * Adds a component listed in data or in a copied node. One that an earlier component's requirement already
 * added is taken over instead of being added twice.
 */
function addOwnComponent(node: Node, ctor: unknown): Component | null {
  const pending = autoAdded.get(node);
  const i = pending?.findIndex((c) => c.constructor === ctor) ?? -1;
  if (pending && i >= 0) return pending.splice(i, 1)[0]!;
  const before = new Set(node.components);
  const comp = node.addComponent(ctor as never) as unknown as Component | null;
  const extra = node.components.filter((c) => !before.has(c) && c !== comp);
  if (extra.length) autoAdded.set(node, [...(pending ?? []), ...extra]);
  return comp;
}

function findNode(scope: BuildScope, path: string): Node | null {
  const p = path === "." ? "" : path.replace(/^\.?\/+|\/+$/g, "");
  return scope.nodes.get(p) ?? null;
}

function resolveAsset(source: RefSource, ref: AssetRef): Asset | null {
  const uuid = source.resolvedRefs.get(assetRefKey(ref));
  if (!uuid) return null;
  return source._owner?.assets.get(uuid) ?? null;
}

function decode(v: FieldValue | undefined, scope: BuildScope, current: unknown): unknown {
  if (v === null || v === undefined) return v ?? null;
  if (typeof v === "string" && current instanceof Color) return Color.fromHEX(v);
  if (typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((x) => decode(x, scope, undefined));
  if (isNodeRef(v)) {
    const n = findNode(scope, v.$node);
    if (!n) engineWarn(`No node "${v.$node}" in "${scope.root?.name ?? ""}"`);
    return n;
  }
  if (isComponentRef(v)) {
    const n = findNode(scope, v.$comp);
    const comp = n?.getComponent(v.type as never) ?? null;
    if (!comp) engineWarn(`No component ${v.type} on "${v.$comp}"`);
    return comp;
  }
  if (isAssetRef(v)) {
    const a = resolveAsset(scope.source, v);
    if (!a) engineWarn(`Asset ${v.$asset ?? v.$uuid} of "${scope.source.path}" is not loaded`);
    return a;
  }
  if (isTypedValue(v)) {
    const ctor = getValueType(v.$type) ?? (getClassByName(v.$type) as (new () => object) | null);
    if (!ctor) {
      engineWarn(`Unknown value type "${v.$type}"`);
      return null;
    }
    const o = new ctor() as Record<string, unknown>;
    for (const [k, x] of Object.entries(v)) if (k !== "$type") o[k] = decode(x, scope, o[k]);
    return o;
  }
  // A plain object: keeps the class of the field's default value (a Vec2 stays a Vec2).
  const proto = current && typeof current === "object" ? Object.getPrototypeOf(current) : null;
  const target: Record<string, unknown> =
    proto && proto !== Object.prototype && !(current instanceof Node) && !(current instanceof AssetClass)
      ? (new ((current as object).constructor as new () => object)() as Record<string, unknown>)
      : {};
  for (const [k, x] of Object.entries(v)) target[k] = decode(x, scope, target[k]);
  return target;
}

// --- from a live node ---

let baseKeys: Set<string> | null = null;

/** Keys every component has from the engine's base class; they are not editor fields. */
function componentBaseKeys(): Set<string> {
  if (!baseKeys) {
    let keys: string[] = [];
    try {
      keys = Object.keys(new (Component as unknown as new () => object)());
    } catch {
      keys = [];
    }
    baseKeys = new Set([...keys, "node", "enabled", "uuid", "_id", "__id"]);
  }
  return baseKeys;
}

function cloneNode<T extends Node>(src: T): T {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const dst = cloneTree(src, nodes, comps, pairs);
  const seen = new Map<object, unknown>();
  const skip = componentBaseKeys();
  for (const [s, d] of pairs) {
    const from = s as unknown as Record<string, unknown>;
    const to = d as unknown as Record<string, unknown>;
    const transient = transientFieldsOf(s.constructor);
    for (const key of Object.keys(from)) {
      if (skip.has(key) || transient.has(key)) continue;
      to[key] = cloneValue(from[key], nodes, comps, seen);
    }
    if (d.enabled !== s.enabled) d.enabled = s.enabled;
  }
  return dst as T;
}

/**
 * Fields a class lists in `static transientFields` (with its bases'): runtime state such as play ids or timers
 * that a copy starts without.
 */
function transientFieldsOf(ctor: unknown): Set<string> {
  const out = new Set<string>();
  let c = ctor as { transientFields?: unknown } | null;
  while (c && c !== Function.prototype) {
    if (Object.hasOwn(c, "transientFields") && Array.isArray(c.transientFields)) {
      for (const k of c.transientFields) out.add(String(k));
    }
    c = Object.getPrototypeOf(c);
  }
  return out;
}

function cloneTree(
  src: Node,
  nodes: Map<Node, Node>,
  comps: Map<Component, Component>,
  pairs: [Component, Component][],
  infos: Map<PrefabInfo, PrefabInfo> = new Map(),
): Node {
  const dst = new Node(src.name);
  nodes.set(src, dst);
  const info = getPrefabInfo(src);
  if (info) {
    // A copied instance root starts a new instance of the same prefab; its nodes follow it.
    let mapped = infos.get(info);
    if (!mapped && info.root === src) {
      mapped = { ...info, root: dst };
      infos.set(info, mapped);
    }
    setPrefabInfo(dst, mapped ?? info);
  }
  dst.x = src.x;
  dst.y = src.y;
  dst.angle = src.angle;
  dst.scaleX = src.scaleX;
  dst.scaleY = src.scaleY;
  dst.anchorX = src.anchorX;
  dst.anchorY = src.anchorY;
  dst.width = src.width;
  dst.height = src.height;
  dst.opacity = src.opacity;
  dst.color = src.color.clone();
  dst.group = src.group;
  dst.zIndex = src.zIndex;
  dst.skewX = src.skewX;
  dst.skewY = src.skewY;
  dst.tag = src.tag;
  dst.swallowTouches = src.swallowTouches;
  dst.cascadeOpacityEnabled = src.cascadeOpacityEnabled;
  dst.active = src.active;
  for (const c of src.getComponents(Component as never) as Component[]) {
    const copy = addOwnComponent(dst, c.constructor);
    if (!copy) continue;
    comps.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src.children) {
    if (!isNotCloned(child)) dst.addChild(cloneTree(child, nodes, comps, pairs, infos));
  }
  return dst;
}

function cloneValue(
  v: unknown,
  nodes: Map<Node, Node>,
  comps: Map<Component, Component>,
  seen: Map<object, unknown>,
): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof AssetClass) return v;
  if (seen.has(v)) return seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(cloneValue(x, nodes, comps, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null || isValueObject(v)) {
    const out = Object.create(proto) as Record<string, unknown>;
    seen.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x, nodes, comps, seen);
    return out;
  }
  // Anything else (managers, platform objects, maps) is shared, not copied.
  return v;
}
