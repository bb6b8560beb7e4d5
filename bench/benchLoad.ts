// The load both engine benchmarks put on their 2,000 nodes: running actions and per-frame updates.
import { Component, moveBy, type Node, repeatForever, rotateBy, sequence } from "@engine/index";

export const ACTIONS = 500;
export const UPDATERS = 200;

/** A component whose update changes its node every frame. */
export class Spinner extends Component {
  private t = 0;
  protected override update(dt: number): void {
    this.t += dt;
    this.node.opacity = 128 + 127 * Math.sin(this.t);
  }
}

/** Starts `ACTIONS` endless actions (moves and spins) and `UPDATERS` spinners spread over the leaves. */
export function loadLeaves(leaves: Node[]): void {
  for (let i = 0; i < ACTIONS; i++) {
    const n = leaves[(i * 7) % leaves.length]!;
    n.runAction(
      i % 2 === 0 ? repeatForever(sequence(moveBy(0.5, 0, 4), moveBy(0.5, 0, -4))) : repeatForever(rotateBy(1, 360)),
    );
  }
  for (let i = 0; i < UPDATERS; i++) leaves[(i * 11) % leaves.length]!.addComponent(Spinner);
}
