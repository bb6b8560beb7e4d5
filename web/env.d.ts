// Modules the web build makes up at bundle time (see scripts/build.ts).
declare module "virtual:content-modules" {
  import type { ContentModuleMap } from "@engine/assets/ContentModules";

  /** Prefab and scene modules of the content folder, by "<bundle>/<file>". */
  const modules: ContentModuleMap;
  export default modules;
}
