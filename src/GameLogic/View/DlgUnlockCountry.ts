import { Node, registerClass } from "@engine/index";
import type { Map as MapRow } from "@src/DataCenter/Map";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumEventName, EnumItem, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { DlgUnlockCountryBehaviour } from "./DlgUnlockCountryBehaviour";
import { UnlockCondition } from "./UnlockCondition";

const COUNTRY_ICON_ATLAS = "Atlas/CountryIcon/";

/** The map Control's unlock request in flight, as the popup asks it. */
interface UnlockState {
  IsUnlocking?: boolean;
}

/**
 * Asks the player to unlock a country: its name and icon, the star condition on the previous stop and
 * the gold price.
 *
 * - Refresh (on show and whenever gold changes): the condition shows only when the country asks for
 *   stars, green when the previous stop has them, red when not (−1 for a stop without record); the
 *   unlock button is live when the condition holds, grey otherwise. Gold never greys it: the price text
 *   takes the enough or not-enough colour, or the free text at price 0.
 * - Unlock with enough gold: the top bar shows the gold lowered at once, then the map module unlocks
 *   (it closes this popup on success). Without enough gold: the gold shortage popup and its tip.
 *   While an unlock request is under way further taps do nothing, so the price is never taken twice.
 */
@registerClass("DlgUnlockCountry")
export class DlgUnlockCountry extends DlgBase {
  private _countryId = 0;
  private _m_map: M_Map | null = null;
  private _c_map: (AbstractControl & UnlockState) | null = null;
  private _m_item: M_Item | null = null;
  private _mapData: MapRow | null = null;
  private _isEnoughGoldToExpend = false;

  get Behaviour(): DlgUnlockCountryBehaviour {
    return this.UIBehaviour as DlgUnlockCountryBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  OnInit(): void {
    const map = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map);
    this._m_map = map?.Model ?? null;
    this._c_map = (map?.Control as (AbstractControl & UnlockState) | undefined) ?? null;
    this._m_item = GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
  }

  OnShow(countryId: number): void {
    this._countryId = Number(countryId) || 0;
    this.Refresh();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_close?.on(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_unlock?.on(Node.EventType.TOUCH_END, this.UnlockClickHandler, this);
    this.Register(EnumEventName.eEventName_UpdateItem, this.Refresh);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_close?.off(Node.EventType.TOUCH_END, this.CloseClickHandler, this);
    b.Button_unlock?.off(Node.EventType.TOUCH_END, this.UnlockClickHandler, this);
    this.UnRegister(EnumEventName.eEventName_UpdateItem, this.Refresh);
  }

  Refresh(): void {
    const row = MapDataManager.GetInstance().GetMapById(this._countryId);
    this._mapData = row;
    if (!row) return;
    const b = this.Behaviour;
    const price = Number(row.unlockExpend) || 0;
    this._isEnoughGoldToExpend = this._m_item?.CanReduceItem(EnumItem.Gold, price) ?? false;
    if (b.Label_title) b.Label_title.string = row.name;
    if (b.Sprite_countryIcon && row.iconImage)
      UITool.ShowAtlasSpriteFrame(b.Sprite_countryIcon, COUNTRY_ICON_ATLAS + row.iconAltas, row.iconImage);

    const previous = this._m_map?.GetCountryNetData(this._countryId - 1) ?? null;
    const previousRate = previous ? Number(previous.country_rate) || 0 : -1;
    const met = previousRate >= row.unlock1;
    if (b.RichText_condition1) b.RichText_condition1.string = UnlockCondition.Text(this._countryId, met, false);
    const asked = row.unlock1 > 0;
    if (b.Node_Require) b.Node_Require.active = asked;
    if (b.RichText_condition1) b.RichText_condition1.node.active = asked;

    const amount =
      price === 0
        ? DlgUnlockCountry.Tip(EnumSystemMessageID.Free)
        : DlgUnlockCountry.Tip(
            this._isEnoughGoldToExpend ? EnumSystemMessageID.Color_Enough : EnumSystemMessageID.Color_NotEnough,
          ).replace("{0}", () => String(price));
    void b.RichTextWithIcon_unlockExpend?.Show(DlgUnlockCountry.Tip(EnumSystemMessageID.Expend), EnumItem.Gold, amount);

    if (b.Button_unlock) b.Button_unlock.active = met;
    if (b.Button_unlockGray) b.Button_unlockGray.active = !met;
    if (b.RichText_closeTip) b.RichText_closeTip.string = DlgUnlockCountry.Tip(EnumSystemMessageID.ClickMaskToCloseTip);
  }

  private UnlockClickHandler(): void {
    if (this._c_map?.IsUnlocking) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const price = Number(this._mapData?.unlockExpend) || 0;
    if (this._isEnoughGoldToExpend) {
      this.SendNotification(EnumEventName.eEventName_SimulateSubTopInfo, EnumItem.Gold, price);
      this._c_map?.Handle(EnumMVCS_ControlMsg.Map_UnlockCountry, this._countryId);
      return;
    }
    CommonPopupManager.GetInstance().ShowNotEnoughGoldPopup(EnumVideTableId.UnlockCountry_GoldVideo, {
      reportInfo: `国家Id<${this._countryId}>`,
    });
    FlutterMessage.GetInstance().ShowFlutter(DlgUnlockCountry.Tip(EnumSystemMessageID.UnlockNewVanNotEnoughCoin));
  }

  private CloseClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgUnlockCountry, false);
  }

  private static Tip(id: EnumSystemMessageID): string {
    return System_tipsDataManager.GetInstance().GetFloatContentById(id);
  }
}
