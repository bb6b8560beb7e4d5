// UI components that none of the game's prefabs or scenes use: a list, a page view, a slider and a frame
// animation. They stay out of "@engine/index", so the game's page carries none of them; a page, scene or test
// that shows them imports this file, which registers them by name as any component.
export * from "./FrameAnimation";
export * from "./List";
export * from "./PageView";
export * from "./Slider";
