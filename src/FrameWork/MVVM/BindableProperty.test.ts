/*
 * Runs `BindableProperty` against a test engine that is made anew before each test and disposed
 * after it, because a label refresh depends on nodes in a live scene. A test binds handlers or
 * labels, sets `Value` or calls `Trigger`, and then looks at the recorded calls or the label
 * texts. The `label` helper reads the shared `engine` variable when it is called, so it has to be
 * used inside a test, after `beforeEach` has filled it.
 */
import { captureConsole, createTestEngine, Label, Node, Sprite, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BindableProperty } from "./BindableProperty";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});

afterEach(() => {
  engine.dispose();
});

/** A label on a node of the given name under the scene (or under `parent`). */
function label(name: string, text = "", parent: Node = engine.scene!): Label {
  const node = new Node(name);
  parent.addChild(node);
  const component = node.addComponent(Label);
  component.string = text;
  return component;
}

describe("BindableProperty", () => {
  it.each([
    ["a number", 5, "5"],
    ["zero", 0, "0"],
    ["null", null, "null"],
    ["absent", undefined, "null"],
    ["a text", "abc", "abc"],
  ])("writes %s as its text", (_name, value, text) => {
    // Zero must give "0": the text falls back to "null" by comparing with null and undefined, not
    // by truthiness.
    expect(new BindableProperty(value).toString()).toBe(text);
  });

  it("calls custom handlers in order with old and new values, also for the same value", () => {
    const property = new BindableProperty(1);
    const calls: unknown[][] = [];
    const first = (oldValue: number, newValue: number) => calls.push(["first", oldValue, newValue]);
    property.BindCustomHandler(first);
    property.BindCustomHandler((oldValue, newValue) => calls.push(["second", oldValue, newValue]));
    property.BindCustomHandler(null);
    // The property already holds 1, yet the write reaches both handlers with 1 and 1. The null
    // bound above was ignored, so each of the three changes adds two entries, six in all.
    property.Value = 1;
    property.Value = 2;
    property.Trigger();
    expect(calls).toEqual([
      ["first", 1, 1],
      ["second", 1, 1],
      ["first", 1, 2],
      ["second", 1, 2],
      ["first", 2, 2],
      ["second", 2, 2],
    ]);
  });

  it("removes only the first occurrence of a handler bound twice", () => {
    const property = new BindableProperty("a");
    const handler = vi.fn();
    property.BindCustomHandler(handler);
    property.BindCustomHandler(handler);
    property.UnBindCustomHandler(handler);
    property.Value = "b";
    // Two entries less the one removed leave a single call for the write of "b".
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("refreshes bound labels after the custom handlers", () => {
    const property = new BindableProperty(3);
    const gold = label("Gold");
    // This runs inside the write of 7, before any label is touched. If labels were refreshed
    // first, the expectation would throw out of the setter and fail the test.
    property.BindCustomHandler(() => expect(gold.string).toBe(""));
    property.BindUIHandler(gold);
    property.Value = 7;
    expect(gold.string).toBe("7");
  });

  it("refreshes only the last of two labels on nodes with the same name", () => {
    const property = new BindableProperty(0);
    const first = label("Count", "old");
    const second = label("Count", "old");
    property.BindUIHandler(first);
    property.BindUIHandler(second.node);
    // All three bindings share the key "Count", so each replaces the one before. Had the bare node
    // stayed last, nothing would be refreshed, since a node is not a `Label`.
    property.BindUIHandler(second);
    property.Value = 9;
    expect(first.string).toBe("old");
    expect(second.string).toBe("9");
    // Unbinding also goes by node name and deletes the one entry under "Count", so the write of 10
    // reaches no label.
    property.UnBindUIHandler(second);
    property.Value = 10;
    expect(second.string).toBe("9");
  });

  it("leaves a label alone while its node is not shown in the hierarchy", () => {
    const property = new BindableProperty("x");
    const parent = new Node("Panel");
    engine.scene!.addChild(parent);
    const hidden = label("Name", "before", parent);
    parent.active = false;
    property.BindUIHandler(hidden);
    property.Value = "y";
    // The node's own flag stays true under an inactive parent, which is why the refresh has to
    // test `activeInHierarchy` instead.
    expect(hidden.node.active).toBe(true);
    expect(hidden.string).toBe("before");
    parent.active = true;
    // Showing the panel again refreshes nothing by itself; the value "y" written meanwhile reaches
    // the label only with this call.
    property.Trigger();
    expect(hidden.string).toBe("y");
  });

  it("does nothing for other objects and reports a destroyed one", async () => {
    const output = captureConsole();
    try {
      const property = new BindableProperty(1);
      const spriteNode = new Node("Icon");
      engine.scene!.addChild(spriteNode);
      const sprite = spriteNode.addComponent(Sprite);
      property.BindUIHandler(sprite);
      const gone = label("Gone");
      property.BindUIHandler(gone);
      gone.node.destroy();
      await engine.step();
      property.Value = 2;
      // The single error comes from "Gone", whose refresher stays bound after the node is
      // destroyed. The sprite is still valid but no `Label`, so it is passed over silently.
      expect(output.lines.filter((line) => line.level === "error").map((line) => line.args)).toEqual([
        ["uiObject is null!!!"],
      ]);
    } finally {
      output.restore();
    }
  });
});
