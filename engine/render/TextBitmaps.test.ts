import { afterEach, describe, expect, it, vi } from "vitest";
import type { Surface } from "./paint";
import { RecordingContext2D } from "./RecordingContext2D";
import { TextBitmaps, type TextPicture } from "./TextBitmaps";

interface FakeBitmap {
  from: unknown;
  closed: boolean;
  close: () => void;
}

/** Bitmaps the stubbed `createImageBitmap` made, in order; each comes at the next microtask. */
function stubBitmaps(): FakeBitmap[] {
  const made: FakeBitmap[] = [];
  vi.stubGlobal("createImageBitmap", async (from: unknown) => {
    const bitmap: FakeBitmap = { from, closed: false, close: () => (bitmap.closed = true) };
    made.push(bitmap);
    return bitmap;
  });
  return made;
}

/** Text pictures painted on recording canvases, with the canvases made in order. */
function recordingTexts(): { texts: TextBitmaps; canvases: unknown[] } {
  const canvases: unknown[] = [];
  const texts = new TextBitmaps((w, h) => {
    const c = new RecordingContext2D(w, h);
    canvases.push(c.canvas);
    return { canvas: c.canvas, ctx: c.asContext } as unknown as Surface;
  });
  return { texts, canvases };
}

/** A label-like picture of `text` that paints one fillText. */
function picture(owner: object, text: string): TextPicture {
  return {
    owner,
    look: "20px sans-serif",
    content: text,
    describe: () => text,
    extent: { x0: 0, y0: 0, x1: 40, y1: 20 },
    paint: (g) => g.fillText(text, 0, 16),
  };
}

describe("TextBitmaps", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws a picture from a bitmap of it once the browser has made one, never from one of an older picture", async () => {
    const made = stubBitmaps();
    const { texts, canvases } = recordingTexts();
    const screen = new RecordingContext2D(200, 100);
    const ctx = screen.asContext;
    const m = [1, 0, 0, -1, 10, 50];
    const owner = {};
    const drawnFrom = () => screen.ofOp("drawImage").at(-1)!.args[0];

    texts.draw(ctx, m, 1, picture(owner, "Play"));
    expect(drawnFrom()).toBe(canvases[0]);
    await Promise.resolve();
    texts.draw(ctx, m, 1, picture(owner, "Play"));
    expect(made[0]!.from).toBe(canvases[0]);
    expect(drawnFrom()).toBe(made[0]);

    // The text changes: its canvas is painted again, and the bitmap of the old text is not drawn.
    texts.draw(ctx, m, 1, picture(owner, "Stop"));
    expect(drawnFrom()).toBe(canvases[0]);
    // Changed again before that picture's bitmap came: the late bitmap shows the wrong text and is let go.
    texts.draw(ctx, m, 1, picture(owner, "Wait"));
    await Promise.resolve();
    expect(made[1]!.closed).toBe(true);
    texts.draw(ctx, m, 1, picture(owner, "Wait"));
    expect(drawnFrom()).toBe(made[2]);
    expect(texts.built).toBe(3);
  });

  it("keeps drawing the canvas where no bitmap can be made", async () => {
    vi.stubGlobal("createImageBitmap", async () => {
      throw new Error("not here");
    });
    const { texts, canvases } = recordingTexts();
    const screen = new RecordingContext2D(200, 100);
    const owner = {};
    texts.draw(screen.asContext, [1, 0, 0, -1, 10, 50], 1, picture(owner, "Play"));
    await Promise.resolve();
    await Promise.resolve();
    texts.draw(screen.asContext, [1, 0, 0, -1, 10, 50], 1, picture(owner, "Play"));
    expect(screen.ofOp("drawImage").map((c) => c.args[0])).toEqual([canvases[0], canvases[0]]);
  });
});
