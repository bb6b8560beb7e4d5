import { Material } from "../assets/Material";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { linearFillSpan, type Point, radialFillPolygon } from "./graphics/FillGeometry";
import { Component, registerClass, Vec2 } from "./uiCoreReexports";

enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
  MESH = 4,
}

enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

enum SizeMode {
  /** The node keeps the size set on it. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

enum SpriteState {
  NORMAL = 0,
  GRAY = 1,
}

/** A rectangle in the node's space, with the part of the frame (0..1) drawn into it. */
export interface SpriteQuad {
  x: number;
  y: number;
  width: number;
  height: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/** What a renderer draws for a sprite, in the node's space (origin at the anchor point). */
export type SpriteGeometry =
  | { kind: "none" }
  | { kind: "quads"; quads: SpriteQuad[] }
  | { kind: "polygon"; points: { x: number; y: number; u: number; v: number }[] };

/** Draws a sprite frame on its node: simple, nine-sliced, tiled or filled. */
@registerClass("Sprite")
export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;
  static State = SpriteState;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  private _materials: (Material | null)[] = [];
  /** Trim transparent borders (kept for the layout data; placeholder frames have none). */
  trim = true;
  /** Blend factors for the renderer (source alpha, one minus source alpha). */
  srcBlendFactor = 770;
  dstBlendFactor = 771;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (this._spriteFrame === frame) return;
    this._spriteFrame = frame ?? null;
    this.markContentChanged();
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.markContentChanged();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.markContentChanged();
  }

  /** Centre of a radial fill, 0..1 across the sprite. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    // The same object again may have been changed in place: that still marks.
    const c = this._fillCenter;
    if (v !== c && v.x === c.x && v.y === c.y) return;
    this._fillCenter = new Vec2(v.x, v.y);
    this.markContentChanged();
  }

  /** Where the fill begins, 0..1 (of the width, height or turn). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const s = Math.max(-1, Math.min(1, Number(v) || 0));
    if (s === this._fillStart) return;
    this._fillStart = s;
    this.markContentChanged();
  }

  /** How much is filled, -1..1; a negative range fills backwards from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = Math.max(-1, Math.min(1, Number(v) || 0));
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.markContentChanged();
  }

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? (index === 0 ? Material.getBuiltinMaterial("2d-sprite") : null);
  }

  setMaterial(index: number, material: Material | null): void {
    this._materials[index] = material;
    this.markContentChanged();
  }

  getMaterials(): Material[] {
    const m = this.getMaterial(0);
    return m ? [m, ...(this._materials.slice(1).filter(Boolean) as Material[])] : [];
  }

  /** Grey look through the built-in grey material, or back to the normal one. */
  setState(state: SpriteState): void {
    this.setMaterial(0, Material.getBuiltinMaterial(state === SpriteState.GRAY ? "2d-gray-sprite" : "2d-sprite"));
  }

  getState(): SpriteState {
    return this.isGray ? SpriteState.GRAY : SpriteState.NORMAL;
  }

  get isGray(): boolean {
    return this.getMaterial(0)?.effectName === "2d-gray-sprite";
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    // Before loading, layout data may name the frame before a custom size mode: loading sizes the node.
    if (!frame || this._sizeMode === SizeMode.CUSTOM || !this.node || !this._loaded) return;
    const s = this._sizeMode === SizeMode.RAW ? frame.getOriginalSize() : frame.getRect();
    if (s.width > 0 || s.height > 0) this.node.setContentSize(s.width, s.height);
  }

  /** What a renderer draws now: quads of the frame, or the covered polygon of a filled sprite. */
  getGeometry(): SpriteGeometry {
    const frame = this._spriteFrame;
    const node = this.node;
    if (!frame || !node) return { kind: "none" };
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const quad = (fx0: number, fy0: number, fx1: number, fy1: number): SpriteQuad => ({
      x: x0 + fx0 * w,
      y: y0 + fy0 * h,
      width: (fx1 - fx0) * w,
      height: (fy1 - fy0) * h,
      u0: fx0,
      v0: fy0,
      u1: fx1,
      v1: fy1,
    });
    switch (this._type) {
      case SpriteType.SLICED:
        return { kind: "quads", quads: this.slicedQuads(frame, x0, y0, w, h) };
      case SpriteType.TILED:
        return { kind: "quads", quads: this.tiledQuads(frame, x0, y0, w, h) };
      case SpriteType.FILLED: {
        if (this._fillType === FillType.RADIAL) {
          const poly = radialFillPolygon(this._fillCenter, this._fillStart, this._fillRange);
          if (!poly.length) return { kind: "none" };
          return {
            kind: "polygon",
            points: poly.map((p: Point) => ({ x: x0 + p.x * w, y: y0 + p.y * h, u: p.x, v: p.y })),
          };
        }
        const [a, b] = linearFillSpan(this._fillStart, this._fillRange);
        if (b - a <= 0) return { kind: "none" };
        const q = this._fillType === FillType.HORIZONTAL ? quad(a, 0, b, 1) : quad(0, a, 1, b);
        return { kind: "quads", quads: [q] };
      }
      default:
        return { kind: "quads", quads: [quad(0, 0, 1, 1)] };
    }
  }

  private slicedQuads(frame: SpriteFrame, x0: number, y0: number, w: number, h: number): SpriteQuad[] {
    const r = frame.getRect();
    const fw = r.width || 1;
    const fh = r.height || 1;
    // Borders keep their pixel size; when the node is smaller than both borders they shrink in proportion.
    const bw = frame.insetLeft + frame.insetRight;
    const bh = frame.insetTop + frame.insetBottom;
    const sx = bw > w ? w / bw : 1;
    const sy = bh > h ? h / bh : 1;
    const xs = [0, frame.insetLeft * sx, w - frame.insetRight * sx, w];
    const ys = [0, frame.insetBottom * sy, h - frame.insetTop * sy, h];
    const us = [0, frame.insetLeft / fw, 1 - frame.insetRight / fw, 1];
    const vs = [0, frame.insetBottom / fh, 1 - frame.insetTop / fh, 1];
    const out: SpriteQuad[] = [];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        const qw = xs[i + 1]! - xs[i]!;
        const qh = ys[j + 1]! - ys[j]!;
        if (qw <= 0 || qh <= 0) continue;
        out.push({
          x: x0 + xs[i]!,
          y: y0 + ys[j]!,
          width: qw,
          height: qh,
          u0: us[i]!,
          v0: vs[j]!,
          u1: us[i + 1]!,
          v1: vs[j + 1]!,
        });
      }
    }
    return out;
  }

  private tiledQuads(frame: SpriteFrame, x0: number, y0: number, w: number, h: number): SpriteQuad[] {
    const r = frame.getRect();
    const tw = r.width;
    const th = r.height;
    if (!(tw > 0 && th > 0)) return [];
    const out: SpriteQuad[] = [];
    for (let y = 0; y < h - 1e-6; y += th) {
      for (let x = 0; x < w - 1e-6; x += tw) {
        const qw = Math.min(tw, w - x);
        const qh = Math.min(th, h - y);
        out.push({ x: x0 + x, y: y0 + y, width: qw, height: qh, u0: 0, v0: 0, u1: qw / tw, v1: qh / th });
      }
    }
    return out;
  }
}
