export * from "./console";
export * from "./LocalStorage";
export * from "./sys";
