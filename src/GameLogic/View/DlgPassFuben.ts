import { Node, registerClass, tween } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumItem, EnumPlayMethod, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AdStressAction } from "@src/FrameWork/UI/CommonActions/CommonAction";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { SettlementData } from "@src/GameLogic/UILogic/Model/SettlementData";
import type { S_Global } from "@src/GameLogic/UILogic/Server/S_Global";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { DlgPassFubenAction } from "./DlgPassFubenAction";
import type { DlgPassFubenBehaviour } from "./DlgPassFubenBehaviour";

/** The lucky flip's video, by the level's play method. */
const LUCK_PLACEMENTS: Record<number, EnumVideTableId> = {
  [EnumPlayMethod.Quandle]: EnumVideTableId.Quandle_PassFuBen_MagnifyingGlassVideo,
  [EnumPlayMethod.LookForItems]: EnumVideTableId.LookForItems_PassFuBen_MagnifyingGlassVideo,
  [EnumPlayMethod.PickHole]: EnumVideTableId.PickHole_PassFuBen_MagnifyingGlassVideo,
};

/**
 * The pass panel. Its show (the panel's own open action) brings in the title, the stars, the car, the
 * level's reward with a burst of coins and the buff's extra gold, then one offer: a doubled reward for a
 * video, or, once enough levels were passed since the last lucky flip, a video that leads to the lucky
 * flip. The give-up lines take the plain reward and leave.
 *
 * - The offer buttons are registered only after the interstitial delay, and only while the show that
 *   waited is still on screen; their taps count only once the show has ended. So no claim comes from a
 *   button still invisible or from a panel already closed.
 * - Doubling needs a video once the guide has shown its double-reward steps; before that it is asked of
 *   the server at once. Watched (or granted): the panel closes, the level ends, gold flies to the top bar
 *   and the game goes back to where the level came from. A video closed early leaves the panel open.
 * - The lucky flip's video watched: the level ends, the panel closes and the lucky flip opens; going back
 *   waits for the lucky flip to be done.
 * - Give up (ignored once the lucky flip was chosen): closes, ends the level, flies the gold, goes back and
 *   offers the closing video.
 */
@registerClass("DlgPassFuben")
export class DlgPassFuben extends DlgBase {
  private _isJoinLuck = false;
  private _rewardBaseId = "0";
  private _isGetDoubleWatchAd = false;
  private _buffRewardGold = 0;
  private _isLuckyFlip = false;
  private _levelId = 0;
  private _flop = 0;
  private _flopCondition = 1;
  /** Counts the shows: a wait of an earlier show does nothing once the panel was shown again or closed. */
  private _showSerial = 0;
  private _isShowOver = false;
  private _isOfferLive = false;
  private _mvcs_game: M_Game | null = null;
  private _mvcs_global: M_Global | null = null;

  get Behaviour(): DlgPassFubenBehaviour {
    return this.UIBehaviour as DlgPassFubenBehaviour;
  }

  get IsShowBuffEffect(): boolean {
    return this._buffRewardGold > 0;
  }

  /** The lucky flip is offered rather than the doubled reward. */
  get IsLuckyFlip(): boolean {
    return this._isLuckyFlip;
  }

  get IsOppo(): boolean {
    return GameMain.GetInstance().LaunchSetting?.PlatformType === EnumPlatformType.Oppo;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  OnInit(): void {
    const mvcs = GameMaster.MVCS;
    this._mvcs_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this._mvcs_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
    this.UIAction = new DlgPassFubenAction(this.node, this.Behaviour, this);
  }

  OnShow(levelId?: number, settlement?: SettlementData | null): void {
    const serial = ++this._showSerial;
    this._isJoinLuck = false;
    this._isShowOver = false;
    this.SetOffersLive(false);
    this._levelId = Number(levelId) || 0;
    this._rewardBaseId = settlement?.rewardBaseId || "0";
    this._buffRewardGold = settlement?.GoldGain ?? 0;
    this._isGetDoubleWatchAd = GuideManager.Instance.GuideSwitch.IsGetPassDoubleRewardWatchAd;
    GameMaster.UIManager.LoadUI(EnumUIType.eUIType_DlgLuckyFlip);
    UIRootAccess.HideMask();

    const b = this.Behaviour;
    const tips = System_tipsDataManager.GetInstance();
    const giveUp = tips.GetFloatContentById(EnumSystemMessageID.GiveUpText);
    const luckLine = ` &gt;&gt;${tips.GetFloatContentById(EnumSystemMessageID.PassPanelLuckyFlipTip)}`;
    if (b.RichText_doubleCloseTip) b.RichText_doubleCloseTip.string = giveUp;
    if (b.RichText_luckCloseTip) b.RichText_luckCloseTip.string = giveUp;
    if (b.RichText_luckTip) b.RichText_luckTip.string = luckLine;
    if (b.RichText_luckRewardTip) b.RichText_luckRewardTip.string = luckLine;
    if (b.Label_bufferValue) b.Label_bufferValue.string = `/${this._buffRewardGold}`;

    const [item, count] = String(FubenDataManager.GetInstance().GetRewardById(this._levelId) ?? "").split("|");
    const prefix = tips.GetFloatContentById(EnumSystemMessageID.GetReward).replace("{0}", "");
    void b.LabelWithIcon_reward?.Show(prefix, Number(item) || 0, `x${Number(count) || 0}`);

    this._flop = Number(this._mvcs_global?.PlayInfo?.condi_flop_num) || 0;
    this._flopCondition = Math.max(1, Number(ConfigDataManager.GetInstance().GetLuckFilpConditionById(1)) || 1);
    this._isLuckyFlip = this._flop >= this._flopCondition;
    if (b.Group_luckRewardContainer) b.Group_luckRewardContainer.active = this._isLuckyFlip;
    if (b.Group_doubleRewardContainer) b.Group_doubleRewardContainer.active = !this._isLuckyFlip;
    if (b.ProgressBar_luck) b.ProgressBar_luck.progress = Math.max(0, (this._flop - 1) / this._flopCondition);
    if (b.Label_progress) b.Label_progress.string = `${this._flop} / ${this._flopCondition}`;

    AdStressAction(this._isLuckyFlip ? b.Sprite_luckReward : b.Sprite_doubleReward, b.Sprite_stress);
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_success);
    void this.LiveOffersAfterDelay(serial);
  }

