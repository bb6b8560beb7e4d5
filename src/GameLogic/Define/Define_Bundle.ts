/** Names of the asset bundles the game loads by name. */
export enum EnumBundleName {
  /** The game code bundle. */
  Scripts = "Scripts",
  /** The table bundle read by the table store. */
  JsonData = "JsonData",
}
