import { delayTime, fadeIn, instantiate, Layout, type Node, registerClass, sequence, view } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumEventName, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { RewardEnitityBase } from "@src/GameLogic/UIEntity/Reward/RewardEnitityBase";
import { RewardItem } from "@src/GameLogic/UIEntity/Reward/RewardItem";
import type { RewardOtherParameter } from "@src/GameLogic/UIEntity/Reward/RewardOtherParameter";
import { RewardParams } from "@src/GameLogic/UILogic/Control/RewardParams";
import type { DlgRewardBehaviour } from "./DlgRewardBehaviour";

/** Seconds between two cards' pop-ins. */
const CARD_STEP = 0.15;
const TIP_FADE = 0.2;

/**
 * Shows what the player just received, one card per item, and on closing flies gold, energy and lamps
 * to the top bar.
 *
 * - Show: each card locks its item's top-bar counter, is filled and laid out (the row as wide as the cards,
 *   at most the screen); card i pops in after the title's animation plus 0.15 s × i, the close tip fades
 *   in after all of them. An extra block (a pooled entity) goes under the cards and gets a close that
 *   runs the close callback and closes the panel; with it the tip shows only when asked.
 * - A tap on the background closes (sound, close callback, close) unless the opener forbade it.
 * - Hide: unless a true skip-fly argument is given, the shown items fly to the top bar (only gold,
 *   energy and lamps do); then the cards are destroyed and the extra block goes back to its pool.
 */
@registerClass("DlgReward")
export class DlgReward extends DlgBase {
  private _closeFunc: (() => void) | null = null;
  private _rewardOtherParameter: RewardOtherParameter | null = null;
  private _rewardInfo: RewardParams = new RewardParams();
  private _items: RewardItem[] = [];
  itemList: Node[] = [];
  private _otherContent: Node | null = null;

  static transientFields = [
    "_closeFunc",
    "_rewardOtherParameter",
    "_rewardInfo",
    "_items",
    "itemList",
    "_otherContent",
  ];

  get Behaviour(): DlgRewardBehaviour {
    return this.UIBehaviour as DlgRewardBehaviour;
  }

  get RewardInfo(): RewardParams {
    return this._rewardInfo;
  }

  get Items(): readonly RewardItem[] {
    return this._items;
  }

  get OtherContent(): Node | null {
    return this._otherContent;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Effect;
  }

  OnInit(): void {
    const tip = this.Behaviour.CloseTip;
    if (tip)
      tip.string = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.ClickMaskToCloseTip);
  }

  OnShow(rewards?: RewardParams | null, closeFunc?: (() => void) | null, other?: RewardOtherParameter | null): void {
    this.ClearCards();
    this._rewardInfo = rewards instanceof RewardParams ? rewards : new RewardParams(rewards);
    this._closeFunc = typeof closeFunc === "function" ? closeFunc : null;
    this._rewardOtherParameter = other ?? null;
    const b = this.Behaviour;
    const tip = b.CloseTip?.node ?? null;
    if (tip) {
      tip.stopAllActions();
      tip.active = true;
      tip.opacity = 0;
    }

    const template = b.ItemPrefab;
    for (const info of this._rewardInfo.Items) {
      this.SendNotification(EnumEventName.eEventName_SetTopInfoLock, [info.Id]);
      if (!template || !b.ItemContain) continue;
      const node = instantiate(template);
      node.active = true;
      b.ItemContain.addChild(node);
      const card = node.getComponent(RewardItem);
      if (card) this._items.push(card.Init(info));
      this.itemList.push(node);
    }

    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_reward);
    if (b.ItemContain && template) {
      const screen = view.getVisibleSize().width || this.node.width;
      b.ItemContain.width = Math.min(screen, this.itemList.length * template.width);
      b.ItemContain.getComponent(Layout)?.updateLayout();
    }

    const title = b.TitleAni?.TotalAniTime ?? 0;
    for (const [i, card] of this._items.entries()) card.PlayShowAni(title + CARD_STEP * i);
    tip?.runAction(sequence(delayTime(CARD_STEP * this._items.length + title), fadeIn(TIP_FADE)));

    const url = other?.otherUrl ?? null;
    if (url) {
      const node = GameMaster.NodePoolManager.Allot(url);
      if (node) {
        node.active = true;
        b.otherGroup?.addChild(node);
        this._otherContent = node;
        node.getComponent(RewardEnitityBase)?.SetData(() => this.CloseWithCallback(), other ?? null);
      }
      if (tip) tip.active = other?.isShowTip !== false;
    }
  }

  RegisterEvent(): void {
    this.Behaviour.Back?.on("touchend", this.BackClickHandler, this);
  }

  UnRegisterEvent(): void {
    this.Behaviour.Back?.off("touchend", this.BackClickHandler, this);
  }

  override OnHide(skipFly?: unknown): void {
    if (skipFly !== true) void TopInfoActionManager.GetInstance().ShowAction(this._rewardInfo);
    this.ClearCards();
  }

  private BackClickHandler(): void {
    if (this._rewardOtherParameter?.isCanClose === false) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.CloseWithCallback();
  }

  private CloseWithCallback(): void {
    const close = this._closeFunc;
    this._closeFunc = null;
    close?.();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgReward, false);
  }

  private ClearCards(): void {
    for (const node of this.itemList) node.destroy();
    this.itemList = [];
    this._items = [];
    if (this._otherContent) GameMaster.NodePoolManager.Recycle(this._otherContent);
    this._otherContent = null;
  }
}
