import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { getClassByName } from "@engine/index";
// The launch scene's components come with the launch bundle, which the shell loads before any other.
import "@src/MainScripts/MainBundle";
// The test rig's panels, whose prefabs sit beside the game's.
import "../../test/support/TestPanel";
// The harness components of the development scenes, which the development page registers.
import { DevSceneScriptClasses } from "@src/GameLogic/DevSceneScripts";
import { describe, expect, it } from "vitest";
import type { NodeData, PrefabData, SceneData } from "../../engine/prefab/PrefabData";
import { namedComponentClasses, prefabAndSceneFiles } from "./PrefabClasses";

const content = join(dirname(fileURLToPath(import.meta.url)), "..");

describe("namedComponentClasses", () => {
  it.each<[string, PrefabData | SceneData, string[]]>([
    [
      "components of the root and of nested children",
      {
        root: {
          name: "Root",
          components: [{ type: "A" }],
          children: [{ name: "C", children: [{ name: "D", components: [{ type: "B" }, { type: "A" }] }] }],
        },
      },
      ["A", "B"],
    ],
    [
      "component references inside field values, arrays and objects",
      {
        root: {
          name: "Root",
          components: [
            {
              type: "A",
              props: {
                one: { $comp: "x", type: "R1" },
                many: [{ $comp: "y", type: "R2" }],
                handler: { $type: "EventHandler", target: { $comp: "z", type: "R3" } },
              },
            },
          ],
        },
      },
      ["A", "R1", "R2", "R3"],
    ],
    [
      "a scene's own components and its top-level nodes",
      { children: [{ name: "N", components: [{ type: "B" }] }], components: [{ type: "S" }] },
      ["B", "S"],
    ],
  ])("%s", (_label, data, expected) => {
    expect([...namedComponentClasses(data)].sort()).toEqual(expected);
  });
});

// The game's tests run with the game registered as the boot registers it; besides the launch bundle and the
// test panels nothing else is imported here, so a class that only a test or a stray import brings in shows
// up as missing. Only the development scenes may name the development page's harness components.
describe("the game's prefabs and scenes", () => {
  const files = [...prefabAndSceneFiles(join(content, "resources")), ...prefabAndSceneFiles(join(content, "main"))];
  const devOnly = new Set(DevSceneScriptClasses.map((c) => c.name));
  const devScenes = `${join(content, "resources", "Scene")}/`;

  it("are found", () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files.map((f) => [relative(content, f), f]))(
    "%s names only registered component classes",
    async (_, file) => {
      const data = ((await import(file)) as { default: PrefabData | SceneData }).default;
      const isDevScene = file.startsWith(devScenes);
      const missing = [...namedComponentClasses(data)].filter(
        (name) => !getClassByName(name) || (devOnly.has(name) && !isDevScene),
      );
      expect(missing).toEqual([]);
    },
  );

  // A button with the game's press effect is one the player sees: a layout that replaces its components
  // without its sprite leaves only its caption floating on the panel.
  it.each(files.map((f) => [relative(content, f), f]))("%s draws a face for every pressed button", async (_, file) => {
    const data = ((await import(file)) as { default: PrefabData | SceneData }).default;
    const faceless: string[] = [];
    const visit = (n: NodeData, path: string): void => {
      const types = (n.components ?? []).map((c) => c.type);
      if (types.includes("CommonButton") && !types.includes("Sprite")) faceless.push(path);
      for (const child of n.children ?? []) visit(child, `${path}/${child.name}`);
    };
    for (const top of "root" in data ? [data.root] : data.children) visit(top, top.name);
    expect(faceless).toEqual([]);
  });
});
