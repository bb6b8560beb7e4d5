import {
  bezierTo,
  Canvas,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  type Node,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
  view,
} from "@engine/index";
import { EnumAudioName } from "../../GameLogic/Define/Define_Audio";
import { EnumPoolItem } from "../../GameLogic/Define/Define_ResPath";
import { Debug } from "../Debug/Debug";
import { EnumEventName, EnumItem, EnumUIType } from "../Define/CommonDefine";
import { GameMaster } from "../ManagerMaster/GameMaster";
import * as GameUtility from "../Tool/GameUtility";
import { UIRootAccess } from "./UIRootAccess";

/** A point in world space. */
export interface WorldPoint {
  x: number;
  y: number;
}

/** One entry of a reward list: a record with `reward_type` or `Id`, or a plain item id. */
export type RewardEntry = { reward_type?: number | null; Id?: number | null } | number | null | undefined;

/** A reward list, or a record whose `Items` is the list. */
export type RewardList = readonly RewardEntry[] | { Items?: readonly RewardEntry[] | null } | null | undefined;

/** The component of the pooled `MultiItem` burst. */
export interface MultiItemEffect {
  InitSpriteFrame(item: number): Promise<unknown> | unknown;
  /** Flies the burst from start to target (world points), recycles its node and resolves when it lands. */
  PlayAction(start: Vec2, target: Vec2): Promise<unknown> | unknown;
}

/** The node pools the flights take their icons from. */
export interface FlightPools {
  Allot(path: string): Node | null;
  Recycle(node: Node): void;
}

/** The sound of a landing reward. */
export interface FlightAudio {
  PlayEffect(name: string): void;
}

/** Registered name of the burst's component on the `MultiItem` prefab. */
const MULTI_ITEM_COMPONENT = "MultiItemEffectEffect";

/** What the top bar's behaviour binds for each flying item: the landing anchor and the count label. */
const TARGETS: Record<number, { anchor: string; label: string; icon: EnumPoolItem }> = {
  [EnumItem.Gold]: { anchor: "CoinFlyEffectPos", label: "Label_goldCoinCount", icon: EnumPoolItem.Entity_Coin },
  [EnumItem.Energy]: { anchor: "EnergyFlyEffectPos", label: "Label_energyCount", icon: EnumPoolItem.Entity_Energy },
  [EnumItem.Lamp]: { anchor: "LampFlyEffectPos", label: "Label_lampCount", icon: EnumPoolItem.Entity_Lamp },
};

/** The node of a bound field: a node itself, or the node of a bound component (a label). */
function nodeOf(value: unknown): Node | null {
  if (!value || typeof value !== "object") {
    return null;
  }
  const node = "children" in value && "parent" in value ? (value as Node) : (value as { node?: Node }).node;
  return node?.isValid ? node : null;
}

/**
 * Flies gold, energy and lamps that the player receives to their counters on the top bar (`DlgTopInfo`),
 * and the energy that a level costs from the energy counter to the button that spent it.
 *
 * While an item is in flight its counter is locked (`eEventName_SetTopInfoLock`), so that a refresh of the
 * top bar does not show the new value before the flight lands. A counter is unlocked when the last flight
 * of its own item lands; counters of other items still in flight stay locked.
 */
export class TopInfoActionManager {
  private static s_instance: TopInfoActionManager | null = null;

  public static GetInstance(): TopInfoActionManager {
    TopInfoActionManager.s_instance ??= new TopInfoActionManager();
    return TopInfoActionManager.s_instance;
  }

  /** Start points in world space by the number of items of a reward. */
  private readonly _startPosListDic = new Map<number, Vec2[]>();
  /** Flights under way per item, in the run whose event bus `_inFlightBus` is. */
  private readonly _inFlight = new Map<number, number>();
  /**
   * The event bus of the run the counts belong to. A restart makes a new bus and drops the flights of the
   * ended run (their nodes are gone and they never land), so they cannot keep a counter locked afterwards.
   */
  private _inFlightBus: unknown = null;

  /** Pools and sound default to `GameMaster`'s node-pool and audio managers. */
  public constructor(
    private readonly pools: () => FlightPools | null = () => GameMaster.NodePoolManager,
    private readonly audio: () => FlightAudio | null = () => GameMaster.AudioManager,
  ) {
    const size = TopInfoActionManager.CanvasSize();
    const w = size.width;
    const c = v2(w / 2, size.height / 2);
    this._startPosListDic.set(1, [c]);
    this._startPosListDic.set(2, [v2(c.x - (116 / 720) * w, c.y), v2(c.x + (116 / 720) * w, c.y)]);
    this._startPosListDic.set(3, [v2(c.x - (245 / 720) * w, c.y), c.clone(), v2(c.x + (245 / 720) * w, c.y)]);
  }

