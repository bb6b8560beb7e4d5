// The engine layer's public surface. Game code imports from "@engine/index".
export * from "./actions/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./core/index";
export * from "./crypto/index";
export * from "./input/index";
export * from "./net/index";
export * from "./platform/index";
export * from "./testing/index";
export * from "./ui/index";
