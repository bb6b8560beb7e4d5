import { Component, type EventTouch, type Node, registerClass, Vec2, v2 } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

export enum Direction {
  IDLE = 0,
  DOWN = 1,
  LEFT_DOWN = 2,
  LEFT = 3,
  LEFT_UP = 4,
  UP = 5,
  RIGHT_UP = 6,
  RIGHT = 7,
  RIGHT_DOWN = 8,
}

const DIAGONAL = Math.SQRT1_2;

const DIRECTION_VECTORS: Record<Direction, [number, number]> = {
  [Direction.IDLE]: [0, 0],
  [Direction.DOWN]: [0, -1],
  [Direction.LEFT_DOWN]: [-DIAGONAL, -DIAGONAL],
  [Direction.LEFT]: [-1, 0],
  [Direction.LEFT_UP]: [-DIAGONAL, DIAGONAL],
  [Direction.UP]: [0, 1],
  [Direction.RIGHT_UP]: [DIAGONAL, DIAGONAL],
  [Direction.RIGHT]: [1, 0],
  [Direction.RIGHT_DOWN]: [DIAGONAL, -DIAGONAL],
};

/** Sectors of 45° from the left, rising towards up: [from, to) → direction. */
const SECTORS: [number, number, Direction][] = [
  [-22.5, 22.5, Direction.LEFT],
  [22.5, 67.5, Direction.LEFT_UP],
  [67.5, 112.5, Direction.UP],
  [112.5, 157.5, Direction.RIGHT_UP],
  [-157.5, -112.5, Direction.RIGHT_DOWN],
  [-112.5, -67.5, Direction.DOWN],
  [-67.5, -22.5, Direction.LEFT_DOWN],
];

/**
 * An on-screen stick: the knob follows the finger within the base's radius, and its angle, measured
 * from the left (up 90°, down −90°, right ±180°), picks one of eight directions; the knob at the
 * centre is idle. The owner hears every change of direction (old, new), and the start and end of each
 * touch. A fixed stick keeps its base in place; a free one puts the base under the finger at each touch
 * and back at its place when the touch ends or is cancelled. With `intractable` off, touches do nothing.
 */
@registerClass("VirtualJoystick")
export class VirtualJoystick extends Component {
  public intractable = true;
  /** "是否固定位置" */
  public isFixed = true;
  /** The base, a child of this node. */
  public Sprite_background: Node | null = null;
  /** The knob, a child of the base. */
  public Sprite_joyStick: Node | null = null;

  private m_radius = 0;
  private m_basePos: Vec2 = v2(0, 0);
  private m_direction: Direction = Direction.IDLE;
  private m_onMove: ((from: Direction, to: Direction) => void) | null = null;
  private m_onMoveStart: (() => void) | null = null;
  private m_onMoveEnd: (() => void) | null = null;

  public get direction(): Direction {
    return this.m_direction;
  }
  public set direction(next: Direction) {
    if (next === this.m_direction) return;
    const from = this.m_direction;
    this.Call(() => this.m_onMove?.(from, next));
    this.m_direction = next;
  }

  public RegisterMoveFunction(callback?: ((from: Direction, to: Direction) => void) | null): void {
    this.m_onMove = callback ?? null;
  }
  public RegisterMoveStartFunction(callback?: (() => void) | null): void {
    this.m_onMoveStart = callback ?? null;
  }
  public RegisterMoveEndFunction(callback?: (() => void) | null): void {
    this.m_onMoveEnd = callback ?? null;
  }

  public static GetDirectionByAngle(angle: number): Direction {
    for (const [from, to, dir] of SECTORS) if (angle >= from && angle < to) return dir;
    return Direction.RIGHT;
  }

  /** Four directions from the same angle. */
  public static GetDirectionByAngle_PVP(angle: number): Direction {
    if (angle >= 0 && angle < 90) return Direction.LEFT_UP;
    if (angle >= 90 && angle <= 180) return Direction.RIGHT_UP;
    if (angle >= -180 && angle < -90) return Direction.RIGHT_DOWN;
    return Direction.LEFT_DOWN;
  }

  public static GetDirVecByDir(direction: Direction): Vec2 {
    const [x, y] = DIRECTION_VECTORS[direction] ?? [0, 0];
    return new Vec2(x, y);
  }

  protected override start(): void {
    const base = this.Sprite_background;
    this.m_radius = base ? base.width / 2 : 0;
    this.m_basePos = base ? v2(base.x, base.y) : v2(0, 0);
    this.direction = Direction.IDLE;
    this.node.on("touchstart", this.OnTouchStart, this);
    this.node.on("touchmove", this.OnTouchMove, this);
    this.node.on("touchend", this.OnTouchEnd, this);
    this.node.on("touchcancel", this.OnTouchEnd, this);
    if (base) base.active = true;
  }

  protected override onDestroy(): void {
    this.node.off("touchstart", this.OnTouchStart, this);
    this.node.off("touchmove", this.OnTouchMove, this);
    this.node.off("touchend", this.OnTouchEnd, this);
    this.node.off("touchcancel", this.OnTouchEnd, this);
  }

  private OnTouchStart(event: EventTouch): void {
    if (!this.intractable) return;
    this.Call(() => this.m_onMoveStart?.());
    if (this.isFixed) {
      this.OnTouchMove(event);
      return;
    }
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    this.Sprite_background?.setPosition(p.x, p.y);
  }

  private OnTouchMove(event: EventTouch): void {
    if (!this.intractable || !this.Sprite_background) return;
    let p = this.Sprite_background.convertToNodeSpaceAR(event.getLocation());
    const length = Math.hypot(p.x, p.y);
    if (length > this.m_radius) p = v2((p.x * this.m_radius) / length, (p.y * this.m_radius) / length);
    this.Sprite_joyStick?.setPosition(p.x, p.y);
    if (p.x === 0 && p.y === 0) {
      this.direction = Direction.IDLE;
      return;
    }
    const angle = (Math.atan2(p.y, -p.x) * 180) / Math.PI;
    this.direction = VirtualJoystick.GetDirectionByAngle(angle);
  }

  private OnTouchEnd(): void {
    if (!this.intractable) return;
    this.direction = Direction.IDLE;
    this.Sprite_joyStick?.setPosition(0, 0);
    if (!this.isFixed) this.Sprite_background?.setPosition(this.m_basePos.x, this.m_basePos.y);
    this.Call(() => this.m_onMoveEnd?.());
  }

  private Call(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      UtilLog.error(err);
    }
  }
}
