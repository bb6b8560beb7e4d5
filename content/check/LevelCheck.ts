/**
 * The level check: every level prefab of the resources bundle (Prefabs/CountryLevel and
 * Prefabs/RecallLevel) is read as data and checked against the game's registered classes, the
 * bundles' assets and the tables:
 * - the level is a row of the fuben table, and its root carries its play method's root component;
 * - every component class, field, node, component and asset reference resolves;
 * - every answer id a component reports is a fuben_tips row of the level, and every valid row (not a
 *   decoy of the level's InvalidIdList) of a brain-teaser or find-the-items level is reported by some
 *   component, with its riddle icon in its atlas;
 * - a dragged node has three ancestors in the level or drags on top (`isTopZIndex`);
 * - a find-the-items level reports as many answers as its `target` (brain-teaser levels may hold more
 *   answers than their target), each with its riddle icon;
 * - a spot-the-difference level holds at least `target` photo groups, each with its patch;
 * - in a brain-teaser level, which does not scroll, every node that takes touches has its centre above
 *   the answer strip at the foot of the screen (the strip takes every touch over its width).
 * Each error names the level, the node and the field.
 *
 * Run from the command line with the table check: npx tsx content/check/ContentCheck.ts
 */
import "@src/FrameWork/Boot/ScriptsBundle";
import type { BundleIndex, BundleIndexEntry } from "@engine/assets/BundleIndex";
import {
  type AssetRef,
  type ComponentData,
  getClassByName,
  isAssetRef,
  isComponentRef,
  isNodeRef,
  isTypedValue,
  NodeContentSource,
  type NodeData,
  type PrefabData,
} from "@engine/index";
import { getValueType } from "@engine/prefab/valueTypes";
import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";
import { LongPressDragBase } from "@src/GameLogic/Quandle/LongPressDragBase";
import { OperatesBase } from "@src/GameLogic/Quandle/OperatesBase";
import { QuandleTapComponent } from "@src/GameLogic/Quandle/QuandleTapComponent";
import { DESIGN_HEIGHT, RIDDLE_STRIP_BOTTOM, RIDDLE_STRIP_HEIGHT } from "../resources/Prefabs/Dlg/LevelLayoutMetrics";
import type { TableRow } from "./ContentCheck";

export interface LevelError {
  /** The level prefab's path in the resources bundle. */
  level: string;
  /** The node's path inside the level ("" for the root). */
  node: string;
  /** "Component.field", or null for an error of the node or the level. */
  field: string | null;
  message: string;
}

export function describeLevelError(e: LevelError): string {
  const node = e.node === "" ? "(root)" : e.node;
  return `${e.level} ${node}${e.field ? ` ${e.field}` : ""}: ${e.message}`;
}

/** What the check needs to know of the assets: whether a reference names one. */
export interface AssetLookup {
  /** null when the reference resolves, else what is wrong. */
  check(ref: AssetRef): string | null;
  /** The frame names of an atlas of the resources bundle, or null when there is no such atlas. */
  atlasFrames(path: string): string[] | null;
}

export interface LevelTables {
  fuben: TableRow[];
  fuben_tips: TableRow[];
}

/** Level prefab paths: folder kind, country id, play method suffix. */
const LEVEL_PATH = /^Prefabs\/(CountryLevel|RecallLevel)\/Country_(\d+)\/c(\d+)_(qpzl|lfi|ph)$/;
const METHOD_BY_SUFFIX: Record<string, EnumPlayMethod> = {
  qpzl: EnumPlayMethod.Quandle,
  lfi: EnumPlayMethod.LookForItems,
  ph: EnumPlayMethod.PickHole,
};
/** The component on the root of a level prefab, by play method. */
const ROOT_COMPONENT: Record<number, string> = {
  [EnumPlayMethod.Quandle]: "QuandleLevelController",
  [EnumPlayMethod.LookForItems]: "Tool_CollectProp",
  [EnumPlayMethod.PickHole]: "Tool_PickHolePanel",
};

type Props = Record<string, unknown>;

/**
 * The answer id a component reports, by class name; the operate components (subclasses of the operate
 * base) report theirs when `isRiddleAnswer` is on. A class that reports answers adds its row here.
 */
const REPORTED_ANSWER: Record<string, (props: Props) => unknown> = {
  ClickCollectComponent: (p) => p.productId ?? 0,
  ActiveCollectComponent: (p) => p.productId ?? 0,
  Tool_Prop: (p) => p.propId ?? 0,
};

