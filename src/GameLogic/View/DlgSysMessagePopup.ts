import { Node, registerClass, type Sprite, type SpriteFrame } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import type { SysMessagePopupParam } from "@src/GameLogic/UILogic/Control/SysMessagePopupParam";
import type { DlgSysMessagePopupBehaviour } from "./DlgSysMessagePopupBehaviour";

/**
 * The system message popup on the top UI root: network and server errors, maintenance, busy server,
 * boot failures. Its buttons run the opener's callbacks and never close it themselves; the mask
 * closes it, and closing runs the record's close callback.
 *
 * A record that restarts the game wins: while one shows, a record that does not restart leaves it in
 * front (in whatever order the two were asked for or their loads ended); a restarting record replaces
 * any other.
 */
@registerClass("DlgSysMessagePopup")
export class DlgSysMessagePopup extends DlgBase {
  private _messagePopupParam: SysMessagePopupParam | null = null;
  private _isSingleButton = false;
  /** Counts shows, so pictures of an earlier show that arrive late are dropped. */
  private m_showId = 0;
  /** The record in front restarts the game. */
  private m_restartShown = false;
  /** The pictures the prefab gives the title and the buttons: a show without a picture name gets these. */
  private readonly m_prefabFrames = new Map<Sprite, SpriteFrame | null>();

  get Behaviour(): DlgSysMessagePopupBehaviour {
    return this.UIBehaviour as DlgSysMessagePopupBehaviour;
  }

  /** The record of the last show. */
  get MessagePopupParam(): SysMessagePopupParam | null {
    return this._messagePopupParam;
  }

  get IsSingleButton(): boolean {
    return this._isSingleButton;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Top;
  }

  OnInit(): void {
    const b = this.Behaviour;
    for (const sprite of [b.Sprite_title, b.Button_single, b.Button_1, b.Button_2]) {
      if (sprite) this.m_prefabFrames.set(sprite, sprite.spriteFrame);
    }
  }

  OnShow(param?: SysMessagePopupParam | null): void {
    const record = param ?? {};
    if (this.m_restartShown && !record.restarts) {
      Debug.Warn("系统弹窗：重启提示显示中，保留它：", record.text);
      return;
    }
    this.m_restartShown = !!record.restarts;
    this._messagePopupParam = record;
    this._isSingleButton = !!record.button1Param && !record.button2Param;
    const b = this.Behaviour;
    if (b.RichText) b.RichText.string = record.text ?? "";
    if (b.RichText_closeTip) {
      b.RichText_closeTip.string = System_tipsDataManager.GetInstance().GetFloatContentById(
        EnumSystemMessageID.ClickMaskToCloseTip,
      );
    }
    void this.ShowPictures(record, ++this.m_showId);
  }

  override OnHide(isRunCloseEvent = true): void {
    this.m_restartShown = false;
    if (isRunCloseEvent === false) return;
    this._messagePopupParam?.onCloseMessagePopupEvent?.();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_close?.on(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_single?.node.on(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_1?.node.on(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_2?.node.on(Node.EventType.TOUCH_END, this.Button2ClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_close?.off(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_single?.node.off(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_1?.node.off(Node.EventType.TOUCH_END, this.Button1ClickHandler, this);
    b.Button_2?.node.off(Node.EventType.TOUCH_END, this.Button2ClickHandler, this);
  }

  private async ShowPictures(record: SysMessagePopupParam, showId: number): Promise<void> {
    const b = this.Behaviour;
    // A named picture from the popup's atlas; no name: the prefab's own, whatever an earlier show set.
    const set = async (sprite: Sprite | null, name: string | null | undefined): Promise<void> => {
      if (!sprite) return;
      const frame = name ? await UITool.GetSpriteFrame(name, b.Atlas) : (this.m_prefabFrames.get(sprite) ?? null);
      if (showId === this.m_showId && sprite.isValid) sprite.spriteFrame = frame;
    };
    await set(b.Sprite_title, record.titileRes);
    if (this._isSingleButton) {
      await set(b.Button_single, record.button1Param?.buttonRes);
    } else {
      await set(b.Button_1, record.button1Param?.buttonRes);
      await set(b.Button_2, record.button2Param?.buttonRes);
    }
    if (showId !== this.m_showId) return;
    if (b.Group_singleButton) b.Group_singleButton.active = this._isSingleButton;
    if (b.Group_doubleButton) b.Group_doubleButton.active = !this._isSingleButton;
  }

  private PlayButtonSound(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
  }

  private Button1ClickHandler(event: { currentTarget?: unknown }): void {
    this.PlayButtonSound();
    const node = event?.currentTarget instanceof Node ? event.currentTarget : null;
    this._messagePopupParam?.button1Param?.buttonCb?.(node ? node.position : undefined);
  }

  private Button2ClickHandler(): void {
    this.PlayButtonSound();
    this._messagePopupParam?.button2Param?.buttonCb?.();
  }

  private CloseClickHandler(): void {
    this.PlayButtonSound();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, false);
  }
}