  private static CanvasSize(): { width: number; height: number } {
    const canvas = Canvas.instance?.node;
    if (canvas?.isValid && canvas.width > 0 && canvas.height > 0) {
      return { width: canvas.width, height: canvas.height };
    }
    const visible = view.getVisibleSize();
    return visible.width > 0 ? visible : view.getDesignResolutionSize();
  }

  /** Start points for a reward of `count` items (none for four or more). */
  public GetStartPosList(count: number): readonly Vec2[] {
    return this._startPosListDic.get(count) ?? [];
  }

  /** Item ids of a reward list: each entry's `reward_type`, else its `Id`, else the entry when it is a number. */
  public ChangeToItemIdList(rewards: RewardList): number[] {
    const list = Array.isArray(rewards)
      ? rewards
      : ((rewards as { Items?: readonly RewardEntry[] } | null)?.Items ?? []);
    const ids: number[] = [];
    for (const entry of list) {
      if (entry && typeof entry === "object") {
        if (entry.reward_type !== undefined && entry.reward_type !== null) {
          ids.push(entry.reward_type);
        } else if (entry.Id !== undefined && entry.Id !== null) {
          ids.push(entry.Id);
        }
      } else if (typeof entry === "number") {
        ids.push(entry);
      }
    }
    return ids;
  }

  /** Only gold, energy and lamps fly. */
  public CanShowAction(item: number): boolean {
    return item === EnumItem.Gold || item === EnumItem.Energy || item === EnumItem.Lamp;
  }

  /** The node of the item's count label on the top bar, or none. */
  public GetTargetNode(item: number): Node | null {
    const target = TARGETS[item];
    if (!target) {
      return null;
    }
    return nodeOf(this.TopInfoField(target.label));
  }

  /** The world position of the item's landing anchor on the top bar, or (0, 0). */
  public GetTargetWorldPos(item: number): Vec2 {
    const target = TARGETS[item];
    const anchor = target ? nodeOf(this.TopInfoField(target.anchor)) : null;
    return anchor ? GameUtility.LocalConvertWorldPointAR(anchor) : v2(0, 0);
  }

  /**
   * Flies every gold, energy and lamp entry of the reward from its start point to its counter (or to
   * `target`). The i-th entry starts at the i-th start point of a reward of that length. All but the last
   * entry fly without waiting; when the last entry flies, the reward sound plays and its flight is awaited.
   */
  public async ShowAction(rewards: RewardList, target?: WorldPoint | null): Promise<void> {
    const ids = this.ChangeToItemIdList(rewards);
    if (ids.length === 0) {
      return;
    }
    const starts = this.GetStartPosList(ids.length);
    for (let i = 0; i < ids.length; i++) {
      const item = ids[i];
      if (!this.CanShowAction(item)) {
        continue;
      }
      const start = starts[i] ?? v2(0, 0);
      const to = target ? v2(target.x, target.y) : this.GetTargetWorldPos(item);
      if (i < ids.length - 1) {
        void this.MultiItemAction_SpecialItem(item, to, start);
      } else {
        this.PlayRewardSound();
        await this.MultiItemAction_SpecialItem(item, to, start);
      }
    }
  }

  /** Flies one item from `start` (the screen centre) to `target` (its counter), with the reward sound. */
  public async ShowActionSingleItem(
    item: number,
    start?: WorldPoint | null,
    target?: WorldPoint | null,
  ): Promise<void> {
    if (!this.CanShowAction(item)) {
      return;
    }
    const from = start ? v2(start.x, start.y) : this.GetStartPosList(1)[0].clone();
    const to = target ? v2(target.x, target.y) : this.GetTargetWorldPos(item);
    this.PlayRewardSound();
    await this.MultiItemAction_SpecialItem(item, to, from);
  }