function reportedAnswer(type: string, props: Props): unknown {
  const byName = REPORTED_ANSWER[type];
  if (byName) return byName(props);
  const cls = getClassByName(type);
  if (cls && cls.prototype instanceof OperatesBase)
    return props.isRiddleAnswer === true ? (props.productId ?? 0) : null;
  return null;
}

/** Components that pick their node up and drag it. */
const DRAGGING = new Set(["LongPressDragComponent", "LongPressDragComponents", "LongPressDragMove"]);
/** Ancestors a dragged node needs inside its level when it does not drag on top. */
const DRAG_ANCESTORS = 3;

/** Components that take their node's touches, besides the subclasses of the bases below. */
const TOUCHED = new Set([
  "LongPressRemoveComponent",
  "MultiClicksComponent",
  "ClickPlayAnimationComponent",
  "ShakePhoneComponent",
  "ClickPlayAudioComponent",
  "TouchArea",
  "LongPressCollectComponent",
  "ClickChangeAnimationComponent",
  "LongPressShowAndHideComponent",
  "BetTicketDrag",
]);
const TOUCHED_BASES = [QuandleTapComponent, LongPressDragBase, OperatesBase];

function takesTouches(type: string): boolean {
  if (TOUCHED.has(type)) return true;
  const cls = getClassByName(type);
  return !!cls && TOUCHED_BASES.some((base) => cls.prototype instanceof base);
}

/** The answer strip's top edge in a level's space: the level stands full screen, its centre at the screen's. */
const STRIP_TOP = -DESIGN_HEIGHT / 2 + RIDDLE_STRIP_BOTTOM + RIDDLE_STRIP_HEIGHT / 2;

interface Walked {
  path: string;
  depth: number;
  data: NodeData;
  /** The centre of the node's box in the level root's space (turns left out). */
  centreY: number;
}

/** Every node of the tree with its path of child names from the root. */
function walk(root: NodeData): Walked[] {
  const out: Walked[] = [];
  const visit = (data: NodeData, path: string, depth: number, originY: number, scaleY: number) => {
    const y = depth === 0 ? 0 : originY + (data.y ?? 0) * scaleY;
    const ownScale = scaleY * (data.scaleY ?? data.scale ?? 1);
    const centreY = y + (0.5 - (data.anchorY ?? 0.5)) * (data.height ?? 0) * ownScale;
    out.push({ path, depth, data, centreY });
    for (const child of data.children ?? [])
      visit(child, path === "" ? child.name : `${path}/${child.name}`, depth + 1, y, ownScale);
  };
  visit(root, "", 0, 0, 1);
  return out;
}

