import { Component, registerClass, type Sprite } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";

/** How long the whole ring stays before it goes, in seconds. */
const DISAPPEAR_SECONDS = 0.6;

/**
 * The ring around a solved riddle (pool item `CorrectRing`): from each enable it draws itself over
 * `time` seconds (its filled sprite's range from 0 to 1), stays whole for 0.6 s and goes back to its
 * pool; it also goes back at once whenever its node is disabled.
 */
@registerClass("CorrectRing")
export class CorrectRing extends Component {
  /** The filled ring sprite. */
  Sprite_CorrectRing: Sprite | null = null;
  /** Seconds the ring takes to draw itself. */
  time = 1;

  private _isOut = false;

  /** Seconds from the ring's start until it has gone. */
  get ActionTime(): number {
    return this.time + DISAPPEAR_SECONDS;
  }

  protected override onEnable(): void {
    this._isOut = true;
    if (this.Sprite_CorrectRing) this.Sprite_CorrectRing.fillRange = 0;
  }

  protected override update(dt: number): void {
    const sprite = this.Sprite_CorrectRing;
    if (!sprite || !this.node.activeInHierarchy || sprite.fillRange >= 1) return;
    sprite.fillRange = this.time > 0 ? Math.min(1, sprite.fillRange + dt / this.time) : 1;
    if (sprite.fillRange >= 1) this.scheduleOnce(this.GoBack, DISAPPEAR_SECONDS);
  }

  protected override onDisable(): void {
    this.unschedule(this.GoBack);
    this.GoBack();
  }

  /** A method, not a bound field, so a copy of the node calls its own component. */
  private GoBack(): void {
    if (!this._isOut) return;
    this._isOut = false;
    GameMaster.NodePoolManager.Recycle(this.node);
  }
}
