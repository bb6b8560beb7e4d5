import { Component, instantiate, type Node, registerClass, type Vec2 } from "@engine/index";
import * as Util_Random from "@src/Common/Util/Util_Random";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { Tool_PickHole } from "./Tool_PickHole";

/** Answers whether the difference is open to a find (the obstacle over it has been cleared). */
export type ClickHoleHandler = (hit: boolean, worldPoint: Vec2) => boolean;

/**
 * The root of a spot-the-difference level. "OriginNode" holds the photo groups (a `Tool_PickHole` each,
 * with its `Tool_Hole`); "GameNode" holds "up" and "down", under which the copies in play stand.
 *
 * At load the groups are gathered in subtree order (shuffled when the guide asks for it) and the pair
 * of index 0 is built. A pair is two copies of the group at the pair index: a fair coin decides which
 * one lacks the patch; the up copy stands one panel width per index to the left, the down copy as far
 * to the right, so that each slide of "up" one width right and "down" one width left brings the new
 * pair where the first one stood.
 *
 * A hit that the container answers as open ends the pair: taps stop, the index grows, and either the
 * next pair is built (change callback) or, once `TotalHoleCount` pairs are found, the over callback
 * runs. A level with fewer groups than its total ends after its last group, with an error in the log.
 */
@registerClass("Tool_PickHolePanel")
export class Tool_PickHolePanel extends Component {
  /** Whether the groups are shuffled: once the guide's spot-the-difference lesson is behind the player. */
  static IsRandomPickHole: () => boolean = () => GuideManager.Instance.GuideSwitch.IsRandomPickHole;
  /** The fair coin: true makes the up copy the blank one. Tests put a seeded one in. */
  static Coin: () => boolean = () => Util_Random.RangeBool(0.5);

  private _groups: Tool_PickHole[] = [];
  private _pickHoleIndex = 0;
  private _totalHoleCount = 0;
  private _up: Node | null = null;
  private _down: Node | null = null;
  private _upList: Tool_PickHole[] = [];
  private _downList: Tool_PickHole[] = [];
  private _onClickHole: ClickHoleHandler | null = null;
  private _onChange: (() => void) | null = null;
  private _onOver: (() => void) | null = null;

  get Groups(): readonly Tool_PickHole[] {
    return this._groups;
  }

  get UpContainer(): Node | null {
    return this._up;
  }

  get DownContainer(): Node | null {
    return this._down;
  }

  get CurUpPickHole(): Tool_PickHole | null {
    return this._upList[this._upList.length - 1] ?? null;
  }

  get CurDownPickHole(): Tool_PickHole | null {
    return this._downList[this._downList.length - 1] ?? null;
  }

  /** The pairs found so far. */
  get PickHoleIndex(): number {
    return this._pickHoleIndex;
  }

  /** The number of the pair in play, from 1. */
  get PickHoleCount(): number {
    return this._pickHoleIndex + 1;
  }

  get LeftPickHole(): number {
    return this._totalHoleCount - this._pickHoleIndex;
  }

  get TotalHoleCount(): number {
    return this._totalHoleCount;
  }

  set TotalHoleCount(count: number) {
    this._totalHoleCount = count;
  }

  RegisterClickHoleEvent(handler: ClickHoleHandler | null): void {
    this._onClickHole = handler;
  }

  RegisterChangePickHoleEvent(handler: (() => void) | null): void {
    this._onChange = handler;
  }

  RegisterOverEvent(handler: (() => void) | null): void {
    this._onOver = handler;
  }

  /** Drops the copies of the pair that slid away and lets the pair in play take taps. */
  StartPick(): void {
    for (const list of [this._upList, this._downList]) {
      if (list.length > 1) list.shift()!.node.destroy();
      list[0]?.RegisterPickClickEvent((hit, point) => this.OnClickHole(hit, point));
    }
  }

  StopPick(): void {
    this._upList[0]?.UnRegisterPickClickEvent();
    this._downList[0]?.UnRegisterPickClickEvent();
  }

  protected override onLoad(): void {
    this._pickHoleIndex = 0;
    const origin = this.node.getChildByName("OriginNode");
    this._groups = (origin ?? this.node).getComponentsInChildren(Tool_PickHole);
    if (Tool_PickHolePanel.IsRandomPickHole()) Util_Random.ShuffleInPlace(this._groups);
    Debug.Log(`共有${this._groups.length}组照片可以操作`);
    const game = this.node.getChildByName("GameNode");
    this._up = game?.getChildByName("up") ?? null;
    this._down = game?.getChildByName("down") ?? null;
    if (origin) origin.active = false;
    if (game) game.active = true;
    this.BuildPair();
  }

  private OnClickHole(hit: boolean, point: Vec2): void {
    const open = this._onClickHole ? this._onClickHole(hit, point) : true;
    if (!hit || !open) return;
    this.StopPick();
    this._pickHoleIndex++;
    const groupsLeft = this._pickHoleIndex < this._groups.length;
    if (this._pickHoleIndex >= this._totalHoleCount || !groupsLeft) {
      if (this._pickHoleIndex < this._totalHoleCount)
        Debug.Error(`照片组不足：目标${this._totalHoleCount}组，只有${this._groups.length}组`);
      this._onOver?.();
      Debug.Log("游戏结束");
      return;
    }
    Debug.Log("换一组图片");
    this.BuildPair();
    this._onChange?.();
  }

  private BuildPair(): void {
    const group = this._groups[this._pickHoleIndex];
    if (!group || !this._up || !this._down) {
      Debug.Error(`照片组不足：没有第${this._pickHoleIndex + 1}组照片`);
      return;
    }
    const offset = this._pickHoleIndex * this.node.width;
    const upIsBlank = Tool_PickHolePanel.Coin();
    this._upList.push(this.Copy(group, upIsBlank, this._up, -offset));
    this._downList.push(this.Copy(group, !upIsBlank, this._down, offset));
  }

  private Copy(group: Tool_PickHole, isBlank: boolean, parent: Node, x: number): Tool_PickHole {
    const node = instantiate(group.node);
    node.active = true;
    const copy = node.getComponent(Tool_PickHole)!;
    copy.IsBlank = isBlank;
    copy.UnRegisterPickClickEvent();
    node.setPosition(x, 0);
    parent.addChild(node);
    return copy;
  }
}
