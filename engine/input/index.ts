export * from "./BlockInputEvents";
export * from "./EventMouse";
export * from "./EventTouch";
export * from "./Touch";
export * from "./TouchDispatcher";
