import {
  type Action,
  bezierTo,
  callFunc,
  engineTimers,
  fadeOut,
  instantiate,
  moveBy,
  type Node,
  type Prefab,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
  view,
} from "@engine/index";
import * as Util_Calculate from "@src/Common/Util/Util_Calculate";
import { preciseDisplay } from "@src/Common/Util/Util_Calculate";
import { firstBadNumberArg } from "@src/Common/Util/Util_Number";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { ToolAssets } from "./ToolAssets";

/** A field test for the list searches: the record's field `key` must loosely equal `value`. */
export interface Condition {
  key: string;
  value: unknown;
}

/** Handle of a running rolling number. */
export interface RollingHandle {
  stop(): void;
}

type Point = { x: number; y: number };
/** What the tools need of a sprite and of a label. */
type SpriteLike = { spriteFrame: SpriteFrame | null; isValid?: boolean };
type LabelLike = { node: Node };

/** π as the arcs use it. */
const PI_APPROX = 314159 / 100000;

const LIST_ERROR = "源数组或者条件数组错误~！！！";

function two(n: number): string {
  const w = Math.floor(n);
  return w < 10 ? `0${w}` : String(w);
}

/** Milliseconds of a stamp or a date text; NaN when neither. */
function stampOf(v: number | string | Date): number {
  if (v instanceof Date) return v.getTime();
  if (typeof v === "number") return v;
  const text = String(v).trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  return new Date(text).getTime();
}

/** Loose equality of a record field and a condition value: a number equals its decimal text. */
function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  const ta = typeof a;
  const tb = typeof b;
  if ((ta === "number" && tb === "string") || (ta === "string" && tb === "number")) return String(a) === String(b);
  if ((ta === "boolean" || tb === "boolean") && (ta === "number" || tb === "number")) return Number(a) === Number(b);
  return false;
}

function matches(record: unknown, conditions: Condition[]): boolean {
  if (record == null || typeof record !== "object") return false;
  const r = record as Record<string, unknown>;
  for (const c of conditions) if (!looseEquals(r[c.key], c.value)) return false;
  return true;
}

/**
 * Small rules that panels, entities and puzzle components call, as the static functions of `GameUtility`:
 * import the module as that name (`import * as GameUtility from ".../GameUtility"`). Stateless. The page
 * carries only the functions the game calls.
 */
// ---- random numbers and picks ----

/** A whole number from min up to max, max excluded. */
export function RandomInt(min: number, max: number): number {
  const r = Math.random();
  return Math.floor(min * (1 - r) + max * r);
}

/** A whole number from min to max, both included. */
export function RandomIntIncludeMax(min: number, max: number): number {
  if (min === max) return min;
  const r = Math.random();
  return Math.floor(min * (1 - r) + (max + 1) * r);
}

export function RandomFloat(min: number, max: number): number {
  const r = Math.random();
  return min * (1 - r) + max * r;
}

/** The value moved up or down by a random share of up to `ratio`. */
export function FloatNum(value: number, ratio: number): number {
  const sign = RandomIntIncludeMax(0, 1) === 0 ? 1 : -1;
  return value * (1 + sign * RandomFloat(0, ratio));
}

/** Index picked by weight (weights in ten-thousandths; only proportions matter); -1 on failure. */
export function NumberAxisRandomArithmetic(weights: number[] | null | undefined): number {
  if (!weights || weights.length === 0) {
    UtilLog.error("传入的数组不能为空。");
    return -1;
  }
  const sums: number[] = [];
  let total = 0;
  for (const w of weights) {
    total += w / 10000;
    sums.push(total);
  }
  const p = RandomFloat(0, sums[sums.length - 1]);
  if (p <= sums[0] || weights.length === 1) return 0;
  for (let n = 1; n < sums.length; n++) if (sums[n - 1] < p && p <= sums[n]) return n;
  return -1;
}

/** The same list, shuffled in place. */
export function ShuffleInPlace<T>(list: T[]): T[] {
  if (!list || list.length <= 1) return list;
  const last = list.length - 1;
  for (let n = 0; n <= last; n++) {
    const i = RandomIntIncludeMax(n, last);
    const t = list[n];
    list[n] = list[i];
    list[i] = t;
  }
  return list;
}

/** Four lower-case hexadecimal digits. */
export function S4(): string {
  return Math.floor((1 + Math.random()) * 65536)
    .toString(16)
    .substring(1);
}

export function CreateGuid(): string {
  const s = S4;
  return `${s()}${s()}-${s()}-${s()}-${s()}-${s()}${s()}${s()}`;
}

