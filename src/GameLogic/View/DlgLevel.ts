import {
  callFunc,
  clock,
  delayTime,
  fadeIn,
  moveBy,
  Node,
  registerClass,
  sequence,
  spawn,
  Widget,
} from "@engine/index";
import { StarRule } from "@src/Common/Game/StarRule";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import {
  EnumCountryRewardReceiveState,
  EnumEventName,
  EnumPlayMethod,
  EnumUIRootType,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { MapLevelBehaviour } from "@src/GameLogic/UIEntity/Map/MapLevelBehaviour";
import type { M_Energy } from "@src/GameLogic/UILogic/Model/M_Energy";
import type { CountryNetData, M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { DlgLevelBehaviour } from "./DlgLevelBehaviour";

/** A tap on a level within this many milliseconds of the last accepted one is ignored. */
const TAP_GAP_MS = 1000;
const RISE = 50;
const ITEM_SECONDS = 0.25;
const ITEM_DELAYS = [0, 0.12, 0.25];
const BOTTOM_DELAY = 0.12;
const BOTTOM_RISE = 200;
const ADVENTURE_WAIT = 0.2;
const FINISHED = 100;

/**
 * One country's screen: its three levels (brain-teaser, find-the-items, spot-the-difference), its star
 * progress and keepsake reward button; a tap on a level starts it.
 *
 * - Show plays the entrance (items drop 50 units in while fading in, one after another, the bottom group
 *   rises; input is blocked until the last item is in), fills the items from the country's record, writes
 *   "n/9" and the reward button, and with the glory flag lights the furthest open level.
 * - Reward button by the record's `award`: none or 0 shown still, 1 shown with its dot and shaking, any
 *   other value replaced by the taken look.
 * - Level taps: at most one per second of the engine clock; a locked level floats which level and stars open it; energy is
 *   needed unless a brain-teaser or find-the-items level is finished; too little opens the energy
 *   shortage popup; else the level is marked entered, the energy flies to its cost icon, and the map
 *   module enters it.
 * - Back: the country's assets are released, the list closes, the map and its menu panels open again.
 */
@registerClass("DlgLevel")
export class DlgLevel extends DlgBase {
  private _countryInfo: CountryNetData | null = null;
  private _countryId = 0;
  private _clickMapLevelTimeStamp = Number.NEGATIVE_INFINITY;
  private _showAdventure = false;
  private _mvcs_energy: M_Energy | null = null;
  private _mvcs_map: { Model: M_Map; Control: AbstractControl } | null = null;
  private _mapLevelBehaviours: MapLevelBehaviour[] = [];
  /** Where the layout puts each item: the entrance drops them onto these, however often it restarts. */
  private _itemHomes: { x: number; y: number }[] = [];

  static transientFields = ["_mapLevelBehaviours", "_countryInfo", "_itemHomes"];

  get Behaviour(): DlgLevelBehaviour {
    return this.UIBehaviour as DlgLevelBehaviour;
  }

  get MapLevelBehaviours(): readonly MapLevelBehaviour[] {
    return this._mapLevelBehaviours;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }

  OnInit(): void {
    this._mvcs_energy = GameMaster.MVCS.GetMVCS<M_Energy>(EnumMVCSModule.Energy)?.Model ?? null;
    const map = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map);
    this._mvcs_map = map?.Model && map.Control ? { Model: map.Model, Control: map.Control } : null;
    this._mapLevelBehaviours = this.node.getComponentsInChildren(MapLevelBehaviour);
    this._itemHomes = this._mapLevelBehaviours.map(({ node }) => ({ x: node.x, y: node.y }));
  }

  OnShow(countryId: number, showAdventure = false, glory = false): void {
    this.PlayEntrance();
    this._countryId = Number(countryId) || 0;
    this._showAdventure = !!showAdventure;
    const map = this._mvcs_map?.Model ?? null;
    this._countryInfo = map?.GetCountryNetData(this._countryId) ?? null;
    this.Behaviour.Sprite_strength?.getComponent(Widget)?.updateAlignment();

    const rows = map?.GetCountryFuBenList(this._countryId) ?? [];
    const record = (this._countryInfo ?? {}) as Record<string, unknown>;
    const n = (field: string) => Number(record[field]) || 0;
    const [one, two, three] = this._mapLevelBehaviours;
    if (rows[0])
      one?.OnInit(EnumPlayMethod.Quandle, rows[0], n("level_one_id"), n("level_one_star"), n("level_one_cur_rate"));
    if (rows[1])
      two?.OnInit(
        EnumPlayMethod.LookForItems,
        rows[1],
        n("level_two_id"),
        n("level_two_star"),
        n("level_two_cur_rate"),
      );
    if (rows[2]) three?.OnInit(EnumPlayMethod.PickHole, rows[2], n("level_three_id"), n("level_three_star"), 0);

    const b = this.Behaviour;
    if (b.Label_progress) b.Label_progress.string = `${n("country_rate")}/9`;
    this.RefreshRewardButton();
    this.PlaceGlory(!!glory);
  }

  async RegisterEvent(): Promise<void> {
    if (this._showAdventure) {
      void GameMaster.UIManager.SetVisible(EnumUIType.eUItype_DlgAdventurePopup, true);
      await Util_Game.Wait(ADVENTURE_WAIT);
    }
    const b = this.Behaviour;
    this.Register(EnumEventName.eEventKeepsake_getPrize, this.RefreshRewardButton);
    b.Button_reward?.node.on(Node.EventType.TOUCH_END, this.RewardClickHandler, this);
    b.Button_back?.on(Node.EventType.TOUCH_END, this.BackClickHandler, this);
    for (const item of this._mapLevelBehaviours) item.SetClickEvent((level) => void this.LevelClickHandler(level));
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    this.UnRegister(EnumEventName.eEventKeepsake_getPrize, this.RefreshRewardButton);
    b.Button_reward?.node.off(Node.EventType.TOUCH_END, this.RewardClickHandler, this);
    b.Button_back?.off(Node.EventType.TOUCH_END, this.BackClickHandler, this);
  }

  private PlayEntrance(): void {
    const b = this.Behaviour;
    if (b.Sprite_mask) b.Sprite_mask.active = true;
    this._mapLevelBehaviours.forEach((item, i) => {
      const node = item.node;
      node.stopAllActions();
      node.opacity = 0;
      const home = this._itemHomes[i] ?? node;
      node.setPosition(home.x, home.y + RISE);
      const last = i === this._mapLevelBehaviours.length - 1;
      node.runAction(
        sequence(
          delayTime(ITEM_DELAYS[i] ?? 0),
          spawn(moveBy(ITEM_SECONDS, 0, -RISE), fadeIn(ITEM_SECONDS)),
          callFunc(() => {
            if (last && b.Sprite_mask) b.Sprite_mask.active = false;
          }),
        ),
      );
    });
    const bottom = b.Group_bottom;
    if (bottom) {
      bottom.stopAllActions();
      bottom.getComponent(Widget)?.updateAlignment();
      bottom.runAction(sequence(delayTime(BOTTOM_DELAY), moveBy(ITEM_SECONDS, 0, BOTTOM_RISE)));
    }
  }

  /** Lights the item of the highest slot with an open level; hidden without one or without the flag. */
  private PlaceGlory(glory: boolean): void {
    const anim = this.Behaviour.Animation_glory;
    if (!anim) return;
    const open = glory ? [...this._mapLevelBehaviours].reverse().find((item) => item.ServerFuBenId !== 0) : undefined;
    if (!open) {
      anim.active = false;
      return;
    }
    anim.setParent(open.node);
    anim.setPosition(0, 0);
    anim.active = true;
  }

  /** The reward button mirrors the record's `award`. */
  RefreshRewardButton(): void {
    const b = this.Behaviour;
    const record = this._mvcs_map?.Model.GetCountryNetData(this._countryId) ?? null;
    const award = Number(record?.award) || 0;
    const shown = award === 0 || award === EnumCountryRewardReceiveState.CanReceive;
    const canTake = award === EnumCountryRewardReceiveState.CanReceive;
    const reward = b.Button_reward;
    if (reward) {
      reward.node.active = shown;
      if (canTake) reward.StarAmi();
      else reward.StopAmi();
    }
    if (b.Button_Get) b.Button_Get.active = !shown;
    if (b.Sprite_reddot) b.Sprite_reddot.active = canTake;
  }

  private RewardClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.Behaviour.Button_reward?.StopAmi();
    void GameMaster.UIManager.SetVisible(EnumUIType.euitype_DlgKeepsakeTip, true, this._countryId, false, () =>
      this.RefreshRewardButton(),
    );
  }

  private BackClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this._mvcs_map?.Control.Handle(EnumMVCS_ControlMsg.Map_UnLoadCountryLevel);
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgLevel, false);
    for (const panel of [
      EnumUIType.eUIType_DlgMap,
      EnumUIType.eUIType_DlgTopInfo,
      EnumUIType.eUIType_DlgMainBottom,
      EnumUIType.eUIType_DlgMainMenu,
      EnumUIType.eUIType_DlgSettingButton,
    ])
      void ui.SetVisible(panel, true);
  }

  private async LevelClickHandler(item: MapLevelBehaviour): Promise<void> {
    const now = clock.nowMs();
    if (now - this._clickMapLevelTimeStamp < TAP_GAP_MS) return;
    this._clickMapLevelTimeStamp = now;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (item.ServerFuBenId === 0) {
      FlutterMessage.GetInstance().ShowFlutter(DlgLevel.LockedText(item.FuBenId));
      return;
    }
    const needsEnergy = !(item.CurProgress === FINISHED && item.MethodType !== EnumPlayMethod.PickHole);
    const energy = this._mvcs_energy?.GetEnergyCount() ?? 0;
    if (needsEnergy && energy < item.FuBenConsume) {
      CommonPopupManager.GetInstance().ShowNotEnoughEnergyPopup(EnumVideTableId.Level_EnergyPopupVideo);
      return;
    }
    this._mvcs_map?.Model.RecordEnterFuBenId(item.FuBenId);
    if (needsEnergy) await TopInfoActionManager.GetInstance().BuckleEnergy(item.EnergyTargetWorldPos);
    this._mvcs_map?.Control.Handle(
      EnumMVCS_ControlMsg.Map_EnterCountryLevel,
      this._countryId,
      item.MethodType,
      item.ServerFuBenId,
    );
  }

  /** "Pass {0} with {1} stars": the level before it, and the stars of the configuration's unlock progress. */
  private static LockedText(levelId: number): string {
    const previous = FubenDataManager.GetInstance().GetFubenById(levelId - 1)?.name ?? "";
    const progress = ConfigDataManager.GetInstance().GetConfigById(1)?.FubenUnlock;
    const stars = String(StarRule.Singleton().GetStarNumberByProgress(progress));
    const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NotUnlockFuBen);
    return tip.split("{0}").join(previous).split("{1}").join(stars);
  }
}
