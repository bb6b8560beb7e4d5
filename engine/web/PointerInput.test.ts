/*
 * Drives PointerInput with plain event objects and checks what comes out the other end, as touches
 * heard by a node, wheel events or a cursor style. An event goes from the fake canvas to the
 * handler PointerInput registered, through the shared `input` dispatcher, and on to listeners in
 * the test engine's scene. Setup attaches a new PointerInput and puts one full-screen node in the
 * scene that logs touches into `seen` as text. Expected positions follow from the canvas size: x
 * doubles, and y doubles and is then subtracted from 1560.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { input } from "../input/TouchDispatcher";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { PointerInput, type PointerLike } from "./PointerInput";

/** A canvas stand-in: 360 × 780 CSS pixels at the page's top-left, so one CSS pixel is two design units. */
class FakeCanvas {
  style = { cursor: "" };
  /**
   * One handler per event type is enough here, because PointerInput registers a type once; a
   * second handler for the same type would replace the first.
   */
  listeners = new Map<string, (e: any) => void>();
  /**
   * Pointer ids captured and not yet released, so a test can check that lifting a finger lets go
   * of it.
   */
  captured = new Set<number>();
  getBoundingClientRect() {
    return { left: 0, top: 0, width: 360, height: 780 };
  }
  addEventListener(type: string, fn: (e: any) => void) {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  setPointerCapture(id: number) {
    this.captured.add(id);
  }
  releasePointerCapture(id: number) {
    this.captured.delete(id);
  }
  /**
   * Fields in `e` override the defaults, which describe a touch of pointer 1 at the top-left
   * corner. With no handler registered for the type, nothing happens.
   */
  fire(type: string, e: Partial<PointerLike>) {
    this.listeners.get(type)?.({ pointerType: "touch", button: 0, clientX: 0, clientY: 0, pointerId: 1, ...e });
  }
}

let engine: TestEngine;
let canvas: FakeCanvas;
let pointer: PointerInput;
let seen: string[];

beforeEach(() => {
  engine = createTestEngine();
  canvas = new FakeCanvas();
  pointer = new PointerInput(canvas);
  pointer.attach();
  seen = [];
  const pad = new Node("Pad");
  engine.scene!.addChild(pad);
  // Pad spans the whole 720 × 1560 design around its middle, so a point anywhere on the canvas
  // lands on it.
  pad.setContentSize(720, 1560);
  pad.setPosition(360, 780);
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    pad.on(t, (e: any) => {
      const p = e.getLocation();
      seen.push(`${t} #${e.getID()} ${Math.round(p.x)},${Math.round(p.y)}`);
    });
  }
});

afterEach(() => {
  // Detach cancels touches a test left down, so it runs while the engine still exists and the
  // shared dispatcher doesn't carry them into the next test. After a test that detached by itself
  // this second call finds nothing to do.
  pointer.detach();
  engine.dispose();
});

