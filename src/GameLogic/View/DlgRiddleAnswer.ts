import { instantiate, registerClass, v2, view, Widget } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { EnumEventName, EnumItem, EnumPlayMethod, EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIAction_MoveBy } from "@src/FrameWork/UI/CommonActions/UIAction_MoveBy";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { StarEffect } from "@src/GameLogic/UIEntity/Effect/StarEffect";
import { RiddleIconBehaviour } from "@src/GameLogic/UIEntity/Game/RiddleIconBehaviour";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { RiddleAnswerState } from "@src/GameLogic/UILogic/Model/RiddleAnswerState";
import type { DlgRiddleAnswerBehaviour } from "./DlgRiddleAnswerBehaviour";

/** Seconds a scroll that brings an icon into view takes. */
const BRING_INTO_VIEW = 0.3;

/**
 * The answer strip at the foot of a brain-teaser or find-the-items level: one icon per answer of the level
 * (icons are made as needed and never destroyed; spare ones hide), scrolling sideways once the row is as
 * wide as the screen. A tap on an icon brings it into view and opens its hint bubble (closing the others);
 * the bubble's use buttons spend a magnifying glass or offer one for a video, for that answer. A found
 * answer closes every bubble, brings its icon into view and flies a star from where it was found to the
 * icon, which then shows its found mark; a hint shown brings its icon into view and updates the bubbles.
 */
@registerClass("DlgRiddleAnswer")
export class DlgRiddleAnswer extends DlgBase {
  private _iconBehaviors: RiddleIconBehaviour[] = [];
  private _mvcs_game: M_Game | null = null;
  private _mvcs_item: M_Item | null = null;
  private _states: RiddleAnswerState[] = [];

  get Behaviour(): DlgRiddleAnswerBehaviour {
    return this.UIBehaviour as DlgRiddleAnswerBehaviour;
  }

  /** The icons under the row, made so far, in order. */
  get Icons(): readonly RiddleIconBehaviour[] {
    return this._iconBehaviors;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }

  OnInit(): void {
    // The strip's "Action" node stands in its bottom-aligned holder.
    this.UIAction = new UIAction_MoveBy(this.node.getChildByName("Bottom")?.getChildByName("Action"), 0, 167);
    const content = this.Behaviour.Layout_content?.node;
    this._iconBehaviors = content
      ? (content.children.map((c) => c.getComponent(RiddleIconBehaviour)).filter((c) => !!c) as RiddleIconBehaviour[])
      : [];
    for (const icon of this._iconBehaviors) this.Hook(icon);
    const mvcs = GameMaster.MVCS;
    this._mvcs_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this._mvcs_item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
  }

  OnShow(): void {
    this._states = this._mvcs_game?.GetCurRiddleAnswerStateList() ?? [];
    this.MakeIcons(this._states.length - this._iconBehaviors.length);
    this.InitIcons();
    this.FitScrollView();
    void this.UpdateTips(null);
    this.Behaviour.ScrollView_riddleIcon?.scrollToLeft(0);
  }

  RegisterEvent(): void {
    this.Register(EnumEventName.eEventName_CollectAnswerRiddle, this.OnCollectAnswer);
    this.Register(EnumEventName.eEventName_UpdateAnswerRiddleTip, this.OnUpdateTip);
  }

  UnRegisterEvent(): void {
    this.UnRegister(EnumEventName.eEventName_CollectAnswerRiddle, this.OnCollectAnswer);
    this.UnRegister(EnumEventName.eEventName_UpdateAnswerRiddleTip, this.OnUpdateTip);
  }

  private IsLookForItems(): boolean {
    return this._mvcs_game?.playMethod === EnumPlayMethod.LookForItems;
  }

  private Hook(icon: RiddleIconBehaviour): void {
    icon.RegisterClickHandler((id) => void this.OnClickIcon(id));
    icon.RegisterUseHandler((id) => this.OnUse(id));
    icon.RegisterWatchUseHandler((id) => this.OnWatchUse(id));
  }

  private MakeIcons(missing: number): void {
    const b = this.Behaviour;
    const content = b.Layout_content?.node;
    if (!content || !b.Prefab_iconTemplate) return;
    for (let i = 0; i < missing; i++) {
      const node = instantiate(b.Prefab_iconTemplate);
      node.active = false;
      content.addChild(node);
      const icon = node.getComponent(RiddleIconBehaviour);
      if (!icon) continue;
      this.Hook(icon);
      this._iconBehaviors.push(icon);
    }
  }

