import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { ComponentData, NodeData, PrefabData, SceneData } from "../../engine/prefab/PrefabData";
import { prefabAndSceneFiles } from "./PrefabClasses";

const content = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Every skeleton component of a prefab or scene, with the path of its node. */
function skeletons(data: PrefabData | SceneData): { at: string; props: Record<string, unknown> }[] {
  const found: { at: string; props: Record<string, unknown> }[] = [];
  const visit = (list: ComponentData[] | undefined, at: string) => {
    for (const c of list ?? []) if (c.type === "Skeleton") found.push({ at, props: c.props ?? {} });
  };
  const node = (n: NodeData, at: string): void => {
    visit(n.components, at);
    for (const child of n.children ?? []) node(child, `${at}/${child.name}`);
  };
  if ("root" in data) node(data.root, data.root.name);
  else {
    visit(data.components, "");
    for (const child of data.children) node(child, child.name);
  }
  return found;
}

/**
 * What is wrong with one skeleton of the content: a skeleton without data draws a stand-in where the
 * screen expects its animation, and one whose data lacks the animation it starts never plays nor ends.
 */
function skeletonFault(props: Record<string, unknown>): string | null {
  const ref = props.skeletonData as { $asset?: string; bundle?: string } | undefined;
  if (!ref?.$asset) return "no skeleton data";
  const file = join(content, ref.bundle ?? "resources", `${ref.$asset}.skeleton.json`);
  if (!existsSync(file)) return `no file ${relative(content, file)}`;
  const animations = (JSON.parse(readFileSync(file, "utf8")) as { animations?: Record<string, unknown> }).animations;
  const clip = props.defaultAnimation;
  if (typeof clip === "string" && clip && !animations?.[clip]) return `no animation "${clip}" in ${ref.$asset}`;
  return null;
}

describe("the content's skeletons", () => {
  it("each has data, and the data holds the animation it starts with", async () => {
    const faults: string[] = [];
    for (const file of prefabAndSceneFiles(content)) {
      const data = ((await import(file)) as { default: PrefabData | SceneData }).default;
      for (const { at, props } of skeletons(data)) {
        const fault = skeletonFault(props);
        if (fault) faults.push(`${relative(content, file)} ${at}: ${fault}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
