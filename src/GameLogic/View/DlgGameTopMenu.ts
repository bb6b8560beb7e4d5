import { Node, registerClass, Tween, tween, v2 } from "@engine/index";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import {
  EnumEventName,
  EnumItem,
  EnumPlayMethod,
  EnumUIRootType,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIAction_MoveBy } from "@src/FrameWork/UI/CommonActions/UIAction_MoveBy";
import { UIAction_PopUp } from "@src/FrameWork/UI/CommonActions/UIAction_PopUp";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { GameItemCount } from "@src/GameLogic/UIEntity/Game/GameItemCount";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { M_Mod } from "@src/GameLogic/UILogic/Model/M_Mod";
import type { DlgGameTopMenuBehaviour } from "./DlgGameTopMenuBehaviour";
import { SettingParams } from "./SettingParams";

/** The read-out never shows more than this. */
const COUNTDOWN_CAP = 999.99;
/** Seconds before a note closes by itself. */
const NOTE_SECONDS = 5;

/** The video offers of the glass (when the lamps do not pay it) and of lamps, by play method. */
const GLASS_PLACEMENTS: Record<number, EnumVideTableId> = {
  [EnumPlayMethod.Quandle]: EnumVideTableId.Quandle_Top_MagnifyingGlassVideo,
  [EnumPlayMethod.LookForItems]: EnumVideTableId.LookForItems_Top_MagnifyingGlassVideo,
  [EnumPlayMethod.PickHole]: EnumVideTableId.PickHole_Top_MagnifyingGlassVideo,
};
const LAMP_PLACEMENTS: Record<number, EnumVideTableId> = {
  [EnumPlayMethod.Quandle]: EnumVideTableId.Quandle_Top_LampVideo,
  [EnumPlayMethod.LookForItems]: EnumVideTableId.LookForItems_Top_LampVideo,
  [EnumPlayMethod.PickHole]: EnumVideTableId.PickHole_Top_LampVideo,
};

/**
 * The head-up strip over a level: the stars earned, the clock (spot-the-difference only), glass and lamp
 * counters, the settings button, the help button (the other two play methods) or the count-down with its
 * bar and target line (spot-the-difference), and three short notes: the next-level note, the idle tool tip
 * proposing the glass, and the car's time buff.
 *
 * - The counters show the clock's and the glass's prices in lamps and the lamps owned. A tap uses the clock
 *   or the glass when the lamps pay it, else offers it for the play method's video; a tap on the lamps
 *   always offers lamps for a video.
 * - Every frame the read-out shows the time left with two decimals (at most 999.99), the bar its fraction,
 *   blinking at 30 % and below, and coloured from nervous (none left) to normal (all left); the sparkle
 *   runs while the clock's boost adds time.
 * - A star newly earned pops; when the count jumps by more, the stars below it light at once and only the
 *   newest pops. The same count again replays nothing.
 * - Each note closes after 5 s or on a touch. The tool tip is skipped while the next-level note shows; every
 *   close of the tool tip (and every show of the strip) starts the idle count again.
 */
@registerClass("DlgGameTopMenu")
export class DlgGameTopMenu extends DlgBase {
  private _fadeDir = 1;
  private _fadeSpeed = 20;
  private _fadeProgress = 0.3;
  private _nextLevelTipAction: UIAction_PopUp | null = null;
  private _tipCloseFlag: (() => void) | null = null;
  private _useToolTipAction: UIAction_PopUp | null = null;
  private _useToolTipCloseFlag: (() => void) | null = null;
  private _mvcs_game: M_Game | null = null;
  private _mvcs_item: M_Item | null = null;
  private _mvcs_mod: M_Mod | null = null;

  get Behaviour(): DlgGameTopMenuBehaviour {
    return this.UIBehaviour as DlgGameTopMenuBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }

  OnInit(): void {
    const b = this.Behaviour;
    // The strip's `Action` node sits under the top-aligned `Top` node of the prefab.
    const action = this.node.getChildByName("Action") ?? this.node.getChildByName("Top")?.getChildByName("Action");
    this.UIAction = new UIAction_MoveBy(action, 0, -180);
    this._nextLevelTipAction = new UIAction_PopUp(b.Group_tip);
    this._useToolTipAction = new UIAction_PopUp(b.Group_toolTip);
    const mvcs = GameMaster.MVCS;
    this._mvcs_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this._mvcs_item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    this._mvcs_mod = mvcs.GetMVCS<M_Mod>(EnumMVCSModule.Mod)?.Model ?? null;
    const tips = System_tipsDataManager.GetInstance();
    if (b.RichText_tip) b.RichText_tip.string = tips.GetFloatContentById(EnumSystemMessageID.UnlockFuBen);
    if (b.RichText_toolTip) {
      b.RichText_toolTip.string = tips.GetFloatContentById(EnumSystemMessageID.GameTopMagnifyingGlassTip);
    }
  }

