/*
 * Opens scenes by bundle and name from content files on disk and checks the tree that results, its
 * start through the director and the errors handed to the callback. Each test gets a fresh
 * AssetManager reading the test content folder, and `open` wraps the callback in a promise so that
 * the error and the scene can be awaited together.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../assets/AssetManager";
import { NodeContentSource } from "../assets/NodeContentSource";
import { registerClass } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { openScene } from "./openScene";
import { getPrefabInfo } from "./PrefabInfo";

const ROOT = fileURLToPath(new URL("../assets/testdata/content/", import.meta.url));

/**
 * Component data finds its class by this registered name; an unknown name is skipped with a
 * warning, and the probe would then not be on the canvas node.
 */
@registerClass("SceneProbe")
class SceneProbe extends Component {
  target: Node | null = null;
  loaded = 0;
  protected override onLoad(): void {
    this.loaded++;
  }
}

let am: AssetManager;
beforeEach(() => {
  am = new AssetManager();
  am.setContentSource(new NodeContentSource(ROOT));
});

function open(bundle: string, name: string, launch = false): Promise<{ err: Error | null; scene: Scene | null }> {
  return new Promise((resolve) => openScene(bundle, name, (err, scene) => resolve({ err, scene }), am, launch));
}

describe("openScene", () => {
  it("builds the launch scene from data and runs it", async () => {
    const { err, scene } = await open("main", "Main", true);
    expect(err).toBeNull();
    expect(director.getScene()).toBe(scene);
    const canvas = scene!.getChildByName("Canvas")!;
    const probe = canvas.getComponent(SceneProbe)!;
    expect(probe.target).toBe(canvas.getChildByName("Root"));
    expect(probe.loaded).toBe(1);
    // Nodes built straight from scene data remember no prefab, so info on Root shows that it came
    // from a nested one.
    expect(getPrefabInfo(canvas.getChildByName("Root"))!.asset.name).toBe("Other");
    // A restart builds the same scene anew from the same data.
    const again = (director.getLaunchScene() as () => Scene)();
    expect(again).not.toBe(scene);
    // Compared inside the new tree, because a reference still pointing into the first scene would
    // also be non-null.
    expect(again.getChildByName("Canvas")!.getComponent(SceneProbe)!.target).toBe(
      again.getChildByName("Canvas")!.getChildByName("Root"),
    );
  });

  it.each([
    ["a scene the bundle lacks", "main", "Nope", /no scene "Nope"/],
    ["a bundle that does not exist", "NoBundle", "Main", /NoBundle/],
  ])("reports %s", async (_l, bundle, name, message) => {
    const { err, scene } = await open(bundle, name);
    expect(err?.message).toMatch(message);
    expect(scene).toBeNull();
  });
});
