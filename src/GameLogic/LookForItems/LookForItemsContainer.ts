import { Component, type Node, registerClass, type Vec2 } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { RiddleAnswerCollectFailEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectFailEffect";
import { RiddleAnswerCollectSuccessEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectSuccessEffect";
import type { Tool_CollectProp } from "./Tool_CollectProp";
import { Zoom } from "./Zoom";

/** Seconds between the before-over and the over callback. */
const OVER_DELAY = 1;

type Callback = () => void;

/**
 * The root of the find-the-items container prefab. `Init` puts the level's picture under
 * `operationNode` and adds the zoom; it must run before the container's node enters the scene, whose
 * enable hooks the container to the picture's taps.
 *
 * Misses count towards `errorCountLimit` unless every remaining item already shows its ring; when the
 * count after a miss reaches the limit it goes back to 0 and the fail callback runs, after the fail
 * effect has ended. A hit sets the count to 0.
 */
@registerClass("LookForItemsContainer")
export class LookForItemsContainer extends Component {
  /** Parent of the picture and owner of the zoom. */
  operationNode: Node | null = null;
  /** Counted misses that end in the fail callback. */
  errorCountLimit = 0;

  private _errorCount = 0;
  private _collect: Tool_CollectProp | null = null;
  private _zoom: Zoom | null = null;
  private _onBeforeOver: Callback | null = null;
  private _onOver: Callback | null = null;
  private _onSuccess: ((propId: number, worldPoint: Vec2) => void) | null = null;
  private _onFail: Callback | null = null;

  get ErrorCount(): number {
    return this._errorCount;
  }

  get Collect(): Tool_CollectProp | null {
    return this._collect;
  }

  get Zoom(): Zoom | null {
    return this._zoom;
  }

  Init(
    collect: Tool_CollectProp | null | undefined,
    collectedIds?: readonly number[] | null,
    tipIds?: readonly number[] | null,
  ): void {
    if (!collect) {
      Debug.Error("不存在游戏1");
      return;
    }
    this._errorCount = 0;
    this._collect = collect;
    const operation = this.operationNode ?? this.node;
    collect.node.parent = operation;
    collect.node.setPosition(0, 0);
    collect.Init(collectedIds, tipIds);
    const zoom = operation.addComponent(Zoom);
    zoom.maskNode = operation;
    zoom.picNode = collect.node;
    this._zoom = zoom;
  }

  Start(): void {
    this._collect?.StartCollect();
  }

  Stop(): void {
    this._collect?.StopCollect();
  }

  /** Brings the picture back to scale 1 and draws the ring on every item of the id. */
  async ShowAnswer(propId: number): Promise<void> {
    this._collect?.StopCollect();
    if (this._zoom) await this._zoom.resetScale(true);
    this._collect?.ShowRightTip(propId);
    this._collect?.StartCollect();
  }

  RegisterOverEvent(beforeOver: Callback | null, over: Callback | null): void {
    this._onBeforeOver = beforeOver;
    this._onOver = over;
  }

  RegisterCollectSuccessEvent(callback: ((propId: number, worldPoint: Vec2) => void) | null): void {
    this._onSuccess = callback;
  }

  RegisterCollectFailEvent(callback: Callback | null): void {
    this._onFail = callback;
  }

  protected override onEnable(): void {
    this._collect?.RegisterClickEvent((hit, point, id) => void this.OnClick(hit, point, id));
    this._collect?.RegisterCollectOverEvent(() => void this.OnCollectOver());
  }

  /**
   * When the container is being destroyed, the rings of its items go back to their pool first (the
   * effects under it go back by themselves as they are disabled), so no later level takes a dead one.
   */
  protected override onDisable(): void {
    this._collect?.RegisterClickEvent(null);
    this._collect?.RegisterCollectOverEvent(null);
    if (!this.node._toDestroy) return;
    for (const item of this._collect?.Items ?? []) item.prop.ShowTip(false, false);
  }

  private async OnClick(hit: boolean, point: Vec2, propId: number): Promise<void> {
    const pools = GameMaster.NodePoolManager;
    if (!hit) {
      if (!this._collect?.IsAllShowTip()) this._errorCount++;
      const node = pools.Allot(EnumPoolItem.RiddleAnswerCollectFailEffect);
      const effect = node?.getComponent(RiddleAnswerCollectFailEffect);
      if (effect) {
        effect.node.parent = this.node;
        await effect.Show(this._errorCount, point);
      } else if (node) pools.Recycle(node);
      if (this._errorCount >= this.errorCountLimit) {
        this._errorCount = 0;
        this._onFail?.();
      }
      return;
    }
    this._errorCount = 0;
    const node = pools.Allot(EnumPoolItem.RiddleAnswerCollectSuccessEffect);
    const effect = node?.getComponent(RiddleAnswerCollectSuccessEffect);
    if (effect) {
      effect.node.parent = this.node;
      void effect.Show(propId, point);
    } else if (node) pools.Recycle(node);
    this._onSuccess?.(propId, point);
  }

  private async OnCollectOver(): Promise<void> {
    this._onBeforeOver?.();
    await Util_Game.Wait(OVER_DELAY);
    this._onOver?.();
  }
}
