import { instantiate, Node, registerClass, type Vec2, v2, view, Widget } from "@engine/index";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumCountryType, EnumEventName, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { MapCountryBehaviour } from "@src/GameLogic/UIEntity/Map/MapCountryBehaviour";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { M_Mod } from "@src/GameLogic/UILogic/Model/M_Mod";
import type { DlgMapBehaviour } from "./DlgMapBehaviour";
import { SmallCarModel } from "./SmallCarModel";

/** Seconds of a scroll to the car that is not instant. */
const SCROLL_SECONDS = 0.5;
/** Arrows: shown at full opacity, hidden at 0. */
const SHOWN = 255;
/** While the car is in view an arrow shows while the view's centre is this far from that edge. */
const ARROW_NEAR = 0.65;
const ARROW_FAR = 0.35;

/**
 * The scrollable world map under the menu panels: one node per open stop, the car parked at the current
 * stop, the back-to-car button and four edge arrows (right, left, up, down).
 *
 * - Show redraws every stop (lock or unlockable lock, stars, new tip, reward dot), parks the car at the
 *   stop of the last record, scrolls to it at once, then the car model and the back-to-car button.
 * - `eEventName_MoveToCountry` with a stop the player holds drives the car along its road under the touch
 *   mask (a tap only floats the "car moving" tip), the view following it; at the end the mask goes, the
 *   marker moves, the stops are redrawn and the latest stop's screen opens: a country's level list, an
 *   adventure stop's popup, else the small level's popup. A drive request while the car drives is ignored.
 * - The back-to-car button shows while the car is out of view. Arrows: with the car out of view they
 *   point towards it; in view they show which way the map goes on, from r = (half the map size − the
 *   content's position) / the map size (the content is anchored at its centre).
 * - The car model is the car of the latest request.
 */
@registerClass("DlgMap")
export class DlgMap extends DlgBase {
  private _mapCountryBehaviours: MapCountryBehaviour[] = [];
  private _doingCountry: MapCountryBehaviour | null = null;
  private _isFollowCar = false;
  private _isDriving = false;
  private readonly _car = new SmallCarModel();
  private _m_map: M_Map | null = null;
  private _m_mod: M_Mod | null = null;

  static transientFields = ["_mapCountryBehaviours", "_doingCountry", "_car"];

  get Behaviour(): DlgMapBehaviour {
    return this.UIBehaviour as DlgMapBehaviour;
  }

  get MapCountryBehaviours(): readonly MapCountryBehaviour[] {
    return this._mapCountryBehaviours;
  }

  get IsFollowCar(): boolean {
    return this._isFollowCar;
  }

  get CurrentCarId(): number {
    return this._car.CurrentCarId;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Low;
  }

  OnInit(): void {
    this._m_map = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
    this._m_mod = GameMaster.MVCS.GetMVCS<M_Mod>(EnumMVCSModule.Mod)?.Model ?? null;
    this.BuildCountryNodes();
    const contain = this.Behaviour.MapCountryContain;
    this._mapCountryBehaviours = contain?.getComponentsInChildren(MapCountryBehaviour) ?? [];
    this.Behaviour.Mapview?.getComponent(Widget)?.updateAlignment();
  }

  /** One copy of the country or small-level template per open map row, in the row's slot. */
  private BuildCountryNodes(): void {
    const b = this.Behaviour;
    const slots = b.MapCountryContain?.children ?? [];
    const rows = MapDataManager.GetInstance().GetMapArray();
    for (let i = 0; i < slots.length && i < rows.length; i++) {
      const row = rows[i]!;
      if (row.isOpen === 0) break;
      const template = row.countryType === EnumCountryType.Level ? b.SmallCountryPre : b.CountryPre;
      if (!template) continue;
      const node = instantiate(template);
      node.active = true;
      node.opacity = 255;
      node.setPosition(0, 0);
      slots[i]!.addChild(node);
    }
  }

