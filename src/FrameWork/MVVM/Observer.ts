import { Dep } from "./Dep";
import { MVVM_Util } from "./MVVM_Util";

/** The property under which an observed object carries its observer. */
export const ObserverKey = "__mvvm_ob__";

/**
 * Observes an object. Properties are visited but do not become reactive in this version: the walk
 * leaves them as they are.
 */
export class Observer {
  public readonly __dep = new Dep();

  public constructor(object: object) {
    MVVM_Util.Define(object, ObserverKey, this);
  }

  public WalkProperties(object: object): void {
    for (const key of Object.keys(object)) {
      this.DefineReactiveProperty(object, key);
    }
  }

  public DefineReactiveProperty(_object: object, _key: string): void {}
}
