import { Component } from "@engine/index";
import type { RewardOtherParameter } from "./RewardOtherParameter";

/**
 * The type through which the reward panel talks to its extra entity. The panel hands `SetData` a close
 * function (its close callback, then hiding the panel) and the opener's parameter.
 */
export abstract class RewardEnitityBase extends Component {
  abstract SetData(close: (() => void) | null, param: RewardOtherParameter | null): void;
}
