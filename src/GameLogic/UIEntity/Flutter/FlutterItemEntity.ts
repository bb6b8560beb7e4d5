import { Component, type Node, type RichText, registerClass } from "@engine/index";
import type { FlutterParam } from "./FlutterParam";

export enum EnumFlutterState {
  FadeIn = 0,
  Idle = 1,
  FadeOut = 2,
  UnActive = 3,
}

/** Seconds spent in each state, by state. */
const DURATIONS: Record<EnumFlutterState, number> = {
  [EnumFlutterState.FadeIn]: 0.5,
  [EnumFlutterState.Idle]: 2,
  [EnumFlutterState.FadeOut]: 0.8,
  [EnumFlutterState.UnActive]: 0,
};

/** How far the bubble rises over its whole fade-out. */
const RISE = 150;

/**
 * One floating message bubble (the pooled "FlutterItem" prefab): fades in, stays, rises while it
 * fades out and hides by itself, about 3.3 s in all.
 */
@registerClass("FlutterItemEntity")
export class FlutterItemEntity extends Component {
  /** The bubble's background; its width follows the text. */
  BackNode: Node | null = null;
  /** The message. */
  Context: RichText | null = null;

  private m_state = EnumFlutterState.UnActive;
  private m_timers: Record<EnumFlutterState, number> = { 0: 0, 1: 0, 2: 0, 3: 0 };
  private m_durations: Record<EnumFlutterState, number> = { ...DURATIONS };
  private m_hideCallback: ((entity: FlutterItemEntity) => void) | null = null;

  get State(): EnumFlutterState {
    return this.m_state;
  }

  Show(param: FlutterParam | null | undefined): void {
    this.m_timers = { 0: 0, 1: 0, 2: 0, 3: 0 };
    this.m_durations = { ...DURATIONS };
    if (param && param.content !== undefined && param.content !== null) {
      const text = String(param.content);
      if (this.Context) {
        this.Context.string = text;
        if (this.BackNode) this.BackNode.width = text.length * this.Context.fontSize + 50;
      }
    }
    this.node.active = true;
    this.node.setPosition(0, 0);
    this.node.opacity = 0;
    this.m_state = EnumFlutterState.FadeIn;
  }

  RegisterHideEvent(callback: ((entity: FlutterItemEntity) => void) | null): void {
    this.m_hideCallback = callback;
  }

  Hide(): void {
    if (this.Context) this.Context.string = "";
    this.node.active = false;
    this.m_hideCallback?.(this);
  }

  /** Straight to fading out, from the opacity and height it has. */
  Getoutaway(): void {
    if (this.m_state === EnumFlutterState.UnActive || this.m_state === EnumFlutterState.FadeOut) return;
    this.m_state = EnumFlutterState.FadeOut;
    this.m_timers[EnumFlutterState.FadeOut] = 0;
  }

  protected override update(dt: number): void {
    const state = this.m_state;
    switch (state) {
      case EnumFlutterState.FadeIn:
        this.node.opacity = Math.min(255, this.node.opacity + (255 / this.m_durations[state]) * dt);
        break;
      case EnumFlutterState.FadeOut:
        this.node.opacity = Math.max(0, this.node.opacity - (255 / this.m_durations[state]) * dt);
        this.node.y += (RISE / this.m_durations[state]) * dt;
        break;
      case EnumFlutterState.UnActive:
        // The frame after the fade: hide; an inactive node gets no more frames until the next `Show`.
        this.Hide();
        return;
      default:
        break;
    }
    this.m_timers[state] += dt;
    if (this.m_timers[state] >= this.m_durations[state] - 1e-9) this.m_state = state + 1;
  }
}
