import { Component, type Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * The protagonist's dress states: the children of its node, in their order, child 0 shown at the
 * start. Each `ChangeSate` shows the next one; reaching the last shows `activeObjs`, hides `hideObjs`
 * and vibrates.
 */
@registerClass("UndressZhujue")
export class UndressZhujue extends Component {
  /** Not used: the states are the node's children. */
  dressState: (Node | null)[] = [];
  /** "依次隐藏的节点". */
  hideObjs: (Node | null)[] = [];
  /** "依次激活的节点". */
  activeObjs: (Node | null)[] = [];
  /** The child that shows the current state. */
  index = 0;

  /** One state further; true when the last state shows (already, or by this step). */
  ChangeSate(): boolean {
    const states = this.node.children;
    if (this.index >= states.length - 1) return true;
    for (const state of states) state.active = false;
    states[this.index + 1]!.active = true;
    this.index += 1;
    if (this.index !== states.length - 1) return false;
    QuandleSignals.SetActive(this.activeObjs, true);
    QuandleSignals.SetActive(this.hideObjs, false);
    QuandleSignals.Vibrate();
    return true;
  }
}
