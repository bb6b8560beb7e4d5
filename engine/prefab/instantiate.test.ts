/*
 * Checks both uses of `instantiate`: building a node tree from a prefab's data, and copying a live
 * tree. The small classes registered at the top are the ones the prefab data refers to by name, so
 * registration has to run before any prefab is built. Prefabs are loaded from the test content
 * directory through an asset manager renewed for each test, and the same manager then supplies the
 * assets that fields are compared with by identity. The prefab tests look at values, references
 * and prefab identity; the copy tests change the source first, then check what is duplicated,
 * redirected, shared or left out.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../assets/AssetManager";
import { Color, captureConsole, Vec2 } from "../assets/assetCoreReexports";
import { NodeContentSource } from "../assets/NodeContentSource";
import { Prefab } from "../assets/Prefab";
import { SpriteFrame } from "../assets/SpriteFrame";
import { AudioSource } from "../audio/AudioSource";
import { registerClass } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { instantiate } from "./instantiate";
import { getPrefabIdentity, getPrefabInfo, markNotCloned } from "./PrefabInfo";
import { registerValueType } from "./valueTypes";

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const ROOT = fileURLToPath(new URL("../assets/testdata/content/", import.meta.url));

class TestHandler {
  target: Node | null = null;
  handler = "";
  customEventData = "";
}
// Lets a field value whose `$type` is "TestHandler" become a real instance of this class rather
// than a plain object.
registerValueType("TestHandler", TestHandler);

@registerClass("TestText")
class TestText extends Component {
  /**
   * `text` shows that field values arrive; `loads` counts `onLoad` runs, so it stays 0 until the
   * hook fires.
   */
  text = "";
  loads = 0;
  protected override onLoad(): void {
    this.loads++;
  }
}

/**
 * Holds one field for each kind of value under test: node and component references, an array of
 * nodes, value objects and sprite frames. `outside`, `counter` and `service` are assigned at run
 * time by the copy test.
 */
@registerClass("TestLinks")
class TestLinks extends Component {
  self: Node | null = null;
  target: Node | null = null;
  label: TestText | null = null;
  items: Node[] = [];
  tint = new Color(255, 255, 255, 255);
  offset = new Vec2(0, 0);
  handler: TestHandler | null = null;
  frame: SpriteFrame | null = null;
  icon: SpriteFrame | null = null;
  outside: Node | null = null;
  counter = 0;
  service: Map<string, number> | null = null;
}

@registerClass("TestSprite")
class TestSprite extends Component {
  frame: SpriteFrame | null = null;
  atlas: unknown = null;
}

let am: AssetManager;

/**
 * Turns the callback-style load into a promise. It reads `am` when called, so it uses the current
 * test's manager.
 */
function loadPrefab(path: string): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    am.resources.load(path, Prefab, (err, p) => (err ? reject(err) : resolve(p))),
  );
}

beforeEach(() => {
  am = new AssetManager();
  am.setContentSource(new NodeContentSource(ROOT));
});

describe("instantiate(prefab)", () => {
  it("builds the node tree with its transforms and field values", async () => {
    const prefab = await loadPrefab("Prefabs/Refs");
    const root = instantiate(prefab);
    expect([root.name, root.width, root.height, root.anchorX, root.opacity]).toEqual(["Refs", 300, 200, 0, 128]);
    expect(root.color.toHEX()).toBe("00ff00");
    const body = root.getChildByName("Body")!;
    expect([body.x, body.y, body.scaleX, body.scaleY, body.angle]).toEqual([5, -6, 2, 2, 90]);
    const label = body.getChildByName("Label")!;
    // An inactive child is still built, together with its component and field values.
    expect(label.active).toBe(false);
    expect(label.getComponent(TestText)!.text).toBe("hi");

    const links = root.getComponent(TestLinks)!;
    expect(links.tint).toBeInstanceOf(Color);
    expect(links.tint.toHEX()).toBe("ff0000");
    expect(links.offset).toBeInstanceOf(Vec2);
    expect([links.offset.x, links.offset.y]).toEqual([3, 4]);
    expect(links.handler).toBeInstanceOf(TestHandler);
    // The node reference nested inside the typed value is resolved too: `target` is the built Body
    // node, not its path.
    expect(links.handler).toMatchObject({ target: body, handler: "onTap", customEventData: "7" });
    expect(links.icon).toBe(am.resources.get("Img/shared", SpriteFrame));
    // This frame has no image, so it becomes a placeholder with the size given in its asset
    // reference, 40 by 10.
    expect(links.frame!.isPlaceholder).toBe(true);
    expect(links.frame!.getOriginalSize()).toMatchObject({ width: 40, height: 10 });
  });

  it("skips a component of an unknown class with a warning and builds the rest", () => {
    const captured = captureConsole();
    const root = instantiate(
      new Prefab("Bad", {
        root: { name: "Bad", components: [{ type: "NoSuchComponent" }, { type: "TestText", props: { text: "ok" } }] },
      }),
    );
    captured.restore();
    expect(root.getComponent(TestText)!.text).toBe("ok");
    // Exactly one line is expected: the unknown class is named once, and the known component
    // beside it adds no output.
    expect(captured.lines.map((l) => String(l.args[0]))).toEqual([expect.stringContaining("NoSuchComponent")]);
  });

  it("points references inside the prefab at each new instance", async () => {
    const prefab = await loadPrefab("Prefabs/Refs");
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // Both instances are checked against their own nodes, so a reference resolved once and reused
    // for the second instance would fail here.
    for (const root of [a, b]) {
      const links = root.getComponent(TestLinks)!;
      const label = root.getChildByName("Body")!.getChildByName("Label")!;
      expect(links.self).toBe(root);
      expect(links.target).toBe(label);
      expect(links.label).toBe(label.getComponent(TestText));
      expect(links.items).toEqual([root.getChildByName("Body"), label]);
    }
    expect(a.getComponent(TestLinks)!.target).not.toBe(b.getComponent(TestLinks)!.target);
  });

  it("keeps the prefab's identity on every instance, nested prefabs their own", async () => {
    const prefab = await loadPrefab("Prefabs/Refs");
    // Loading the outer prefab has already brought in the nested one, so `get` finds it without a
    // load of its own.
    const other = am.resources.get("Prefabs/Other", Prefab)!;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(getPrefabInfo(a)!.asset).toBe(prefab);
    expect(getPrefabInfo(a)!.fileId).toBe("refs-root");
    // The identity is the node's name followed by the prefab's file id: "Refs" + "refs-root".
    // Pools use it as a key, so instances of one prefab must agree on it.
    expect(getPrefabIdentity(a)).toBe("Refsrefs-root");
    expect(getPrefabIdentity(b)).toBe(getPrefabIdentity(a));
    expect(getPrefabInfo(a.getChildByName("Body"))!.root).toBe(a);
    const inner = a.getChildByName("Inner")!;
    // The root of a nested instance records its own prefab, whereas Body, an ordinary child,
    // points back to the outer instance's root.
    expect([inner.x, getPrefabInfo(inner)!.asset]).toEqual([9, other]);
    expect(inner.getComponent(TestSprite)!.frame).toBe(am.resources.get("Img/shared", SpriteFrame));
    expect(getPrefabInfo(new Node("plain"))).toBeNull();
  });

  it("runs no lifecycle hook before the instance joins a scene", async () => {
    const root = instantiate(await loadPrefab("Prefabs/Refs"));
    const text = root.getChildByName("Body")!.getChildByName("Label")!.getComponent(TestText)!;
    expect(text.loads).toBe(0);
  });
});

