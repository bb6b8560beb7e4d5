import { Component, moveBy, type Node, registerClass, type Sprite, Vec2 } from "@engine/index";
import type { CorrectOrMistakeTip } from "@src/Common/GameHelper/CorrectOrMistakeTip";
import type { LeavesObstacles_ClickClean } from "@src/Common/GameHelper/LeavesObstacles_ClickClean";
import type { ScratchTicket_WithClickRect } from "@src/Common/GameHelper/ScratchTicket_WithClickRect";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { Util_GraphicsCalculate } from "@src/Common/Util/Util_GraphicsCalculate";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumObstacles } from "./EnumObstacles";
import type { Tool_PickHolePanel } from "./Tool_PickHolePanel";

/** Extra seconds after a slide before the new pair takes taps. */
const AFTER_SLIDE = 0.3;

/** What the container reads of the level's record. */
export interface PickHoleLevelRecord {
  target?: number;
  obstaclesList?: string | null;
}

/**
 * The root of the spot-the-difference container prefab, with the obstacles over the lower photo (a
 * scratch ticket or leaves), the right-or-wrong tip and the magnifier's mark. `Init` puts the level's
 * panel under `operationNode`; it must run before the container enters the scene, whose enable hooks the
 * container to the panel (which has built its first pair by then) and lays the first pair's obstacle.
 *
 * A tap counts when it hits the difference and the difference is open: always without an obstacle;
 * under a scratch ticket once the ticket has been rubbed open over the difference, in either photo;
 * under leaves at once in the upper photo, in the lower once the leaves are cleared. Every tap shows
 * the right-or-wrong tip. After a find the next pair's obstacle is laid closed, the tip's `time` passes,
 * the pairs slide one `operationNode` width over `actionTime`, and 0.3 s later the obstacle opens and
 * the pair takes taps, unless `Stop` came in between. After the last find the over callback follows
 * the tip's `time`.
 */
@registerClass("PickHoleContainer")
export class PickHoleContainer extends Component {
  /** Parent of the panel; its width is the distance a pair slides. */
  operationNode: Node | null = null;
  correctOrMistakeTip: CorrectOrMistakeTip | null = null;
  scratchTicketNode: ScratchTicket_WithClickRect | null = null;
  leavesObstaclesNode: LeavesObstacles_ClickClean | null = null;
  /** Seconds of the slide to the next pair. */
  actionTime = 1;
  /** The magnifier's mark on the difference. */
  rightTip: Sprite | null = null;

  private _panel: Tool_PickHolePanel | null = null;
  private _obstacle = EnumObstacles.None;
  private _obstaclesList: number[] = [];
  private _isStop = false;
  private _isChangingPickHole = false;
  private _onFind: ((findCount: number, totalCount: number) => void) | null = null;
  private _onBeforeOver: (() => void) | null = null;
  private _onOver: (() => void) | null = null;

  get Panel(): Tool_PickHolePanel | null {
    return this._panel;
  }

  get CurObstacle(): EnumObstacles {
    return this._obstacle;
  }

  get IsShowRightTip(): boolean {
    return !!this.rightTip?.node.active;
  }

  get IsChangingPickHole(): boolean {
    return this._isChangingPickHole;
  }

  get FindCount(): number {
    return this._panel?.PickHoleIndex ?? 0;
  }

  get LeftCount(): number {
    return (this._panel?.TotalHoleCount ?? 0) - this.FindCount;
  }

  /** Seconds of the right-or-wrong tip and of the pauses after a find. */
  private get TipTime(): number {
    return this.correctOrMistakeTip?.time ?? 1;
  }

  Init(panel: Tool_PickHolePanel | null | undefined, record: PickHoleLevelRecord | null | undefined): void {
    if (!panel) {
      Debug.Error("不存在游戏1");
      return;
    }
    this._panel = panel;
    panel.node.parent = this.operationNode ?? this.node;
    panel.node.setPosition(0, 0);
    if (this.rightTip) this.rightTip.node.active = false;
    panel.TotalHoleCount = Number(record?.target ?? 0);
    const list = String(record?.obstaclesList ?? "");
    this._obstaclesList = list === "" ? [] : list.split(",").map(Number);
    this._isChangingPickHole = false;
  }

  Start(): void {
    this._isStop = false;
    this.OpenObstacle(true);
    this._panel?.StartPick();
  }

  Stop(): void {
    this._isStop = true;
    this.OpenObstacle(false);
    this._panel?.StopPick();
  }

  /** Puts the mark on the difference of the upper photo. */
  ShowRightTip(): void {
    const area = this._panel?.CurUpPickHole?.HoleNode;
    if (!this.rightTip || !area) return;
    this.rightTip.node.setPosition(this.node.convertToNodeSpaceAR(area.convertToWorldSpaceAR(new Vec2(0, 0))));
    this.rightTip.node.active = true;
  }

