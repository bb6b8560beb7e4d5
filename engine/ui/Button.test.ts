/*
 * Sends simulated touches through the shared `input` dispatcher and checks how buttons and toggles
 * change state and whom they tell. `world` turns offsets from the screen's centre into touch
 * positions; the centre itself is 360, 780. Clicks and state changes are asserted right after the
 * touch, while transitions and the first choice in a toggle group need engine time. Two tests
 * build their nodes from prefab data, to show that the order of fields in a layout does not
 * matter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeNode, makeUiScene, type UiScene, world } from "../../test/support/uiTestScene";
import { Prefab } from "../assets/Prefab";
import { SpriteFrame } from "../assets/SpriteFrame";
import { input } from "../input/TouchDispatcher";
import { instantiate } from "../prefab/instantiate";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { Component, registerClass } from "./uiCoreReexports";

/**
 * The registered name is what event handlers and prefab data use to find this component.
 */
@registerClass("ClickProbe")
class ClickProbe extends Component {
  /**
   * One entry per call, each holding that call's full argument list.
   */
  calls: unknown[][] = [];
  onTap(...args: unknown[]): void {
    this.calls.push(args);
  }
}

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

/** A 200 × 100 button at the screen's centre with a click handler record. */
function makeButton() {
  ui = makeUiScene();
  const node = makeNode("btn", ui.root, { w: 200, h: 100 });
  node.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder("btn", 200, 100);
  const button = node.addComponent(Button);
  // The probe lives on the root and not on the button, so the handler has to reach another node
  // through its target.
  const probe = ui.root.addComponent(ClickProbe);
  button.clickEvents.push(EventHandler.create(ui.root, "ClickProbe", "onTap", "custom"));
  // A click is announced twice, first through `clickEvents` and then as a "click" event on the
  // node. The probe records the first and this mock the second.
  const onClick = vi.fn();
  node.on("click", onClick);
  return { node, button, probe, onClick };
}