  OnShow(): void {
    this.ShowButtons();
    this.RefreshCounters();
    this.WriteTarget();
    this.ShowStars();
    this.ShowTimeBuff();
    this.CloseNextLevelTip();
    this.CloseToolTip();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_setting?.node.on(Node.EventType.TOUCH_END, this.SettingClickHandler, this);
    b.Button_help?.on(Node.EventType.TOUCH_END, this.HelpClickHandler, this);
    b.Group_tip?.on(Node.EventType.TOUCH_START, this.CloseNextLevelTip, this);
    b.Group_toolTip?.on(Node.EventType.TOUCH_START, this.CloseToolTip, this);
    for (const counter of this.Counters()) counter.RegisterClickEvent((item) => this.CounterClickHandler(item));
    this.Register(EnumEventName.eEventName_RefurbishGameItem, this.RefreshCounters);
    this.Register(EnumEventName.eEventName_ShowNextLevelTip, this.ShowNextLevelTip);
    this.Register(EnumEventName.eEventName_ShowToolTip, this.ShowToolTip);
    this.Register(EnumEventName.eEventName_RefurbishPickHoleTarget, this.WriteTarget);
    this.Register(EnumEventName.eEventName_ShowRewardItemInGame, this.ShowLampReward);
    this.Register(EnumEventName.eEventName_RefurbishGameStar, this.LightNewestStar);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_setting?.node.off(Node.EventType.TOUCH_END, this.SettingClickHandler, this);
    b.Button_help?.off(Node.EventType.TOUCH_END, this.HelpClickHandler, this);
    b.Group_tip?.off(Node.EventType.TOUCH_START, this.CloseNextLevelTip, this);
    b.Group_toolTip?.off(Node.EventType.TOUCH_START, this.CloseToolTip, this);
    for (const counter of this.Counters()) counter.UnRegisterClickEvent();
    this.UnRegister(EnumEventName.eEventName_RefurbishGameItem, this.RefreshCounters);
    this.UnRegister(EnumEventName.eEventName_ShowNextLevelTip, this.ShowNextLevelTip);
    this.UnRegister(EnumEventName.eEventName_ShowToolTip, this.ShowToolTip);
    this.UnRegister(EnumEventName.eEventName_RefurbishPickHoleTarget, this.WriteTarget);
    this.UnRegister(EnumEventName.eEventName_ShowRewardItemInGame, this.ShowLampReward);
    this.UnRegister(EnumEventName.eEventName_RefurbishGameStar, this.LightNewestStar);
  }

  protected override update(): void {
    if (!this.IsVisible()) return;
    this.UpdateCountdown();
  }

  private Counters(): GameItemCount[] {
    const b = this.Behaviour;
    return [b.GameItemCount_clock, b.GameItemCount_magnifyingGlass, b.GameItemCount_lamp].filter(
      (c) => !!c,
    ) as GameItemCount[];
  }

  private PlayMethod(): EnumPlayMethod {
    return this._mvcs_game?.playMethod ?? EnumPlayMethod.Quandle;
  }

  private ShowButtons(): void {
    const b = this.Behaviour;
    const pickHole = this.PlayMethod() === EnumPlayMethod.PickHole;
    if (b.GameItemCount_clock) b.GameItemCount_clock.node.active = pickHole;
    if (b.Group_Countdown) b.Group_Countdown.active = pickHole;
    if (b.Button_help) b.Button_help.active = !pickHole;
  }

  private RefreshCounters(): void {
    for (const counter of this.Counters()) counter.UpdateCount();
  }

  private WriteTarget(): void {
    const label = this.Behaviour.Label_targetTip;
    if (label) label.string = `[目标:${this._mvcs_game?.pickHoleProgressStr ?? ""}]`;
  }

  private ShowStars(): void {
    const stars = this._mvcs_game?.gameStar ?? 0;
    this.Behaviour.Sprite_starList.forEach((star, i) => {
      if (!star) return;
      star.node.stopAllActions();
      Tween.stopAllByTarget(star.node);
      star.node.scale = 1;
      star.node.active = i < stars;
    });
  }