// ---- time spans ----

export function GetNowTime(): number {
  return Date.now();
}

/** Seconds (with fraction) from now to end; 0 for no end or an end already passed. */
export function GetLeftTime(end: number | string | null | undefined, now: Date): number {
  if (end === undefined || end === null || end === 0 || end === "0" || end === "") return 0;
  const left = (stampOf(end) - now.getTime()) / 1000;
  return Number.isNaN(left) ? 0 : Math.max(left, 0);
}

/** Seconds left of a duration begun at start; 0 without a start or when over. */
export function GetLeftSeconds(duration: number, start: number | string | null | undefined, now: Date): number {
  if (start === undefined || start === null || start === 0 || start === "") return 0;
  const end = stampOf(start) + Math.trunc(duration) * 1000;
  const left = (end - now.getTime()) / 1000;
  return Number.isNaN(left) ? 0 : Math.max(left, 0);
}

/** A new end time: what is left of `end` plus `add` seconds, limited to `max` seconds when max > 0. */
export function AddTime(add: number, end: number | string | null | undefined, now: Date, max = 0): Date {
  const left = GetLeftTime(end, now);
  let total = add + left;
  if (max > 0) {
    if (left >= max) return new Date(stampOf(end as number | string));
    total = Math.min(total, max);
  }
  return new Date(now.getTime() + Math.trunc(total) * 1000);
}

export function GetMilliSecondDifference(a: number, b: number): number {
  return Math.floor((a - b) / 1000);
}

/** [days, hours, minutes, seconds] of a span in milliseconds; all 0 up to one second. */
export function ChangeMillisecondToDate(ms: number): number[] {
  if (!(ms > 1000)) return [0, 0, 0, 0];
  const days = Math.floor(ms / 86400000);
  const hours = Math.floor(ms / 3600000 - 24 * days);
  const minutes = Math.floor(ms / 60000 - 1440 * days - 60 * hours);
  const seconds = Math.floor(ms / 1000 - 86400 * days - 3600 * hours - 60 * minutes);
  return [days, hours, minutes, seconds];
}