  OnShow(): void {
    this.RefreshCountries();
    this.PlaceCar(true);
    this.RelocationMap(true);
    this.RefreshArrows();
    this.RefreshLocks();
    void this.RefreshCarModel();
    this.RefreshRelocation();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.Mapview?.node.on("scroll-ended", this.OnScroll, this);
    b.Mapview?.node.on("scrolling", this.OnScroll, this);
    b.Relocation?.node.on(Node.EventType.TOUCH_END, this.RelocationClickHandler, this);
    this.Register(EnumEventName.eEventName_MoveToCountry, this.MoveToCountry);
    this.Register(EnumEventName.eEventName_RefreshCountry, this.RefreshCountries);
    this.Register(EnumEventName.eEventName_ChangeCar, this.OnChangeCar);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.Mapview?.node.off("scroll-ended", this.OnScroll, this);
    b.Mapview?.node.off("scrolling", this.OnScroll, this);
    b.Relocation?.node.off(Node.EventType.TOUCH_END, this.RelocationClickHandler, this);
    this.UnRegister(EnumEventName.eEventName_MoveToCountry, this.MoveToCountry);
    this.UnRegister(EnumEventName.eEventName_RefreshCountry, this.RefreshCountries);
    this.UnRegister(EnumEventName.eEventName_ChangeCar, this.OnChangeCar);
  }

  protected override update(): void {
    if (!this._isFollowCar) return;
    this.RelocationMap(false);
    this.RefreshArrows();
  }

  /** Each stop from its map row and record, then its lock. */
  RefreshCountries(): void {
    const rows = MapDataManager.GetInstance().GetMapArray();
    this._mapCountryBehaviours.forEach((behaviour, i) => {
      const row = rows[i];
      if (row) behaviour.Init(row.id);
    });
    this.RefreshLocks();
  }

  private RefreshLocks(): void {
    for (const behaviour of this._mapCountryBehaviours) {
      if (behaviour.MapNodeId > 0) behaviour.CheckLockState(!this._m_map?.GetCountryNetData(behaviour.MapNodeId));
    }
  }

  private NodeOf(id: number): MapCountryBehaviour | null {
    return this._mapCountryBehaviours.find((behaviour) => behaviour.MapNodeId === id) ?? null;
  }

  /** Marks the stop of the last record as current and, when asked, parks the car there. */
  private PlaceCar(moveCar: boolean): void {
    if (this._doingCountry?.DoingNode) this._doingCountry.DoingNode.active = false;
    const count = this._m_map?.CountryCacheInfos.size ?? 0;
    const current = this._m_map?.GetCountryNetData(count) ?? null;
    const behaviour = current ? this.NodeOf(Number(current.country_id)) : null;
    this._doingCountry = behaviour;
    if (!behaviour) return;
    if (behaviour.DoingNode) behaviour.DoingNode.active = true;
    const car = this.Behaviour.Car?.node;
    const parking = behaviour.PointParking;
    if (!moveCar || !car?.parent || !parking) return;
    const world = parking.convertToWorldSpaceAR(v2(0, 0));
    const local = car.parent.convertToNodeSpaceAR(world);
    car.setPosition(local.x, local.y);
  }

  /** The map's size (its picture's content size). */
  private get MapSize(): { width: number; height: number } {
    const back = this.Behaviour.BackMap;
    return { width: back?.width ?? 0, height: back?.height ?? 0 };
  }

  /** The window the map is seen through. */
  private get WindowSize(): { width: number; height: number } {
    const size = view.getVisibleSize();
    return { width: size.width || this.node.width, height: size.height || this.node.height };
  }

  /** Scrolls so that the car is in the middle of the window: at once, or over 0.5 s. */
  RelocationMap(atOnce: boolean): void {
    const b = this.Behaviour;
    const car = b.Car?.node;
    if (!b.Mapview || !car) return;
    const { width, height } = this.MapSize;
    const win = this.WindowSize;
    const offset = { x: width / 2 + car.x - win.width / 2, y: height / 2 - car.y - win.height / 2 };
    b.Mapview.scrollToOffset(offset, atOnce ? 0 : SCROLL_SECONDS);
  }

  /** Where the car is seen from the panel's centre (world units). */
  private CarDelta(): Vec2 | null {
    const car = this.Behaviour.Car?.node;
    if (!car) return null;
    const c = car.convertToWorldSpaceAR(v2(0, 0));
    const p = this.node.convertToWorldSpaceAR(v2(0, 0));
    return v2(c.x - p.x, c.y - p.y);
  }

