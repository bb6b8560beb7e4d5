// Real media in a real browser: a PNG read over HTTP is drawn upright where its sprite is, and a WAV is decoded,
// played after the first tap and reported when it has played out.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { deflateSync } from "node:zlib";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBundleIndex } from "../../engine/assets/ContentIndexer";
import { type Harness, startHarness } from "./browserHarness";

const repoRoot = resolve(import.meta.dirname, "../..");

/**
 * Computes the CRC-32 that PNG chunks carry, bit by bit without a table. The register starts as
 * all ones and is inverted at the end. The final `>>> 0` makes the result unsigned, since
 * `writeUInt32BE` throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** An RGBA PNG from a colour per pixel (x, y with y down, as images are stored). */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  // A chunk is length, type, data, checksum. The length counts the data alone, while the checksum
  // covers type and data, hence `subarray(4)` to skip the length field.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, "latin1");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing. The four bytes per pixel below depend on this.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "no filter", so a 40 pixel row takes 161
  // bytes and 20 rows take 3220.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      // The `+ 1` steps over the row's filter byte: in a 40 pixel wide picture, pixel (1, 1)
      // starts at 161 + 1 + 4 = 166.
      raw.set([r, g, b, 255], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A mono 16-bit WAV of a sine tone. */
function wav(seconds: number, rate = 22050, hz = 440): Buffer {
  // 0.25 s at 22050 Hz is 5512.5, rounded to 5513 samples, or 11026 bytes of sound after the 44
  // byte header.
  const n = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + n * 2);
  out.write("RIFF", 0, "latin1");
  // The RIFF size leaves out its own first 8 bytes, so the header counts for 36 here.
  out.writeUInt32LE(36 + n * 2, 4);
  out.write("WAVEfmt ", 8, "latin1");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "latin1");
  out.writeUInt32LE(n * 2, 40);
  // The peak of 8000 stays well inside the signed 16-bit range, outside which `writeInt16LE` would
  // throw.
  for (let i = 0; i < n; i++) out.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / rate)), 44 + i * 2);
  return out;
}

let dir: string;
let harness: Harness;
let page: Page;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "media-page-"));
  // Bundled as an IIFE because the page below loads it with a plain script tag, not as a module.
  await build({
    entryPoints: [join(repoRoot, "test", "browser", "mediaPage.ts")],
    outfile: join(dir, "media.js"),
    bundle: true,
    format: "iife",
    platform: "browser",
    target: ["es2022"],
    tsconfig: join(repoRoot, "tsconfig.json"),
    logLevel: "warning",
    logOverride: { "empty-import-meta": "silent" },
  });
  // The canvas stands before the script, which looks it up as soon as it runs. The empty icon link
  // keeps the browser from asking the server for a favicon.
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head>' +
      '<body style="margin:0;background:#000"><canvas id="GameCanvas"></canvas><script src="media.js"></script></body></html>',
  );
  const bundle = join(dir, "content", "media");
  mkdirSync(bundle, { recursive: true });
  // 40 × 20: left half red, right half blue, the top two rows green.
  writeFileSync(
    join(bundle, "pic.png"),
    png(40, 20, (x, y) => (y < 2 ? [0, 255, 0] : x < 20 ? [255, 0, 0] : [0, 0, 255])),
  );
  writeFileSync(join(bundle, "beep.wav"), wav(0.25));
  writeFileSync(join(bundle, "index.json"), JSON.stringify(buildBundleIndex("media", ["beep.wav", "pic.png"])));
  harness = await startHarness(dir);
  page = await harness.browser.newPage();
  await page.goto(`${harness.url}/`);
  // Ends on an error as well as on success, so a failed load shows its message in the check below
  // instead of a bare timeout.
  await page.waitForFunction(() => {
    const s = (window as any).__media?.state;
    return s?.ready || s?.error;
  });
  expect(await page.evaluate(() => (window as any).__media.state.error)).toBe("");
}, 180_000);

// Both guards matter when the setup fails early, before the folder or the harness exists.
afterAll(async () => {
  await harness?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("media in the browser", () => {
  it("draws a PNG upright and unmirrored where its sprite is, and tinted by its node's colour", async () => {
    // Design points of the sprite (centred at 360, 780, 400 × 200) read back from the game canvas.
    const colours = await page.evaluate(async () => {
      // Lets two animation frames begin before the canvas is read, giving the renderer time to
      // draw the sprites.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      // Design space is 720 × 1560 with y up, canvas pixels have y down. On a 720 pixel wide
      // canvas, (260, 700) is read at pixel (260, 860).
      const s = c.width / 720;
      const at = (x: number, y: number) => [
        ...ctx.getImageData(Math.round(x * s), Math.round((1560 - y) * s), 1, 1).data,
      ];
      return {
        lowerLeft: at(260, 700),
        lowerRight: at(460, 700),
        top: at(260, 875),
        outside: at(100, 780),
        tintedLeft: at(260, 320),
        tintedRight: at(460, 320),
      };
    });
    // The sprite spans y 680 to 880 and its green rows the top 20 units, so 875 hits green only
    // when upright. A mirrored picture would swap red and blue.
    expect(colours).toEqual({
      lowerLeft: [255, 0, 0, 255],
      lowerRight: [0, 0, 255, 255],
      top: [0, 255, 0, 255],
      outside: [0, 0, 0, 255],
      // Red × (128, 255, 255) and blue × (128, 255, 255).
      tintedLeft: [128, 0, 0, 255],
      tintedRight: [0, 0, 255, 255],
    });
  });

  it("decodes a WAV and plays it through the page's audio after the first tap, reporting its end", async () => {
    const state = await page.evaluate(() => (window as any).__media.state);
    expect(state.decoded).toBe(true);
    // 5513 / 22050 is about 0.25002 s, within the 0.005 this precision allows.
    expect(state.duration).toBeCloseTo(0.25, 2);
    // Browsers hold a page's audio suspended until the user acts, so the click must come before
    // the wait for "running".
    await page.mouse.click(200, 200);
    await page.waitForFunction(() => (window as any).__media.audioState() === "running", undefined, {
      timeout: 5000,
    });
    const id = await page.evaluate(() => (window as any).__media.play());
    expect(await page.evaluate(() => (window as any).__media.playing())).toContain(id);
    await page.waitForFunction(() => (window as any).__media.state.ended === 1, undefined, { timeout: 5000 });
    // Its voice is let go once the page's audio has played it out.
    await page.waitForFunction((played) => !(window as any).__media.playing().includes(played), id, {
      timeout: 5000,
    });
    // Read again after the voice is gone: the finish callback must have run once, not a second
    // time on release.
    expect(await page.evaluate(() => (window as any).__media.state.ended)).toBe(1);
  });
});