  RegisterFindSuccessEvent(callback: ((findCount: number, totalCount: number) => void) | null): void {
    this._onFind = callback;
  }

  RegisterOverEvent(beforeOver: (() => void) | null, over: (() => void) | null): void {
    this._onBeforeOver = beforeOver;
    this._onOver = over;
  }

  protected override onEnable(): void {
    const panel = this._panel;
    if (!panel) return;
    panel.RegisterClickHoleEvent((hit, point) => this.OnClickHole(hit, point));
    panel.RegisterChangePickHoleEvent(() => void this.OnChangePickHole());
    panel.RegisterOverEvent(() => void this.OnOver());
    this.ResetObstacles();
  }

  protected override onDisable(): void {
    this._panel?.RegisterClickHoleEvent(null);
    this._panel?.RegisterChangePickHoleEvent(null);
    this._panel?.RegisterOverEvent(null);
  }

  private OnClickHole(hit: boolean, point: Vec2): boolean {
    const panel = this._panel!;
    let open = true;
    if (this._obstacle === EnumObstacles.Leaves) {
      const upArea = panel.CurUpPickHole?.HoleNode;
      open =
        (!!upArea && Util_GraphicsCalculate.IsPointInRect(point, upArea)) ||
        !!this.leavesObstaclesNode?.IsOpenClickRect;
    } else if (this._obstacle === EnumObstacles.ScratchTicket) {
      open = !!this.scratchTicketNode?.IsOpenClickRect;
    }
    const found = hit && open;
    if (found) {
      if (this.rightTip) this.rightTip.node.active = false;
      this._onFind?.(panel.PickHoleCount, panel.TotalHoleCount);
    }
    void this.correctOrMistakeTip?.Show(found, point);
    return open;
  }

  /** Lays the obstacle of the pair in play over its lower photo, or none. */
  private ResetObstacles(): void {
    const ticket = this.scratchTicketNode;
    const leaves = this.leavesObstaclesNode;
    if (ticket) ticket.node.active = false;
    if (leaves) leaves.node.active = false;
    const panel = this._panel;
    const entry = panel ? this._obstaclesList[panel.PickHoleIndex] : undefined;
    this._obstacle =
      entry === EnumObstacles.ScratchTicket || entry === EnumObstacles.Leaves ? entry : EnumObstacles.None;
    const down = panel?.CurDownPickHole;
    if (!down) {
      this._obstacle = EnumObstacles.None;
      return;
    }
    if (this._obstacle === EnumObstacles.ScratchTicket && ticket) {
      ticket.node.active = true;
      const parent = ticket.node.parent ?? this.node;
      ticket.node.setPosition(parent.convertToNodeSpaceAR(down.node.convertToWorldSpaceAR(new Vec2(0, 10))));
      ticket.clickRect = down.HoleNode;
      ticket.Reset();
    } else if (this._obstacle === EnumObstacles.Leaves && leaves) {
      leaves.node.active = true;
      const parent = leaves.node.parent ?? this.node;
      const x = parent.convertToNodeSpaceAR(down.node.convertToWorldSpaceAR(new Vec2(0, 0))).x;
      leaves.node.setPosition(x, 0);
      leaves.clickRect = down.HoleNode;
      leaves.Reset();
    }
  }

  private OpenObstacle(open: boolean): void {
    if (this._obstacle === EnumObstacles.ScratchTicket && this.scratchTicketNode) this.scratchTicketNode.Open = open;
    if (this._obstacle === EnumObstacles.Leaves && this.leavesObstaclesNode) this.leavesObstaclesNode.Open = open;
  }

  private ObstacleNode(): Node | null {
    if (this._obstacle === EnumObstacles.ScratchTicket) return this.scratchTicketNode?.node ?? null;
    if (this._obstacle === EnumObstacles.Leaves) return this.leavesObstaclesNode?.node ?? null;
    return null;
  }

  private async OnChangePickHole(): Promise<void> {
    this.ResetObstacles();
    this.OpenObstacle(false);
    this._isChangingPickHole = true;
    await Util_Game.Wait(this.TipTime);
    if (!this.isValid) return;
    const width = this.operationNode?.width ?? this.node.width;
    this._panel?.UpContainer?.runAction(moveBy(this.actionTime, width, 0));
    this._panel?.DownContainer?.runAction(moveBy(this.actionTime, -width, 0));
    this.ObstacleNode()?.runAction(moveBy(this.actionTime, -width, 0));
    await Util_Game.Wait(this.actionTime + AFTER_SLIDE);
    if (!this.isValid) return;
    this._isChangingPickHole = false;
    if (this._isStop) return;
    this.OpenObstacle(true);
    this._panel?.StartPick();
  }

  private async OnOver(): Promise<void> {
    this._onBeforeOver?.();
    await Util_Game.Wait(this.TipTime);
    if (!this.isValid) return;
    this._onOver?.();
  }
}
