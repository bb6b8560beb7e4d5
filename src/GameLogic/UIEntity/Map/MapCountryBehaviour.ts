import { Component, type EventTouch, type Label, Node, registerClass, type Sprite } from "@engine/index";
import type { Map as MapRow } from "@src/DataCenter/Map";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumCountryRewardReceiveState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { FlutterMessage } from "../Flutter/FlutterMessage";
import { MapStageType } from "./MapStageType";

/** Folder of the atlases of the map nodes' name pictures. */
const COUNTRY_FONT_ATLAS = "Atlas/CountryFont/";
/** A touch whose end lies farther than this from its start dragged the map: no tap. */
const TAP_SLOP = 10;
const TEXT_RES_UPDATING = "资源正在更新中，稍后再试";

/**
 * One node of the world map, a big country or a small stage, following the map module's record of it.
 *
 * - `Init(id)`: ids absent or ≤ 0 change nothing. The `map` row is kept (for taps) even when it is not
 *   in the game yet (`isOpen` 0); then nothing else happens and `MapNodeId` stays as it was. Else the id
 *   is kept, `Title` shows the name picture (when the row names one), `UnlockNode` shows while the map
 *   module holds a record, and with a record of rate r: `StarsContain` for r > 0, `NewTip` for r = 0;
 *   a small stage shows the first r children of `StarsNode` (never hiding any), a country writes r into
 *   `StarCount` and shows `ReddotTip` while its reward can be taken (`award` 1).
 * - `CheckLockState(locked)` (open rows only): a locked node is unlockable when the previous node's
 *   rate (−1 without a record) reaches the row's `unlock1`: then `LockSpine`, else `LockNode`. An open
 *   node hides both, and a small stage other than node 1 shows `IconNode`.
 * - A tap (touch end within 10 units of its start; else it was a drag and does nothing at all) plays the
 *   button sound, then: a row not in the game floats the "not open" tip; resources being updated float
 *   their tip; a small stage opens its panel, locked or not; a locked country opens the unlock panel, an
 *   open one asks the map module to load its level list.
 */
@registerClass("MapCountryBehaviour")
export class MapCountryBehaviour extends Component {
  /** "关卡类型\nLevel:小关卡\nCountry:国家" */
  StageType: MapStageType = MapStageType.Country;
  /** Where the car parks at this node. */
  PointParking: Node | null = null;
  /** Small stage: its children are the stars. */
  StarsNode: Node | null = null;
  /** Small stage: shown once open. */
  IconNode: Node | null = null;
  /** Country: its number of stars. */
  StarCount: Label | null = null;
  /** Country: a country reward can be taken. */
  ReddotTip: Node | null = null;
  StarsContain: Node | null = null;
  LockNode: Node | null = null;
  UnlockNode: Node | null = null;
  Title: Sprite | null = null;
  NewTip: Node | null = null;
  LockSpine: Node | null = null;
  /** Marker of the current node, switched by the world map. */
  DoingNode: Node | null = null;

  private _mapNodeId = -1;
  private _row: MapRow | null = null;
  private _isLock = false;
  private _touchStart: { x: number; y: number } | null = null;

  static transientFields = ["_mapNodeId", "_row", "_isLock", "_touchStart"];

  /** The id given to the last `Init` of an open row; −1 before. */
  get MapNodeId(): number {
    return this._mapNodeId;
  }

  /** The lock flag of the last `CheckLockState`. */
  get IsLock(): boolean {
    return this._isLock;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  Init(id: number): void {
    if (!(id > 0)) return;
    const row = MapDataManager.GetInstance().GetMapById(id);
    if (!row) return;
    this._row = row;
    if (row.isOpen === 0) return;
    this._mapNodeId = id;
    if (row.nameImage && this.Title)
      UITool.ShowAtlasSpriteFrame(this.Title, `${COUNTRY_FONT_ATLAS}${row.nameAltas}`, row.nameImage);
    const record = MapCountryBehaviour.Map()?.GetCountryNetData(id) ?? null;
    if (this.UnlockNode) this.UnlockNode.active = !!record;
    if (!record) return;
    const rate = Number(record.country_rate) || 0;
    if (this.StarsContain) this.StarsContain.active = rate > 0;
    if (this.NewTip) this.NewTip.active = rate === 0;
    if (this.StageType === MapStageType.Level) {
      const stars = this.StarsNode?.children ?? [];
      for (let i = 0; i < rate && i < stars.length; i++) stars[i]!.active = true;
    } else {
      if (this.StarCount) this.StarCount.string = String(rate);
      if (this.ReddotTip) this.ReddotTip.active = Number(record.award) === EnumCountryRewardReceiveState.CanReceive;
    }
  }

  CheckLockState(isLock: boolean): void {
    const row = this._row;
    if (!row || row.isOpen === 0) return;
    this._isLock = isLock;
    if (isLock) {
      const previous = MapCountryBehaviour.Map()?.GetCountryNetData(row.id - 1) ?? null;
      const previousRate = previous ? Number(previous.country_rate) || 0 : -1;
      const canUnlock = previousRate >= row.unlock1;
      if (this.LockSpine) this.LockSpine.active = canUnlock;
      if (this.LockNode) this.LockNode.active = !canUnlock;
      return;
    }
    if (this.LockSpine) this.LockSpine.active = false;
    if (this.LockNode) this.LockNode.active = false;
    if (this.StageType === MapStageType.Level && row.id !== 1 && this.IconNode) this.IconNode.active = true;
  }

  private OnTouchStart(event: EventTouch): void {
    const p = event.getLocation();
    this._touchStart = { x: p.x, y: p.y };
  }

  private OnTouchEnd(event: EventTouch): void {
    const start = this._touchStart ?? event.getStartLocation();
    this._touchStart = null;
    const end = event.getLocation();
    if (Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP) return;
    this.OnClick();
  }

  private OnClick(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const row = this._row;
    if (!row) return;
    if (row.isOpen === 0) {
      const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.ClickNotOpenCountry);
      FlutterMessage.GetInstance().ShowFlutter(tip);
      return;
    }
    const global = GameMaster.MVCS.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
    if (global?.IsHotUpdatingRes(row.id)) {
      FlutterMessage.GetInstance().ShowFlutter(TEXT_RES_UPDATING);
      return;
    }
    if (this.StageType === MapStageType.Level) {
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, true, row.id);
    } else if (this._isLock) {
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgUnlockCountry, true, row.id);
    } else {
      GameMaster.MVCS.GetMVCS(EnumMVCSModule.Map)?.Control?.Handle(EnumMVCS_ControlMsg.Map_LoadCountryLevel, row.id);
    }
  }

  private static Map(): M_Map | null {
    return GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
  }
}
