import { clock } from "../core/clock";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { _hooks, type Node } from "../core/Node";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

interface ActiveTouch {
  touch: Touch;
  claimed: Node[];
}

/** A node may refuse touches outside a clipping area of its own (a mask); the dispatcher asks every ancestor. */
export interface TouchClipper {
  touchClipTest?: (worldPoint: Vec2) => boolean;
}

/**
 * Delivers touches to nodes. A touch start goes to the topmost node (in draw order) whose hit test passes and
 * that listens for touches, through the capture and bubble phases. A node that swallows (the default) keeps
 * the touch; otherwise the next node beneath gets it too. Moves, ends and cancels go to the nodes that took
 * the start; an end outside such a node arrives there as a cancel, and so does an end that a node above
 * swallowed (a node may stop letting a touch through between its start and its end).
 * A turn of the mouse wheel goes to the topmost node at the pointer that listens for touches or for the wheel,
 * through the capture and bubble phases, so a node that blocks touches can keep the wheel from what lies beneath.
 */
export class TouchDispatcher {
  private touches = new Map<number, ActiveTouch>();
  /** Limit of simultaneous touches; further fingers are ignored. */
  maxTouches = 10;
  enabled = true;

  /** Touches currently down. */
  getTouches(): Touch[] {
    return [...this.touches.values()].map((t) => t.touch);
  }

  /** Returns the nodes that took the touch. */
  touchStart(id: number, x: number, y: number): Node[] {
    if (!this.enabled) return [];
    if (this.touches.has(id)) this.touchCancel(id, x, y);
    if (this.touches.size >= this.maxTouches) return [];
    const scene = director.getScene();
    if (!scene) return [];
    const touch = new Touch(id, x, y, clock.now());
    const entry: ActiveTouch = { touch, claimed: [] };
    this.touches.set(id, entry);
    const point = new Vec2(x, y);
    const reached = new Set<Node>();
    for (const node of this.candidates(scene)) {
      if (reached.has(node)) continue;
      if (!node.activeInHierarchy || !node.isValid) continue;
      if (!this.hit(node, point)) continue;
      entry.claimed.push(node);
      for (let p: Node | null = node; p; p = p._parent) reached.add(p);
      node.dispatchEvent(new EventTouch("touchstart", touch, this.getTouches()));
      if (node.swallowTouches) break;
    }
    if (entry.claimed.length === 0) this.touches.delete(id);
    return [...entry.claimed];
  }

  touchMove(id: number, x: number, y: number): void {
    const entry = this.touches.get(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    for (const node of [...entry.claimed]) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      node.dispatchEvent(new EventTouch("touchmove", entry.touch, this.getTouches()));
    }
  }

  touchEnd(id: number, x: number, y: number): void {
    const entry = this.touches.get(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    const touches = this.getTouches();
    this.touches.delete(id);
    const point = new Vec2(x, y);
    // A node that took the end and swallows by now (its listeners may have changed their mind since
    // the start) keeps the end: the nodes beneath that took the start get a cancel instead.
    let swallowed = false;
    for (const node of entry.claimed) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      const type = !swallowed && this.hit(node, point) ? "touchend" : "touchcancel";
      node.dispatchEvent(new EventTouch(type, entry.touch, touches));
      if (type === "touchend" && node.swallowTouches) swallowed = true;
    }
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const entry = this.touches.get(id);
    if (!entry) return;
    if (x !== undefined && y !== undefined) entry.touch._moveTo(x, y);
    const touches = this.getTouches();
    this.touches.delete(id);
    for (const node of entry.claimed) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      node.dispatchEvent(new EventTouch("touchcancel", entry.touch, touches));
    }
  }

  /** A tap: start and end at one point. Returns the nodes that took it. */
  tap(x: number, y: number, id = 0): Node[] {
    const nodes = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return nodes;
  }

  /** A turn of the mouse wheel at a point (`scrollY` > 0: away from the player). Returns the node it went to. */
  mouseWheel(x: number, y: number, scrollY: number, scrollX = 0): Node | null {
    if (!this.enabled) return null;
    const scene = director.getScene();
    if (!scene) return null;
    const point = new Vec2(x, y);
    const wheelOrTouch = (n: Node) => n._hasTouchListeners || n._hasWheelListeners;
    for (const node of this.candidates(scene, wheelOrTouch)) {
      if (!node.isValid || !this.hit(node, point)) continue;
      node.dispatchEvent(new EventMouse("mousewheel", x, y, scrollX, scrollY));
      return node;
    }
    return null;
  }

  /** Drops every touch without events (scene change, restart). */
  reset(): void {
    this.touches.clear();
  }

  /** The topmost node listening for touches whose hit test passes at a point (for tools and tests). */
  pick(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const p = new Vec2(x, y);
    for (const n of this.candidates(scene)) if (this.hit(n, p)) return n;
    return null;
  }

  /** @internal */
  nodeDeactivated(node: Node): void {
    this.forget(node);
  }
  /** @internal */
  nodeDestroyed(node: Node): void {
    this.forget(node);
  }

  private forget(node: Node): void {
    for (const entry of this.touches.values()) {
      const i = entry.claimed.indexOf(node);
      if (i >= 0) entry.claimed.splice(i, 1);
    }
  }

  private hit(node: Node, point: Vec2): boolean {
    if (!node.hitTest(point)) return false;
    for (let p = node._parent; p; p = p._parent) {
      const clip = (p as TouchClipper).touchClipTest;
      if (clip && !clip(point)) return false;
    }
    return true;
  }

  /** Nodes with touch listeners (or what `listens` asks for), active in the hierarchy, topmost first. */
  private candidates(scene: Node, listens: (n: Node) => boolean = (n) => n._hasTouchListeners): Node[] {
    const out: Node[] = [];
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      const kids = n.getChildrenInDrawOrder();
      for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]!);
      if (listens(n)) out.push(n);
    };
    visit(scene);
    return out;
  }
}

export const input = new TouchDispatcher();
_hooks.input = input;
