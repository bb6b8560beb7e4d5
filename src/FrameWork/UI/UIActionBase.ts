import { type Action, Component, callFunc, delayTime, type Node, sequence, type Vec2, v2, Widget } from "@engine/index";
import { Debug } from "../Debug/Debug";
import type { DlgBase } from "./DlgBase";
import type { DlgBaseBehaviour } from "./DlgBaseBehaviour";
import { NodeArrer } from "./NodeArrer";
import { UIActionRun } from "./UIActionRun";

/** One node's turn in a group show: when it starts, where it starts, what it plays and where it rests. */
export interface GroupTurn {
  node: Node;
  delay: number;
  place: () => void;
  actions: Action | Action[];
  /** Puts the node where the turn would have left it. */
  rest: () => void;
}

/**
 * A panel's show-and-hide action. Either a component set up on the panel's root in its prefab (found
 * through `showAndHideCom` of the panel's behaviour), or an object that the panel's code makes over its own
 * nodes and assigns to the panel's `UIAction`. The UI manager awaits `PlayShowAction` and
 * `PlayHideAction`: their promises decide when the panel counts as shown or hidden.
 *
 * Each show or hide is a run (`BeginRun`); starting a new run ends the one before, so a promise of an
 * interrupted show still resolves and whatever that run held (the touch mask) is given back.
 */
export abstract class UIActionBase extends Component {
  protected _actionNode: (Node | null)[] = [];
  protected _originPos: Vec2[] = [];
  protected _dlg: DlgBase | null = null;
  protected _dlgBehavior: DlgBaseBehaviour | null = null;
  private _run: UIActionRun | null = null;

  /** With nodes (an action made in code): keeps them and records where each stands once laid out. */
  public constructor(actionNodes?: readonly (Node | null | undefined)[] | null) {
    super();
    if (actionNodes && actionNodes.length > 0) {
      this._actionNode = actionNodes.map((n) => n ?? null);
      this.InitPos();
    }
  }

  public get ActionNode(): readonly (Node | null)[] {
    return this._actionNode;
  }

  public get OriginPos(): readonly Vec2[] {
    return this._originPos;
  }

  /** The action node at `index` while it is still valid, else none. */
  protected LiveActionNode(index: number): Node | null {
    const node = this._actionNode[index];
    return node?.isValid ? node : null;
  }

  /** Aligns each action node's widget, if it has one, and records the node's position ((0, 0) for none). */
  public InitPos(): void {
    this._originPos = this._actionNode.map((node) => {
      if (!node) {
        return v2(0, 0);
      }
      node.getComponent(Widget)?.updateAlignment();
      return v2(node.x, node.y);
    });
  }

  public SetUI(dlg: DlgBase | null): void {
    this._dlg = dlg;
  }

  public GetUI(): DlgBase | null {
    return this._dlg;
  }

  public SetUIBehavior(behaviour: DlgBaseBehaviour | null): void {
    this._dlgBehavior = behaviour;
  }

  public GetUIBehavior(): DlgBaseBehaviour | null {
    return this._dlgBehavior;
  }

  public abstract PlayShowAction(): Promise<void>;

  public abstract PlayHideAction(): Promise<void>;

  /** Whether a show or hide of this action is still under way. */
  public get IsPlaying(): boolean {
    return this._run !== null && !this._run.Ended;
  }

  /** Ends the current run, if any, before its animation is over; its promise resolves. */
  public CancelRun(): void {
    const run = this._run;
    this._run = null;
    run?.Cancel();
  }

  /** Starts a new run; the run before it, if it is still going, is cancelled first. */
  protected BeginRun(): UIActionRun {
    this.CancelRun();
    const run = new UIActionRun();
    this._run = run;
    return run;
  }

  /** A run that ends at once (nothing to animate). */
  protected Done(): Promise<void> {
    const run = this.BeginRun();
    run.End();
    return run.finished;
  }

  /**
   * A run of one node's animation: `play` readies the node and gives the actions, which play in turn; the run
   * ends after them, logging `doneLog` when one is given. Without a node the run ends at once.
   */
  protected PlayOn(node: Node | null, play: (node: Node) => Action | Action[], doneLog?: string): Promise<void> {
    const run = this.BeginRun();
    if (!node) {
      run.End();
      return run.finished;
    }
    node.runAction(
      sequence(
        play(node),
        callFunc(() => {
          if (doneLog !== undefined) {
            Debug.Log(doneLog);
          }
          run.End();
        }),
      ),
    );
    return run.finished;
  }

  /**
   * A run over the live nodes of `groups`: `play` gets them by group and the node whose animation ends the run
   * (the last node of the last group that has one). Without a live node the run ends at once.
   */
  protected PlayOnGroups(
    groups: readonly (NodeArrer | null)[],
    play: (run: UIActionRun, groups: Node[][], last: Node) => void,
  ): Promise<void> {
    const run = this.BeginRun();
    const live = NodeArrer.LiveGroups(groups);
    const last = NodeArrer.LastNode(live);
    if (last) {
      play(run, live, last);
    } else {
      run.End();
    }
    return run.finished;
  }

  /**
   * One node's turn in a group show: its actions are stopped and it is put at its start (`place`), at once and
   * again when `delay` is over (so a node moved meanwhile starts right); then it plays `actions`, and `then`.
   * `over`, when given, comes once the turn is over either way: true when it played to its end, false when
   * its actions were stopped or its node went away first.
   */
  protected PlayInTurn(
    node: Node,
    delay: number,
    place: () => void,
    actions: Action | Action[],
    then?: () => void,
    over?: (completed: boolean) => void,
  ): void {
    node.stopAllActions();
    place();
    const turn = sequence(delayTime(delay), callFunc(place), actions, then ? callFunc(then) : []) as Action & {
      _onFinished?: (completed: boolean) => void;
    };
    // The action manager reports here how the turn left it: done, stopped, or dropped with its node.
    if (over) turn._onFinished = over;
    node.runAction(turn);
  }

  /**
   * The turns of a group show over `run`, one per node (see `PlayInTurn`). The run ends when the last turn
   * is over, whether its actions played to their end, were stopped or its node went away: a show never keeps
   * what it holds (the touch mask) for ever. A turn cut short puts its live node at rest (`rest`), so no
   * node stays invisible or out of place.
   */
  protected PlayTurns(run: UIActionRun, turns: readonly GroupTurn[]): void {
    let pending = turns.length;
    for (const t of turns) {
      let counted = false;
      this.PlayInTurn(t.node, t.delay, t.place, t.actions, undefined, (completed) => {
        if (counted || run.Ended) return;
        counted = true;
        if (!completed && t.node.isValid) t.rest();
        if (--pending === 0) run.End();
      });
    }
    if (pending === 0) run.End();
  }

  /** A panel action on a node that goes inactive or away gives up its run, so nothing stays held. */
  protected override onDisable(): void {
    this.CancelRun();
  }

  protected override onDestroy(): void {
    this.CancelRun();
  }
}