  /**
   * One flight: locks the item's counter, flies the pooled burst, then the landing effect and the counter's
   * pulse (not awaited), refreshes the counter and unlocks it unless another flight of the item is under way.
   */
  public async MultiItemAction_SpecialItem(item: number, target: WorldPoint, start: WorldPoint): Promise<void> {
    const events = GameMaster.EventManager;
    if (this._inFlightBus !== events) {
      this._inFlight.clear();
      this._inFlightBus = events;
    }
    this._inFlight.set(item, (this._inFlight.get(item) ?? 0) + 1);
    events.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [item]);
    try {
      const node = this.pools()?.Allot(EnumPoolItem.MultiItem) ?? null;
      const burst = node?.getComponent<MultiItemEffect>(MULTI_ITEM_COMPONENT) ?? null;
      if (burst) {
        void burst.InitSpriteFrame(item);
        await burst.PlayAction(v2(start.x, start.y), v2(target.x, target.y));
      } else {
        Debug.Error("TopInfoActionManager：取不到飞行特效", EnumPoolItem.MultiItem);
        if (node) {
          this.pools()?.Recycle(node);
        }
      }
    } catch (e) {
      Debug.Error("TopInfoActionManager：飞行特效出错", e);
    }
    void this.AddAction(item, target);
    void this.StressAction(item);
    events.Broadcast(EnumEventName.eEventName_UpdateItem, [item]);
    if (this._inFlightBus !== events) {
      // Landed after a restart: the new run's counts and locks are not this flight's.
      return;
    }
    const left = (this._inFlight.get(item) ?? 1) - 1;
    if (left > 0) {
      this._inFlight.set(item, left);
    } else {
      this._inFlight.delete(item);
      events.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [item], false);
    }
  }

  /** The item's icon rises 30 from the point (world) and fades out, 0.4 s, under the effect root. */
  public AddAction(item: number, point?: WorldPoint | null): Promise<void> {
    const target = TARGETS[item];
    const root = UIRootAccess.EffectRoot;
    const pools = this.pools();
    const node = target && root?.isValid && pools ? pools.Allot(target.icon) : null;
    if (!node || !root || !pools) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      node.parent = root;
      const local = GameUtility.WorldConvertLocaolPointAR(root, point ?? v2(0, 0));
      node.setPosition(local.x, local.y);
      node.opacity = 255;
      node.runAction(
        sequence(
          moveBy(0.2, 0, 30),
          fadeOut(0.2),
          callFunc(() => {
            pools.Recycle(node);
            resolve();
          }),
        ),
      );
    });
  }

  /** The item's count label squashes and springs back (0.28 s). */
  public StressAction(item: number): Promise<void> {
    const node = this.GetTargetNode(item);
    if (!node) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      node.stopAllActions();
      node.scale = 1;
      node.runAction(
        sequence(
          scaleTo(0.07, 1.3, 0.7),
          scaleTo(0.07, 0.7, 1.4),
          scaleTo(0.07, 1.2, 0.9),
          scaleTo(0.07, 1, 1),
          callFunc(() => resolve()),
        ),
      );
    });
  }

  /**
   * The energy a level costs flies from the top bar's energy anchor to `target` (world) along a curve,
   * 0.4 s, then grows and fades (0.6 s in all); touches are blocked meanwhile. Then the energy counter is
   * refreshed. Called only while the top bar is loaded.
   */
  public BuckleEnergy(target: WorldPoint): Promise<void> {
    const pools = this.pools();
    const root = UIRootAccess.EffectRoot;
    const node = pools && root?.isValid ? pools.Allot(EnumPoolItem.Entity_Energy) : null;
    if (!node || !root || !pools) {
      Debug.Error("TopInfoActionManager：扣除体力的特效取不到");
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, [EnumItem.Energy]);
      return Promise.resolve();
    }
    const canvas = UIRootAccess.Roots?.CanvasRoot ?? Canvas.instance?.node ?? root;
    const s = GameUtility.WorldConvertLocaolPointAR(canvas, this.GetTargetWorldPos(EnumItem.Energy));
    const t = GameUtility.WorldConvertLocaolPointAR(root, target);
    return new Promise<void>((resolve) => {
      node.parent = root;
      node.scale = 1;
      node.opacity = 255;
      node.setPosition(s.x, s.y);
      node.active = true;
      UIRootAccess.ShowMask();
      node.runAction(
        sequence(
          spawn(
            sequence(bezierTo(0.4, [v2(s.x, s.y), v2(t.x - 150, t.y / 2 + 400), t]), scaleTo(0.2, 2.2)),
            sequence(delayTime(0.4), fadeOut(0.2)),
          ),
          callFunc(() => {
            pools.Recycle(node);
            UIRootAccess.HideMask();
            GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, [EnumItem.Energy]);
            resolve();
          }),
        ),
      );
    });
  }

  private PlayRewardSound(): void {
    this.audio()?.PlayEffect(EnumAudioName.eAudioName_reward);
  }

  /** A field of the top bar's behaviour; the UI manager writes its error when the bar is not loaded. */
  private TopInfoField(field: string): unknown {
    const behaviour = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgTopInfo) as unknown as Record<
      string,
      unknown
    > | null;
    return behaviour ? behaviour[field] : null;
  }
}
