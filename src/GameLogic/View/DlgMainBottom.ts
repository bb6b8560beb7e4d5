import { registerClass } from "@engine/index";
import type { MainbottomButton } from "@src/Common/Component/MainbottomButton";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { System_unlockDataManager } from "@src/DataCenter/System_unlockDataManager";
import { EnumEventName, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton, EnumUnlockSystem } from "@src/GameLogic/Define/Define_System";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { M_Memory } from "@src/GameLogic/UILogic/Model/M_Memory";
import type { DlgMainBottomBehaviour } from "./DlgMainBottomBehaviour";

/** The bottom bar's tabs (one enumeration for the bar and the modules that open it on a tab). */
export { EnumBottomButton };

/** What the bar reads of the car Model. */
interface CarRedDotSource {
  IsShowMainBottomRedDot?: boolean;
}

/** Unlock rule type of a country's progress. */
const UNLOCK_BY_COUNTRY_RATE = 1;

/**
 * The tab bar at the foot of the menu screens: travel (the map with the main menu), car house (the car
 * factory) and recall (the memories).
 *
 * - Show marks the given tab active (travel when none); the car house is locked until the car system is
 *   unlocked, the recall until the player holds the first memory's country.
 * - Red dots: the car house while unlocked and some car has news; the recall while the player record
 *   marks a new memory.
 * - An active tab ignores taps; a locked one floats its tip. Travel opens the map and the main menu and
 *   closes the factory and memories; recall clears the new-memory mark (without waiting) and opens the
 *   memories; car house opens the factory. The map stays open under the factory and the memories.
 */
@registerClass("DlgMainBottom")
export class DlgMainBottom extends DlgBase {
  private _m_map: M_Map | null = null;
  private _m_mod: CarRedDotSource | null = null;
  private _m_memory: M_Memory | null = null;
  private _m_global: M_Global | null = null;

  get Behaviour(): DlgMainBottomBehaviour {
    return this.UIBehaviour as DlgMainBottomBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }

  OnInit(): void {
    const mvcs = GameMaster.MVCS;
    this._m_map = mvcs.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
    this._m_mod = (mvcs.GetMVCS(EnumMVCSModule.Mod)?.Model as CarRedDotSource | undefined) ?? null;
    this._m_memory = mvcs.GetMVCS<M_Memory>(EnumMVCSModule.Memory)?.Model ?? null;
    this._m_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
  }

  OnShow(tab?: EnumBottomButton | null): void {
    const active = tab ? tab : EnumBottomButton.travel;
    const b = this.Behaviour;
    b.Button_travel?.SetActiveState(active === EnumBottomButton.travel);
    b.Button_carHouse?.SetActiveState(active === EnumBottomButton.carHouse);
    b.Button_recall?.SetActiveState(active === EnumBottomButton.huiYi);
    b.Button_travel?.SetLockState(false);
    b.Button_carHouse?.SetLockState(this.IsSystemLocked(EnumUnlockSystem.Car));
    b.Button_recall?.SetLockState(this._m_memory?.IsHaveSingleData() !== true);
    this.UpdateRedDot();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_travel?.RegisterClickEndEvent((button) => this.TravelClickHandler(button));
    b.Button_recall?.RegisterClickEndEvent((button) => this.RecallClickHandler(button));
    b.Button_carHouse?.RegisterClickEndEvent((button) => this.CarHouseClickHandler(button));
    this.Register(EnumEventName.eEventName_UpdateMainBottomRedDot, this.UpdateRedDot);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_travel?.RegisterClickEndEvent(null);
    b.Button_recall?.RegisterClickEndEvent(null);
    b.Button_carHouse?.RegisterClickEndEvent(null);
    this.UnRegister(EnumEventName.eEventName_UpdateMainBottomRedDot, this.UpdateRedDot);
  }

  UpdateRedDot(): void {
    const b = this.Behaviour;
    if (b.Sprite_carHouseRedDot) {
      b.Sprite_carHouseRedDot.active = !b.Button_carHouse?.IsLock && this._m_mod?.IsShowMainBottomRedDot === true;
    }
    if (b.Sprite_recallRedDot) b.Sprite_recallRedDot.active = this.IsNewRecall();
  }

  /**
   * Whether a system is still locked: its row must be a country-progress rule "country id|rate" whose
   * country the player holds with at least that rate; any other row keeps it locked.
   */
  IsSystemLocked(system: EnumUnlockSystem): boolean {
    const table = System_unlockDataManager.GetInstance();
    if (table.GetUnlockTypeById(system) !== UNLOCK_BY_COUNTRY_RATE) return true;
    const param = String(table.GetUnlockParamById(system) ?? "");
    if (!param) return true;
    const [countryId, rate] = param.split("|").map(Number);
    const record = this._m_map?.GetCountryNetData(Number(countryId));
    return !record || !(Number(record.country_rate) >= Number(rate));
  }

  private IsNewRecall(): boolean {
    return Number(this._m_global?.PlayInfo?.is_new_recall) === 1;
  }

  private MarkActive(clicked: MainbottomButton): void {
    const b = this.Behaviour;
    for (const tab of [b.Button_travel, b.Button_carHouse, b.Button_recall]) tab?.SetActiveState(tab === clicked);
  }

  private TravelClickHandler(button: MainbottomButton): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgMap, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgModifiedFactory, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMemory, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, true);
    this.MarkActive(button);
  }

  private RecallClickHandler(button: MainbottomButton): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (button.IsLock) {
      FlutterMessage.GetInstance().ShowFlutter(this.Tip(EnumSystemMessageID.MemoryLockTipText));
      return;
    }
    void this.ClearNewRecall();
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgModifiedFactory, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMemory, true);
    this.MarkActive(button);
  }

  private CarHouseClickHandler(button: MainbottomButton): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (button.IsLock) {
      FlutterMessage.GetInstance().ShowFlutter(this.Tip(EnumSystemMessageID.CarLockTip));
      return;
    }
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgMemory, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgModifiedFactory, true);
    this.MarkActive(button);
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Mod)?.Control?.Handle(EnumMVCS_ControlMsg.Mod_EnterMod);
  }

  /** Tells the server the new memory was seen; on an answer takes the player record and hides the dot. */
  private async ClearNewRecall(): Promise<void> {
    if (!this.IsNewRecall()) return;
    const answer = await GameMaster.GameNetManager.PostReqWithTokenAsync(EnumMVCS_ServerMsg.MemoryRed, {});
    if (!answer) return;
    this._m_global?.SyncNetData(answer.player_info);
    const dot = this.Behaviour?.Sprite_recallRedDot;
    if (dot?.isValid) dot.active = false;
  }

  private Tip(id: EnumSystemMessageID): string {
    return System_tipsDataManager.GetInstance().GetFloatContentById(id);
  }
}
