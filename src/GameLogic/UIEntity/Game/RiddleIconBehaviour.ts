import {
  type Button,
  Canvas,
  Component,
  callFunc,
  clock,
  Node,
  type RichText,
  registerClass,
  type Sprite,
  scaleTo,
  sequence,
  type Vec2,
  v2,
} from "@engine/index";
import type { RectTransmitTouch } from "@src/Common/Component/RectTransmitTouch";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { UIAction_PopUp } from "@src/FrameWork/UI/CommonActions/UIAction_PopUp";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";

/** One answer of the level being played, as the game module hands it out. */
export interface RiddleAnswerStateLike {
  id: number;
  name?: string;
  AtlasName: string;
  iconName: string;
  tip: string;
  isCollect: boolean;
  isShowTip: boolean;
}

/** Milliseconds within which a second use tap (on either button) is ignored. */
const USE_TAP_GAP_MS = 1000;
/** Seconds of each half of the found animation. */
const COLLECT_STEP = 0.1;

/**
 * One answer's icon in the riddle-answer row: its picture, its found mark and its tip bubble. It decides
 * nothing itself: taps go to the panel's callbacks with the answer id, and the panel says what to show.
 *
 * - `Init(state, isLookForItem)` keeps the id, writes the hint text, shows the found mark after `isCollect`
 *   and loads `iconName` of "Atlas/RiddleAnswerIcon/" + `AtlasName` (not awaited).
 * - `SetTipVisible(selected, collected, hinted, noGlass)`: the bubble shows for a selected, unfound answer
 *   (in a find-the-items level only while not hinted, as the picture marks a hinted item). Shown, it holds
 *   the magnifier offer (use when the player has one, watch a video when not) until the answer is hinted,
 *   then the hint text; its background stands at the screen's horizontal middle and it pops up (not
 *   awaited). Otherwise it shrinks away and hides; a show coming meanwhile keeps it open.
 * - Taps play the button sound. The icon calls the click callback; the two use buttons call theirs only
 *   when more than 1000 ms of the engine clock have passed since the last use tap let through, on either.
 * - A tap on the close catcher's box hides the bubble at once, unless the guide holds it open.
 */
@registerClass("RiddleIconBehaviour")
export class RiddleIconBehaviour extends Component {
  Sprite_found: Node | null = null;
  Sprite_icon: Sprite | null = null;
  Group_tip: Node | null = null;
  Sprite_tipBg: Sprite | null = null;
  Button_use: Button | null = null;
  Button_watchUse: Button | null = null;
  Group_useGameToolTip: Node | null = null;
  RichText_useGameToolTip: RichText | null = null;
  RichText_tip: RichText | null = null;
  RectTransmitTouch_closeTip: RectTransmitTouch | null = null;
  Button_icon: Button | null = null;

  private _riddleAnswerId = 0;
  private _isLookForItem = false;
  private _clickEvent: ((id: number) => void) | null = null;
  private _useEvent: ((id: number) => void) | null = null;
  private _watchUseEvent: ((id: number) => void) | null = null;
  private _tipAction: UIAction_PopUp | null = null;
  private _useTimeStamp = 0;
  /** Counts the shows and hides of the bubble, so a hide overtaken by a show leaves it open. */
  private _tipTurn = 0;

  static transientFields = [
    "_riddleAnswerId",
    "_isLookForItem",
    "_clickEvent",
    "_useEvent",
    "_watchUseEvent",
    "_tipAction",
    "_useTimeStamp",
    "_tipTurn",
  ];

  get RiddleAnswerId(): number {
    return this._riddleAnswerId;
  }

  /** Where the icon's anchor stands in the world: where a found answer's star flies. */
  get WorldPos(): Vec2 {
    return this.node.convertToWorldSpaceAR(v2(0, 0));
  }

  protected override onLoad(): void {
    this._tipAction = new UIAction_PopUp(this.Group_tip);
    const catcher = this.RectTransmitTouch_closeTip;
    catcher?.ResetTransmitNodeRect(catcher.node);
    if (this.RichText_useGameToolTip) {
      this.RichText_useGameToolTip.string = System_tipsDataManager.GetInstance().GetFloatContentById(
        EnumSystemMessageID.GameBottomMagnifyingGlassTip,
      );
    }
  }