/** Checks one level prefab. */
export function checkLevel(
  levelPath: string,
  data: PrefabData,
  tables: LevelTables,
  assets: AssetLookup,
): LevelError[] {
  const errors: LevelError[] = [];
  const fail = (node: string, field: string | null, message: string) =>
    errors.push({ level: levelPath, node, field, message });

  const match = LEVEL_PATH.exec(levelPath);
  if (!match) {
    fail("", null, "is not a level path (Prefabs/CountryLevel/Country_<id>/c<id>_<qpzl|lfi|ph>)");
    return errors;
  }
  const [, folder, country, again, suffix] = match;
  if (country !== again) fail("", null, `the file's country ${again} differs from its folder's ${country}`);
  const method = METHOD_BY_SUFFIX[suffix!]!;
  const kind = folder === "RecallLevel" ? 2 : 1;
  const level = tables.fuben.find(
    (r) => r.country === Number(country) && r.playMethod === method && r.memoryOrcountry === kind,
  );
  if (!level) fail("", null, `no level of the fuben table has country ${Number(country)} and play method ${method}`);

  const nodes = walk(data.root);
  const byPath = new Map<string, Walked>();
  for (const n of nodes) {
    if (byPath.has(n.path)) fail(n.path, null, "another node of its parent has the same name");
    else byPath.set(n.path, n);
  }
  const rootType = ROOT_COMPONENT[method]!;
  if (!(data.root.components ?? []).some((c) => c.type === rootType)) fail("", null, `the root carries no ${rootType}`);

  const reported = new Map<number, string>();
  for (const n of nodes) {
    if (n.data.prefab) {
      const problem = assets.check({ ...n.data.prefab, type: "Prefab" });
      if (problem) fail(n.path, "prefab", problem);
    }
    for (const comp of n.data.components ?? []) {
      checkComponent(n, comp);
      const props = (comp.props ?? {}) as Props;
      const answer = reportedAnswer(comp.type, props);
      if (answer !== null) {
        const id = Number(answer);
        const row = tables.fuben_tips.find((r) => r.id === id);
        if (!Number.isInteger(id) || !row)
          fail(
            n.path,
            `${comp.type}.${comp.type === "Tool_Prop" ? "propId" : "productId"}`,
            `${String(answer)} is not a fuben_tips row`,
          );
        else if (level && row.fubenID !== level.id)
          fail(
            n.path,
            `${comp.type}.${comp.type === "Tool_Prop" ? "propId" : "productId"}`,
            `${id} is an answer of level ${row.fubenID}, not of level ${level.id}`,
          );
        else if (!reported.has(id)) reported.set(id, n.path);
      }
      if (DRAGGING.has(comp.type) && props.isTopZIndex !== true && n.depth < DRAG_ANCESTORS)
        fail(n.path, comp.type, `a dragged node needs ${DRAG_ANCESTORS} ancestors in the level or isTopZIndex`);
      if (method === EnumPlayMethod.Quandle && n.depth > 0 && n.centreY < STRIP_TOP && takesTouches(comp.type))
        fail(
          n.path,
          comp.type,
          `takes touches at y ${Math.round(n.centreY)}, under the answer strip (its top at y ${STRIP_TOP})`,
        );
    }
  }

  if (level) {
    const decoys = new Set(
      String(level.InvalidIdList ?? "")
        .split("|")
        .filter((s) => s !== "")
        .map(Number),
    );
    const rows = tables.fuben_tips.filter((r) => r.fubenID === level.id && !decoys.has(r.id as number));
    if (method === EnumPlayMethod.PickHole) {
      checkPhotoGroups(Number(level.target));
    } else {
      for (const row of rows) {
        if (!reported.has(row.id as number)) fail("", null, `no component reports answer ${row.id} (${row.name})`);
        const atlas = `${EnumAtlasPath.RiddleAnswerIcon}${row.atlasName}`;
        const frames = assets.atlasFrames(atlas);
        if (!frames) fail("", null, `answer ${row.id}'s icon atlas ${atlas} is missing`);
        else if (!frames.includes(String(row.iconName)))
          fail("", null, `answer ${row.id}'s icon ${row.iconName} is not a frame of ${atlas}`);
      }
      if (method === EnumPlayMethod.LookForItems && reported.size !== level.target)
        fail("", null, `reports ${reported.size} answers, but the level's target is ${level.target}`);
    }
  }
  return errors;

  /** The photo groups under "OriginNode": enough for the target, each with one patch and its "rect". */
  function checkPhotoGroups(target: number): void {
    const has = (n: Walked, type: string) => (n.data.components ?? []).some((c) => c.type === type);
    const groups = nodes.filter((n) => n.path.startsWith("OriginNode/") && has(n, "Tool_PickHole"));
    for (const g of groups) {
      const patches = nodes.filter((n) => n.path.startsWith(`${g.path}/`) && has(n, "Tool_Hole"));
      if (patches.length !== 1) fail(g.path, "Tool_PickHole", `holds ${patches.length} patches (Tool_Hole), not 1`);
      else if (!byPath.has(`${patches[0]!.path}/rect`)) fail(patches[0]!.path, "Tool_Hole", 'has no child "rect"');
    }
    for (const name of ["GameNode/up", "GameNode/down"]) if (!byPath.has(name)) fail("", null, `has no node "${name}"`);
    if (groups.length < target)
      fail("", null, `has ${groups.length} photo groups under OriginNode, fewer than the level's target ${target}`);
  }

  function checkComponent(n: Walked, comp: ComponentData): void {
    const cls = getClassByName(comp.type) as (new () => object) | undefined;
    if (!cls) {
      fail(n.path, comp.type, "is not a registered component class");
      return;
    }
    let fresh: object | null = null;
    try {
      fresh = new cls();
    } catch {
      fresh = null;
    }
    for (const [field, value] of Object.entries(comp.props ?? {})) {
      const where = `${comp.type}.${field}`;
      if (fresh && !(field in fresh)) fail(n.path, where, `is not a field of ${comp.type}`);
      checkValue(n.path, where, value);
    }
  }

  function checkValue(node: string, where: string, value: unknown): void {
    if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) checkValue(node, `${where}[${i}]`, v);
      return;
    }
    if (isNodeRef(value)) {
      if (!byPath.has(value.$node === "." ? "" : value.$node))
        fail(node, where, `no node "${value.$node}" in the level`);
      return;
    }
    if (isComponentRef(value)) {
      const target = byPath.get(value.$comp === "." ? "" : value.$comp);
      if (!target) fail(node, where, `no node "${value.$comp}" in the level`);
      else if (!(target.data.components ?? []).some((c) => c.type === value.type))
        fail(node, where, `node "${value.$comp}" carries no ${value.type}`);
      return;
    }
    if (isAssetRef(value)) {
      const problem = assets.check(value);
      if (problem) fail(node, where, problem);
      return;
    }
    if (isTypedValue(value)) {
      if (!getValueType(value.$type) && !getClassByName(value.$type))
        fail(node, where, `"${value.$type}" is not a registered value class`);
      for (const [field, v] of Object.entries(value)) if (field !== "$type") checkValue(node, `${where}.${field}`, v);
      return;
    }
    if (value && typeof value === "object")
      for (const [field, v] of Object.entries(value)) checkValue(node, `${where}.${field}`, v);
  }
}

