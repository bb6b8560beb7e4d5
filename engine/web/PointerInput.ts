import type { Node } from "../core/Node";
import { input, type TouchDispatcher } from "../input/TouchDispatcher";
import { clientToDesign } from "./ScreenFit";

/** The part of a pointer event the input needs (lets tests feed plain objects). */
export interface PointerLike {
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  button: number;
  isPrimary?: boolean;
  preventDefault?: () => void;
}

/** The part of a wheel event the input needs. */
export interface WheelLike {
  clientX: number;
  clientY: number;
  deltaX: number;
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages. */
  deltaMode: number;
  preventDefault?: () => void;
}

/** Pixels of one line and of one page of a wheel that counts in lines or pages. */
const WHEEL_LINE = 40;
const WHEEL_PAGE = 800;

interface Target {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  addEventListener(type: string, fn: (e: any) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: EventListenerOptions | boolean): void;
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
  style?: { cursor: string };
}

/** The mouse cursor over a node that takes touches: a hand over buttons, a text bar over edit boxes. */
export function cursorFor(node: Node | null): string {
  if (!node) return "default";
  const button = node.getComponent("Button") as { interactable?: boolean; enabledInHierarchy?: boolean } | null;
  if (button?.enabledInHierarchy && button.interactable !== false) return "pointer";
  const edit = node.getComponent("EditBox") as { enabledInHierarchy?: boolean } | null;
  if (edit?.enabledInHierarchy) return "text";
  return "default";
}

/**
 * Turns the page's pointer events on the canvas into engine touches, several at once on touch screens. Each
 * finger gets the lowest touch id not in use (the first finger is 0), mouse presses count as a touch while the
 * main button is down, and a pointer the page takes away (cancel, lost capture) cancels its touch. The mouse
 * wheel turns into the engine's wheel event at the pointer, in pixels, positive when turned away from the
 * player; the page itself does not scroll.
 */
export class PointerInput {
  private readonly ids = new Map<number, number>();
  private readonly handlers: [string, (e: any) => void][] = [];
  designWidth = 720;
  designHeight = 1560;

  constructor(
    private readonly target: Target,
    private readonly dispatcher: TouchDispatcher = input,
  ) {}

  /** Starts listening. */
  attach(): void {
    const on = (type: string, fn: (e: any) => void) => {
      this.target.addEventListener(type, fn, { passive: false });
      this.handlers.push([type, fn]);
    };
    on("pointerdown", (e) => this.down(e));
    on("pointermove", (e) => this.move(e));
    on("pointerup", (e) => this.up(e));
    on("pointercancel", (e) => this.cancel(e));
    on("lostpointercapture", (e) => this.cancel(e));
    on("wheel", (e) => this.wheel(e));
    on("contextmenu", (e) => e.preventDefault?.());
  }

  detach(): void {
    for (const [type, fn] of this.handlers.splice(0)) this.target.removeEventListener(type, fn);
    for (const id of [...this.ids.values()]) this.dispatcher.touchCancel(id);
    this.ids.clear();
  }

  /** Touches down now, by pointer id. */
  get activePointers(): number {
    return this.ids.size;
  }

  private point(e: { clientX: number; clientY: number }): { x: number; y: number } {
    return clientToDesign(
      e.clientX,
      e.clientY,
      this.target.getBoundingClientRect(),
      this.designWidth,
      this.designHeight,
    );
  }

  private freeId(): number {
    const used = new Set(this.ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  down(e: PointerLike): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault?.();
    if (this.ids.has(e.pointerId)) this.cancel(e);
    const id = this.freeId();
    this.ids.set(e.pointerId, id);
    try {
      this.target.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still comes.
    }
    const p = this.point(e);
    this.dispatcher.touchStart(id, p.x, p.y);
  }

  move(e: PointerLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) {
      if (e.pointerType === "mouse") this.hover(e);
      return;
    }
    e.preventDefault?.();
    const p = this.point(e);
    this.dispatcher.touchMove(id, p.x, p.y);
  }

  /** A mouse moving with no button down: the cursor shows what lies under it. */
  private hover(e: PointerLike): void {
    const style = this.target.style;
    if (!style) return;
    const p = this.point(e);
    const cursor = cursorFor(this.dispatcher.pick(p.x, p.y));
    if (style.cursor !== cursor) style.cursor = cursor;
  }

  up(e: PointerLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = this.point(e);
    this.dispatcher.touchEnd(id, p.x, p.y);
    try {
      this.target.releasePointerCapture?.(e.pointerId);
    } catch {
      // released already
    }
  }

  wheel(e: WheelLike): void {
    e.preventDefault?.();
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? WHEEL_PAGE : 1;
    const p = this.point(e);
    this.dispatcher.mouseWheel(p.x, p.y, -e.deltaY * unit, -e.deltaX * unit);
  }

  cancel(e: PointerLike): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const p = this.point(e);
    this.dispatcher.touchCancel(id, p.x, p.y);
  }
}
