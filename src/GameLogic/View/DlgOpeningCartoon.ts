import { Node, RichText, registerClass, Tween, tween } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumGuide_TriggerEvent } from "@src/GameLogic/Define/Define_Guide";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import type { DlgOpeningCartoonBehaviour } from "./DlgOpeningCartoonBehaviour";

/** How far a picture rises as it moves in. */
const RISE = 50;
const FADE = 0.3;
/** The wait before a caption (or the bulb) fades in. */
const CAPTION_DELAY = 0.5;
/** The step after the last: the cartoon closes. */
const END_STEP = 5;

const VOICES = [
  EnumAudioName.eAudioName_man4Hua4_1,
  EnumAudioName.eAudioName_man4Hua4_2,
  EnumAudioName.eAudioName_man4Hua4_3,
  EnumAudioName.eAudioName_man4Hua4_4,
  EnumAudioName.eAudioName_man4Hua4_5,
];

/** What the cartoon preloads while it plays: the guide's overlays and the panels of the menu and a level's end. */
const PRELOAD = [
  EnumUIType.eUIType_DlgGuideButton,
  EnumUIType.eUIType_DlgGuideFinger,
  EnumUIType.eUIType_DlgGuideBalloonToolTips,
  EnumUIType.eUIType_DlgFlowchartsTalkBox,
  EnumUIType.eUIType_DlgTopInfo,
  EnumUIType.eUIType_DlgReward,
  EnumUIType.eUIType_DlgMap,
  EnumUIType.eUIType_DlgMainBottom,
  EnumUIType.eUIType_DlgMainMenu,
  EnumUIType.eUIType_DlgSettingButton,
  EnumUIType.eUIType_DlgPassFuben,
  EnumUIType.eUIType_DlgFailFuben,
];

/**
 * The new player's opening story: four pictures with their captions and a closing picture with the bulb,
 * each step with its voice line, over the cartoon's music. A tap on the full-screen area goes on, but only
 * once the step's awaited animations are over (the fourth picture's move-in is not awaited); the tap area
 * itself shows only after the first caption. The tap after the closing step closes the cartoon and
 * completes the guide's first step, once. While it plays, the panels and the first country that follow are
 * preloaded.
 */
@registerClass("DlgOpeningCartoon")
export class DlgOpeningCartoon extends DlgBase {
  private _picIndex = 0;
  private _isCanClick = false;
  private _isDone = false;
  private _picRest: { x: number; y: number }[] = [];

  get Behaviour(): DlgOpeningCartoonBehaviour {
    return this.UIBehaviour as DlgOpeningCartoonBehaviour;
  }

  get PicIndex(): number {
    return this._picIndex;
  }

  /** A tap is taken now. */
  get IsCanClick(): boolean {
    return this._isCanClick;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }

  OnInit(): void {
    const b = this.Behaviour;
    const tip = b.Button_close?.getComponentInChildren(RichText);
    if (tip)
      tip.string = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.CLickMaskToContinueTip);
    this._picRest = b.Sprite_pics.map((p) => ({ x: p.x, y: p.y }));
  }

  OnShow(): void {
    const b = this.Behaviour;
    b.Sprite_pics.forEach((pic, i) => {
      Tween.stopAllByTarget(pic);
      const rest = this._picRest[i] ?? { x: pic.x, y: pic.y };
      pic.setPosition(rest.x, rest.y - RISE);
      pic.opacity = 0;
    });
    for (const caption of b.Labels) {
      Tween.stopAllByTarget(caption);
      caption.opacity = 0;
    }
    if (b.Button_close) b.Button_close.active = false;
    if (b.Group_content) b.Group_content.active = true;
    if (b.Sprite_bg2) b.Sprite_bg2.active = false;
    if (b.Bulb) b.Bulb.opacity = 0;
    void this.PlayStep();
    GameMaster.UIManager.LoadUIPrefabArr(PRELOAD);
    void CountryResourceManager.Instance.LoadCountryAsset(1);
    DataReportManager.Instance.CustomReport.ReportFirstShowOpenCartoon();
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_man4hua4_bgm, true);
  }

  override OnHide(): void {
    GameMaster.AudioManager.StopMusic(EnumAudioName.eAudioName_man4hua4_bgm);
  }

  RegisterEvent(): void {
    GuideManager.Instance.HandleGuide();
    this.Behaviour.Button_close?.on(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
  }

  UnRegisterEvent(): void {
    this.Behaviour.Button_close?.off(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
  }

  private MoveIn(index: number): Promise<void> {
    const pic = this.Behaviour.Sprite_pics[index];
    if (!pic) return Promise.resolve();
    const rest = this._picRest[index] ?? { x: pic.x, y: pic.y + RISE };
    return new Promise((resolve) => {
      tween(pic)
        .to(FADE, { y: rest.y, opacity: 255 })
        .call(() => resolve())
        .start();
    });
  }

  private DelayedFadeIn(node: Node | null | undefined): Promise<void> {
    if (!node) return Promise.resolve();
    node.active = true;
    node.opacity = 0;
    return new Promise((resolve) => {
      tween(node)
        .delay(CAPTION_DELAY)
        .to(FADE, { opacity: 255 })
        .call(() => resolve())
        .start();
    });
  }

  private Caption(index: number): Node | null {
    return this.Behaviour.Labels[index] ?? null;
  }

  private Hide(node: Node | null | undefined): void {
    if (node) node.active = false;
  }

  private async PlayStep(): Promise<void> {
    this._isCanClick = false;
    const b = this.Behaviour;
    const step = this._picIndex;
    const audio = GameMaster.AudioManager;
    switch (step) {
      case 0: {
        audio.PlayEffect(VOICES[0]!);
        void this.MoveIn(0);
        await this.DelayedFadeIn(this.Caption(0));
        const close = b.Button_close;
        if (close) {
          close.active = true;
          close.opacity = 0;
          tween(close).to(FADE, { opacity: 255 }).start();
        }
        break;
      }
      case 1:
      case 2:
        audio.PlayEffect(VOICES[step]!);
        this.Hide(this.Caption(step - 1));
        void this.MoveIn(step);
        await this.DelayedFadeIn(this.Caption(step));
        break;
      case 3:
        audio.PlayEffect(VOICES[3]!);
        this.Hide(this.Caption(2));
        void this.MoveIn(3);
        break;
      case 4:
        this.Hide(b.Group_content);
        if (b.Sprite_bg2) b.Sprite_bg2.active = true;
        await this.DelayedFadeIn(b.Bulb);
        audio.PlayEffect(VOICES[4]!);
        await this.DelayedFadeIn(this.Caption(4));
        break;
      default:
        break;
    }
    if (step === this._picIndex) this._isCanClick = true;
  }

  private CloseClickHandler(): void {
    if (!this._isCanClick || this._isDone) return;
    this._picIndex++;
    if (this._picIndex >= END_STEP) {
      this._isDone = true;
      this._isCanClick = false;
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgOpeningCartoon, false);
      GuideManager.Instance.TriggerGuide(EnumGuide_TriggerEvent.Guide1001);
      return;
    }
    void this.PlayStep();
  }
}
