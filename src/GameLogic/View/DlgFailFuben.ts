import { Node, registerClass, Tween, tween } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumItem, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AdStressAction } from "@src/FrameWork/UI/CommonActions/CommonAction";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import type { DlgFailFubenBehaviour } from "./DlgFailFubenBehaviour";

/**
 * The fail panel of a spot-the-difference level whose clock ran out. It shows the stars earned, the car and
 * the offer of more time, then, 1 s in, the way to continue: paying a clock in lamps when the lamps cover
 * one, else a video. Every tap is ignored until the give-up line has faded in (2.5 s; 1 s on `Oppo`); the
 * video button is live only after the interstitial delay.
 *
 * - Continue with lamps: the clock's price is checked again at the tap; when it can no longer be paid the
 *   panel stays and offers the video instead, reporting nothing.
 * - Continue for a video: a video watched to its end adds the time and closes the panel; one closed early
 *   leaves the panel as it is. Either way the menu music is stopped when the video closes or fails.
 * - Give up: closes, goes back to where the level came from, ends the level and offers the closing video.
 */
@registerClass("DlgFailFuben")
export class DlgFailFuben extends DlgBase {
  private _isPlayAction = false;
  private _mvcs_game: M_Game | null = null;
  private _mvcs_item: M_Item | null = null;
  private _mvcs_global: M_Global | null = null;
  /** Counts the shows, so that a wait of an earlier show does nothing once the panel was shown again. */
  private _showSerial = 0;
  private _isAdButtonLive = false;

  get Behaviour(): DlgFailFubenBehaviour {
    return this.UIBehaviour as DlgFailFubenBehaviour;
  }

