import { Button, registerClass, Tween, tween, view } from "@engine/index";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import type { DlgFlowchartsTalkBoxBehaviour } from "./DlgFlowchartsTalkBoxBehaviour";
import type { TalkBoxParam } from "./TalkBoxParam";

/** The speaker of every line of the guide. */
const SPEAKER = "三爷";
const NORMAL_PACE = 0.05;
const TURBO_PACE = 0.005;
/** Seconds from the show until the first line starts typing: the slide-in. */
const TYPE_DELAY = 0.7;

/**
 * The guide's dialogue box. On show the portrait, the name plate and the speech box slide in from the
 * left; 0.7 s later the line is typed. A tap while typing speeds the typing up (once); a tap on a standing
 * line types the next one, or after the last runs the completion (once) and then closes the box. Taps
 * during the slide-in do nothing. Every close (the guide closes all its panels) forgets the lines and the
 * completion, and stops the typing.
 */
@registerClass("DlgFlowchartsTalkBox")
export class DlgFlowchartsTalkBox extends DlgBase {
  private _allContext: string[] | null = null;
  private _curContext = "";
  private _completeFunc: (() => void) | null = null;
  /** The slide-in runs: taps wait for the first line. */
  private _isSliding = false;

  get Behaviour(): DlgFlowchartsTalkBoxBehaviour {
    return this.UIBehaviour as DlgFlowchartsTalkBoxBehaviour;
  }

  /** The line being typed or standing. */
  get CurContext(): string {
    return this._curContext;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }

  OnInit(): void {}

  OnShow(param?: TalkBoxParam | null): void {
    if (!param) return;
    const record = param;
    const b = this.Behaviour;
    this.unscheduleAllCallbacks();
    const width = view.getVisibleSize().width;
    for (const n of this.SlideNodes()) {
      Tween.stopAllByTarget(n);
      n.x = -width;
    }
    this.HideSkip();

    this._allContext = [];
    // Dialogues by id are not used: a record with an id types nothing.
    if ((record.Id ?? -1) === -1 && record.Content) this._allContext.push(record.Content);
    if (record.Complete) this._completeFunc = record.Complete;

    if (b.Name) {
      b.Name.string = SPEAKER;
      const plate = b.Name.fontSize * SPEAKER.length + 100;
      b.Name.node.width = plate;
      if (b.NameBack) b.NameBack.width = plate;
    }

    const slide = (n: typeof b.ContextBackActionNode, seconds: number) => {
      if (n) tween(n).to(seconds, { x: 0 }, { easing: "quintOut" }).start();
    };
    slide(b.ContextBackActionNode, 0.5);
    slide(b.ContextActionNode, 0.5);
    slide(b.SkipActionNode, 0.5);
    slide(b.NameBackActionNode, 0.3);
    slide(b.PhotoActionNode, 0.3);

    this._isSliding = true;
    this.scheduleOnce(() => {
      this._isSliding = false;
      if (this._allContext && this._allContext.length > 0) this.TypeNext();
    }, TYPE_DELAY);
  }

  RegisterEvent(): void {
    this.Behaviour.Back?.node.on(Button.EVENT_CLICK, this.BackClickHandler, this);
  }

  UnRegisterEvent(): void {
    this.Behaviour.Back?.node.off(Button.EVENT_CLICK, this.BackClickHandler, this);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this._allContext = null;
    this._curContext = "";
    this._completeFunc = null;
    this._isSliding = false;
  }

  private SlideNodes() {
    const b = this.Behaviour;
    return [
      b.ContextBackActionNode,
      b.ContextActionNode,
      b.SkipActionNode,
      b.PhotoActionNode,
      b.NameBackActionNode,
    ].filter((n) => !!n) as NonNullable<typeof b.ContextActionNode>[];
  }

  private HideSkip(): void {
    const b = this.Behaviour;
    if (b.SkipArrow) Tween.stopAllByTarget(b.SkipArrow);
    if (b.Skip) b.Skip.active = false;
  }

  private ShowSkip(): void {
    const b = this.Behaviour;
    if (b.Skip) b.Skip.active = true;
    const arrow = b.SkipArrow;
    if (!arrow) return;
    Tween.stopAllByTarget(arrow);
    const restY = this._arrowRestY ?? arrow.y;
    this._arrowRestY = restY;
    arrow.y = restY;
    // Two jumps of 10 every 1.5 s, for ever.
    tween(arrow)
      .to(0.375, { y: restY + 10 }, { easing: "sineOut" })
      .to(0.375, { y: restY }, { easing: "sineIn" })
      .to(0.375, { y: restY + 10 }, { easing: "sineOut" })
      .to(0.375, { y: restY }, { easing: "sineIn" })
      .union()
      .repeatForever()
      .start();
  }

  private _arrowRestY: number | null = null;

  private TypeNext(): void {
    const typer = this.Behaviour.TypeTextComponent;
    this.HideSkip();
    this._curContext = this._allContext?.shift() ?? "";
    if (!typer) {
      this.ShowSkip();
      return;
    }
    typer.TypeText(this._curContext, () => this.ShowSkip(), NORMAL_PACE, TURBO_PACE);
  }

  private IsTyping(): boolean {
    const typer = this.Behaviour.TypeTextComponent;
    return !!typer && this._curContext !== "" && !typer.IsTypeFinish();
  }

  private BackClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (this._isSliding) return;
    const typer = this.Behaviour.TypeTextComponent;
    if (this.IsTyping()) {
      if (typer && !typer.IsTypingTurbo()) typer.TypingTurbo();
      return;
    }
    if (this._allContext && this._allContext.length > 0) {
      this.TypeNext();
      return;
    }
    const complete = this._completeFunc;
    this._completeFunc = null;
    complete?.();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgFlowchartsTalkBox, false);
  }
}
