/** What the loader knows of one loaded asset's place in the dependency graph, by asset id. */
export class AssetRelationInfo {
  /** Ids of the assets this one depends on. */
  public depends = new Set<string>();
  /** Ids of the recorded assets that depend on this one. */
  public beDependents = new Set<string>();

  public Clear(): void {
    this.depends.clear();
    this.beDependents.clear();
  }
}
