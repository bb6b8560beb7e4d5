import { Component, type Node, Rect, type Sprite, Vec2 } from "@engine/index";
import * as Util_Random from "@src/Common/Util/Util_Random";

/** Where one leaf stands in the pile: its random offset from its grid place and its angle. */
export interface LeafPlace {
  offset: Vec2;
  angle: number;
}

/**
 * What both leaves obstacles share: the pile of leaf sprites (children of `obstaclesContainer`) laid
 * over `initRect`'s area as an n × n grid (n = floor(√leaves), the rest are not placed), the target
 * `clickRect` and the `Open` flag.
 *
 * Layout: with the area's lower-left corner (ax, ay) and cells of (area / n), the leaf of index i·n + j
 * in the container's child order stands at ax + leaf width / 2 + i × cell width + offset x,
 * ay + leaf height / 2 + j × cell height + offset y, with an offset within ±`randomPos` per axis and a
 * random whole angle from 0 to 359 degrees.
 */
export abstract class LeavesObstaclesBase extends Component {
  /** Its children are the leaves. */
  obstaclesContainer: Node | null = null;
  /** A hint shown over the pile. */
  obstaclesTip: Sprite | null = null;
  /** The area the pile covers at rest, centred on its position. */
  initRect: Node | null = null;
  /** The target area; the caller sets it to the difference. */
  clickRect: Node | null = null;
  /** Largest random offset of a leaf from its grid place, per axis. */
  randomPos: Vec2 = new Vec2(0, 0);

  protected _isOpen = false;
  protected _obstaclesRect: Rect = new Rect();
  protected _obstaclesLineCount = 0;

  set Open(open: boolean) {
    this._isOpen = open;
  }

  get Open(): boolean {
    return this._isOpen;
  }

  abstract get IsOpenClickRect(): boolean;
  abstract Reset(): void;

  protected override onLoad(): void {
    this._obstaclesLineCount = Math.floor(Math.sqrt(this.Leaves.length));
  }

  /** The leaves in the container's current child order. */
  protected get Leaves(): Node[] {
    return [...(this.obstaclesContainer?.children ?? [])];
  }

  /** The rest area: `initRect`'s rectangle around its position. */
  protected RestRect(): Rect {
    const r = this.initRect;
    if (!r) return new Rect();
    return new Rect(r.x - r.width / 2, r.y - r.height / 2, r.width, r.height);
  }

  /** The leaves that the grid holds, in place order. */
  protected PlacedLeaves(): Node[] {
    const n = this._obstaclesLineCount;
    return this.Leaves.slice(0, n * n);
  }

  /** New random places for the placed leaves. */
  protected DrawPlaces(count: number): LeafPlace[] {
    const rp = this.randomPos;
    return Array.from({ length: count }, () => ({
      offset: new Vec2(Util_Random.RangeFloat(-rp.x, rp.x), Util_Random.RangeFloat(-rp.y, rp.y)),
      angle: Util_Random.RangeInt(0, 360),
    }));
  }

  /** Sets each placed leaf in the area by its grid place and offset; with angles, turns it too. */
  protected PlaceLeaves(area: Rect, places: readonly LeafPlace[], withAngle: boolean): void {
    this._obstaclesRect = area;
    const n = this._obstaclesLineCount;
    if (n === 0) return;
    const cellW = area.width / n;
    const cellH = area.height / n;
    const leaves = this.PlacedLeaves();
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const index = i * n + j;
        const leaf = leaves[index];
        const place = places[index];
        if (!leaf || !place) continue;
        leaf.setPosition(
          area.x + leaf.width / 2 + i * cellW + place.offset.x,
          area.y + leaf.height / 2 + j * cellH + place.offset.y,
        );
        if (withAngle) leaf.angle = place.angle;
      }
    }
  }

  protected ShowTip(show: boolean): void {
    if (this.obstaclesTip) this.obstaclesTip.node.active = show;
  }
}