/** Whether the stamp falls on the current local calendar day. */
export function IsToday(stamp: number): boolean {
  const d = new Date(stamp);
  const now = new Date(Date.now());
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

/** The last millisecond of the current local day. */
export function GetNextDayTime(): Date {
  const midnight = new Date(Date.now());
  midnight.setHours(0, 0, 0, 0);
  return new Date(midnight.getTime() + 86400000 - 1);
}

// ---- time texts (negative values show as zero) ----

/** HH:MM:SS; hours are not wrapped into days. */
export function formatSeconds(seconds: number): string {
  const s = Number.isNaN(seconds) ? 0 : Math.max(seconds, 0);
  let h = 0;
  let m = 0;
  let sec = s;
  if (s >= 60) {
    m = s / 60;
    sec = s % 60;
    if (m >= 60) {
      h = m / 60;
      m = m % 60;
    }
  }
  return `${two(h)}:${two(m)}:${two(sec)}`;
}

/** Minutes without a leading zero and two-digit seconds: 125 s gives 2:05. */
export function formatSeconds_Min_Sec(seconds: number): string {
  const s = Number.isNaN(seconds) ? 0 : Math.max(seconds, 0);
  let m = 0;
  let sec = s;
  if (s >= 60) {
    m = s / 60;
    sec = s % 60;
  }
  return `${Math.floor(m)}:${two(sec)}`;
}

export function formatMillisecond(ms: number): string {
  return formatSeconds(Math.floor(ms / 1000));
}

/** MM:SS; minutes are not capped. */
export function ChangSecondsToMinute(seconds: number): string {
  const s = Number.isNaN(seconds) ? 0 : Math.max(seconds, 0);
  if (s < 60) return `00:${two(s)}`;
  const m = Math.floor(s / 60);
  return `${two(m)}:${two(s - 60 * m)}`;
}

/** The span from now to an end stamp as HH:MM:SS, hours taken modulo 24; "00:00:00" once over. */
export function GetFormatTimeSpan_Min_Sec(end: number): string {
  const span = end - Date.now();
  if (!(span > 0)) return "00:00:00";
  const total = Math.floor(span / 1000);
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor((total % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(total % 60)}`;
}

// ---- number texts and parsing ----

export function GetPreciseNumber(x: number): number {
  return preciseDisplay(x);
}

/** 12.3万 for 123456, 1.23百万 for 1234567. */
export function GetLargeNumToFixedString(n: number): string {
  if (n < 10000) return String(preciseDisplay(n));
  if (n < 1000000) return `${preciseDisplay(n / 10000)}万`;
  return `${preciseDisplay(n / 1000000)}百万`;
}

/** Whole scores above 9999 in ten-thousands with two decimals, rounded half up: 12350 gives 1.24w. */
export function ScoreConversion(value: number | string): string {
  const whole = Number.parseInt(String(value), 10);
  if (Number.isNaN(whole)) return "0";
  if (whole > 9999) return `${Math.round(whole / 100) / 100}w`;
  return String(whole);
}

export function TrimLabelContent(text: string, max = 3): string {
  if (!text) return text ?? "";
  return text.length > max ? `${text.substring(0, max)}..` : text;
}

export function IsChinese(text: string): boolean {
  if (!text) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x3220 || c > 0xfa29) return false;
  }
  return true;
}

export function GetNumberArrayByStr(text: string | number | null | undefined): number[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(",")
    .map((p) => Number(p));
}

/** "a:1;b:2" split at ";" and ":" gives { a: "1", b: "2" }. */
export function GetObjectByString(
  text: string | null | undefined,
  outer: string,
  inner: string,
): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (!text) return result;
  for (const part of String(text).split(outer)) {
    const pieces = part.split(inner);
    // Defined as own properties, so a key such as "__proto__" stays an ordinary entry.
    Object.defineProperty(result, pieces[0], {
      value: pieces[1],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/** max when value ≥ max, min when value ≤ min, else value; none when an argument is no number. */
export function LimitNumber(value: number, min?: number, max?: number): number | undefined {
  const given: unknown[] = [value];
  if (min !== undefined) given.push(min);
  if (max !== undefined) given.push(max);
  if (firstBadNumberArg(given) >= 0) return undefined;
  const lo = min ?? 0;
  const hi = max ?? 1;
  if (value >= hi) return hi;
  if (value <= lo) return lo;
  return value;
}

// ---- decimal-exact arithmetic (the same as Util_Calculate's) ----

export function AccurateAdd(a: number, b: number): number {
  return Util_Calculate.AccurateAdd(a, b);
}

export function AccurateSub(a: number, b: number): number {
  if (b === undefined || b === null) return AccurateAdd(a, b as unknown as number);
  return AccurateAdd(a, -b);
}

export function AccurateMul(a: number, b: number): number {
  return Util_Calculate.AccurateMul(a, b);
}

export function AccurateDiv(a: number, b: number): number {
  return Util_Calculate.AccurateDiv(a, b);
}

// ---- small formulas ----

export function GetIntervalTime(from: number, to: number, step: number, duration: number): number {
  return duration / ((to - from) / step);
}

export function GetInterValValue(from: number, to: number, interval: number, duration: number): number {
  return (to - from) / (duration / interval);
}

export function GetValueRatio(value: number, max: number): number {
  if (max === 0) {
    UtilLog.warn("MaxValue不能为0");
    return 0;
  }
  if (value === max) return 1;
  return (value % max) / max;
}

export function GetDivValue(a: number, b: number): number {
  if (b === 0) {
    UtilLog.warn("divisor不能为0");
    return 0;
  }
  return a / b;
}

export function GetSumValue(a: number, b: number): number {
  return a + b;
}

export function GetSubValue(a: number, b: number): number {
  return a - b;
}

export function GetMulValue(a: number, b: number): number {
  return a * b;
}

export function GetOffsetSpeed(from: number, to: number, time: number): number {
  return time <= 0 ? 0 : (to - from) / time;
}

export function GetSpireFillValue(start: number, speed: number, time: number): number {
  return start + speed * time;
}

export function GetCenterValueOfTwoValue(a: number, b: number): number {
  return (a + b) / 2;
}

/** Where value lies between min and max (not limited to 1). */
export function GetRatio(value: number, min: number, max: number): number {
  if (max - min <= 0 || value - min < 0) {
    UtilLog.error(`参数出错：min- ${min},value- ${value},max- ${max}`);
    return 0;
  }
  return (value - min) / (max - min);
}

// ---- points, curves and nodes ----

/** A world point in the node's own coordinates, measured from its anchor point. */
export function WorldConvertLocaolPointAR(node: Node | null | undefined, worldPoint: Point | null | undefined): Vec2 {
  if (!node || !worldPoint) {
    UtilLog.error("INPUT ERROR.");
    return v2(0, 0);
  }
  try {
    return node.convertToNodeSpaceAR(v2(worldPoint.x, worldPoint.y));
  } catch (e) {
    UtilLog.error(e);
    return v2(0, 0);
  }
}

/** The world position of the node's anchor point. */
export function LocalConvertWorldPointAR(node: Node | null | undefined): Vec2 {
  if (!node) {
    UtilLog.error("INPUT ERROR");
    return v2(0, 0);
  }
  try {
    return node.convertToWorldSpaceAR(v2(0, 0));
  } catch (e) {
    UtilLog.error(e);
    return v2(0, 0);
  }
}

export function GetCenterOfTwoPoint(a: Point, b: Point): Vec2 {
  return v2((a.x + b.x) / 2, (a.y + b.y) / 2);
}

export function GetSubOfTwoPoint(a: Point, b: Point): Vec2 {
  return v2(a.x - b.x, a.y - b.y);
}

/** The point of the three-point curve p0, p1, p2 at t. */
export function CalculateCubicBezierPoint(t: number, p0: Point, p1: Point, p2: Point): Vec2 {
  const u = 1 - t;
  return v2(u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x, u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y);
}

/** The two control points of the arc that `CreateBezierAction` flies along. */
export function BezierControlPoints(from: Point, to: Point, height: number, angle: number): [Vec2, Vec2] {
  // π is taken as 3.14159 here; the arcs of the flying rewards are tuned to it.
  const rad = (PI_APPROX * angle) / 180;
  const x1 = from.x + (to.x - from.x) / 4;
  const x2 = from.x + (to.x - from.x) / 2;
  return [v2(x1, height + from.y + Math.cos(rad) * x1), v2(x2, height + from.y + Math.cos(rad) * x2)];
}

/** A cubic Bézier move over two control points to `to`. */
export function CreateBezierAction(duration: number, from: Point, to: Point, height: number, angle: number) {
  const [c1, c2] = BezierControlPoints(from, to, height, angle);
  return bezierTo(duration, [c1, c2, v2(to.x, to.y)]);
}

/** One frame of a marquee: moves left by step and wraps from the left edge back to the right. */
export function PlayRollLabelAnimation(
  step: number,
  label: LabelLike | null | undefined,
  viewWidth: number,
  labelWidth: number,
): void {
  if (!label) return;
  const node = label.node;
  node.x -= step;
  if (node.x < -(viewWidth / 2) - labelWidth / 2) node.x = viewWidth / 2 + labelWidth / 2;
}

/** -80 on a screen taller than 1350 units, else 0. */
export function GetTopScreenHeight(): number {
  return view.getVisibleSize().height > 1350 ? -80 : 0;
}

export function SetNodeScreenOffsetSubY(node: Node | null | undefined): void {
  if (!node) {
    UtilLog.error("offset node is error");
    return;
  }
  node.y -= GetTopScreenHeight();
}

// ---- effects on nodes ----

export function ScaleBigAndFadeOut(node: Node | null | undefined, moveUp = false, done?: (() => void) | null): void {
  if (!node) return;
  node.scale = 1;
  node.opacity = 255;
  const steps: Action[] = [scaleTo(0.1, 1.5), fadeOut(0.4)];
  if (done) steps.push(callFunc(done));
  const seq = sequence(...steps);
  node.runAction(moveUp ? spawn(seq, moveBy(0.5, 0, 100)) : seq);
}

export function ScaleButton(node: Node | null | undefined, big = true): void {
  if (!node) return;
  node.stopAllActions();
  if (big) node.runAction(scaleTo(0.2, 1.2));
  else node.scale = 1;
}

// ---- loading ----

/** A sprite frame made from the image at the address; none when anything fails. */
export async function LoadHeadUrlFormImageLoader(url: string): Promise<SpriteFrame | null> {
  try {
    const frame = await ToolAssets.loadRemoteFrame(url);
    if (!frame) {
      UtilLog.error(`加载图片Url：${url}失败`);
      return null;
    }
    return frame;
  } catch (e) {
    UtilLog.error(e);
    return null;
  }
}

export async function SetSpriteFromImageLoader(sprite: SpriteLike | null | undefined, url: string): Promise<void> {
  if (!sprite) {
    UtilLog.error("加载头像的sprite丢失");
    return;
  }
  const frame = await LoadHeadUrlFormImageLoader(url);
  if (sprite.isValid !== false) sprite.spriteFrame = frame;
}

/** Puts the sprite frame at the path into the sprite; a failed load changes nothing. */
export function LoadImage(path: string, sprite: SpriteLike | null | undefined): void {
  ToolAssets.loadSpriteFrame(path, (frame) => {
    if (sprite && frame && sprite.isValid !== false) sprite.spriteFrame = frame;
  });
}

/** One active instance of the prefab at the path under the parent; none when the load fails. */
export async function LoadPrefab(
  path: string,
  parent: Node | null | undefined,
  position: Point = v2(0, 0),
  scale = 1,
): Promise<Node | null> {
  try {
    const prefab = await ToolAssets.loadPrefab(path);
    if (!prefab) return null;
    const node = instantiate(prefab) as Node;
    if (parent) parent.addChild(node);
    node.scale = scale;
    node.setPosition(position.x, position.y);
    node.active = true;
    return node;
  } catch (e) {
    UtilLog.error(e);
    return null;
  }
}

/**
 * Grows the entity list to the data list's length: each missing entity is a new instance of the
 * prefab under the parent, whose component named like the node is appended. The list never shrinks.
 */
export function SpanItemEntityList<T>(
  entities: T[] | null | undefined,
  data: unknown[] | null | undefined,
  prefab: Prefab | Node | null | undefined,
  parent: Node | null | undefined,
): boolean {
  if (!entities || !data || !prefab || !parent) {
    UtilLog.error(LIST_ERROR);
    return false;
  }
  const missing = data.length - entities.length;
  for (let i = 0; i < missing; i++) {
    const node = instantiate(prefab as Prefab) as Node;
    parent.addChild(node);
    const entity = node.getComponent(node.name) as T | null;
    if (entity) entities.push(entity);
  }
  return true;
}

// ---- lists of records ----

export function GetConditionValue(key: string, value: unknown): Condition {
  return { key, value };
}

export function GetArrValueByCondition<T>(
  list: T[] | null | undefined,
  conditions: Condition[] | null | undefined,
): T | null {
  if (!list || list.length === 0 || !conditions || conditions.length === 0) {
    UtilLog.error(LIST_ERROR);
    return null;
  }
  return list.find((r) => matches(r, conditions)) ?? null;
}

export function IsExistValueInArray(
  list: unknown[] | null | undefined,
  conditions: Condition[] | null | undefined,
): boolean {
  if (!list || list.length === 0 || !conditions || conditions.length === 0) {
    UtilLog.error(LIST_ERROR);
    return false;
  }
  return list.some((r) => matches(r, conditions));
}

export function UpdateArrValueByCondition(
  list: unknown[] | null | undefined,
  conditions: Condition[] | null | undefined,
  update: Record<string, unknown>,
): boolean {
  if (!list || list.length === 0 || !conditions || conditions.length === 0) {
    UtilLog.error(LIST_ERROR);
    return false;
  }
  const found = list.find((r) => matches(r, conditions));
  if (!found) return false;
  Object.assign(found as object, update);
  return true;
}

// ---- rolling number ----

/**
 * Counts a shown number from `from` to `to` over `seconds`, one step every 50 ms of wall-clock
 * time (the first at once). `onDone` gets exactly the target; `stop` ends without it.
 * A duration of 0 or less jumps straight to the target.
 */
export function RollingNumber(
  from: number,
  to: number,
  seconds: number,
  onValue?: ((value: number) => void) | null,
  onDone?: ((value: number) => void) | null,
): RollingHandle {
  const decimal = !Number.isInteger(from) || !Number.isInteger(to);
  const total = 1000 * seconds;
  let elapsed = 0;
  let value = from;
  let timer: ReturnType<typeof engineTimers.setInterval> | null = null;
  let over = false;
  const finish = () => {
    over = true;
    if (timer !== null) engineTimers.clearInterval(timer);
    timer = null;
  };
  const safe = (fn: ((v: number) => void) | null | undefined, v: number) => {
    try {
      fn?.(v);
    } catch (e) {
      UtilLog.error(e);
    }
  };
  const handle: RollingHandle = { stop: finish };
  if (!(total > 0)) {
    safe(onValue, to);
    safe(onDone, to);
    over = true;
    return handle;
  }
  const step = (50 * (to - from)) / total;
  const tick = () => {
    if (over) return;
    elapsed += 50;
    value += step;
    safe(onValue, decimal ? Math.round(value * 100) / 100 : Math.floor(value));
    if (elapsed >= total && !over) {
      finish();
      safe(onDone, to);
    }
  };
  tick();
  if (!over) timer = engineTimers.setInterval(tick, 50);
  return handle;
}
