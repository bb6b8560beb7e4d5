// Re-exports of the engine core that the UI components take, so they import it from one place.

export { getClassName, registerClass, requireComponent } from "../core/ClassRegistry";
export { Component } from "../core/Component";
export { EventTarget } from "../core/EventTarget";
export { Color, Rect, Size, Vec2, v2 } from "../core/math";
export { Node } from "../core/Node";
export { engineError, engineLog, engineWarn } from "../platform/console";
