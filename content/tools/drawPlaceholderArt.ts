// Draws the placeholder pictures that must show more than a tinted box until the real art arrives: the rings
// that mark a found or hinted item and the magnifier's difference (outlines only, so that what they mark stays
// in sight) and the message popup's titles and buttons (a plate with its caption, since the popup's only text
// for them is the picture). White and light grey art, tinted by the nodes' colours as the real art would be.
// Run: npx tsx content/tools/drawPlaceholderArt.ts (needs Chromium: CHROMIUM_PATH or chromium on PATH)
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, "..", "resources");

/** A ring of that size: an outline with a transparent middle. */
export interface RingArt {
  file: string;
  size: number;
  line: number;
}

export const RINGS: readonly RingArt[] = [
  { file: "Img/LookForItems/right_tip.png", size: 160, line: 12 },
  { file: "Img/PickHole/right_mark.png", size: 180, line: 12 },
];

/** The caption each picture of the message popup's atlas carries. */
export const MESSAGE_POPUP_CAPTIONS: Readonly<Record<string, string>> = {
  yqs0606_1: "获得金币",
  zcdlw0606_1: "获得体力",
  djts0610_1: "获得放大镜",
  djts0610_2: "获得神奇时钟",
  wndp0901_1: "获得灯泡",
  ggnc1130_1: "修改昵称",
  fxyj1209_1: "分享有礼",
  ts0606_1: "提示",
  yqs0606_2: "免费领取",
  yqs0606_3: "观看视频获得",
  zcdlw0606_2: "免费领取",
  zcdlw0606_3: "观看视频获得",
  djts0610_3: "观看视频获得",
  djts0610_4: "领取",
  wndp0901_2: "观看视频获得",
  ggnc1130_4: "确定",
  fxyj1209_2: "分享",
  ts0606_2: "重新开始",
};

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws in the page: each job a canvas turned into PNG bytes (base64). */
function draw(
  jobs: {
    width: number;
    height: number;
    rings: { x: number; y: number; r: number; line: number }[];
    plates: (Frame & { text: string })[];
  }[],
): string[] {
  return jobs.map((job) => {
    const canvas = document.createElement("canvas");
    canvas.width = job.width;
    canvas.height = job.height;
    const ctx = canvas.getContext("2d")!;
    for (const ring of job.rings) {
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = ring.line;
      ctx.beginPath();
      ctx.arc(ring.x, ring.y, ring.r, 0, Math.PI * 2);
      ctx.stroke();
      // A thin dark rim on either side keeps the ring readable over light pictures.
      ctx.strokeStyle = "rgba(0,0,0,0.35)";
      ctx.lineWidth = 2;
      for (const r of [ring.r - ring.line / 2, ring.r + ring.line / 2]) {
        ctx.beginPath();
        ctx.arc(ring.x, ring.y, r, 0, Math.PI * 2);
        ctx.stroke();
      }
    }
    for (const p of job.plates) {
      const radius = Math.min(18, p.height / 3);
      ctx.fillStyle = "#ffffff";
      ctx.strokeStyle = "#9a9a9a";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(p.x + 2, p.y + 2, p.width - 4, p.height - 4, radius);
      ctx.fill();
      ctx.stroke();
      let size = Math.round(p.height * 0.42);
      ctx.font = `bold ${size}px sans-serif`;
      while (size > 12 && ctx.measureText(p.text).width > p.width - 24) {
        size -= 1;
        ctx.font = `bold ${size}px sans-serif`;
      }
      ctx.fillStyle = "#2a1a08";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(p.text, p.x + p.width / 2, p.y + p.height / 2 + 1);
    }
    const rgba = ctx.getImageData(0, 0, job.width, job.height).data;
    let bin = "";
    for (let i = 0; i < rgba.length; i += 4) bin += String.fromCharCode(rgba[i]!, rgba[i + 3]!);
    return btoa(bin);
  });
}

/** The art is white and greys: a grey-and-alpha PNG (each row's filter the one that packs best), deflated hard. */
export function greyAlphaPng(width: number, height: number, greyAlpha: Buffer): Buffer {
  const stride = width * 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = greyAlpha.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? greyAlpha.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best: Buffer | null = null;
    let bestCost = Infinity;
    for (let f = 0; f <= 4; f++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = f;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 2 ? row[i - 2]! : 0;
        const b = prev[i]!;
        const c = i >= 2 ? prev[i - 2]! : 0;
        const p = a + b - c;
        const pred = [
          0,
          a,
          b,
          (a + b) >> 1,
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
            ? a
            : Math.abs(p - b) <= Math.abs(p - c)
              ? b
              : c,
        ][f]!;
        const v = (row[i]! - pred) & 255;
        out[i + 1] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) [best, bestCost] = [out, cost];
    }
    rows.push(best!);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 4;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** Chromium from CHROMIUM_PATH, else the chromium on PATH. */
function findChromium(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  try {
    return (
      execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim() ||
      null
    );
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) throw new Error("No Chromium found: set CHROMIUM_PATH");
  const atlasFile = join(resources, "Atlas", "MessagePopup.atlas.json");
  const atlas = JSON.parse(readFileSync(atlasFile, "utf8")) as { frames: Record<string, Frame> };
  const frames = Object.entries(atlas.frames);
  const missing = frames.filter(([name]) => !MESSAGE_POPUP_CAPTIONS[name]).map(([name]) => name);
  if (missing.length) throw new Error(`no caption for ${missing.join(", ")}`);
  const width = Math.max(...frames.map(([, f]) => f.x + f.width));
  const height = Math.max(...frames.map(([, f]) => f.y + f.height));
  const jobs = [
    ...RINGS.map((r) => ({
      width: r.size,
      height: r.size,
      rings: [{ x: r.size / 2, y: r.size / 2, r: r.size / 2 - r.line / 2 - 2, line: r.line }],
      plates: [],
    })),
    { width, height, rings: [], plates: frames.map(([name, f]) => ({ ...f, text: MESSAGE_POPUP_CAPTIONS[name]! })) },
  ];
  const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const browser = await chromium.launch({ executablePath: exe, headless: true, args });
  try {
    const page = await browser.newPage();
    const pngs = await page.evaluate(draw, jobs);
    const files = [...RINGS.map((r) => r.file), "Atlas/MessagePopup.png"];
    files.forEach((file, i) => {
      const job = jobs[i]!;
      writeFileSync(join(resources, file), greyAlphaPng(job.width, job.height, Buffer.from(pngs[i]!, "base64")));
      console.log(`wrote ${file}`);
    });
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
