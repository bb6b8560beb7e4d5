export * from "./TestEngine";