  protected override onEnable(): void {
    if (this.Group_tip) this.Group_tip.active = false;
    this.Button_icon?.node.on(Node.EventType.TOUCH_END, this.OnClickIcon, this);
    this.Button_use?.node.on(Node.EventType.TOUCH_END, this.OnClickUse, this);
    this.Button_watchUse?.node.on(Node.EventType.TOUCH_END, this.OnClickWatchUse, this);
    this.RectTransmitTouch_closeTip?.RegisterRectClickEvent(() => this.OnCloseTip());
  }

  protected override onDisable(): void {
    this.Button_icon?.node.off(Node.EventType.TOUCH_END, this.OnClickIcon, this);
    this.Button_use?.node.off(Node.EventType.TOUCH_END, this.OnClickUse, this);
    this.Button_watchUse?.node.off(Node.EventType.TOUCH_END, this.OnClickWatchUse, this);
    this.RectTransmitTouch_closeTip?.RegisterRectClickEvent(null);
  }

  Init(state: RiddleAnswerStateLike, isLookForItem: boolean): void {
    this._riddleAnswerId = state.id;
    this._isLookForItem = isLookForItem;
    if (this.RichText_tip) this.RichText_tip.string = state.tip ?? "";
    this.UpdateCollectVisible(state.isCollect);
    void UITool.SetSpriteFrame(this.Sprite_icon, state.iconName, `${EnumAtlasPath.RiddleAnswerIcon}${state.AtlasName}`);
  }

  RegisterClickHandler(callback: ((id: number) => void) | null): void {
    this._clickEvent = callback ?? null;
  }

  RegisterUseHandler(callback: ((id: number) => void) | null): void {
    this._useEvent = callback ?? null;
  }

  RegisterWatchUseHandler(callback: ((id: number) => void) | null): void {
    this._watchUseEvent = callback ?? null;
  }

  UpdateCollectVisible(isCollect: boolean): void {
    if (this.Sprite_found) this.Sprite_found.active = !!isCollect;
  }

  /** The found animation: up to 1.2, the found mark, back to 1; resolves at its end. */
  ShowCollectAction(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.node.stopAllActions();
      this.node.runAction(
        sequence(
          scaleTo(COLLECT_STEP, 1.2),
          callFunc(() => this.UpdateCollectVisible(true)),
          scaleTo(COLLECT_STEP, 1),
          callFunc(() => resolve()),
        ),
      );
    });
  }

  async SetTipVisible(isSelected: boolean, isCollect: boolean, isShowTip: boolean, noGlass: boolean): Promise<void> {
    const group = this.Group_tip;
    if (!group) return;
    const turn = ++this._tipTurn;
    const show = isSelected && !isCollect && !(this._isLookForItem && isShowTip);
    if (show) {
      group.active = true;
      if (this.Group_useGameToolTip) this.Group_useGameToolTip.active = !isShowTip;
      if (this.RichText_tip) this.RichText_tip.node.active = isShowTip;
      if (this.Button_use) this.Button_use.node.active = !noGlass;
      if (this.Button_watchUse) this.Button_watchUse.node.active = noGlass;
      this.CentreTipBackground(group);
      void this._tipAction?.PlayShowAction();
      return;
    }
    if (!group.active) return;
    await this._tipAction?.PlayHideAction();
    if (turn === this._tipTurn) group.active = false;
  }

  /** Puts the bubble's background at the screen's horizontal middle, whatever the icon's place in the row. */
  private CentreTipBackground(group: Node): void {
    const bg = this.Sprite_tipBg?.node;
    const canvas = UIRootAccess.Roots?.CanvasRoot ?? Canvas.instance?.node ?? null;
    if (!bg || !canvas) return;
    const centre = canvas.convertToWorldSpaceAR(
      v2((0.5 - canvas.anchorX) * canvas.width, (0.5 - canvas.anchorY) * canvas.height),
    );
    const local = this.node.convertToNodeSpaceAR(centre);
    bg.x = local.x - group.x;
  }

  private OnClickIcon(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this._clickEvent?.(this._riddleAnswerId);
  }

  private OnClickUse(): void {
    this.UseTap(this._useEvent);
  }

  private OnClickWatchUse(): void {
    this.UseTap(this._watchUseEvent);
  }

  private UseTap(callback: ((id: number) => void) | null): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (!callback) return;
    const now = clock.nowMs();
    if (now - this._useTimeStamp <= USE_TAP_GAP_MS) return;
    this._useTimeStamp = now;
    callback(this._riddleAnswerId);
  }

  private OnCloseTip(): void {
    if (!GuideManager.Instance.GuideSwitch.CanHideRiddleAnswerTip) return;
    this._tipTurn++;
    if (this.Group_tip) this.Group_tip.active = false;
  }
}
