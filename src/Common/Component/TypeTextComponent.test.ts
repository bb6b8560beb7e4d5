/*
 * Drives the typewriter on simulated time and checks which texts the target shows, when the
 * completion comes and what cancels it. The helpers put a typewriter and its target on one node
 * and sample the target in small engine steps, recording the text whenever it changes. Two tests
 * call the markup parser directly and need no node. Since the first character is written inside
 * the TypeText call itself, recorded lists start with one piece already typed.
 */
import { Label, Node, RichText, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { TextType, TypeTextComponent } from "./TypeTextComponent";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

function typewriter(kind: TextType): { typer: TypeTextComponent; text: () => string; node: Node } {
  const node = new Node("speech");
  const target = kind === TextType.RichText ? node.addComponent(RichText) : node.addComponent(Label);
  const typer = node.addComponent(TypeTextComponent);
  // Set before the node enters the scene, because onLoad picks the target component by this kind.
  typer.TextType = kind;
  scene.addChild(node);
  return { typer, text: () => target.string, node };
}

/** Every text the target showed, in order, until the completion came (or `limit` seconds passed). */
async function watchTyping(text: () => string, done: () => boolean, limit = 5): Promise<string[]> {
  const seen = [text()];
  for (let t = 0; t < limit && !done(); t += 0.005) {
    await engine.step(0.005);
    // Sampling every 0.005 s gives about ten samples per character at the 0.05 s pace, so no
    // intermediate text is missed.
    if (text() !== seen[seen.length - 1]) seen.push(text());
  }
  return seen;
}

describe("TypeTextComponent", () => {
  // In the nested-tag case, pieces land at their positions in the full text: a at 3, b at 4, and c
  // at 20, just after the colour tag, once a and b have pushed that tag along.
  it.each([
    ["plain text, one unit a step", TextType.Label, "abc", ["a", "ab", "abc"]],
    ["a '>' with no '<' before it is plain", TextType.Label, "a>b", ["a", "a>", "a>b"]],
    [
      "tags stand first, characters land inside them",
      TextType.RichText,
      "<b>ab<color=#ff0000>c</color></b>",
      ["<b>a<color=#ff0000></color></b>", "<b>ab<color=#ff0000></color></b>", "<b>ab<color=#ff0000>c</color></b>"],
    ],
    [
      "an image tag appears whole in one step",
      TextType.RichText,
      "<img src='bulb'/>ok",
      ["<img src='bulb'/>", "<img src='bulb'/>o", "<img src='bulb'/>ok"],
    ],
  ])("%s", async (_name, kind, value, expected) => {
    const { typer, text } = typewriter(kind);
    let completions = 0;
    typer.TypeText(value, () => completions++, 0.05, 0.005);
    const seen = await watchTyping(text, () => completions > 0);
    expect(seen).toEqual(expected);
    expect([completions, typer.IsTypeFinish()]).toEqual([1, true]);
  });

  it("the skeleton of a marked-up text holds every tag and no visible character", () => {
    expect(TypeTextComponent.ParseMarkup("<b>ab<color=#ff0000>c</color></b>").skeleton).toBe(
      "<b><color=#ff0000></color></b>",
    );
  });

  it("five letters, a line break and five letters type in eleven steps on an empty skeleton", () => {
    // The break tag is the sixth piece of the first run, at position 5. It is five characters
    // long, so the second run starts at 10 and f lands there.
    const { skeleton, steps } = TypeTextComponent.ParseMarkup("abcde<br/>fghij");
    expect(skeleton).toBe("");
    expect(steps.map((s) => s.piece)).toEqual([..."abcde", "<br/>", ..."fghij"]);
  });

  it("an empty text completes once, on the next frame", async () => {
    const { typer } = typewriter(TextType.Label);
    let completions = 0;
    typer.TypeText("", () => completions++);
    // With no steps to type, the completion is put on a zero-delay timer, so it can't have run
    // yet. The long last step below would reveal a second call.
    expect(completions).toBe(0);
    await engine.step(1 / 60);
    await engine.step(1 / 60);
    await engine.step(1);
    expect([completions, typer.IsTypeFinish()]).toEqual([1, true]);
  });

  it("turbo halfway types the rest at the fast pace, and stays on until the next text", async () => {
    const { typer, text } = typewriter(TextType.Label);
    let doneAt = -1;
    let t = 0;
    typer.TypeText("abcdefghijklmnopqrst", () => (doneAt = t), 0.05, 0.005);
    while (text().length < 10) {
      await engine.step(0.005);
      t += 0.005;
    }
    typer.TypingTurbo();
    // The repeated call must change nothing. Turbo affects only the next wait to be scheduled; the
    // one already running keeps its 0.05 s.
    typer.TypingTurbo();
    expect(typer.IsTypingTurbo()).toBe(true);
    // The remaining time may be at most 0.05 + 0.05 + 0.03 = 0.13 s, where ten slow characters
    // would need 0.5 s.
    const turboAt = t;
    while (doneAt < 0 && t < 3) {
      await engine.step(0.005);
      t += 0.005;
    }
    // The pending slow wait ends, then ten fast steps: far less than ten slow ones.
    expect(doneAt - turboAt).toBeLessThan(0.05 + 10 * 0.005 + 0.03);
    expect(typer.IsTypingTurbo()).toBe(true);

    // A second text without paces keeps the stored ones and starts slow again.
    let again = 0;
    typer.TypeText("xyz", () => again++);
    expect(typer.IsTypingTurbo()).toBe(false);
    // At 0.03 s the 0.05 s wait is still running; at 0.06 s it has ended once. Had turbo carried
    // over, the next character would have been due after 0.005 s.
    await engine.step(0.03);
    expect(text()).toBe("x");
    await engine.step(0.03);
    expect(text()).toBe("xy");
  });

  it.each([
    ["a new text", (typer: TypeTextComponent) => typer.TypeText("zz", null), "zz"],
    ["disabling", (_typer: TypeTextComponent, node: Node) => (node.active = false), ""],
  ])("%s cancels the text being typed, whose completion never comes", async (_name, interrupt, finalText) => {
    const { typer, text, node } = typewriter(TextType.Label);
    let first = 0;
    typer.TypeText("abcdef", () => first++, 0.05);
    // One 0.05 s wait has passed, so "ab" stands and a timer is pending when the interruption
    // comes.
    await engine.step(0.06);
    interrupt(typer, node);
    // Never reports done, so a full second runs, well beyond the 0.3 s that six characters take; a
    // timer left alive would show up in the text or the count.
    await watchTyping(text, () => false, 1);
    expect(first).toBe(0);
    expect(text()).toBe(finalText);
  });
});
