// The game's code as the page loads it: the `Scripts` bundle's module and the managers the page's inspection
// hooks read, behind one module, so that the page asks for one chunk of game code instead of several with the
// code they share split out (each gzipped on its own, they came to a few KiB more).

export { BootServices } from "@src/FrameWork/Boot/BootServices";
export * as ScriptsBundle from "@src/FrameWork/Boot/ScriptsBundle";
export { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
export { GuideManager } from "@src/GameLogic/Manager/GuideManager";
