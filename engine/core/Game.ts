import { engineError } from "../platform/console";
import { director } from "./Director";
import { EventTarget } from "./EventTarget";
import type { Node } from "./Node";

/** The game: frame rate, show/hide (background/foreground), pause, and restart. */
class Game extends EventTarget {
  static readonly EVENT_SHOW = "show";
  static readonly EVENT_HIDE = "hide";
  static readonly EVENT_RESTART = "game_on_restart";
  static readonly EVENT_GAME_INITED = "game_inited";
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_RESTART = Game.EVENT_RESTART;

  private _frameRate = 60;
  private _paused = false;
  private _hidden = false;
  private _restartPending = false;
  /** Counts restarts; handy for logs and tests. */
  restartCount = 0;

  get frameRate(): number {
    return this._frameRate;
  }
  set frameRate(v: number) {
    this.setFrameRate(v);
  }
  setFrameRate(fps: number): void {
    const n = Number(fps);
    if (Number.isFinite(n) && n > 0) this._frameRate = n;
  }
  getFrameRate(): number {
    return this._frameRate;
  }
  /** Seconds of one frame at the set frame rate. */
  get frameTime(): number {
    return 1 / this._frameRate;
  }

  pause(): void {
    this._paused = true;
    director.pause();
  }
  resume(): void {
    this._paused = false;
    director.resume();
  }
  isPaused(): boolean {
    return this._paused;
  }

  get isHidden(): boolean {
    return this._hidden;
  }
  /** The app went to the background (hosts and shells call this); emits "hide" once. */
  onHide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }
  /** The app came back to the foreground; emits "show" once. */
  onShow(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }
  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }
  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  /**
   * Destroys the running scene and every persistent root (their `onDestroy` run), then opens the launch scene
   * again. Module-level state lives on. During a frame it happens once that frame has ended.
   */
  restart(): void {
    if (director.isInFrame) {
      if (this._restartPending) return;
      this._restartPending = true;
      director.once("director_after_draw", () => this.doRestart());
      return;
    }
    this.doRestart();
  }

  private doRestart(): void {
    this._restartPending = false;
    this.restartCount++;
    director._tearDown();
    this.emit(Game.EVENT_RESTART);
    const launch = director.getLaunchScene();
    if (!launch) {
      engineError("game.restart: no launch scene set (director.setLaunchScene)");
      return;
    }
    director.runScene(launch);
  }
}

export { Game };
export const game = new Game();
