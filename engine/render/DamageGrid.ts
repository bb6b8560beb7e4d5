import type { Box } from "./drawnBounds";

/** Side of a tile in canvas pixels. */
const TILE = 4;

/** Pixels of margin around every changed box (boxes hold their outlines; this is for antialiasing). */
const MARGIN = 1;

/**
 * The parts of the canvas to draw again, as tiles of 4 × 4 pixels: a changed box marks every tile it touches
 * (with a margin). Drawing again clips to the marked tiles, so what lies outside keeps its pixels, and a subtree
 * that touches no marked tile is not visited. Each row of tiles keeps the span of its marked columns, so that
 * tests and the rectangles look only where something is marked; one grid serves frame after frame (`reset`).
 */
export class DamageGrid {
  private width = 0;
  private height = 0;
  private cols = 0;
  private rows = 0;
  private tiles = new Uint8Array(0);
  /** Per row of tiles, the first and last marked column (first > last: none). */
  private rowFirst = new Int32Array(0);
  private rowLast = new Int32Array(0);
  /** The first and last rows with a mark (first > last: none). */
  private firstRow = 0;
  private lastRow = -1;
  private marked = 0;

  constructor(width: number, height: number) {
    this.reset(width, height);
  }

  /** Unmarks everything, for a canvas of the given size. */
  reset(width: number, height: number): void {
    const cols = Math.max(1, Math.ceil(width / TILE));
    const rows = Math.max(1, Math.ceil(height / TILE));
    if (cols !== this.cols || rows !== this.rows) {
      this.cols = cols;
      this.rows = rows;
      this.tiles = new Uint8Array(cols * rows);
      this.rowFirst = new Int32Array(rows).fill(cols);
      this.rowLast = new Int32Array(rows).fill(-1);
    } else {
      for (let y = this.firstRow; y <= this.lastRow; y++) {
        const first = this.rowFirst[y]!;
        const last = this.rowLast[y]!;
        if (first <= last) this.tiles.fill(0, y * cols + first, y * cols + last + 1);
        this.rowFirst[y] = cols;
        this.rowLast[y] = -1;
      }
    }
    this.width = width;
    this.height = height;
    this.firstRow = rows;
    this.lastRow = -1;
    this.marked = 0;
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
    if (!(b.x1 >= b.x0 && b.y1 >= b.y0)) return;
    const x0 = Math.max(0, Math.floor((b.x0 - MARGIN) / TILE));
    const y0 = Math.max(0, Math.floor((b.y0 - MARGIN) / TILE));
    const x1 = Math.min(this.cols - 1, Math.floor((b.x1 + MARGIN) / TILE));
    const y1 = Math.min(this.rows - 1, Math.floor((b.y1 + MARGIN) / TILE));
    if (x1 < x0 || y1 < y0) return;
    const tiles = this.tiles;
    for (let y = y0; y <= y1; y++) {
      const row = y * this.cols;
      for (let x = x0; x <= x1; x++) {
        if (!tiles[row + x]) {
          tiles[row + x] = 1;
          this.marked++;
        }
      }
      if (x0 < this.rowFirst[y]!) this.rowFirst[y] = x0;
      if (x1 > this.rowLast[y]!) this.rowLast[y] = x1;
    }
    if (y0 < this.firstRow) this.firstRow = y0;
    if (y1 > this.lastRow) this.lastRow = y1;
  }

  /** Whether a box of canvas pixels touches a marked tile. */
  hits(b: Box): boolean {
    if (!(b.x1 >= b.x0 && b.y1 >= b.y0)) return false;
    const x0 = Math.max(0, Math.floor(b.x0 / TILE));
    const y0 = Math.max(this.firstRow, Math.floor(b.y0 / TILE));
    const x1 = Math.min(this.cols - 1, Math.floor(b.x1 / TILE));
    const y1 = Math.min(this.lastRow, Math.floor(b.y1 / TILE));
    const tiles = this.tiles;
    for (let y = y0; y <= y1; y++) {
      const from = Math.max(x0, this.rowFirst[y]!);
      const to = Math.min(x1, this.rowLast[y]!);
      const row = y * this.cols;
      for (let x = from; x <= to; x++) if (tiles[row + x]) return true;
    }
    return false;
  }

  /** The marked tiles as rectangles of pixels: runs along each row of tiles, runs alike on rows below joined. */
  rects(): Box[] {
    const out: Box[] = [];
    let open: Box[] = [];
    const tiles = this.tiles;
    const cols = this.cols;
    for (let y = this.firstRow; y <= this.lastRow; y++) {
      const next: Box[] = [];
      const last = this.rowLast[y]!;
      const bottom = Math.min(this.height, (y + 1) * TILE);
      // The runs of the row above lie left to right, as this row's are found: one pass over them.
      let j = 0;
      for (let x = this.rowFirst[y]!; x <= last; x++) {
        if (!tiles[y * cols + x]) continue;
        const start = x;
        while (x + 1 <= last && tiles[y * cols + x + 1]) x++;
        const x0 = start * TILE;
        const x1 = Math.min(this.width, (x + 1) * TILE);
        while (j < open.length && open[j]!.x0 < x0) j++;
        const above = j < open.length && open[j]!.x0 === x0 && open[j]!.x1 === x1 ? open[j] : undefined;
        if (above) {
          above.y1 = bottom;
          next.push(above);
        } else {
          const run = { x0, y0: y * TILE, x1, y1: bottom };
          out.push(run);
          next.push(run);
        }
      }
      open = next;
    }
    return out;
  }
}