  /** The show animation runs: taps are ignored. */
  get IsPlayAction(): boolean {
    return this._isPlayAction;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  OnInit(): void {
    const mvcs = GameMaster.MVCS;
    this._mvcs_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this._mvcs_item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    this._mvcs_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
  }

  OnShow(_leftCount?: number): void {
    void this.Show();
  }

  private async Show(): Promise<void> {
    const serial = ++this._showSerial;
    UIRootAccess.HideMask();
    const b = this.Behaviour;
    const stars = this._mvcs_game?.gameStar ?? 0;
    b.filled_star?.children.forEach((star, i) => {
      star.active = i < stars;
    });
    this.PlayShowAnimation();
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_fail);
    const tips = System_tipsDataManager.GetInstance();
    if (b.RichText_content) b.RichText_content.string = tips.GetFloatContentById(EnumSystemMessageID.FubenFailTipText);
    if (b.RichText_closeTip) b.RichText_closeTip.string = tips.GetFloatContentById(EnumSystemMessageID.GiveUpText);

    await Util_Game.Wait(this._mvcs_global?.GameConfig?.interstitialAdDelayTime ?? 0);
    if (serial !== this._showSerial || !this.IsVisible()) return;
    this.SetAdButtonLive(true);
    this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchInterstitialAd);
  }

  override OnHide(): void {
    this.SetAdButtonLive(false);
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.RichText_closeTip?.node.on(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_chanllenge?.on(Node.EventType.TOUCH_END, this.ChallengeClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.RichText_closeTip?.node.off(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_chanllenge?.off(Node.EventType.TOUCH_END, this.ChallengeClickHandler, this);
  }

  private SetAdButtonLive(live: boolean): void {
    const button = this.Behaviour.Button_adChanllenge;
    if (!button || live === this._isAdButtonLive) return;
    this._isAdButtonLive = live;
    if (live) button.on(Node.EventType.TOUCH_END, this.AdChallengeClickHandler, this);
    else button.off(Node.EventType.TOUCH_END, this.AdChallengeClickHandler, this);
  }

  private IsOppo(): boolean {
    return GameMain.GetInstance().LaunchSetting?.PlatformType === EnumPlatformType.Oppo;
  }

  private PlayShowAnimation(): void {
    if (this._isPlayAction) return;
    this._isPlayAction = true;
    const b = this.Behaviour;
    for (const n of [b.Sprite_title, b.Group_star]) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.scale = 0.1;
      tween(n).to(0.2, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
    }
    const car = b.Animation_car;
    if (car) {
      car.node.active = false;
      // Timed on the panel: the hidden car's own tween would stand still until something showed it.
      tween(this.node)
        .delay(0.3)
        .call(() => {
          car.node.active = true;
          car.play();
        })
        .start();
    }
    const content = b.RichText_content?.node;
    if (content) {
      Tween.stopAllByTarget(content);
      content.opacity = 0;
      tween(content).delay(0.6).to(0.5, { opacity: 255 }).start();
    }
    tween(this.node)
      .delay(1)
      .call(() => this.ChooseContinueButton())
      .start();
    const close = b.RichText_closeTip?.node;
    const done = () => {
      this._isPlayAction = false;
    };
    if (close) {
      Tween.stopAllByTarget(close);
      close.opacity = 0;
      if (this.IsOppo()) {
        tween(close)
          .delay(1)
          .call(() => {
            close.opacity = 255;
            done();
          })
          .start();
      } else {
        tween(close).delay(2).to(0.5, { opacity: 255 }).call(done).start();
      }
    } else {
      tween(this.node)
        .delay(this.IsOppo() ? 1 : 2.5)
        .call(done)
        .start();
    }
  }

  /** The lamps cover a clock: the lamp button; else the video button with its highlight. */
  private ChooseContinueButton(): void {
    const canPay = !!this._mvcs_item?.CanReduceItem(EnumItem.Clock);
    this.ShowContinueButton(canPay);
  }

  private ShowContinueButton(withLamps: boolean): void {
    const b = this.Behaviour;
    if (b.Button_chanllenge) b.Button_chanllenge.active = withLamps;
    if (b.Button_adChanllenge) b.Button_adChanllenge.active = !withLamps;
    const stress = b.Sprite_stress;
    if (!stress) return;
    if (withLamps) {
      stress.node.stopAllActions();
      stress.node.active = false;
    } else {
      AdStressAction(b.Sprite_adChallenge, stress);
    }
  }

  private GameHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control?.Handle(message, ...args);
  }

  private AdHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control?.Handle(message, ...args);
  }

  private Close(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgFailFuben, false);
  }

  private LevelId(): number {
    return this._mvcs_game?.fubenId ?? 0;
  }

  private ChallengeClickHandler(): void {
    if (this._isPlayAction) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (!this._mvcs_item?.CanReduceItem(EnumItem.Clock)) {
      // The lamps went since the panel chose its button: offer the video instead.
      this.ShowContinueButton(false);
      return;
    }
    this.GameHandle(EnumMVCS_ControlMsg.Game_AddFinishPickHoleTime);
    this.Close();
    DataReportManager.Instance.CustomReport.ReportCloseFailPass(true);
  }

  private AdChallengeClickHandler(): void {
    if (this._isPlayAction) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const stopMusic = () => GameMaster.AudioManager.StopMusic(EnumAudioName.eAudioName_bgm1);
    this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
      videoTableId: EnumVideTableId.PickHole_FailFuBen_ClockVideo,
      levelId: this.LevelId(),
      onCloseEvent: stopMusic,
      onErrorEvent: stopMusic,
      onUploadResultEvent: (finished: boolean) => {
        if (!finished) return;
        this.GameHandle(EnumMVCS_ControlMsg.Game_AddFinishPickHoleTime);
        this.Close();
        DataReportManager.Instance.CustomReport.ReportCloseFailPass(true);
      },
    });
  }

  private CloseClickHandler(): void {
    if (this._isPlayAction) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.Close();
    this.GameHandle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    this.GameHandle(EnumMVCS_ControlMsg.Game_Exit);
    DataReportManager.Instance.CustomReport.ReportCloseFailPass(false);
    this.AdHandle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
      videoTableId: EnumVideTableId.Settlement_CloseVideo,
      levelId: this.LevelId(),
    });
  }
}
