import { Node, registerClass, v2 } from "@engine/index";
import type { Fuben } from "@src/DataCenter/Fuben";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumPlayMethod, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import type { M_Energy } from "@src/GameLogic/UILogic/Model/M_Energy";
import type { CountryNetData, M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { DlgUnlockLevelBehaviour } from "./DlgUnlockLevelBehaviour";
import { UnlockCondition } from "./UnlockCondition";

const SMALL_LEVEL_ATLAS = "Atlas/FuBenImg_SmallLevel/";
const FINISHED = 100;

/**
 * The popup of a small level (a map stop with one level): its picture, text, stars, the star condition
 * on the previous stop, and unlock or enter.
 *
 * - Energy is needed unless the stop's record shows the level finished (progress 100) and it is not a
 *   spot-the-difference level.
 * - The first stop has no condition and offers enter. Any other: the condition (shown only when stars
 *   are asked) is green when the previous stop has the stars (−1 without a record), red when not; met
 *   without a record of its own offers unlock, met with one offers enter (and has the map module check
 *   the microphone), not met shows the grey unlock button, which does nothing — not even the sound.
 * - Enter: too little energy opens the energy shortage popup; else the level is marked entered, the
 *   energy flies to the cost icon when it is spent, and the map module enters the level.
 */
@registerClass("DlgUnlockLevel")
export class DlgUnlockLevel extends DlgBase {
  private _m_Map: M_Map | null = null;
  private _c_Map: AbstractControl | null = null;
  private _mapNodeId = 0;
  private _fubenInfo: Fuben | null = null;
  private _countryInfo: CountryNetData | null = null;
  private _isNeedStrength = false;

  get Behaviour(): DlgUnlockLevelBehaviour {
    return this.UIBehaviour as DlgUnlockLevelBehaviour;
  }

  get IsNeedStrength(): boolean {
    return this._isNeedStrength;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  OnInit(): void {
    const map = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map);
    this._m_Map = map?.Model ?? null;
    this._c_Map = map?.Control ?? null;
    const tip = this.Behaviour.CloseTip;
    if (tip) tip.string = DlgUnlockLevel.Tip(EnumSystemMessageID.ClickMaskToCloseTip);
  }

  OnShow(mapNodeId: number): void {
    this._mapNodeId = Number(mapNodeId) || 0;
    this._fubenInfo = this._m_Map?.GetCountryFuBenList(this._mapNodeId)[0] ?? null;
    this._countryInfo = this._m_Map?.GetCountryNetData(this._mapNodeId) ?? null;
    this._isNeedStrength = this.NeedsEnergy();
    this.RefreshCountryInfo();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Back?.on(Node.EventType.TOUCH_END, this.BackClickHandler, this);
    b.Unlock?.node.on(Node.EventType.TOUCH_END, this.UnlockClickHandler, this);
    b.Enter?.node.on(Node.EventType.TOUCH_END, this.EnterClickHandler, this);
    b.EnterWithCast?.node.on(Node.EventType.TOUCH_END, this.EnterClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Back?.off(Node.EventType.TOUCH_END, this.BackClickHandler, this);
    b.Unlock?.node.off(Node.EventType.TOUCH_END, this.UnlockClickHandler, this);
    b.Enter?.node.off(Node.EventType.TOUCH_END, this.EnterClickHandler, this);
    b.EnterWithCast?.node.off(Node.EventType.TOUCH_END, this.EnterClickHandler, this);
  }

  private NeedsEnergy(): boolean {
    const record = this._countryInfo;
    if (!record) return true;
    const finished = Number(record.level_one_cur_rate) === FINISHED || Number(record.level_two_cur_rate) === FINISHED;
    return !(finished && this._fubenInfo?.playMethod !== EnumPlayMethod.PickHole);
  }

  private RefreshCountryInfo(): void {
    const b = this.Behaviour;
    const row = this._fubenInfo;
    if (row) {
      if (b.Title) b.Title.string = row.name;
      if (b.Sprite_ndjm) b.Sprite_ndjm.active = row.playMethod === EnumPlayMethod.Quandle;
      if (b.Sprite_lfi) b.Sprite_lfi.active = row.playMethod === EnumPlayMethod.LookForItems;
      if (b.Sprite_ph) b.Sprite_ph.active = row.playMethod === EnumPlayMethod.PickHole;
      if (b.Icon && row.iconName) UITool.ShowAtlasSpriteFrame(b.Icon, SMALL_LEVEL_ATLAS + row.atlasName, row.iconName);
      if (b.Desc) b.Desc.string = row.fubenText ?? "";
      if (b.Cast) b.Cast.string = `-${row.consume}`;
    }
    const stars = Number(this._countryInfo?.country_rate) || 0;
    (b.StarsNode?.children ?? []).forEach((star, i) => {
      star.active = i < stars;
    });

    const show = (unlock: boolean, unlockLive: boolean, enter: boolean) => {
      if (b.Unlock) {
        b.Unlock.node.active = unlock;
        b.Unlock.interactable = unlockLive;
      }
      if (b.Enter) b.Enter.node.active = enter && !this._isNeedStrength;
      if (b.EnterWithCast) b.EnterWithCast.node.active = enter && this._isNeedStrength;
    };

    if (this._mapNodeId === 1) {
      if (b.Require) b.Require.active = false;
      if (b.Condition) b.Condition.node.active = false;
      show(false, false, true);
      return;
    }
    const mapRow = MapDataManager.GetInstance().GetMapById(this._mapNodeId);
    const asked = (mapRow?.unlock1 ?? 0) > 0;
    const previous = this._m_Map?.GetCountryNetData(this._mapNodeId - 1) ?? null;
    const previousRate = previous ? Number(previous.country_rate) || 0 : -1;
    const met = previousRate >= (mapRow?.unlock1 ?? 0);
    if (b.Condition) {
      b.Condition.string = UnlockCondition.Text(this._mapNodeId, met, true);
      b.Condition.node.active = asked;
    }
    if (b.Require) b.Require.active = asked;
    if (!met) {
      show(true, false, false);
    } else if (!this._countryInfo) {
      show(true, true, false);
    } else {
      show(false, false, true);
      this._c_Map?.Handle(EnumMVCS_ControlMsg.Map_CheckRecord, this._countryInfo.country_id);
    }
  }

  private UnlockClickHandler(): void {
    if (!this.Behaviour.Unlock?.interactable) return;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this._c_Map?.Handle(EnumMVCS_ControlMsg.Map_UnlockCountry, this._mapNodeId);
  }

  private async EnterClickHandler(): Promise<void> {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const row = this._fubenInfo;
    if (!row) return;
    const energy = GameMaster.MVCS.GetMVCS<M_Energy>(EnumMVCSModule.Energy)?.Model?.GetEnergyCount() ?? 0;
    if (this._isNeedStrength && energy < row.consume) {
      CommonPopupManager.GetInstance().ShowNotEnoughEnergyPopup(EnumVideTableId.Map_EnergyPopupVideo);
      return;
    }
    this._m_Map?.RecordEnterFuBenId(row.id);
    if (this._isNeedStrength) {
      const target = this.Behaviour.Strength?.convertToWorldSpaceAR(v2(0, 0)) ?? v2(0, 0);
      await TopInfoActionManager.GetInstance().BuckleEnergy(target);
    }
    this._c_Map?.Handle(EnumMVCS_ControlMsg.Map_EnterSmallLevel, this._mapNodeId);
  }

  private BackClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, false);
  }

  private static Tip(id: EnumSystemMessageID): string {
    return System_tipsDataManager.GetInstance().GetFloatContentById(id);
  }
}
