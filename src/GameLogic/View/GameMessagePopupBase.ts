import { Node, type Sprite, v2 } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { AdStressAction } from "@src/FrameWork/UI/CommonActions/CommonAction";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import type { MessagePopupParam } from "@src/GameLogic/UILogic/Control/MessagePopupParam";
import type { DlgMessagePopupBehaviour } from "./DlgMessagePopupBehaviour";

/**
 * The popups of game offers and confirmations on the popup root: a title picture, a message, a reward
 * line and one or two picture buttons whose callbacks the opener gives. The action buttons answer from
 * the first frame of a show and never close the popup; the mask around the window closes it (after
 * the open action), and closing runs the record's close callback unless it is hidden with false. A
 * single button that offers a video (`isAd` absent or true) carries the ad ripple.
 */
export abstract class GameMessagePopupBase extends DlgBase {
  private _messagePopupParam: MessagePopupParam | null = null;
  private _isSingleButton = false;
  private _isAd = true;
  /** Counts shows, so pictures of an earlier show that arrive late are dropped. */
  private m_showId = 0;

  /** The panel's own type, which its mask closes. */
  protected abstract get PanelType(): string;

  get Behaviour(): DlgMessagePopupBehaviour {
    return this.UIBehaviour as DlgMessagePopupBehaviour;
  }

  get MessagePopupParam(): MessagePopupParam | null {
    return this._messagePopupParam;
  }

  get IsSingleButton(): boolean {
    return this._isSingleButton;
  }

  get IsAd(): boolean {
    return this._isAd;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_PopUp;
  }

  OnInit(): void {
    const b = this.Behaviour;
    b.Button_single?.on(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_1?.on(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_2?.on(Node.EventType.TOUCH_END, this.Button2ClickHandler, this);
  }

  override PreDestroy(): void {
    const b = this.Behaviour;
    b.Button_single?.off(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_1?.off(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_2?.off(Node.EventType.TOUCH_END, this.Button2ClickHandler, this);
  }

  RegisterEvent(): void {
    this.Behaviour.Button_close?.on(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
  }

  UnRegisterEvent(): void {
    this.Behaviour.Button_close?.off(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
  }

  OnShow(param?: MessagePopupParam | null): void {
    const record = param ?? {};
    this._messagePopupParam = record;
    this._isSingleButton = !!record.button1Param && !record.button2Param;
    this._isAd = record.isAd !== false && record.isAd !== 0;
    const b = this.Behaviour;
    if (b.RichText) b.RichText.string = record.text ?? "";
    if (b.RichText_rewarText) b.RichText_rewarText.string = record.rewardText ?? "";
    this.StopStress();
    void this.ShowPictures(record, ++this.m_showId);
  }

  override OnHide(isRunCloseEvent = true): void {
    this.StopStress();
    if (isRunCloseEvent === false) return;
    this._messagePopupParam?.onCloseMessagePopupEvent?.();
  }

  /** The close tip below the window. */
  protected SetCloseTip(): void {
    const tip = this.Behaviour.RichText_closeTip;
    if (tip)
      tip.string = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.ClickMaskToCloseTip);
  }

  private async ShowPictures(record: MessagePopupParam, showId: number): Promise<void> {
    const b = this.Behaviour;
    const set = async (sprite: Sprite | null, name: string | undefined): Promise<void> => {
      if (!sprite) return;
      const frame = name ? await UITool.GetSpriteFrame(name, b.Atlas) : null;
      if (showId === this.m_showId && sprite.isValid) sprite.spriteFrame = frame;
    };
    await set(b.Sprite_title, record.titileRes);
    if (this._isSingleButton) {
      const res = record.button1Param?.buttonRes;
      if (res) await set(b.Button_single_sprite, res);
      if (showId === this.m_showId && this._isAd) AdStressAction(b.Button_single_sprite, b.Sprite_stress);
    } else {
      const res1 = record.button1Param?.buttonRes;
      const res2 = record.button2Param?.buttonRes;
      if (res1 && res2) {
        await set(b.Button_1_sprite, res1);
        await set(b.Button_2_sprite, res2);
      }
    }
    if (showId !== this.m_showId) return;
    if (b.Group_singleButton) b.Group_singleButton.active = this._isSingleButton;
    if (b.Group_doubleButton) b.Group_doubleButton.active = !this._isSingleButton;
  }

  private StopStress(): void {
    const node = this.Behaviour?.Sprite_stress?.node;
    if (!node?.isValid) return;
    node.stopAllActions();
    node.active = false;
  }

  private PlayButtonSound(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
  }

  private Button1ClickHandler(event: { currentTarget?: unknown }): void {
    this.PlayButtonSound();
    const node = event?.currentTarget instanceof Node ? event.currentTarget : null;
    this._messagePopupParam?.button1Param?.buttonCb?.(node ? node.convertToWorldSpaceAR(v2(0, 0)) : undefined);
  }

  private Button2ClickHandler(): void {
    this.PlayButtonSound();
    this._messagePopupParam?.button2Param?.buttonCb?.();
  }

  private CloseClickHandler(): void {
    this.PlayButtonSound();
    void GameMaster.UIManager.SetVisible(this.PanelType, false);
  }
}
