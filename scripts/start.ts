// Placeholder run command until the demo scene and the web build exist.
console.log("Nothing to run yet: the engine layer is being built.");
