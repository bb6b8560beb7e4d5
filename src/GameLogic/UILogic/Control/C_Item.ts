/*
 * Keeps the Item model's counts in step with incoming messages and turns reward lists into reward
 * UI. The count handlers write to the model that OnObtainMVCS looks up, and return without effect
 * while there is none. The reward handlers leave those counts alone: they merge the list first,
 * then pass it to the reward panel or to the top bar.
 */
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { RewardRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import type { M_Item } from "../Model/M_Item";
import { RewardItemInfo } from "./RewardItemInfo";
import { MergeRewardList } from "./RewardMerge";
import { RewardParams } from "./RewardParams";

const TOP_BAR_ITEMS: ReadonlySet<number> = new Set([EnumItem.Gold, EnumItem.Energy, EnumItem.Lamp]);

/**
 * Changes the counts on its messages and hands out rewards: `eEventName_GetReward` opens the reward panel
 * (locking the top bar's counters that the rewards will fly to), `eEventName_GetReward_noRewardWindow`
 * flies them to the top bar at once.
 */
export class C_Item extends AbstractControl {
  private m_model: M_Item | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
  }

  /**
   * Each event, method and target given here is handed back unchanged in OnUnRegister, so an event
   * added to one belongs in the other too.
   */
  override OnRegister(): void {
    GameMaster.EventManager.Register(EnumEventName.eEventName_GetReward, this.OnGetReward, this);
    GameMaster.EventManager.Register(EnumEventName.eEventName_GetReward_noRewardWindow, this.OnFlyReward, this);
  }

  override OnUnRegister(): void {
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_GetReward, this.OnGetReward, this);
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_GetReward_noRewardWindow, this.OnFlyReward, this);
  }

  /** Replaces the counts by the map (a `Map`, or a record of item id to count). */
  @CIBind(EnumMVCS_ControlMsg.Item_SyncData)
  SyncData(counts: Map<number, number> | Record<string, number> | null | undefined): void {
    // An empty map passes this check and clears the counts, while a missing or non-object value
    // leaves them as they were.
    if (!this.m_model || !counts || typeof counts !== "object") return;
    // Object keys are strings, so each id goes through Number: { "3": 7 } becomes 3 with count 7.
    // Left as text, the key would not match the numeric ids that IncreaseItem uses.
    this.m_model.itemDic =
      counts instanceof Map
        ? counts
        : new Map(Object.entries(counts).map(([id, n]): [number, number] => [Number(id), n]));
  }

  /** Adds n (1 when absent) to the count without any event. */
  @CIBind(EnumMVCS_ControlMsg.Item_IncreaseItem)
  IncreaseItem(item: number, n = 1): void {
    const model = this.m_model;
    if (!model) return;
    model.itemDic.set(item, model.GetItemDicCount(item) + n);
  }

  @CIBind(EnumMVCS_ControlMsg.Item_GameItemData)
  GameItemData(data: { clock?: number; zoom?: number } | null | undefined): void {
    const model = this.m_model;
    if (!model || !data) return;
    // These values replace the counts instead of adding to them. The explicit checks let 0
    // through, so { clock: 0 } sets the clock count to 0 and leaves the magnifying glass alone.
    if (data.clock !== undefined && data.clock !== null) model.itemDic.set(EnumItem.Clock, data.clock);
    if (data.zoom !== undefined && data.zoom !== null) model.itemDic.set(EnumItem.MagnifyingGlass, data.zoom);
  }

  private OnGetReward(list: RewardRecord[], closeCallback?: (() => void) | null, other?: unknown): void {
    const merged = MergeRewardList(list);
    // With nothing to show, no panel opens and closeCallback is not passed on.
    if (merged.length === 0) return;
    const items: RewardItemInfo[] = [];
    for (const record of merged) {
      if (TOP_BAR_ITEMS.has(record.reward_type)) {
        // Sent before the panel is requested, once per matching record: a list of Gold and Clock
        // locks Gold alone.
        GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [record.reward_type]);
      }
      items.push(new RewardItemInfo(record.reward_type, Number(record.reward_num)));
    }
    void GameMaster.UIManager.SetVisible(
      EnumUIType.eUIType_DlgReward,
      true,
      new RewardParams(items),
      closeCallback,
      other,
    );
  }

  private OnFlyReward(list: RewardRecord[]): void {
    void TopInfoActionManager.GetInstance().ShowAction(MergeRewardList(list));
  }
}