describe("pointer events become touches", () => {
  it("maps page points to design points, y up", () => {
    canvas.fire("pointerdown", { pointerId: 7, clientX: 10, clientY: 20 });
    canvas.fire("pointermove", { pointerId: 7, clientX: 30, clientY: 20 });
    canvas.fire("pointerup", { pointerId: 7, clientX: 30, clientY: 20 });
    // Pointer 7 becomes touch 0. Client (10, 20) gives x = 10 × 2 = 20 and y = 1560 − 20 × 2 =
    // 1520; moving to client x 30 gives 60.
    expect(seen).toEqual(["touchstart #0 20,1520", "touchmove #0 60,1520", "touchend #0 60,1520"]);
    expect(canvas.captured.size).toBe(0);
  });

  it("gives each finger the lowest free touch id, and reuses ids once lifted", () => {
    canvas.fire("pointerdown", { pointerId: 11, clientX: 10, clientY: 10 });
    canvas.fire("pointerdown", { pointerId: 12, clientX: 20, clientY: 10 });
    expect(input.getTouches().map((t) => t.getID())).toEqual([0, 1]);
    canvas.fire("pointerup", { pointerId: 11, clientX: 10, clientY: 10 });
    canvas.fire("pointerdown", { pointerId: 13, clientX: 30, clientY: 10 });
    // The list keeps the order of arrival: pointer 12 still holds 1, and pointer 13, pressed last,
    // takes the 0 that pointer 11 freed.
    expect(input.getTouches().map((t) => t.getID())).toEqual([1, 0]);
    expect(pointer.activePointers).toBe(2);
  });

  it.each([
    ["a right-button mouse press", { pointerType: "mouse", button: 2 }],
    ["a middle-button mouse press", { pointerType: "mouse", button: 1 }],
  ])("ignores %s", (_n, e) => {
    canvas.fire("pointerdown", e);
    // The refused press stored no touch id, so its release must be dropped as well.
    canvas.fire("pointerup", e);
    expect(seen).toEqual([]);
  });

  it("ignores moves of a pointer that is not down (a hovering mouse)", () => {
    canvas.fire("pointermove", { pointerType: "mouse", clientX: 5, clientY: 5 });
    expect(seen).toEqual([]);
  });

  it.each(["pointercancel", "lostpointercapture"])("%s cancels the touch once", (type) => {
    canvas.fire("pointerdown", { clientX: 10, clientY: 10 });
    canvas.fire(type, { clientX: 10, clientY: 10 });
    // The cancel already removed the pointer's id, so this late release must not add a touchend.
    canvas.fire("pointerup", { clientX: 10, clientY: 10 });
    expect(seen.map((s) => s.split(" ")[0])).toEqual(["touchstart", "touchcancel"]);
    expect(input.getTouches()).toHaveLength(0);
  });

  it("a second down of the same pointer (a lost up) cancels the first touch before starting again", () => {
    canvas.fire("pointerdown", { clientX: 10, clientY: 10 });
    canvas.fire("pointerdown", { clientX: 20, clientY: 10 });
    // Without the cancel in the middle, the first touch would stay down with no pointer left to
    // end it.
    expect(seen.map((s) => s.split(" ")[0])).toEqual(["touchstart", "touchcancel", "touchstart"]);
    expect(input.getTouches()).toHaveLength(1);
  });

  it("detaching cancels touches still down and stops listening", () => {
    canvas.fire("pointerdown", { clientX: 10, clientY: 10 });
    pointer.detach();
    expect(seen.map((s) => s.split(" ")[0])).toEqual(["touchstart", "touchcancel"]);
    expect(canvas.listeners.size).toBe(0);
  });
});

describe("the mouse wheel", () => {
  // The sign flips and the delta is scaled to pixels: −3 lines × 40 gives 120, and 1 page × 800
  // gives −800.
  it.each([
    ["pixels, turned away", 0, -100, 100],
    ["pixels, turned towards", 0, 53, -53],
    ["lines", 1, -3, 120],
    ["pages", 2, 1, -800],
  ])("in %s reaches the node at the pointer as a scroll value", (_n, deltaMode, deltaY, scrollY) => {
    const heard: string[] = [];
    engine.scene!.getChildByName("Pad")!.on("mousewheel", (e: any) => {
      const p = e.getLocation();
      heard.push(`${e.getScrollY()} at ${p.x},${p.y}`);
    });
    let prevented = false;
    // Called directly because `fire` fills in pointer fields, while a wheel event carries deltas
    // and a mode.
    canvas.listeners.get("wheel")?.({
      clientX: 10,
      clientY: 20,
      deltaX: 0,
      deltaY,
      deltaMode,
      preventDefault: () => (prevented = true),
    });
    expect(heard).toEqual([`${scrollY} at 20,1520`]);
    expect(prevented).toBe(true);
  });
});

describe("the mouse cursor", () => {
  it.each<[string, (n: Node) => void, string]>([
    ["a button", (n) => n.addComponent(Button), "pointer"],
    ["a button that takes no taps", (n) => (n.addComponent(Button).interactable = false), "default"],
    ["an edit box", (n) => n.addComponent(EditBox), "text"],
    ["a plain node that listens", () => {}, "default"],
  ])("over %s shows %s, and beside it the default", (_n, make, cursor) => {
    const thing = new Node("Thing");
    engine.scene!.addChild(thing);
    thing.setContentSize(100, 100);
    // Covers design x 50–150 and y 1410–1510, so client (50, 50), which is design (100, 1460),
    // hits its centre. Client (300, 700) maps to (600, 160), where only Pad lies.
    thing.setPosition(100, 1460);
    thing.on("touchend", () => {});
    make(thing);
    canvas.fire("pointermove", { pointerType: "mouse", clientX: 50, clientY: 50 });
    expect(canvas.style.cursor).toBe(cursor);
    canvas.fire("pointermove", { pointerType: "mouse", clientX: 300, clientY: 700 });
    expect(canvas.style.cursor).toBe("default");
    // A touch's move changes nothing.
    canvas.fire("pointermove", { pointerType: "touch", clientX: 50, clientY: 50 });
    // The touch was over the thing again, so a cursor still at default shows that only mouse moves
    // update it.
    expect(canvas.style.cursor).toBe("default");
  });
});