  IsCarInView(): boolean {
    const d = this.CarDelta();
    if (!d) return true;
    const win = this.WindowSize;
    return Math.abs(d.x) < win.width / 2 && Math.abs(d.y) < win.height / 2;
  }

  private RefreshRelocation(): void {
    void this.Behaviour.Relocation?.ChangeState(!this.IsCarInView());
  }

  /** Opacity of the right, left, up and down arrows. */
  RefreshArrows(): void {
    const arrows = this.Behaviour.ArrowContainer?.children ?? [];
    const [right, left, up, down] = this.ArrowStates();
    [right, left, up, down].forEach((shown, i) => {
      if (arrows[i]) arrows[i]!.opacity = shown ? SHOWN : 0;
    });
  }

  private ArrowStates(): [boolean, boolean, boolean, boolean] {
    const win = this.WindowSize;
    const d = this.CarDelta() ?? v2(0, 0);
    if (!this.IsCarInView()) {
      return [d.x > win.width / 2, d.x < -win.width / 2, d.y > win.height / 2, d.y < -win.height / 2];
    }
    const { width, height } = this.MapSize;
    const content = this.Behaviour.Mapview?.content;
    const rx = width ? (width / 2 - (content?.x ?? 0)) / width : 0.5;
    const ry = height ? (height / 2 - (content?.y ?? 0)) / height : 0.5;
    return [rx < ARROW_NEAR, rx > ARROW_FAR, ry < ARROW_NEAR, ry > ARROW_FAR];
  }

  private OnScroll(): void {
    this.RefreshRelocation();
    this.RefreshArrows();
  }

  private RelocationClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.RelocationMap(false);
    this.RefreshArrows();
  }

  private OnChangeCar(): void {
    void this.RefreshCarModel();
  }

  RefreshCarModel(): Promise<void> {
    return this._car.Show(this.Behaviour?.Car?.node ?? null, Number(this._m_mod?.CurCarInfo?.CarId) || 0);
  }

  /** The stop the guide points at: the next stop once it can be unlocked, else the latest one. */
  GetNewestCountry(): MapCountryBehaviour | null {
    const latest = this._m_map?.GetLatestCountryNetData() ?? null;
    const latestId = Number(latest?.country_id) || 0;
    const next = MapDataManager.GetInstance().GetMapById(latestId + 1);
    const id = next && (Number(latest?.country_rate) || 0) >= next.unlock1 ? latestId + 1 : latestId;
    return this.NodeOf(id);
  }

  /** Drives the car to a stop the player holds, under the touch mask; a request while driving is ignored. */
  MoveToCountry(countryId: number): void {
    const id = Number(countryId);
    if (this._isDriving || !this._m_map?.GetCountryNetData(id)) return;
    const car = this.Behaviour.Car;
    if (!car) return;
    this._isDriving = true;
    UIRootAccess.ShowMask(() => {
      const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.CarMove);
      FlutterMessage.GetInstance().ShowFlutter(tip);
    });
    this._isFollowCar = true;
    car.WalkTo(id, () => this.OnArrive());
  }

  private OnArrive(): void {
    this._isFollowCar = false;
    this._isDriving = false;
    this.PlaceCar(false);
    UIRootAccess.HideMask();
    this.RefreshCountries();
    this.RefreshRelocation();
    this.RefreshArrows();
    const id = Number(this._m_map?.GetLatestCountryNetData()?.country_id) || 1;
    const row = MapDataManager.GetInstance().GetMapById(id);
    if (!row) return;
    if (row.countryType === EnumCountryType.Country) {
      GameMaster.MVCS.GetMVCS(EnumMVCSModule.Map)?.Control?.Handle(
        EnumMVCS_ControlMsg.Map_LoadCountryLevel,
        id,
        row.adventureType === 1,
      );
    } else if (row.adventureType === 1) {
      void GameMaster.UIManager.SetVisible(EnumUIType.eUItype_DlgAdventurePopup, true, id);
    } else {
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, true, id);
    }
  }
}
