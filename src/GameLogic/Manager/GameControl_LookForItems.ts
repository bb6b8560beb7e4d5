import type { Vec2 } from "@engine/index";
import { EnumEventName, EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import { Tool_CollectProp } from "@src/GameLogic/LookForItems/Tool_CollectProp";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { GameControlBase } from "./GameControlBase";
import { GuideManager } from "./GuideManager";

/** The size the find-the-items container is given when placed. */
const CONTAINER_WIDTH = 720;
const CONTAINER_HEIGHT = 1560;

/**
 * The find-the-items play. Rules:
 * - each item the container reports found goes to the game module; the level ends by the container's
 *   over callback (`Game_Stop`), not by the module's answer;
 * - when the misses reach the container's limit, one owned magnifying glass is offered (item popup),
 *   or, with none owned, one for a rewarded video;
 * - the answer bar opens with the level when the guide allows it, else at the first finished step
 *   after which it does; `Exit` and unloading drop that wait;
 * - unloading gives the right-tip marks back to their pool and destroys the container.
 */
export class GameControl_LookForItems extends GameControlBase<LookForItemsContainer> {
  protected readonly PlayMethod = EnumPlayMethod.LookForItems;
  protected readonly ContainerPrefab = EnumPrefab.LookForItemsContainer;
  private _collectedIds: number[] = [];
  private _tippedIds: number[] = [];

  async LoadGamePrefab(countryId: number): Promise<void> {
    await this.LoadShared(countryId, {
      containerPrefab: this.ContainerPrefab,
      containerClass: LookForItemsContainer,
      levelClass: Tool_CollectProp,
      beforeWait: () => {
        this._collectedIds = this.GameModel?.GetCurCollectedRiddleAnswerIdList() ?? [];
        this._tippedIds = this.GameModel?.GetCurShowTipRiddleAnswerIdList() ?? [];
      },
      init: (container, level) => container.Init(level, this._collectedIds, this._tippedIds),
      place: (node) => node.setContentSize(CONTAINER_WIDTH, CONTAINER_HEIGHT),
    });
  }

  async Action(): Promise<void> {
    if (GuideManager.Instance.GuideSwitch.CanOpenLevel1DlgRiddleAnswer) this.ShowAnswerBar();
    else this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, true);
    await this.EntryAnimation();
  }

  Start(): void {
    this.StartMusic();
    const container = this._gameContainer;
    if (!container) return;
    container.Start();
    container.RegisterOverEvent(
      () => {},
      () => this.Send(EnumMVCS_ControlMsg.Game_Stop),
    );
    container.RegisterCollectSuccessEvent((id, worldPosition) => this.OnCollectSuccess(id, worldPosition));
    container.RegisterCollectFailEvent(() => this.OnCollectFail());
  }

  Pause(): void {
    this._gameContainer?.Stop();
  }

  Resume(): void {
    this._gameContainer?.Start();
  }

  Stop(): void {
    this._gameContainer?.Stop();
    this.StopMusic();
  }

  Exit(): void {
    this.PlayMenuMusic();
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
  }

  UnloadGamePrefab(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgGameTopMenu, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgRiddleAnswer, false);
    if (GameMaster.NodePoolManager.GetPool(EnumPoolItem.RightTip))
      GameMaster.NodePoolManager.RecycleAll(EnumPoolItem.RightTip);
    this._gameContainer?.node?.destroy();
    this._gameContainer = null;
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
  }

  CanUseGameItem(_item: EnumItem): boolean {
    return (this.GameModel?.GetRemainingNotTipRiddleAnswerIdList().length ?? 0) > 0;
  }

  UseGameItem(item: EnumItem, arg?: unknown): void {
    if (item !== EnumItem.MagnifyingGlass) return;
    this.Send(EnumMVCS_ControlMsg.Game_ShowTipRiddleAnswer, arg);
    this._gameContainer?.ShowAnswer(Number(arg));
  }

  private OnCollectSuccess(id: number, worldPosition: Vec2): void {
    this.Send(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer, id, worldPosition);
  }

  /** Too many misses: a magnifying glass, owned or for a video. */
  private OnCollectFail(): void {
    const items = GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model;
    if (items?.CanReduceItem(EnumItem.MagnifyingGlass, 1)) {
      this.Send(EnumMVCS_ControlMsg.Game_UseGameItemByPopup, EnumItem.MagnifyingGlass);
    } else {
      this.Send(
        EnumMVCS_ControlMsg.Game_UseGameItemByWatchAdPopup,
        EnumItem.MagnifyingGlass,
        null,
        EnumVideTableId.LookForItems_AutoShow_MagnifyingGlassVideo,
      );
    }
  }

  private OnGuideForAnswerBar(): void {
    if (!GuideManager.Instance.GuideSwitch.CanOpenLevel1DlgRiddleAnswer) return;
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
    this.ShowAnswerBar();
  }

  private ShowAnswerBar(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgRiddleAnswer, true);
  }
}
