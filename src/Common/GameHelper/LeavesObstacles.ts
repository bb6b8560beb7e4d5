import { Rect, registerClass, type SpriteFrame, sys, Vec2 } from "@engine/index";
import { Util_EnumSurroundType, Util_GraphicsCalculate } from "@src/Common/Util/Util_GraphicsCalculate";
import { type LeafPlace, LeavesObstaclesBase } from "./LeavesObstaclesBase";

/** A tilt reading up to this counts as none. */
const TILT_THRESHOLD = 0.8;
/** Height of the band the pile is pushed into at the obstacle's top edge. */
const PUSHED_HEIGHT = 100;
/** Below this push the hint shows. */
const TIP_VOLATILITY = 0.1;

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A pile of leaves pushed to the obstacle's top edge as the device is tilted and the microphone
 * picks sound up. Each frame while open:
 * - goal = clamp(tilt + volume, 0, 1), where tilt is the gravity reading's y above 0.8, else 0;
 * - the push moves towards the goal by the fraction 2·dt of the way when rising, dt when falling;
 * - the pile's height goes from its rest height to 100 and its lower edge from the rest edge to the
 *   obstacle's top minus that height, by the push; the leaves keep their offsets and angles;
 * - the target is uncovered unless it lies strictly inside the pile on all four sides.
 * The hint shows while the push is under 0.1; on phones it asks for a blow as well as a tilt.
 */
@registerClass("LeavesObstacles")
export class LeavesObstacles extends LeavesObstaclesBase {
  /** The game hooks the gravity sensor's y reading in here. */
  static ReadTilt: () => number = () => 0;
  /** The game hooks the microphone's level (0 to 1) in here. */
  static ReadVolume: () => number = () => 0;

  SpriteFrame_noDecibel: SpriteFrame | null = null;
  SpriteFrame_withDecibel: SpriteFrame | null = null;

  private _isOpenClickRect = false;
  private _localClickRect: Rect = new Rect();
  private _initAngleList: number[] = [];
  private _initPosList: Vec2[] = [];
  private _curVolatility = 0;

  get IsOpenClickRect(): boolean {
    return this._isOpenClickRect;
  }

  get Volatility(): number {
    return this._curVolatility;
  }

  protected override onLoad(): void {
    super.onLoad();
    const phone = sys.os === sys.OS_ANDROID || sys.os === sys.OS_IOS;
    if (this.obstaclesTip)
      this.obstaclesTip.spriteFrame = phone ? this.SpriteFrame_withDecibel : this.SpriteFrame_noDecibel;
  }

  Reset(): void {
    const target = this.clickRect;
    if (target) {
      const p = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
      this._localClickRect = new Rect(p.x - target.width / 2, p.y - target.height / 2, target.width, target.height);
    }
    this._curVolatility = 0;
    const places = this.DrawPlaces(this.PlacedLeaves().length);
    this._initAngleList = places.map((p) => p.angle);
    this._initPosList = places.map((p) => p.offset);
    this.PlaceLeaves(this.RestRect(), places, true);
    this.TestTarget();
  }

  protected override update(dt: number): void {
    if (!this._isOpen) return;
    const y = LeavesObstacles.ReadTilt();
    const tilt = y > TILT_THRESHOLD ? y : 0;
    const goal = clamp01(tilt + LeavesObstacles.ReadVolume());
    const rate = goal >= this._curVolatility ? 2 * dt : dt;
    this._curVolatility = lerp(this._curVolatility, goal, clamp01(rate));
    this.ShowTip(this._curVolatility < TIP_VOLATILITY);
    const rest = this.RestRect();
    const height = lerp(rest.height, PUSHED_HEIGHT, this._curVolatility);
    const bottom = lerp(rest.y, this.node.height / 2 - height, this._curVolatility);
    const places: LeafPlace[] = this._initPosList.map((offset, i) => ({ offset, angle: this._initAngleList[i]! }));
    this.PlaceLeaves(new Rect(rest.x, bottom, rest.width, height), places, false);
    this.TestTarget();
  }

  private TestTarget(): void {
    this._isOpenClickRect =
      Util_GraphicsCalculate.SurroundStateByRectToRect(this._localClickRect, this._obstaclesRect) !==
      Util_EnumSurroundType.All_Surrounded;
  }
}
