import type { Box } from "./drawnBounds";

/** Side of a tile in canvas pixels. */
const TILE = 4;

/** Pixels of margin around every changed box (boxes hold their outlines; this is for antialiasing). */
const MARGIN = 1;

/**
 * The parts of the canvas to draw again, as tiles of 4 × 4 pixels: a changed box marks every tile it touches
 * (with a margin). Drawing again clips to the marked tiles, so what lies outside keeps its pixels, and a subtree
 * that touches no marked tile is not visited.
 */
export class DamageGrid {
  private readonly cols: number;
  private readonly rows: number;
  private readonly tiles: Uint8Array;
  private marked = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.cols = Math.max(1, Math.ceil(width / TILE));
    this.rows = Math.max(1, Math.ceil(height / TILE));
    this.tiles = new Uint8Array(this.cols * this.rows);
  }

  /** Marked tiles. */
  get count(): number {
    return this.marked;
  }

  /** Share of the canvas marked, 0..1. */
  get share(): number {
    return this.marked / this.tiles.length;
  }

  /** Marks the tiles a box of canvas pixels touches (with the margin); a box past the canvas marks up to its edge. */
  add(b: Box): void {
    const r = this.range(b, MARGIN);
    if (!r) return;
    for (let y = r[1]; y <= r[3]; y++) {
      for (let x = r[0]; x <= r[2]; x++) {
        const i = y * this.cols + x;
        if (!this.tiles[i]) {
          this.tiles[i] = 1;
          this.marked++;
        }
      }
    }
  }

  /** Whether a box of canvas pixels touches a marked tile. */
  hits(b: Box): boolean {
    const r = this.range(b, 0);
    if (!r) return false;
    for (let y = r[1]; y <= r[3]; y++) {
      for (let x = r[0]; x <= r[2]; x++) if (this.tiles[y * this.cols + x]) return true;
    }
    return false;
  }

  /** The marked tiles as rectangles of pixels: runs along each row of tiles, runs alike on rows below joined. */
  rects(): Box[] {
    const out: Box[] = [];
    let open: Box[] = [];
    for (let y = 0; y < this.rows; y++) {
      const runs: Box[] = [];
      for (let x = 0; x < this.cols; x++) {
        if (!this.tiles[y * this.cols + x]) continue;
        const start = x;
        while (x + 1 < this.cols && this.tiles[y * this.cols + x + 1]) x++;
        runs.push({ x0: start * TILE, y0: y * TILE, x1: Math.min(this.width, (x + 1) * TILE), y1: 0 });
      }
      const next: Box[] = [];
      for (const run of runs) {
        const above = open.find((o) => o.x0 === run.x0 && o.x1 === run.x1);
        if (above) {
          above.y1 = Math.min(this.height, (y + 1) * TILE);
          next.push(above);
        } else {
          run.y1 = Math.min(this.height, (y + 1) * TILE);
          out.push(run);
          next.push(run);
        }
      }
      open = next;
    }
    return out;
  }

  private range(b: Box, margin: number): [number, number, number, number] | null {
    if (!(b.x1 >= b.x0 && b.y1 >= b.y0)) return null;
    const x0 = Math.max(0, Math.floor((b.x0 - margin) / TILE));
    const y0 = Math.max(0, Math.floor((b.y0 - margin) / TILE));
    const x1 = Math.min(this.cols - 1, Math.floor((b.x1 + margin) / TILE));
    const y1 = Math.min(this.rows - 1, Math.floor((b.y1 + margin) / TILE));
    return x1 >= x0 && y1 >= y0 ? [x0, y0, x1, y1] : null;
  }
}