describe("button clicks", () => {
  // Offsets are from the button's centre. It reaches 100 to each side and 50 up and down, so 50,
  // 20 is inside and 300, 0 is outside. A click needs both a press that began on the button and a
  // release inside it.
  it.each<[string, [number, number], [number, number], number]>([
    ["start and end inside", [0, 0], [50, 20], 1],
    ["end outside", [0, 0], [300, 0], 0],
    ["start outside", [300, 0], [0, 0], 0],
  ])("%s", (_n, from, to, clicks) => {
    const { onClick, probe } = makeButton();
    const a = world(from[0], from[1]);
    const b = world(to[0], to[1]);
    input.touchStart(1, a.x, a.y);
    input.touchMove(1, b.x, b.y);
    input.touchEnd(1, b.x, b.y);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(probe.calls).toHaveLength(clicks);
  });

  it("calls the layout's handler with the touch and the custom data", () => {
    const { probe } = makeButton();
    input.tap(360, 780);
    // The touch event is passed first and the handler's custom data follows it.
    expect(probe.calls[0]![1]).toBe("custom");
    expect(probe.calls[0]![0]).toMatchObject({ type: "touchend" });
  });

  it("does not click and shows grey while not interactable", () => {
    const { button, node, onClick } = makeButton();
    button.enableAutoGrayEffect = true;
    // Grey needs both the effect switched on and the button not interactable, so it appears with
    // this assignment. Setting the button interactable again puts the saved material back.
    button.interactable = false;
    input.tap(360, 780);
    expect(onClick).not.toHaveBeenCalled();
    expect(node.getComponent(Sprite)!.isGray).toBe(true);
    button.interactable = true;
    expect(node.getComponent(Sprite)!.isGray).toBe(false);
    input.tap(360, 780);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("greys the target's sprite when layout data names the target after the state", async () => {
    ui = makeUiScene();
    // The state and the grey effect come before `target` here. Greying at that moment would hit
    // the button's own sprite, because an unset target falls back to the button's node; the button
    // therefore waits until it is loaded.
    const prefab = new Prefab("GreyFace", {
      root: {
        name: "btn",
        width: 200,
        height: 100,
        components: [
          { type: "Sprite" },
          { type: "Button", props: { interactable: false, enableAutoGrayEffect: true, target: { $node: "Face" } } },
        ],
        children: [{ name: "Face", width: 100, height: 50, components: [{ type: "Sprite" }] }],
      },
    });
    const node = instantiate(prefab);
    // Attaching the node loads the button, which applies the grey with the target already known.
    ui.root.addChild(node);
    const face = node.getChildByName("Face")!.getComponent(Sprite)!;
    const own = node.getComponent(Sprite)!;
    expect([face.isGray, own.isGray]).toEqual([true, false]);
    node.getComponent(Button)!.interactable = true;
    expect([face.isGray, own.isGray]).toEqual([false, false]);
  });

  it("does not click when a touch was cancelled", () => {
    const { onClick } = makeButton();
    input.touchStart(1, 360, 780);
    // The touch is still over the button, but a cancel only clears the press and never leads to a
    // click.
    input.touchCancel(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("keeps a tap on the button from reaching the popup behind it", () => {
    const { node } = makeButton();
    const behind = vi.fn();
    // The parent would receive the bubbling touch if the button did not stop its propagation.
    node.parent!.on("touchend", behind);
    input.tap(360, 780);
    expect(behind).not.toHaveBeenCalled();
  });

  it.each([
    ["scale", Button.Transition.SCALE],
    ["colour", Button.Transition.COLOR],
  ])("runs the %s transition while pressed and returns after release", async (_n, transition) => {
    const { button, node } = makeButton();
    button.transition = transition;
    button.zoomScale = 1.5;
    input.touchStart(1, 360, 780);
    // Transitions last 0.1 s by default, so 200 ms finishes them. The scale then goes from 1 to 1
    // × 1.5, and after release back to the scale stored when the press began.
    await ui.engine.advance(200);
    if (transition === Button.Transition.SCALE) expect(node.scale).toBeCloseTo(1.5);
    else expect(node.color.equals(button.pressedColor)).toBe(true);
    input.touchEnd(1, 360, 780);
    await ui.engine.advance(200);
    if (transition === Button.Transition.SCALE) expect(node.scale).toBeCloseTo(1);
    else expect(node.color.equals(button.normalColor)).toBe(true);
  });

  it("shows the disabled colour at once", () => {
    const { button, node } = makeButton();
    button.transition = Button.Transition.COLOR;
    // A change of `interactable` applies its state without animation, so the colour is right with
    // no engine time passing.
    button.interactable = false;
    expect(node.color.equals(button.disabledColor)).toBe(true);
  });
});

/**
 * Runs the normal update first and then records, so each entry shows the toggle's state once the
 * container has dealt with the group.
 */
@registerClass("RecordingToggleContainer")
class RecordingToggleContainer extends ToggleContainer {
  updates: [string, boolean][] = [];
  override updateToggles(toggle: Toggle): void {
    super.updateToggles(toggle);
    this.updates.push([toggle.node.name, toggle.isChecked]);
  }
}

describe("toggles", () => {
  function makeGroup(allowSwitchOff = false) {
    ui = makeUiScene();
    const group = makeNode("group", ui.root, { w: 600, h: 100 });
    const container = group.addComponent(RecordingToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    // Toggles 100 wide at -200, 0 and 200 do not overlap, so a tap at one of these offsets reaches
    // just one of them.
    const toggles = [-200, 0, 200].map((x, i) => {
      const n = makeNode(`t${i}`, group, { x, w: 100, h: 100 });
      const mark = makeNode("mark", n, { w: 50, h: 50 }).addComponent(Sprite);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      // All start off, so a toggle found on later was switched on by the container or by the test.
      t.isChecked = false;
      return t;
    });
    return { container, toggles };
  }

  it("keeps exactly one on in a group, flipping by taps", async () => {
    const { toggles } = makeGroup();
    // The container picks a toggle by itself when none is on and switching off is not allowed;
    // after one frame the first one is on.
    await ui.engine.step();
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    input.tap(world(200, 0).x, world(200, 0).y);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark!.node.active)).toEqual([false, false, true]);
    // A tap on the one that is on leaves it on.
    input.tap(world(200, 0).x, world(200, 0).y);
    expect(toggles[2]!.isChecked).toBe(true);
  });

  it("runs the container's toggle update, extendable by a subclass, after the others went off", async () => {
    const { container, toggles } = makeGroup(true);
    await ui.engine.step();
    // Drops whatever the setup recorded, leaving only the two taps to compare.
    container.updates.length = 0;
    input.tap(world(0, 0).x, world(0, 0).y);
    input.tap(world(0, 0).x, world(0, 0).y);
    expect(container.updates).toEqual([
      ["t1", true],
      ["t1", false],
    ]);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
  });

  it("calls no handler for the state its layout data sets, whatever the field order", async () => {
    ui = makeUiScene();
    // `checkEvents` comes before `isChecked`, so the handler is already in place when the state is
    // set. That assignment must still stay silent.
    const prefab = new Prefab("Switch", {
      root: {
        name: "switch",
        width: 100,
        height: 100,
        components: [
          { type: "ClickProbe" },
          {
            type: "Toggle",
            props: {
              checkEvents: [
                { $type: "EventHandler", target: { $node: "" }, component: "ClickProbe", handler: "onTap" },
              ],
              isChecked: false,
            },
          },
        ],
      },
    });
    const node = instantiate(prefab);
    const toggle = node.getComponent(Toggle)!;
    const probe = node.getComponent(ClickProbe)!;
    // Confirms that the handler points at the node carrying the probe; otherwise the zero calls
    // below would prove nothing.
    expect(toggle.checkEvents[0]!.target).toBe(node);
    ui.root.addChild(node);
    await ui.engine.step();
    expect(toggle.isChecked).toBe(false);
    expect(probe.calls).toHaveLength(0);
    // A real tap must reach the same handler, which shows that it was quiet before and not broken.
    input.tap(360, 780);
    expect(toggle.isChecked).toBe(true);
    expect(probe.calls).toHaveLength(1);
  });

  it("may switch the last one off when allowed, and tells the handlers", async () => {
    const { toggles } = makeGroup(true);
    await ui.engine.step();
    const seen = vi.fn();
    toggles[0]!.node.on("toggle", seen);
    // Changing the state from code also emits "toggle", once for each change, hence two calls
    // without any touch.
    toggles[0]!.check();
    toggles[0]!.uncheck();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
