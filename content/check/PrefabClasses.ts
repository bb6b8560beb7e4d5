import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { ComponentData, FieldValue, NodeData, PrefabData, SceneData } from "../../engine/prefab/PrefabData";

/**
 * The component class names a prefab or scene names: every component's `type`, and the `type` of every
 * component reference in a field value. A name the engine does not know is skipped with a warning when the
 * prefab loads, so the node silently lacks its behaviour.
 */
export function namedComponentClasses(data: PrefabData | SceneData): Set<string> {
  const names = new Set<string>();
  const value = (v: FieldValue | undefined): void => {
    if (!v || typeof v !== "object") return;
    if (Array.isArray(v)) {
      for (const item of v) value(item);
      return;
    }
    const record = v as Record<string, FieldValue>;
    if (typeof record.$comp === "string" && typeof record.type === "string") names.add(record.type);
    for (const inner of Object.values(record)) value(inner);
  };
  const components = (list: ComponentData[] | undefined): void => {
    for (const c of list ?? []) {
      names.add(c.type);
      for (const v of Object.values(c.props ?? {})) value(v);
    }
  };
  const node = (n: NodeData): void => {
    components(n.components);
    for (const child of n.children ?? []) node(child);
  };
  if ("root" in data) node(data.root);
  else {
    components(data.components);
    for (const child of data.children) node(child);
  }
  return names;
}

/** Every `*.prefab.ts` and `*.scene.ts` file under a folder, as paths. */
export function prefabAndSceneFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".prefab.ts") || f.endsWith(".scene.ts"))
    .map((f) => join(dir, f))
    .sort();
}
