export * from "./BlockInputEvents";
export * from "./EventTouch";
export * from "./Touch";
export * from "./TouchDispatcher";