/** Asset lookups over the bundles of a content folder, read once. */
export async function contentAssets(root: string = NodeContentSource.defaultRoot()!): Promise<{
  lookup: AssetLookup;
  levels: { path: string; data: PrefabData }[];
}> {
  const source = new NodeContentSource(root);
  const indexes = new Map<string, BundleIndex>();
  const indexOf = async (bundle: string) => {
    let index = indexes.get(bundle);
    if (!index) {
      index = await source.loadIndex(bundle, "");
      indexes.set(bundle, index);
    }
    return index;
  };
  const resources = await indexOf("resources");
  // Bundles that references name besides the resources bundle.
  for (const bundle of ["main"]) await indexOf(bundle).catch(() => undefined);
  const atlasFrames = new Map<string, string[]>();
  for (const index of indexes.values()) {
    for (const entry of index.entries) {
      if (entry.kind !== "SpriteAtlas") continue;
      const file = await source.loadFile(index, entry);
      const value = (file as { value?: { frames?: unknown } }).value;
      const frames = value?.frames;
      const names = Array.isArray(frames)
        ? frames.map((f) => String((f as { name?: unknown }).name))
        : Object.keys((frames ?? {}) as object);
      atlasFrames.set(`${index.name}:${entry.path}`, names);
      atlasFrames.set(`uuid:${entry.uuid}`, names);
    }
  }
  const allEntries = (): BundleIndexEntry[] => [...indexes.values()].flatMap((i) => i.entries);
  const lookup: AssetLookup = {
    check(ref) {
      if (ref.$uuid) {
        if (allEntries().some((e) => e.uuid === ref.$uuid)) return null;
        const at = ref.$uuid.lastIndexOf("@");
        const frames = at > 0 ? atlasFrames.get(`uuid:${ref.$uuid.slice(0, at)}`) : undefined;
        if (!frames) return `no asset has the uuid "${ref.$uuid}"`;
        return frames.includes(ref.$uuid.slice(at + 1))
          ? null
          : `"${ref.$uuid.slice(at + 1)}" is not a frame of its atlas`;
      }
      const bundle = ref.bundle ?? "resources";
      const index = indexes.get(bundle);
      if (!index) return `no bundle "${bundle}"`;
      const found = index.entries.some((e) => e.path === ref.$asset && (!ref.type || e.kind === ref.type));
      return found ? null : `no ${ref.type ?? "asset"} "${ref.$asset}" in bundle ${bundle}`;
    },
    atlasFrames: (path) => atlasFrames.get(`resources:${path}`) ?? null,
  };
  const levels: { path: string; data: PrefabData }[] = [];
  for (const entry of resources.entries) {
    if (entry.kind !== "Prefab" || !/^Prefabs\/(CountryLevel|RecallLevel)\//.test(entry.path)) continue;
    const file = await source.loadFile(resources, entry);
    levels.push({ path: entry.path, data: (file as { value: PrefabData }).value });
  }
  return { lookup, levels };
}

/** Checks every level prefab of the content folder against the given tables. */
export async function runLevelCheck(tables: LevelTables, root?: string): Promise<LevelError[]> {
  const { lookup, levels } = await contentAssets(root);
  return levels.flatMap((l) => checkLevel(l.path, l.data, tables, lookup));
}
