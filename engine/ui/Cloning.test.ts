/*
 * Checks that `instantiate` gives a copied node its own runtime state. Each test builds a scene,
 * copies a node that is already in it and then acts on the copy alone, looking either for traces
 * left on the original or for a copy that still works on the original's nodes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { AnimationClip } from "../assets/AnimationClip";
import { input } from "../input/TouchDispatcher";
import { instantiate } from "../prefab/instantiate";
import { Animation } from "./Animation";
import { Graphics } from "./Graphics";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

// Copies of live nodes (pools, list items) must not share the original's runtime state.
describe("copies of UI nodes", () => {
  it("give a copied graphics its own drawing", () => {
    ui = makeUiScene();
    const g = makeNode("g", ui.root).addComponent(Graphics);
    g.lineWidth = 5;
    g.rect(0, 0, 10, 10);
    g.fill();
    const copy = instantiate(g.node).getComponent(Graphics)!;
    expect(copy.lineWidth).toBe(5);
    expect(copy.commands).toHaveLength(1);
    copy.clear();
    expect(g.commands).toHaveLength(1);
  });

  it("give a copied animation its own states and listeners", async () => {
    ui = makeUiScene();
    const anim = makeNode("a", ui.root).addComponent(Animation);
    const clip = new AnimationClip("spin");
    clip.duration = 0.1;
    anim.addClip(clip);
    const finished = vi.fn();
    anim.on("finished", finished);
    // Copied after the listener was attached, so a listener list shared with the original would
    // show up as a call to `finished`.
    const copyNode = instantiate(anim.node);
    ui.root.addChild(copyNode);
    copyNode.getComponent(Animation)!.play("spin");
    await ui.engine.advance(200);
    expect(finished).not.toHaveBeenCalled();
    expect(anim.getAnimationState("spin")!.isPlaying).toBe(false);
  });

  it("let a copied scroll view and mask work on their own nodes", () => {
    ui = makeUiScene();
    const sv = makeNode("sv", null, { w: 400, h: 400 });
    const view = makeNode("view", sv, { w: 400, h: 400 });
    view.addComponent(Mask);
    const content = makeNode("content", view, { w: 400, h: 1000, ay: 1, y: 200 });
    sv.addComponent(ScrollView).content = content;
    ui.root.addChild(sv);
    const copy = instantiate(sv);
    // Both views are 400 wide, so a shift of 1000 keeps their masks from overlapping: a tap on the
    // copy's item lies outside the original's rectangle.
    copy.x = 1000;
    ui.root.addChild(copy);
    const copySv = copy.getComponent(ScrollView)!;
    expect(copySv.content).not.toBe(content);
    // At 100 high the content fits the 400 view, so a scroll to 300 must end at 0. The original's
    // content stays 1000 high and leaves 600 of travel, so measuring that one would let 300 stand.
    copySv.content!.height = 100;
    // The copy watches its own content: shrinking it puts it back at the top.
    copySv.scrollToOffset({ x: 0, y: 300 });
    expect(copySv.getScrollOffset().y).toBe(0);
    // The copy's mask clips by its own rectangle, not the original's.
    const child = makeNode("item", copySv.content, { w: 50, h: 50, y: -25 });
    const tapped = vi.fn();
    child.on("touchstart", tapped);
    const p = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.tap(p.x, p.y);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
