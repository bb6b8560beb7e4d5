import { Node } from "./Node";

/** The root of a node tree that the director runs. */
export class Scene extends Node {
  autoReleaseAssets = false;

  constructor(name = "New Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  override _isScene(): boolean {
    return true;
  }
}
