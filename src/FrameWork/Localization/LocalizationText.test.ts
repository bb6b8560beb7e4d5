/*
 * Checks that LocalizationText translates its label whenever the node is enabled, running the
 * component on a node in a test engine's scene.
 */
import { createTestEngine, Label, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Localization } from "./Localization";
import { LocalizationText } from "./LocalizationText";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});

afterEach(() => {
  Localization.Dispose();
  vi.restoreAllMocks();
  engine.dispose();
});

/**
 * The text is set before the component is added and the node joins the scene last, so the first
 * onEnable already finds a text to look up.
 */
function localisedLabel(text: string): Label {
  const node = new Node("Title");
  const label = node.addComponent(Label);
  label.string = text;
  node.addComponent(LocalizationText);
  engine.scene!.addChild(node);
  return label;
}

describe("LocalizationText", () => {
  it("keeps the label's text while the dictionary is empty", () => {
    expect(localisedLabel("拥有部件").string).toBe("拥有部件");
  });

  it("relocalises the current text on every enable", () => {
    Localization.Init(
      [
        { id: 1, Chinese: "拥有部件", English: "Parts owned" },
        { id: 2, Chinese: "金币", English: "Gold" },
      ],
      1,
    );
    // The spy still calls the real GetText; it only records the keys.
    const lookup = vi.spyOn(Localization, "GetText");
    const label = localisedLabel("拥有部件");
    expect(label.string).toBe("Parts owned");
    label.node.active = false;
    label.string = "金币";
    label.node.active = true;
    expect(label.string).toBe("Gold");
    // Two lookups for two enables: changing the string while the node was inactive caused none.
    expect(lookup.mock.calls).toEqual([["拥有部件"], ["金币"]]);
  });
});
