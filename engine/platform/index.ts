export * from "./console";
export * from "./LocalStorage";
export * from "./reflection";
export * from "./sys";
