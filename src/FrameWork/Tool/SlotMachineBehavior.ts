import { Component, instantiate, registerClass } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { SlotMachineItem } from "./SlotMachineItem";

export enum EnumSlotMachineDirection {
  /** cells move up */
  eDirection_DownToUp = 0,
  eDirection_UpToDown = 1,
  eDirection_RightToLeft = 2,
  eDirection_LeftToRight = 3,
}

export enum EnumRunState {
  eRunState_stop = 0,
  eRunState_uniformMotion = 1,
  eRunState_slowMotion = 2,
}

/** Text a cell shows for an index that the list has no entry for. */
const NO_ENTRY = "无";

/** The demonstration list: the numbers 10 down to 0. */
const TEST_LIST = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0];

/**
 * A one-reel slot machine in its node's masked window. Speeds are pixels per frame.
 *
 * - A cell's offset is its coordinate along the direction of motion from the node's centre. At load
 *   the template is copied until the row covers the window plus one cell, and the first cell whose
 *   offset would be negative is laid at the centre, the others one interval apart ahead of it.
 * - Each frame a cell at or past the wrap boundary (out of the window ahead) goes one interval behind
 *   its predecessor in the row and takes the next entry of the list; the others move by the speed.
 * - `Play` runs at full speed for `RunTime` seconds (0: until `Stop`), then slows by
 *   `SlowDownAcceleration` a frame down to `MinSpeed`. The first cell that wraps while slowing shows
 *   the selected entry and becomes the final cell; the reel stops in the frame it reaches the centre
 *   and reports once, in the next frame (final cell's `Stop`, then `onStopEvent`).
 * - `Stop` immediate or `Refresh` ends at once and reports nothing.
 */
@registerClass("SlotMachineBehavior")
export class SlotMachineBehavior extends Component {
  /** "移动的结点" ("必须放置在该节点下，会自动生成"): the template cell, under this node. */
  public Item: SlotMachineItem | null = null;
  /** "移动方向" */
  public Direction: EnumSlotMachineDirection = EnumSlotMachineDirection.eDirection_DownToUp;
  /** "运行时间": seconds at full speed */
  public RunTime = 3;
  /** "最大速度": pixels per frame */
  public MaxSpeed = 20;
  /** "最小速度": pixels per frame */
  public MinSpeed = 2;
  /** "加速时的加速度": speed lost per frame while slowing */
  public SlowDownAcceleration = 1;
  /** "物体之间空隙大小": pixels between two cells */
  public spacing = 0;

  /** Called once when a run that slowed down has stopped on its final cell. */
  public onStopEvent: (() => void) | null = null;

  private m_runTime = 0;
  private m_speed = 0;
  private m_interval = 0;
  private m_startOffset = 0;
  private m_finalItem: SlotMachineItem | null = null;
  private m_infoList: unknown[] = [];
  private m_selectInfo: unknown = NO_ENTRY;
  private m_nextIndex = 0;
  private m_canReport = false;
  private m_items: SlotMachineItem[] = [];
  private m_state: EnumRunState = EnumRunState.eRunState_stop;

  /** Pixels per frame of the current run. */
  public get Speed(): number {
    return this.m_speed;
  }

  public get RunState(): EnumRunState {
    return this.m_state;
  }

  /** The cells of the reel, in row order. */
  public get Items(): readonly SlotMachineItem[] {
    return this.m_items;
  }

  public get FinalItem(): SlotMachineItem | null {
    return this.m_finalItem;
  }

  /** A cell's offset along the direction of motion. */
  public OffsetOf(item: SlotMachineItem): number {
    const n = item.node;
    switch (this.Direction) {
      case EnumSlotMachineDirection.eDirection_UpToDown:
        return -n.y;
      case EnumSlotMachineDirection.eDirection_RightToLeft:
        return -n.x;
      case EnumSlotMachineDirection.eDirection_LeftToRight:
        return n.x;
      default:
        return n.y;
    }
  }

  public SetInfoList(list: unknown[] | null | undefined): void {
    this.m_infoList = list ? [...list] : [];
    this.ShowInfos();
  }

  public Refresh(index: number): void {
    this.m_finalItem?.Reset();
    this.m_finalItem = null;
    this.m_runTime = 0;
    this.m_nextIndex = 0;
    this.m_speed = this.MaxSpeed;
    const inList = Number.isInteger(index) && index >= 0 && index < this.m_infoList.length;
    this.m_selectInfo = inList ? this.m_infoList[index] : NO_ENTRY;
    this.m_state = EnumRunState.eRunState_stop;
    this.ShowInfos();
    this._frameNeedsChanged();
  }

  public Play(): void {
    this.m_finalItem?.Reset();
    this.m_finalItem = null;
    this.m_runTime = this.RunTime;
    this.m_canReport = true;
    this.m_state = EnumRunState.eRunState_uniformMotion;
    this._frameNeedsChanged();
  }

  public Stop(immediate = true): void {
    this.m_runTime = 0;
    this.m_finalItem = null;
    if (immediate) {
      this.m_state = EnumRunState.eRunState_stop;
      this.LayOut();
    } else {
      this.m_state = EnumRunState.eRunState_slowMotion;
    }
    this._frameNeedsChanged();
  }

  public TestPlay(): void {
    this.SetInfoList(TEST_LIST);
    this.Refresh(Math.floor(Math.random() * TEST_LIST.length));
    this.Play();
  }

  public TestStop(): void {
    this.Stop(false);
  }

