import { actionManager } from "../actions/ActionManager";
import { engineError } from "../platform/console";
import { clock } from "./clock";
import { EventTarget } from "./EventTarget";
import { _activateTree, _hooks, _setSceneGetter, type Node } from "./Node";
import { runtime } from "./runtime";
import { Scene } from "./Scene";
import type { Scheduler } from "./Scheduler";
import { engineTimers } from "./timers";

export type SceneSource = Scene | (() => Scene);
export type Renderer = (scene: Scene, dt: number) => void;

/**
 * Runs the scene and the frame loop. `tick(dt)` is one frame: timers, start, update, schedules and actions,
 * late update, end-of-frame destruction, then the renderer hook. A shell (browser loop or test driver) calls it.
 */
class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = "director_before_scene_loading";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_BEFORE_DRAW = "director_before_draw";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  private scene: Scene | null = null;
  private persistRoots = new Set<Node>();
  private renderer: Renderer | null = null;
  private paused = false;
  private totalFrames = 0;
  private deltaTime = 0;
  private inFrame = false;
  private launchScene: SceneSource | null = null;

  getScene(): Scene | null {
    return this.scene;
  }

  getScheduler(): Scheduler {
    return runtime.scheduler;
  }

  getActionManager() {
    return actionManager;
  }

  getTotalFrames(): number {
    return this.totalFrames;
  }

  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** Engine time in milliseconds. */
  getCurrentTime(): number {
    return clock.now();
  }

  /** The scene that `game.restart()` opens again: a scene factory, or a scene the caller keeps rebuilding. */
  setLaunchScene(source: SceneSource | null): void {
    this.launchScene = source;
  }
  getLaunchScene(): SceneSource | null {
    return this.launchScene;
  }

  /** Replaces the running scene. The old one is destroyed (its `onDestroy` run); persistent roots move over. */
  runScene(next: Scene | (() => Scene), onLaunched?: (err: Error | null, scene: Scene) => void): void {
    const scene = typeof next === "function" ? next() : next;
    if (!(scene instanceof Scene)) throw new Error("runScene: not a scene");
    this.fire(Director.EVENT_BEFORE_SCENE_LAUNCH, "before-scene-launch", scene);
    const old = this.scene;
    const persists = [...this.persistRoots].filter((n) => n.isValid);
    // Persistent roots leave the old scene without being deactivated.
    for (const n of persists) {
      const p = n._parent;
      if (p) {
        const i = p._children.indexOf(n);
        if (i >= 0) p._children.splice(i, 1);
        n._parent = null;
      }
    }
    if (old && old !== scene) {
      old._isRunningScene = false;
      _activateTree(old, false);
      old.destroy();
      old._purgeDestroyed();
    }
    this.scene = scene;
    for (const n of persists) {
      if (scene._children.includes(n)) continue;
      scene._children.push(n);
      n._parent = scene;
    }
    scene._isRunningScene = true;
    if (scene.active) _activateTree(scene, true);
    this.fire(Director.EVENT_AFTER_SCENE_LAUNCH, "after-scene-launch", scene);
    onLaunched?.(null, scene);
  }

  /**
   * Keeps a root node (a direct child of the running scene) across scene changes. A node without a parent is
   * put under the running scene first; any other node is ignored.
   */
  addPersistRootNode(node: Node): void {
    if (!node?.isValid || !this.scene) return;
    if (!node._parent && !node._isScene()) this.scene.addChild(node);
    const p = node._parent;
    if (!p?._isScene() || p !== this.scene) return;
    node._persist = true;
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    if (!node || !this.persistRoots.has(node)) return;
    this.persistRoots.delete(node);
    node._persist = false;
  }

  isPersistRootNode(node: Node): boolean {
    return !!node && this.persistRoots.has(node);
  }

  getPersistRootNodes(): Node[] {
    return [...this.persistRoots];
  }

  /** Destroys the running scene and every persistent root now (their `onDestroy` run). */
  _tearDown(): void {
    for (const n of [...this.persistRoots]) {
      this.removePersistRootNode(n);
      n.destroy();
    }
    const old = this.scene;
    if (old) {
      old._isRunningScene = false;
      _activateTree(old, false);
      old.destroy();
    }
    runtime.purgeDestroyed();
    this.scene = null;
  }

  /** The renderer gets the scene after every frame. */
  setRenderer(renderer: Renderer | null): void {
    this.renderer = renderer;
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** One frame of `dt` seconds. The clock is expected to have moved already (see `mainLoop`). */
  tick(dt: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      this.deltaTime = dt;
      runtime.frameId++;
      engineTimers.run();
      this.fireFrame(Director.EVENT_BEFORE_UPDATE, "before-update");
      if (!this.paused) {
        runtime.components.startPhase();
        runtime.components.updatePhase(dt);
        runtime.scheduler.update(dt);
        actionManager.update(dt);
        runtime.components.lateUpdatePhase(dt);
      }
      this.fireFrame(Director.EVENT_AFTER_UPDATE, "after-update");
      runtime.purgeDestroyed();
      this.fireFrame(Director.EVENT_BEFORE_DRAW, "before-draw");
      if (this.renderer && this.scene) {
        try {
          this.renderer(this.scene, dt);
        } catch (err) {
          engineError("render failed:", err);
        }
      }
      this.fireFrame(Director.EVENT_AFTER_DRAW, "after-draw");
      this.totalFrames++;
    } finally {
      this.inFrame = false;
    }
  }

  /** Emits under the engine's event name and its short alias ("before-update" ...). */
  private fire(name: string, alias: string, ...args: unknown[]): void {
    this.emit(name, ...args);
    this.emit(alias, ...args);
  }

  /** `fire` of a frame's own events, which carry no arguments; nothing at all while no one listens to any. */
  private fireFrame(name: string, alias: string): void {
    if (this.frameListeners === 0) return;
    this._emitBare(name);
    this._emitBare(alias);
  }

  /** Listeners of the frame's own events (before and after update and draw, under both names). */
  private frameListeners = 0;

  protected override _onListenersChanged(type: string): void {
    if (!FRAME_EVENTS.includes(type)) return;
    let n = 0;
    for (const t of FRAME_EVENTS) n += this.listenerCount(t);
    this.frameListeners = n;
  }

  /** Whether a frame is being run right now. */
  get isInFrame(): boolean {
    return this.inFrame;
  }

  /** Moves the clock by `dt` seconds and runs a frame. */
  mainLoop(dt: number): void {
    clock.advance(dt * 1000);
    this.tick(dt);
  }
}

const FRAME_EVENTS: readonly string[] = [
  Director.EVENT_BEFORE_UPDATE,
  "before-update",
  Director.EVENT_AFTER_UPDATE,
  "after-update",
  Director.EVENT_BEFORE_DRAW,
  "before-draw",
  Director.EVENT_AFTER_DRAW,
  "after-draw",
];

export { Director };
export const director = new Director();
_hooks.director = director;
_setSceneGetter(() => director.getScene());
