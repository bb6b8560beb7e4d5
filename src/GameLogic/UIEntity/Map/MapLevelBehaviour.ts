import {
  Component,
  callFunc,
  easing,
  type Label,
  Node,
  registerClass,
  type Sprite,
  scaleTo,
  sequence,
  type Vec2,
  v2,
} from "@engine/index";
import type { Fuben } from "@src/DataCenter/Fuben";
import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";

/** Folder of the pictures of the small levels (level ids from 1000). */
const SMALL_LEVEL_ATLAS = "Atlas/FuBenImg_SmallLevel/";
const FIRST_SMALL_LEVEL = 1000;
/** Seconds before the "new" badge of a level never entered pops in. */
const NEW_BADGE_DELAY = 0.8;
const NEW_BADGE_POP = 0.15;

/**
 * One level of a country's level list.
 *
 * - `OnInit(method, row, serverId, star, progress = 0)` keeps the values and refreshes: the name, "-" and
 *   the energy cost, shown for spot-the-difference or progress below 100 (when entering costs energy);
 *   the lock while the server id is 0; the star group for an open level with stars, the first `star`
 *   of the three stars; the "new" badge for an open level without stars; the picture at the row's
 *   `yOffset`, loaded from the folder of its kind (country levels or small levels).
 * - The "new" badge of a level entered before stands still; else it pops in 0.8 s later from scale 2
 *   to 1 in 0.15 s (bounce-in), drawn from the grandparent meanwhile so nothing of the entry covers it.
 *   Every refresh cancels a pending or running pop and puts the badge back in its place.
 * - A touch end on the node gives the entry to the click callback. Disabled, the picture is cleared;
 *   a picture that arrives after that, or after a newer refresh, is dropped.
 */
@registerClass("MapLevelBehaviour")
export class MapLevelBehaviour extends Component {
  Label_name: Label | null = null;
  Node_group_star: Node | null = null;
  Node_stars: Node[] = [];
  Sprite_lock: Node | null = null;
  Sprite_new: Node | null = null;
  Sprite_icon: Sprite | null = null;
  /** Its world position is where the spent energy flies to. */
  Sprite_strength: Node | null = null;
  Label_strengthCost: Label | null = null;
  Group_strength: Node | null = null;

  private _methodType: EnumPlayMethod = EnumPlayMethod.Quandle;
  private _fuBenId = 0;
  private _fuBenConsume = 0;
  private _fuBenName = "";
  private _serverFuBenId = 0;
  private _curProgress = 0;
  private _starNum = 0;
  private _clickEvent: ((item: MapLevelBehaviour) => void) | null = null;
  /** Where the badge belongs while it pops in from its grandparent. */
  private _badgeHome: { parent: Node; index: number; position: Vec2 } | null = null;
  private _iconLoad = 0;

  static transientFields = ["_clickEvent", "_badgeHome", "_iconLoad"];

  get MethodType(): EnumPlayMethod {
    return this._methodType;
  }
  get FuBenId(): number {
    return this._fuBenId;
  }
  get FuBenConsume(): number {
    return this._fuBenConsume;
  }
  get FuBenName(): string {
    return this._fuBenName;
  }
  /** The server's level id; 0 while the level is locked. */
  get ServerFuBenId(): number {
    return this._serverFuBenId;
  }
  /** Progress in percent; 100 is completed. */
  get CurProgress(): number {
    return this._curProgress;
  }
  get EnergyTargetWorldPos(): Vec2 {
    return this.Sprite_strength?.convertToWorldSpaceAR(v2(0, 0)) ?? v2(0, 0);
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDisable(): void {
    this._iconLoad++;
    if (this.Sprite_icon) this.Sprite_icon.spriteFrame = null;
  }

  OnInit(methodType: EnumPlayMethod, row: Fuben, serverFuBenId: number, starNum: number, progress = 0): void {
    this._methodType = methodType;
    this._fuBenId = row.id;
    this._fuBenConsume = row.consume;
    this._fuBenName = row.name;
    this._serverFuBenId = serverFuBenId;
    this._starNum = starNum;
    this._curProgress = progress;
    this.Refresh(row);
  }

  SetClickEvent(callback: ((item: MapLevelBehaviour) => void) | null): void {
    this._clickEvent = callback;
  }

  private Refresh(row: Fuben): void {
    if (this.Label_name) this.Label_name.string = row.name;
    if (this.Label_strengthCost) this.Label_strengthCost.string = `-${row.consume}`;
    if (this.Group_strength) {
      this.Group_strength.active = this._methodType === EnumPlayMethod.PickHole || this._curProgress < 100;
    }
    const locked = this._serverFuBenId === 0;
    const starred = this._starNum > 0;
    if (this.Sprite_lock) this.Sprite_lock.active = locked;
    if (this.Node_group_star) this.Node_group_star.active = !locked && starred;
    this.Node_stars.forEach((star, t) => {
      if (star) star.active = t < this._starNum;
    });
    this.SetNewState(row.id, !locked && !starred);
    this.ShowIcon(row);
  }

  private ShowIcon(row: Fuben): void {
    const sprite = this.Sprite_icon;
    if (!sprite) return;
    sprite.node.y = Number(row.yOffset) || 0;
    const folder = row.id >= FIRST_SMALL_LEVEL ? SMALL_LEVEL_ATLAS : EnumAtlasPath.FuBenImg;
    const load = ++this._iconLoad;
    void UITool.GetSpriteFrame(row.iconName, `${folder}${row.atlasName}`).then((frame) => {
      if (load === this._iconLoad && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** Shows or hides the "new" badge of level `fuBenId`; see the class notes for its pop-in. */
  SetNewState(fuBenId: number, isShow: boolean): void {
    this.unscheduleAllCallbacks();
    const badge = this.Sprite_new;
    if (!badge) return;
    badge.stopAllActions();
    this.SendBadgeHome(badge);
    badge.active = isShow;
    if (!isShow) return;
    const map = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
    if (map?.IsEnterFuBen(fuBenId)) {
      badge.setScale(1);
      return;
    }
    badge.active = false;
    this.scheduleOnce(() => this.PopBadge(badge), NEW_BADGE_DELAY);
  }

  private PopBadge(badge: Node): void {
    const parent = badge.parent;
    const grand = parent?.parent;
    if (parent && grand) {
      this._badgeHome = { parent, index: badge.getSiblingIndex(), position: badge.position.clone() };
      const world = parent.convertToWorldSpaceAR(badge.position);
      grand.addChild(badge);
      badge.setPosition(grand.convertToNodeSpaceAR(world));
    }
    badge.setScale(2);
    badge.active = true;
    badge.runAction(
      sequence(
        scaleTo(NEW_BADGE_POP, 1).easing(easing.bounceIn),
        callFunc(() => this.SendBadgeHome(badge)),
      ),
    );
  }

  private SendBadgeHome(badge: Node): void {
    const home = this._badgeHome;
    this._badgeHome = null;
    if (!home?.parent.isValid) return;
    home.parent.insertChild(badge, home.index);
    badge.setPosition(home.position);
  }

  private OnClick(): void {
    this._clickEvent?.(this);
  }
}