  private async LiveOffersAfterDelay(serial: number): Promise<void> {
    await Util_Game.Wait(this._mvcs_global?.GameConfig?.interstitialAdDelayTime ?? 0);
    if (serial !== this._showSerial || !this.IsVisible()) return;
    this.SetOffersLive(true);
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control?.Handle(EnumMVCS_ControlMsg.Ad_WatchInterstitialAd);
  }

  override OnShowActionAfter(): void {
    this._isShowOver = true;
    const bar = this.Behaviour.ProgressBar_luck;
    if (bar)
      tween(bar)
        .to(0.3, { progress: this._flop / this._flopCondition })
        .start();
  }

  override OnHide(): void {
    this._isJoinLuck = false;
    this._isShowOver = false;
    this.SetOffersLive(false);
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.RichText_doubleCloseTip?.node.on(Node.EventType.TOUCH_END, this.GiveUpClickHandler, this);
    b.RichText_luckCloseTip?.node.on(Node.EventType.TOUCH_END, this.GiveUpClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.RichText_doubleCloseTip?.node.off(Node.EventType.TOUCH_END, this.GiveUpClickHandler, this);
    b.RichText_luckCloseTip?.node.off(Node.EventType.TOUCH_END, this.GiveUpClickHandler, this);
  }

  private SetOffersLive(live: boolean): void {
    if (live === this._isOfferLive) return;
    this._isOfferLive = live;
    const b = this.Behaviour;
    if (live) {
      b.Button_luckReward?.node.on(Node.EventType.TOUCH_END, this.LuckRewardClickHandler, this);
      b.Button_doubleReward?.node.on(Node.EventType.TOUCH_END, this.DoubleRewardClickHandler, this);
    } else {
      b.Button_luckReward?.node.off(Node.EventType.TOUCH_END, this.LuckRewardClickHandler, this);
      b.Button_doubleReward?.node.off(Node.EventType.TOUCH_END, this.DoubleRewardClickHandler, this);
    }
  }

  private GameHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control?.Handle(message, ...args);
  }

  private AdHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control?.Handle(message, ...args);
  }

  private Close(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgPassFuben, false);
  }

  private FlyGold(): void {
    void TopInfoActionManager.GetInstance().ShowActionSingleItem(EnumItem.Gold);
  }

  private DoubleRewardClickHandler(): void {
    if (!this._isShowOver) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const serial = this._showSerial;
    const watched = (finished: boolean) => {
      if (!finished || serial !== this._showSerial || !this.IsVisible()) return;
      this.Close();
      this.GameHandle(EnumMVCS_ControlMsg.Game_Exit);
      this.FlyGold();
      this.GameHandle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    };
    if (this._isGetDoubleWatchAd) {
      this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
        videoTableId: EnumVideTableId.Game_PassDoubleReward,
        uploadParam: { rewardBaseId: this._rewardBaseId },
        onUploadResultEvent: (finished: boolean) => watched(finished),
      });
      return;
    }
    const server = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Global)?.Server as S_Global | undefined;
    void server?.DirectlyAdReward(EnumVideTableId.Game_PassDoubleReward, this._rewardBaseId).then(() => watched(true));
  }

  private LuckRewardClickHandler(): void {
    if (!this._isShowOver || this._isJoinLuck) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const serial = this._showSerial;
    const method = this._mvcs_game?.playMethod ?? EnumPlayMethod.Quandle;
    this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
      videoTableId: LUCK_PLACEMENTS[method] ?? EnumVideTableId.Quandle_PassFuBen_MagnifyingGlassVideo,
      levelId: this._levelId,
      onUploadResultEvent: (finished: boolean) => {
        if (!finished || serial !== this._showSerial || !this.IsVisible()) return;
        this._isJoinLuck = true;
        this.GameHandle(EnumMVCS_ControlMsg.Game_Exit);
        this.Close();
        void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLuckyFlip, true, () =>
          this.GameHandle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel),
        );
      },
    });
  }

  private GiveUpClickHandler(): void {
    if (this._isJoinLuck) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.Close();
    this.GameHandle(EnumMVCS_ControlMsg.Game_Exit);
    this.FlyGold();
    this.GameHandle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
      videoTableId: EnumVideTableId.Settlement_CloseVideo,
      levelId: this._levelId,
    });
  }
}
