import { engineError } from "../platform/console";
import type { Action } from "./action/Action";

interface Element {
  actions: Action[];
  paused: boolean;
}

/** Runs actions per target. A paused target (a node not active in the hierarchy) keeps its actions waiting. */
export class ActionManager {
  private targets = new Map<object, Element>();
  /** A list kept from frame to frame for the actions of a target with several (null while in use). */
  private spare: Action[] | null = [];
  private ownFrame = 0;
  private frameSource: (() => number) | null = null;

  /** The frame counter of the main loop; an action added during a frame gets its first step in the next. */
  setFrameSource(source: (() => number) | null): void {
    this.frameSource = source;
  }

  private currentFrame(): number {
    return this.frameSource ? this.frameSource() : this.ownFrame;
  }

  addAction(action: Action, target: object, paused = false): void {
    if (!action || !target) return;
    let el = this.targets.get(target);
    if (!el) {
      el = { actions: [], paused };
      this.targets.set(target, el);
    } else {
      el.paused = paused;
    }
    if (el.actions.includes(action)) return;
    action._removed = false;
    action._addedFrame = this.currentFrame();
    el.actions.push(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action | null | undefined): void {
    if (!action) return;
    const target = action.originalTarget;
    const el = target ? this.targets.get(target) : undefined;
    if (!el) return;
    const i = el.actions.indexOf(action);
    if (i < 0) return;
    el.actions.splice(i, 1);
    this.finish(action);
  }

  removeAllActionsFromTarget(target: object): void {
    const el = this.targets.get(target);
    if (!el) return;
    this.targets.delete(target);
    for (const a of el.actions) this.finish(a);
  }

  removeActionByTag(tag: number, target?: object): void {
    for (const [t, el] of this.targets) {
      if (target && t !== target) continue;
      const a = el.actions.find((x) => x.tag === tag);
      if (a) {
        this.removeAction(a);
        return;
      }
    }
  }

  removeAllActions(): void {
    for (const t of [...this.targets.keys()]) this.removeAllActionsFromTarget(t);
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.targets.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.targets.get(target)?.actions.length ?? 0;
  }

  getActionsOfTarget(target: object): readonly Action[] {
    return this.targets.get(target)?.actions ?? [];
  }

  pauseTarget(target: object): void {
    const el = this.targets.get(target);
    if (el) el.paused = true;
  }

  resumeTarget(target: object): void {
    const el = this.targets.get(target);
    if (el) el.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return !!this.targets.get(target)?.paused;
  }

  /** Number of running actions over all targets. */
  get runningCount(): number {
    let n = 0;
    for (const el of this.targets.values()) n += el.actions.length;
    return n;
  }

  update(dt: number): void {
    this.ownFrame++;
    if (this.targets.size === 0) return;
    const frame = this.currentFrame();
    // Targets added while this runs come last in the map, and their actions wait for the next frame anyway.
    for (const [target, el] of this.targets) {
      if (el.paused) continue;
      const actions = el.actions;
      if (actions.length === 1) {
        this.stepAction(actions[0]!, target, frame, dt);
      } else if (actions.length > 1) {
        // The actions as they were when the target's turn came: stepping one may remove or add others.
        const list = this.spare ?? [];
        this.spare = null;
        for (const a of actions) list.push(a);
        for (const action of list) this.stepAction(action, target, frame, dt);
        list.length = 0;
        this.spare = list;
      }
      const cur = this.targets.get(target);
      if (cur && cur.actions.length === 0) this.targets.delete(target);
    }
  }

  private stepAction(action: Action, target: object, frame: number, dt: number): void {
    if (action._removed || action._addedFrame >= frame) return;
    try {
      action.step(dt);
    } catch (err) {
      engineError("action failed:", err);
      this.removeAction(action);
      return;
    }
    if (!action._removed && action.isDone()) {
      const cur = this.targets.get(target);
      const i = cur ? cur.actions.indexOf(action) : -1;
      if (cur && i >= 0) cur.actions.splice(i, 1);
      this.finish(action, true);
    }
  }

  private finish(action: Action, completed = false): void {
    if (action._removed) return;
    action._removed = true;
    try {
      action.stop();
    } catch (err) {
      engineError("action stop failed:", err);
    }
    (action as { _onFinished?: (completed: boolean) => void })._onFinished?.(completed);
  }
}

export const actionManager = new ActionManager();