  protected override onLoad(): void {
    const template = this.Item;
    if (!template) return;
    this.m_interval = Math.round(this.Extent(template.node) + this.spacing);
    if (!(this.m_interval >= 1)) {
      UtilLog.error("老虎机格子间隔错误");
      return;
    }
    const window = this.Extent(this.node);
    this.m_startOffset = (window + this.m_interval) / 2;
    const copies = Math.ceil(window / this.m_interval) + 1;
    for (let i = 0; i < copies; i++) {
      const copy = instantiate(template.node);
      copy.active = true;
      this.node.addChild(copy);
    }
    this.m_items = this.node.children
      .map((child) => child.getComponent(SlotMachineItem))
      .filter((item): item is SlotMachineItem => !!item);
    this.LayOut();
  }

  /** Stopped with nothing left to report: the frame leaves it alone until the next run. */
  public override _skipsUpdate(): boolean {
    return this.m_state === EnumRunState.eRunState_stop && !this.m_canReport;
  }

  protected override update(dt: number): void {
    if (this.m_state === EnumRunState.eRunState_stop) {
      if (!this.m_canReport) return;
      this.m_canReport = false;
      this._frameNeedsChanged();
      if (!this.m_finalItem) return;
      try {
        this.m_finalItem.Stop();
        this.onStopEvent?.();
      } catch (err) {
        UtilLog.error(err);
      }
      return;
    }
    if (this.m_state === EnumRunState.eRunState_slowMotion) {
      if (this.m_finalItem && this.OffsetOf(this.m_finalItem) >= 0) this.m_state = EnumRunState.eRunState_stop;
    } else if (this.m_runTime !== 0) {
      this.m_runTime -= dt;
      if (this.m_runTime < 0) this.m_state = EnumRunState.eRunState_slowMotion;
    }
    if (this.m_state === EnumRunState.eRunState_uniformMotion) {
      this.m_speed = this.MaxSpeed;
    } else if (this.m_state === EnumRunState.eRunState_slowMotion) {
      this.m_speed = Math.max(this.MinSpeed, this.m_speed - this.SlowDownAcceleration);
    }
    this.MoveItems(Math.floor(this.m_speed));
  }

  private MoveItems(step: number): void {
    const items = this.m_items;
    if (items.length === 0) return;
    const template = this.Item?.node;
    const bound = Math.round(this.Extent(this.node) + (template ? this.Extent(template) : 0)) / 2;
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!;
      const offset = this.OffsetOf(item);
      if (offset >= bound) {
        const first = i === 0;
        const prev = items[first ? items.length - 1 : i - 1]!;
        const behind = first ? this.m_interval - step : this.m_interval;
        this.SetOffset(item, this.OffsetOf(prev) - behind, this.AcrossOf(prev));
        this.Wrapped(item);
      } else {
        this.SetOffset(item, offset + step, this.AcrossOf(item));
      }
    }
  }

  /** A wrapped cell takes the next entry, or the selected one when it becomes (or is) the final cell. */
  private Wrapped(item: SlotMachineItem): void {
    const list = this.m_infoList;
    const entry = list.length > 0 ? list[this.m_nextIndex] : undefined;
    if (list.length > 0) this.m_nextIndex = (this.m_nextIndex + 1) % list.length;
    if (!this.m_finalItem && this.m_state === EnumRunState.eRunState_slowMotion) this.m_finalItem = item;
    this.Show(item, this.m_finalItem === item ? this.m_selectInfo : entry);
  }

  /** Cell n at S − n·I, then the row moved so the first cell of negative offset rests at the centre. */
  private LayOut(): void {
    const offsets = this.m_items.map((_, n) => this.m_startOffset - n * this.m_interval);
    let bound = Math.max(this.node.width, this.node.height);
    for (const offset of offsets) {
      if (bound < 0) break;
      if (offset < bound) bound = offset;
    }
    this.m_items.forEach((item, n) => {
      this.SetOffset(item, offsets[n]! - bound, 0);
    });
  }

  private ShowInfos(): void {
    if (this.m_infoList.length <= 1) {
      UtilLog.error("老虎机信息列表错误");
      return;
    }
    this.m_items.forEach((item, n) => {
      this.Show(item, n < this.m_infoList.length ? this.m_infoList[n] : null);
    });
  }

  private Show(item: SlotMachineItem, entry: unknown): void {
    try {
      item.UpdateInfo(entry ?? null);
    } catch (err) {
      UtilLog.error(err);
    }
  }

  /** Puts a cell at an offset along the motion and at `across` on the other axis. */
  private SetOffset(item: SlotMachineItem, offset: number, across: number): void {
    const backwards =
      this.Direction === EnumSlotMachineDirection.eDirection_UpToDown ||
      this.Direction === EnumSlotMachineDirection.eDirection_RightToLeft;
    const along = backwards ? -offset : offset;
    if (this.IsVertical()) item.node.setPosition(across, along);
    else item.node.setPosition(along, across);
  }

  private AcrossOf(item: SlotMachineItem): number {
    return this.IsVertical() ? item.node.x : item.node.y;
  }

  private IsVertical(): boolean {
    return (
      this.Direction === EnumSlotMachineDirection.eDirection_DownToUp ||
      this.Direction === EnumSlotMachineDirection.eDirection_UpToDown
    );
  }

  private Extent(node: { width: number; height: number }): number {
    return this.IsVertical() ? node.height : node.width;
  }
}