describe("instantiate(node)", () => {
  it("copies a live tree with the current field values and moves inner references to the copy", async () => {
    const src = instantiate(await loadPrefab("Prefabs/Refs"));
    const outside = new Node("Outside");
    const links = src.getComponent(TestLinks)!;
    // These changes make the live tree differ from the prefab data, so a copy rebuilt from the
    // prefab would not show 41, "changed" or 77.
    links.counter = 41;
    links.outside = outside;
    links.service = new Map([["shared", 1]]);
    links.tint = new Color(1, 2, 3, 4);
    src.getChildByName("Body")!.getChildByName("Label")!.getComponent(TestText)!.text = "changed";
    src.getChildByName("Body")!.x = 77;

    const copy = instantiate(src);
    const c = copy.getComponent(TestLinks)!;
    const body = copy.getChildByName("Body")!;
    const label = body.getChildByName("Label")!;
    expect(copy).not.toBe(src);
    expect([body.x, label.active, label.getComponent(TestText)!.text]).toEqual([77, false, "changed"]);
    // References to nodes and components within the source tree now lead to their counterparts in
    // the copy.
    expect([c.self, c.target, c.label]).toEqual([copy, label, label.getComponent(TestText)]);
    expect(c.items).toEqual([body, label]);
    // The array is a new one as well, so adding to the copy's list leaves the source's list alone.
    expect(c.items).not.toBe(links.items);
    expect(c.handler).not.toBe(links.handler);
    expect(c.handler!.target).toBe(body);
    expect(c.tint).not.toBe(links.tint);
    // The format includes alpha, since the tint set above has an alpha of 4 that a plain "rrggbb"
    // comparison would miss.
    expect(c.tint.toHEX("#rrggbbaa")).toBe(links.tint.toHEX("#rrggbbaa"));
    expect(c.counter).toBe(41);
    // What lies outside the copied tree is shared, not copied.
    expect(c.outside).toBe(outside);
    // The Map is handed over by reference, so both components see the same entries.
    expect(c.service).toBe(links.service);
    expect(c.icon).toBe(links.icon);
    expect(getPrefabIdentity(copy)).toBe(getPrefabIdentity(src));
    // The copy's nodes name the copy as their instance root; pointing at `src` would tie them to
    // the wrong tree.
    expect(getPrefabInfo(body)!.root).toBe(copy);
  });

  it("copies a disabled component disabled and leaves runtime state behind", () => {
    const src = new Node("Src");
    const made = new Node("MadeAtRunTime");
    src.addChild(made);
    // Marks the child as made at run time, so the copy omits it and ends with no children.
    markNotCloned(made);
    const audio = src.addComponent(AudioSource)!;
    audio.volume = 0.3;
    audio.loop = true;
    // Set through a cast to imitate a source already in use; the copy must report -1, not 12,
    // while volume, loop and the disabled state carry over.
    (audio as unknown as { _id: number })._id = 12;
    audio.enabled = false;
    const copy = instantiate(src).getComponent(AudioSource)!;
    expect([copy.volume, copy.loop, copy.enabled, copy.audioId]).toEqual([0.3, true, false, -1]);
    expect(copy.node.children).toEqual([]);
  });
});
