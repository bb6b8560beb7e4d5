import type { Vec2 } from "./uiCoreReexports";

/** What the UI components read of a touch event (the input module's `EventTouch`). */
export interface TouchLike {
  getLocation(): Vec2;
  getStartLocation(): Vec2;
  getPreviousLocation(): Vec2;
  getDelta(): Vec2;
  getID(): number;
  stopPropagation(): void;
  touch?: unknown;
  target?: unknown;
  currentTarget?: unknown;
}

/** Touches that a scroll view has taken over as drags: buttons under them do not click. */
const draggedTouches = new Set<string>();

function key(e: TouchLike): string {
  return `${e.getID()}:${e.getStartLocation().x},${e.getStartLocation().y}`;
}

export function markTouchDragged(e: TouchLike): void {
  // Marks are dropped a frame after the touch ends; a view destroyed mid-drag leaves one behind, so keep few.
  if (draggedTouches.size >= 64) draggedTouches.delete(draggedTouches.values().next().value!);
  draggedTouches.add(key(e));
}

export function isTouchDragged(e: TouchLike): boolean {
  return draggedTouches.has(key(e));
}

export function releaseDraggedTouch(e: TouchLike): void {
  draggedTouches.delete(key(e));
}
