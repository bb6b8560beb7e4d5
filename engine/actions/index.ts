export * from "./Action";
export * from "./ActionManager";
export * from "./easing";
export * from "./intervals";
export * from "./Tween";
