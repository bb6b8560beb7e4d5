import { Color, Node, registerClass } from "@engine/index";
import * as Util_Time from "@src/Common/Util/Util_Time";
import { EnumEventName, EnumItem, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import type { M_Energy } from "@src/GameLogic/UILogic/Model/M_Energy";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";

/** Which screen the bar is over. */
export enum EnumPage {
  car = 0,
  map = 1,
  dairy = 2,
}

export enum enumAddOrSub {
  add = 0,
  sub = 1,
}

/** The three counters of the bar. */
const ITEMS = [EnumItem.Gold, EnumItem.Energy, EnumItem.Lamp] as const;

/** The video placement of each add button, by the screen under the bar. */
const ADD_PLACEMENTS: Record<EnumPage, Record<number, EnumVideTableId>> = {
  [EnumPage.map]: {
    [EnumItem.Gold]: EnumVideTableId.BigMap_GoldyPopupVideo,
    [EnumItem.Energy]: EnumVideTableId.BigMap_EnergyPopupVideo,
    [EnumItem.Lamp]: EnumVideTableId.BigMap_LampPopupVideo,
  },
  [EnumPage.car]: {
    [EnumItem.Gold]: EnumVideTableId.Mod_GoldPopupVideo,
    [EnumItem.Energy]: EnumVideTableId.Mod_EnergyPopupVideo,
    [EnumItem.Lamp]: EnumVideTableId.Mod_LampPopupVideo,
  },
  [EnumPage.dairy]: {
    [EnumItem.Gold]: EnumVideTableId.Dairy_GoldPopupVideo,
    [EnumItem.Energy]: EnumVideTableId.Dairy_EnergyPopupVideo,
    [EnumItem.Lamp]: EnumVideTableId.Dairy_LampPopupVideo,
  },
};

/** Milliseconds before the refill at which the bar grants the energy and turns the count-down red. */
const DUE_MS = 1000;

/**
 * The bar at the top of the menu screens: gold, energy (count, cap, time to the next refill) and hint
 * lamps, each with an add button offering a video.
 *
 * - The shown counts and their refresh locks live in the global Model, so a bar closed during a flight
 *   opens with the right counts. The first show writes the labels from those display counts; every later
 *   show refreshes from the Models.
 * - A general refresh leaves a locked counter alone (a reward is flying to it); a refresh of named items
 *   writes them whatever their lock.
 * - The count-down refreshes on show and once a second: hidden at the cap or with no refill time; at
 *   1000 ms or less it grants the energy (`Energy_AutoGetEnergy`), shows 00:00 in red and refreshes.
 * - A simulated decrease (a price paid before the server answers) lowers the shown count unless that would
 *   go below zero; a simulated refill shows one more energy, then refreshes.
 * - The add buttons offer the item's video with the placement of the screen under the bar: the car
 *   factory when it shows, else the feed when it shows, else the map.
 */
@registerClass("DlgTopInfo")
export class DlgTopInfo extends DlgBase {
  private _isInit = false;
  private _m_timer = 0;
  private _m_needHide: readonly number[] | null = null;
  private _m_energy: M_Energy | null = null;
  private _m_item: M_Item | null = null;
  private _m_global: M_Global | null = null;

  get Behaviour(): DlgTopInfoBehaviour {
    return this.UIBehaviour as DlgTopInfoBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }

  OnInit(): void {
    const mvcs = GameMaster.MVCS;
    this._m_energy = mvcs.GetMVCS<M_Energy>(EnumMVCSModule.Energy)?.Model ?? null;
    this._m_item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    this._m_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
    this._m_timer = 0;
    const max = this.Behaviour.Label_energyCountMax;
    if (max) max.string = `/${this._m_energy?.MaxEnergyCount ?? 0}`;
  }

  OnShow(needHide?: readonly number[] | null): void {
    this._m_needHide = Array.isArray(needHide) ? needHide : null;
    if (this._isInit) {
      this.UpdateItemData();
    } else {
      for (const item of ITEMS) this.WriteCount(item, this._m_global?.TopInfoDisplayData?.get(item) ?? 0);
      this._isInit = true;
    }
    this.UpdateEnergyCoolDown();
    const b = this.Behaviour;
    const buttons: Record<number, Node | null> = {
      [EnumItem.Gold]: b.Button_addGoldCoin,
      [EnumItem.Energy]: b.Button_addEnergy,
      [EnumItem.Lamp]: b.Button_addLamp,
    };
    for (const item of ITEMS) {
      const button = buttons[item];
      if (button) button.active = !this._m_needHide?.includes(item);
    }
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_addGoldCoin?.on(Node.EventType.TOUCH_END, this.AddGoldClickHandler, this);
    b.Button_addEnergy?.on(Node.EventType.TOUCH_END, this.AddEnergyClickHandler, this);
    b.Button_addLamp?.on(Node.EventType.TOUCH_END, this.AddLampClickHandler, this);
    this.Register(EnumEventName.eEventName_UpdateItem, this.UpdateItemData);
    this.Register(EnumEventName.eEventName_UpdateEnergyCoolDown, this.UpdateEnergyCoolDown);
    this.Register(EnumEventName.eEventName_SimulateAddEnergy, this.OnSimulateAddEnergy);
    this.Register(EnumEventName.eEventName_SimulateSubTopInfo, this.OnSimulateSub);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Button_addGoldCoin?.off(Node.EventType.TOUCH_END, this.AddGoldClickHandler, this);
    b.Button_addEnergy?.off(Node.EventType.TOUCH_END, this.AddEnergyClickHandler, this);
    b.Button_addLamp?.off(Node.EventType.TOUCH_END, this.AddLampClickHandler, this);
    this.UnRegister(EnumEventName.eEventName_UpdateItem, this.UpdateItemData);
    this.UnRegister(EnumEventName.eEventName_UpdateEnergyCoolDown, this.UpdateEnergyCoolDown);
    this.UnRegister(EnumEventName.eEventName_SimulateAddEnergy, this.OnSimulateAddEnergy);
    this.UnRegister(EnumEventName.eEventName_SimulateSubTopInfo, this.OnSimulateSub);
  }

  protected override update(dt: number): void {
    if (!this.IsVisible()) return;
    this._m_timer += dt;
    if (this._m_timer >= 1) {
      this._m_timer = 0;
      this.UpdateEnergyCoolDown();
    }
  }

  /** Without a list: every unlocked counter; with one: the listed counters, locked or not. */
  UpdateItemData(items: readonly number[] = []): void {
    const list = Array.isArray(items) ? items : [];
    if (list.length === 0) {
      for (const item of ITEMS) if (!this._m_global?.TopInfoRefurbishLock.get(item)) this.RefreshItem(item);
      return;
    }
    for (const item of list) if ((ITEMS as readonly number[]).includes(item)) this.RefreshItem(item);
  }

  UpdateEnergyCoolDown(): void {
    const b = this.Behaviour;
    const energy = this._m_energy;
    const stamp = energy?.NextGetEnergyStamp ?? 0;
    const max = energy?.MaxEnergyCount ?? 0;
    if (!energy || stamp === 0 || energy.GetEnergyCount() >= max) {
      if (b.Sprite_cooldownBg) b.Sprite_cooldownBg.active = false;
      return;
    }
    if (b.Sprite_cooldownBg) b.Sprite_cooldownBg.active = true;
    let left = stamp - (this._m_global?.LocalTimeStamp ?? 0);
    const due = left <= DUE_MS;
    if (due) {
      GameMaster.MVCS.GetMVCS(EnumMVCSModule.Energy)?.Control?.Handle(EnumMVCS_ControlMsg.Energy_AutoGetEnergy);
      left = 0;
      this.UpdateItemData();
    }
    if (b.Sprite_cooldownBg) b.Sprite_cooldownBg.active = energy.GetEnergyCount() < max;
    const label = b.Label_coolDown;
    if (!label) return;
    label.node.color = due ? new Color(255, 0, 0) : Color.WHITE;
    label.string = `<b>${Util_Time.SecondsToFormatTimeStr_Min(left / 1000)}</b>`;
  }

  private OnSimulateAddEnergy(): void {
    const label = this.Behaviour.Label_energyCount;
    if (label) label.string = String((Number(label.string) || 0) + 1);
    this.UpdateItemData();
  }

  private OnSimulateSub(item: number, amount: number): void {
    const shown = this._m_global?.TopInfoDisplayData?.get(item) ?? 0;
    const next = shown - Number(amount);
    if (!(next >= 0)) return;
    this.WriteCount(item, next);
  }

  private RefreshItem(item: number): void {
    this.WriteCount(item, this._m_item?.GetItemDicCount(item) ?? 0);
  }

  /** Writes the count into the item's label and keeps it as the shown count. */
  private WriteCount(item: number, count: number): void {
    const label = this.LabelOf(item);
    if (label) label.string = String(count);
    this._m_global?.SetTopInfoDisplayData(item, count);
  }

  private LabelOf(item: number) {
    const b = this.Behaviour;
    if (item === EnumItem.Gold) return b.Label_goldCoinCount;
    if (item === EnumItem.Energy) return b.Label_energyCount;
    if (item === EnumItem.Lamp) return b.Label_lampCount;
    return null;
  }

  /** The screen under the bar, which names the add buttons' video placements. */
  static CurrentPage(): EnumPage {
    const ui = GameMaster.UIManager;
    if (ui.IsVisible(EnumUIType.eUIType_DlgModifiedFactory)) return EnumPage.car;
    if (ui.IsVisible(EnumUIType.eUIType_DlgWeibo)) return EnumPage.dairy;
    return EnumPage.map;
  }

  private AddClicked(item: number): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const placement = ADD_PLACEMENTS[DlgTopInfo.CurrentPage()][item]!;
    const popups = CommonPopupManager.GetInstance();
    if (item === EnumItem.Gold) popups.ShowNotEnoughGoldPopup(placement);
    else if (item === EnumItem.Energy) popups.ShowNotEnoughEnergyPopup(placement);
    else popups.ShowNotEnoughLampPopup(placement);
  }

  private AddGoldClickHandler(): void {
    this.AddClicked(EnumItem.Gold);
  }

  private AddEnergyClickHandler(): void {
    this.AddClicked(EnumItem.Energy);
  }

  private AddLampClickHandler(): void {
    this.AddClicked(EnumItem.Lamp);
  }
}
