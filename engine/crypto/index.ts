export * from "./SecretBox";