  private InitIcons(): void {
    const isLookForItems = this.IsLookForItems();
    this._iconBehaviors.forEach((icon, i) => {
      const state = this._states[i];
      icon.node.active = !!state;
      if (state) icon.Init(state, isLookForItems);
    });
  }

  /** The view is as wide as the row up to the screen's width, and scrolls only when the row fills it. */
  private FitScrollView(): void {
    const b = this.Behaviour;
    const layout = b.Layout_content;
    const scroll = b.ScrollView_riddleIcon;
    if (!layout || !scroll) return;
    layout.updateLayout();
    const contentWidth = layout.node.width;
    const screen = view.getVisibleSize().width;
    scroll.node.width = Math.min(contentWidth, screen);
    const viewNode = scroll.view;
    if (viewNode) viewNode.width = scroll.node.width;
    scroll.enabled = contentWidth >= screen;
    const widget = layout.node.getComponent(Widget);
    if (widget) {
      widget.enabled = true;
      widget.updateAlignment();
    }
  }

  private IconOf(id: number): RiddleIconBehaviour | null {
    return this._iconBehaviors.find((icon) => icon.node.active && icon.RiddleAnswerId === id) ?? null;
  }

  /** Scrolls the row so that the answer's icon stands on the screen; waits for the scroll when there is one. */
  async MoveToIcon(id: number): Promise<void> {
    const icon = this.IconOf(id);
    const scroll = this.Behaviour.ScrollView_riddleIcon;
    if (!icon || !scroll) return;
    // The icon's own box (not its open bubble's) in the canvas's space.
    const canvas = UIRootAccess.Roots?.CanvasRoot ?? null;
    const n = icon.node;
    const toCanvas = (x: number) => {
      const world = n.convertToWorldSpaceAR(v2(x, 0));
      return canvas ? canvas.convertToNodeSpaceAR(world).x : world.x;
    };
    const left = toCanvas(-n.anchorX * n.width);
    const right = toCanvas((1 - n.anchorX) * n.width);
    const screen = view.getVisibleSize().width;
    const half = screen / 2;
    let target: number | null = null;
    if (left < -half) target = n.x - n.width;
    else if (right > half) target = n.x + n.width - screen;
    if (target === null) return;
    scroll.scrollToOffset(v2(Math.max(0, target), 0), BRING_INTO_VIEW);
    await Util_Game.Wait(BRING_INTO_VIEW);
  }

  /** Every icon's bubble by its state: the answer asked for opens, the rest close. */
  private async UpdateTips(selectedId: number | null): Promise<void> {
    this._states = this._mvcs_game?.GetCurRiddleAnswerStateList() ?? this._states;
    const noGlass = !this._mvcs_item?.CanReduceItem(EnumItem.MagnifyingGlass);
    const shows: Promise<void>[] = [];
    this._iconBehaviors.forEach((icon, i) => {
      const state = this._states[i];
      if (!state) return;
      shows.push(
        icon.SetTipVisible(selectedId !== null && state.id === selectedId, state.isCollect, state.isShowTip, noGlass),
      );
    });
    await Promise.all(shows);
  }

  private async OnClickIcon(id: number): Promise<void> {
    await this.MoveToIcon(id);
    await this.UpdateTips(id);
  }

  private GameHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control?.Handle(message, ...args);
  }

  private OnUse(id: number): void {
    this.GameHandle(EnumMVCS_ControlMsg.Game_UseGameItem, EnumItem.MagnifyingGlass, id);
  }

  private OnWatchUse(id: number): void {
    const placement = this.IsLookForItems()
      ? EnumVideTableId.LookForItems_Bottom_MagnifyingGlassVideo
      : EnumVideTableId.Quandle_Bottom_MagnifyingGlassVideo;
    this.GameHandle(EnumMVCS_ControlMsg.Game_UseGameItemByWatchAd, EnumItem.MagnifyingGlass, id, placement);
  }

  private async OnUpdateTip(id: number): Promise<void> {
    await this.MoveToIcon(id);
    await this.UpdateTips(id);
  }

  private async OnCollectAnswer(id: number, worldPos?: { x: number; y: number } | null): Promise<void> {
    void this.UpdateTips(null);
    await this.MoveToIcon(id);
    const icon = this.IconOf(id);
    if (!icon) return;
    const star = GameMaster.NodePoolManager.Allot(EnumPoolItem.Star);
    const effect = star?.getComponent(StarEffect);
    if (effect) {
      await effect.PlayAction(v2(worldPos?.x ?? 0, worldPos?.y ?? 0), icon.WorldPos);
    } else if (star) {
      GameMaster.NodePoolManager.Recycle(star);
    }
    if (!icon.node.isValid) return;
    await icon.ShowCollectAction();
  }
}
