import {
  Canvas,
  Component,
  callFunc,
  engineTimers,
  moveTo,
  type ParticleSystem,
  registerClass,
  type Skeleton,
  sequence,
  type Vec2,
  v2,
} from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";

/** Where the trail waits, out of sight, once it has arrived. */
const TRAIL_AWAY_X = 2000;
/** Milliseconds after the arrival until the trail's last particles are cleared away. */
const TRAIL_CLEAN_UP_MS = 500;

/**
 * The pooled star (`Star`): a burst at the start point, a particle trail flying to the target point, and a
 * second burst there.
 *
 * - `PlayAction(start, target)` (world points) moves the node under the canvas at `start`, starts the burst,
 *   and flies the trail in `FlyTime` seconds (linear). On arrival the trail stops emitting and waits at
 *   (2000, 0), the node moves to the target, the promise resolves, and the burst plays again; once that
 *   burst completes the node goes back to its pool. 500 ms after the arrival the trail is hidden and reset.
 * - The burst shows the skeleton, plays its animation once and hides it on completion; a new burst takes
 *   over the completion of one still running. Without a skeleton or its animation the burst ends at once.
 * - The trail's clean-up belongs to its own flight: a new flight, or the node going back to its pool (or
 *   being disabled), cancels it, so it never hides the trail of a later flight. Disabled before it is done,
 *   the star cleans up at once and its flight resolves.
 */
@registerClass("StarEffect")
export class StarEffect extends Component {
  /** The trail; its node is a child of this node. */
  StarParticle: ParticleSystem | null = null;
  /** The burst; plays the animation set on it. */
  StarSkeleton1: Skeleton | null = null;
  /** Seconds of the flight. */
  FlyTime = 0.5;

  private _cleanUp: number | null = null;
  private _arrived: (() => void) | null = null;
  private _flight = 0;
  private _isOut = false;

  static transientFields = ["_cleanUp", "_arrived", "_flight", "_isOut"];

  /** Flies the star from `start` to `target` (world points); resolves when the trail arrives. */
  PlayAction(start: Vec2, target: Vec2): Promise<void> {
    // Moving under the canvas may disable and enable the node: the flight begins after that.
    const canvas = UIRootAccess.Roots?.CanvasRoot ?? Canvas.instance?.node ?? null;
    if (canvas && this.node.parent !== canvas) {
      this.node.removeFromParent(false);
      canvas.addChild(this.node);
    }
    const flight = ++this._flight;
    this.CancelCleanUp();
    this.EndFlight();
    this._isOut = true;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(v2(start.x, start.y)));
    void this.Burst();
    return new Promise<void>((resolve) => {
      this._arrived = resolve;
      const trail = this.StarParticle;
      const trailNode = trail?.node;
      if (!trail || !trailNode) {
        this.Arrive(flight, target);
        return;
      }
      const to = this.node.convertToNodeSpaceAR(v2(target.x, target.y));
      trailNode.stopAllActions();
      trailNode.setPosition(0, 0);
      trailNode.active = true;
      trail.stopSystem();
      trail.resetSystem();
      trailNode.runAction(
        sequence(
          moveTo(this.FlyTime, to.x, to.y),
          callFunc(() => this.Arrive(flight, target)),
        ),
      );
    });
  }

  protected override onDisable(): void {
    this._flight++;
    this.CancelCleanUp();
    this.CleanTrail();
    this.StarSkeleton1?.setCompleteListener(null);
    if (this.StarSkeleton1?.node) this.StarSkeleton1.node.active = false;
    this.EndFlight();
    this.GoBack();
  }

  private Arrive(flight: number, target: Vec2): void {
    if (flight !== this._flight) return;
    const trail = this.StarParticle;
    if (trail?.node) {
      trail.stopSystem();
      trail.node.setPosition(TRAIL_AWAY_X, 0);
    }
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(v2(target.x, target.y)));
    this._cleanUp = engineTimers.setTimeout(() => {
      this._cleanUp = null;
      this.CleanTrail();
    }, TRAIL_CLEAN_UP_MS);
    this.EndFlight();
    void this.Burst().then(() => {
      if (flight === this._flight) this.GoBack();
    });
  }

  /** Shows the skeleton and plays its animation once; resolves when it completes (at once without one). */
  private Burst(): Promise<void> {
    const skeleton = this.StarSkeleton1;
    const name = skeleton ? skeleton.animation || skeleton.defaultAnimation : "";
    if (!skeleton?.node || !name || !skeleton.findAnimation(name)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      skeleton.node.active = true;
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        skeleton.node.active = false;
        resolve();
      });
      skeleton.setAnimation(0, name, false);
    });
  }

  private EndFlight(): void {
    const arrived = this._arrived;
    this._arrived = null;
    arrived?.();
  }

  private CancelCleanUp(): void {
    if (this._cleanUp === null) return;
    engineTimers.clearTimeout(this._cleanUp);
    this._cleanUp = null;
  }

  private CleanTrail(): void {
    const trail = this.StarParticle;
    if (!trail?.node) return;
    trail.node.stopAllActions();
    trail.node.active = false;
    trail.resetSystem();
    trail.stopSystem();
  }

  private GoBack(): void {
    if (!this._isOut) return;
    this._isOut = false;
    GameMaster.NodePoolManager.Recycle(this.node);
  }
}
