import { Component, registerClass, type Vec2, v2 } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { type ActionParam, EnumActionType } from "../Define/CommonDefine";
import { ActionRunInfo } from "./ActionRunInfo";

/**
 * Plays a code-built sequence of steps (scale, fade, move, wait) on its node, frame by frame.
 *
 * - A step only sets a rate, (end − start) / run time; it begins from whatever state the node is in.
 * - Each frame adds rate × frame time; the frame that reaches a step's run time changes nothing and
 *   moves on to the next step. A fade stays within 0 to 255.
 * - `Play` puts the node back in the registered start state, shows it and starts from the first step;
 *   `Resume` goes on where `Stop` left it.
 * - Past the last step the end callback is called every frame until `Stop` or a new `Play`.
 * - Steps are never cleared: each registration lengthens the sequence.
 */
@registerClass("ActionBehaviour")
export class ActionBehaviour extends Component {
  private m_vInitPos: Vec2 = v2(0, 0);
  private m_nInitOpacity = 0;
  private m_nInitScale = 0;
  private m_bInitActive = false;
  private m_actionSeq: ActionRunInfo[] = [];
  private m_nRunIndex = 0;
  private m_nRunActionTime = 0;
  private m_bIsPlay = false;
  private m_actionOverEvent: (() => void) | null = null;

  /** Stores the start state and applies it at once; the position defaults to the node's own. */
  public RegisterNodeValue(active: boolean, scale: number, opacity: number, pos?: { x: number; y: number }): void {
    this.m_bInitActive = active;
    this.m_nInitScale = scale;
    this.m_nInitOpacity = opacity;
    this.m_vInitPos = pos ? v2(pos.x, pos.y) : v2(this.node.x, this.node.y);
    this.ResetNodeValue();
  }

  public RegisterAction(param: ActionParam | null | undefined): void {
    if (!param) return;
    if (param.actionType === EnumActionType.eActionType_default) {
      UtilLog.error("运行动作未选择");
      return;
    }
    const runTime = param.runTime ?? 0;
    const startPos = param.startPos ?? { x: 0, y: 0 };
    const endPos = param.endPos ?? { x: 0, y: 0 };
    const runSpeed = ((param.endValue ?? 0) - (param.startValue ?? 0)) / runTime;
    const runPosSpeed = {
      x: ((endPos.x ?? 0) - (startPos.x ?? 0)) / runTime,
      y: ((endPos.y ?? 0) - (startPos.y ?? 0)) / runTime,
    };
    this.m_actionSeq.push(new ActionRunInfo(param.actionType, runTime, runSpeed, runPosSpeed));
  }

  /** Sets the end callback. */
  public ReqisterActionOverEvent(callback: (() => void) | null | undefined): void {
    this.m_actionOverEvent = callback ?? null;
  }

  public ResetNodeValue(): void {
    this.node.setPosition(this.m_vInitPos.x, this.m_vInitPos.y);
    this.node.setScale(this.m_nInitScale, this.m_nInitScale);
    this.node.opacity = this.m_nInitOpacity;
    this.node.active = this.m_bInitActive;
  }

  public Play(): void {
    if (this.m_actionSeq.length === 0) return;
    this.ResetNodeValue();
    this.node.active = true;
    this.m_nRunIndex = 0;
    this.m_nRunActionTime = 0;
    this.m_bIsPlay = true;
  }

  public Resume(): void {
    this.m_bIsPlay = true;
    this.node.active = true;
  }

  public Stop(): void {
    this.m_bIsPlay = false;
  }

  /** Whether the sequence has run past its last step; when it has, the end callback is called. */
  public IsActionStop(): boolean {
    if (this.m_nRunIndex < this.m_actionSeq.length) return false;
    try {
      this.m_actionOverEvent?.();
    } catch (err) {
      UtilLog.error(err);
    }
    return true;
  }

  protected override update(dt: number): void {
    if (!this.m_bIsPlay || this.IsActionStop()) return;
    const step = this.m_actionSeq[this.m_nRunIndex]!;
    this.m_nRunActionTime += dt;
    if (this.m_nRunActionTime >= step.runTime) {
      this.m_nRunActionTime = 0;
      this.m_nRunIndex += 1;
      return;
    }
    const node = this.node;
    switch (step.actionType) {
      case EnumActionType.eActionType_scale: {
        const scale = node.scaleX + step.runSpeed * dt;
        node.setScale(scale, scale);
        break;
      }
      case EnumActionType.eActionType_Fade:
        node.opacity = Math.max(0, Math.min(255, node.opacity + step.runSpeed * dt));
        break;
      case EnumActionType.eActionType_move:
        node.setPosition(node.x + step.runPosSpeed.x * dt, node.y + step.runPosSpeed.y * dt);
        break;
      default:
        break;
    }
  }
}