  /** The newest star pops; stars below it that a jump skipped light without popping. */
  private LightNewestStar(): void {
    const n = this._mvcs_game?.gameStar ?? 0;
    const list = this.Behaviour.Sprite_starList;
    if (n <= 0 || !list[n - 1]) return;
    const newest = list[n - 1]!.node;
    if (newest.active) return;
    for (let i = 0; i < n - 1; i++) {
      const below = list[i]?.node;
      if (below && !below.active) {
        below.scale = 1;
        below.active = true;
      }
    }
    newest.active = true;
    tween(newest).to(0.1, { scale: 1.5 }).to(0.1, { scale: 0.8 }).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  private ShowTimeBuff(): void {
    const b = this.Behaviour;
    const group = b.Group_timeBuff;
    if (!group) return;
    Tween.stopAllByTarget(group);
    const time = Number(this._mvcs_mod?.CurCarBuff?.Time) || 0;
    if (time === 0) {
      group.active = false;
      return;
    }
    if (b.RichText_buff) b.RichText_buff.string = `<b>+${time}</b>`;
    group.active = true;
    group.scale = 0;
    group.opacity = 255;
    tween(group)
      .delay(0.6)
      .to(0.2, { scale: 1.1 })
      .to(0.05, { scale: 1 })
      .delay(1.3)
      .to(0.3, { scale: 0, opacity: 0 })
      .start();
  }

  private UpdateCountdown(): void {
    const b = this.Behaviour;
    const game = this._mvcs_game;
    const p = Math.max(0, Math.min(1, Number(game?.countdownProgress ?? 1)));
    if (b.Label_countdown) b.Label_countdown.string = Math.min(Number(game?.countdown ?? 0), COUNTDOWN_CAP).toFixed(2);
    if (b.ProgressBar_countdownProgressBar) b.ProgressBar_countdownProgressBar.progress = p;
    const bar = b.Sprite_bar?.node;
    if (bar) {
      if (p <= this._fadeProgress) {
        const next = Math.max(0, Math.min(255, bar.opacity + this._fadeDir * this._fadeSpeed));
        bar.opacity = next;
        if (next <= 0) this._fadeDir = 1;
        else if (next >= 255) this._fadeDir = -1;
      } else {
        bar.opacity = 255;
      }
      bar.color = b.Color_nervous.lerp(b.Color_normal, p);
    }
    const sparkle = b.ParticleSystem_clockStar;
    if (sparkle) {
      const boosting = !!game?.isIncreaseCountdown;
      if (sparkle.stopped && boosting) sparkle.resetSystem();
      else if (sparkle.active && !boosting) sparkle.stopSystem();
    }
  }

  private ShowNextLevelTip(): void {
    this.CloseToolTip();
    const group = this.Behaviour.Group_tip;
    if (!group) return;
    this.ClearTimer(this._tipCloseFlag);
    group.active = true;
    void this._nextLevelTipAction?.PlayShowAction();
    this._tipCloseFlag = () => this.CloseNextLevelTip();
    this.scheduleOnce(this._tipCloseFlag, NOTE_SECONDS);
  }

  private CloseNextLevelTip(): void {
    this.ClearTimer(this._tipCloseFlag);
    this._tipCloseFlag = null;
    const group = this.Behaviour.Group_tip;
    if (group) group.active = false;
  }

  private ShowToolTip(): void {
    if (this.Behaviour.Group_tip?.active) {
      this.SendNotification(EnumEventName.eEventName_ResetShowToolTipTime);
      return;
    }
    const group = this.Behaviour.Group_toolTip;
    if (!group) return;
    this.ClearTimer(this._useToolTipCloseFlag);
    group.active = true;
    void this._useToolTipAction?.PlayShowAction();
    this._useToolTipCloseFlag = () => this.CloseToolTip();
    this.scheduleOnce(this._useToolTipCloseFlag, NOTE_SECONDS);
  }

  private CloseToolTip(): void {
    this.ClearTimer(this._useToolTipCloseFlag);
    this._useToolTipCloseFlag = null;
    const group = this.Behaviour.Group_toolTip;
    if (group) group.active = false;
    this.SendNotification(EnumEventName.eEventName_ResetShowToolTipTime);
  }

  private ClearTimer(timer: (() => void) | null): void {
    if (timer) this.unschedule(timer);
  }

  private GameHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control?.Handle(message, ...args);
  }

  private CounterClickHandler(item: EnumItem): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const method = this.PlayMethod();
    switch (item) {
      case EnumItem.Clock:
      case EnumItem.MagnifyingGlass: {
        if (this._mvcs_item?.CanReduceItem(item)) {
          this.GameHandle(EnumMVCS_ControlMsg.Game_UseGameItem, item);
          return;
        }
        const placement = item === EnumItem.Clock ? EnumVideTableId.PickHole_Top_ClockVideo : GLASS_PLACEMENTS[method];
        this.GameHandle(EnumMVCS_ControlMsg.Game_UseGameItemByWatchAdPopup, item, null, placement);
        return;
      }
      case EnumItem.Lamp:
        this.GameHandle(EnumMVCS_ControlMsg.Game_OnClickLampWatchAd, LAMP_PLACEMENTS[method]);
        return;
      default:
        return;
    }
  }

  private async ShowLampReward(): Promise<void> {
    const icon = this.Behaviour.GameItemCount_lamp?.Sprite_icon?.node;
    const target = icon ? icon.convertToWorldSpaceAR(v2(0, 0)) : null;
    await TopInfoActionManager.GetInstance().ShowActionSingleItem(EnumItem.Lamp, null, target);
    this.RefreshCounters();
  }

  private SettingClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const cost = FubenDataManager.GetInstance().GetConsumeById(this._mvcs_game?.fubenId ?? 0);
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSetting, true, new SettingParams(Number(cost) || 0));
  }

  private HelpClickHandler(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgHelp, true, this.PlayMethod());
  }
}
