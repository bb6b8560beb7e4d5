import { registerClass } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import type { Event } from "../core/Event";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "mousedown", "mousemove", "mouseup", "mousewheel"];

function stop(e: Event): void {
  e.stopPropagation();
}

/** Swallows every touch and wheel turn on its node's area, so nothing beneath or above in the tree gets it. */
@registerClass("BlockInputEvents")
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  protected override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}
