/*
 * Checks how bundle content is found, fetched and decoded, and how the page's storage is chosen. A
 * table-backed fetch stands in for the network and records the addresses asked for, so tests can
 * check both the value returned and the requests made. Most loading tests call loadIndex first and
 * hand the index it returns to loadFile with one of its entries. The storage tests at the end swap
 * the shared localStorage backend or capture the console, and undo that in a finally block.
 */
import { describe, expect, it } from "vitest";
import type { BundleIndex } from "../assets/BundleIndex";
import { captureConsole, localStorage, MemoryStorage } from "../platform/index";
import { FetchContentSource, safeFilePath } from "./FetchContentSource";
import { installPageStorage, pageStorage } from "./WebStorage";

/** A fetch over a table of address → body (string, bytes, or a status number). */
function fakeFetch(table: Record<string, string | Uint8Array | number>) {
  // Filled in call order, before the answer is known, so failed requests are recorded too.
  const asked: string[] = [];
  const fn = async (url: string | URL | Request) => {
    const u = String(url);
    asked.push(u);
    const body = table[u];
    // An address missing from the table answers 404, while a number in the table is the failing
    // status itself, such as 500 for a broken pack.
    if (body === undefined || typeof body === "number") return new Response("nope", { status: body ?? 404 });
    return new Response(body as BodyInit);
  };
  return { fn: fn as typeof fetch, asked };
}

const wav = (seconds: number) => {
  // A 1-channel 8 kHz 8-bit header with `seconds` of data.
  const rate = 8000;
  // One channel of 8-bit samples makes one byte per sample, so bytes equal seconds times rate:
  // 0.25 s gives 2000 bytes. The duration test relies on this figure.
  const data = Math.round(seconds * rate);
  const b = new DataView(new ArrayBuffer(44));
  const text = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) b.setUint8(o + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out its own first 8 bytes: 44 + data - 8. Numbers in a WAV header are
  // little-endian, hence the true arguments.
  b.setUint32(4, 36 + data, true);
  text(8, "WAVE");
  text(12, "fmt ");
  b.setUint32(16, 16, true);
  b.setUint16(20, 1, true);
  b.setUint16(22, 1, true);
  b.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a sample is one byte; another channel
  // count or sample width would change this field and the block size at 32 as well.
  b.setUint32(28, rate, true);
  b.setUint16(32, 1, true);
  b.setUint16(34, 8, true);
  text(36, "data");
  b.setUint32(40, data, true);
  const out = new Uint8Array(44 + data);
  out.set(new Uint8Array(b.buffer), 0);
  return out;
};

describe("safeFilePath", () => {
  it.each(["a.png", "Img/Icons/star.png", "名前/ボタン.png", "with space.json"])("keeps %s, escaped", (file) => {
    // Undoes the escaping before comparing, so what counts is that the name survives, not how its
    // escaped form looks.
    expect(decodeURIComponent(safeFilePath(file).split("/").join("\u0000")).split("\u0000").join("/")).toBe(file);
  });

  it("escapes characters that would change the address", () => {
    // Unescaped, "#" would start a fragment and "?" a query, cutting the path short. The slash
    // must stay a separator.
    expect(safeFilePath("a#b/c?d.json")).toBe("a%23b/c%3Fd.json");
  });

  it.each([
    "../secret.json",
    "Img/../../x.png",
    "/etc/passwd",
    "C:\\x.png",
    "a\\b.png",
    "http://evil/x.png",
    "a//b.png",
    "",
  ])("refuses %j", (file) => {
    // The refusal is a synchronous throw, so the call needs a wrapping function for expect to
    // catch it.
    expect(() => safeFilePath(file)).toThrow(/Bad content file path/);
  });
});

describe("FetchContentSource", () => {
  // Tests pick entries by position: 0 is JSON, 1 an image, 2 a sound and 3 a content module. Add
  // new ones at the end.
  const index: BundleIndex = {
    name: "demo",
    version: "",
    entries: [
      { uuid: "1", path: "data", kind: "JsonAsset", file: "data.json" },
      { uuid: "2", path: "Img/star", kind: "Texture2D", file: "Img/star.png" },
      { uuid: "3", path: "Audio/click", kind: "AudioClip", file: "Audio/click.wav" },
      { uuid: "4", path: "Scene", kind: "SceneAsset", file: "Scene.scene.ts" },
    ],
  };

  // The extra rows are spread last, so a test can add addresses or replace a default body, such as
  // a broken index.json.
  function source(extra: Record<string, string | Uint8Array | number> = {}, decode = false) {
    const f = fakeFetch({
      "content/demo/index.json": JSON.stringify(index),
      "content/demo/data.json": '{"a":1}',
      "content/demo/Audio/click.wav": wav(0.25),
      ...extra,
    });
    const images: string[] = [];
    const src = new FetchContentSource({
      baseUrl: "content/",
      fetch: f.fn,
      // Images go through this loader instead of fetch, which is why the table has no row for
      // star.png. The addresses it receives are kept for checking.
      loadImage: async (url) => {
        images.push(url);
        return { image: { url }, width: 32, height: 16 };
      },
      decodeAudio: decode ? async () => ({ audio: "decoded", duration: 1.5 }) : undefined,
    });
    return { src, asked: f.asked, images };
  }

  it("reads a bundle's index and its files by kind", async () => {
    const { src, images } = source();
    const idx = await src.loadIndex("demo", "");
    expect(idx.entries).toHaveLength(4);
    expect(await src.loadFile(idx, idx.entries[0]!)).toMatchObject({ type: "json", value: { a: 1 } });
    expect(await src.loadFile(idx, idx.entries[1]!)).toMatchObject({ type: "image", width: 32, height: 16 });
    expect(images).toEqual(["content/demo/Img/star.png"]);
  });

  // With no decoder the length is worked out from the WAV bytes: 2000 bytes of data at 8000 per
  // second is 0.25. With one, the decoder's own 1.5 is passed on, which differs so that the two
  // sources cannot be confused.
  it.each([
    [
      "without a decoder: the address and the length from the file",
      false,
      { audio: { url: "content/demo/Audio/click.wav" }, duration: 0.25 },
    ],
    ["with a decoder: the decoded sound and its length", true, { audio: "decoded", duration: 1.5 }],
  ])("sounds %s", async (_n, decode, expected) => {
    const { src } = source({}, decode);
    const idx = await src.loadIndex("demo", "");
    expect(await src.loadFile(idx, idx.entries[2]!)).toMatchObject({ type: "audio", ...expected });
  });

  it("asks for a versioned index and reads a bundle named by an address from that address", async () => {
    const { src, asked } = source({
      "https://cdn.example/res/JsonData/index.json?v=1.2": JSON.stringify({ name: "JsonData", entries: [] }),
    });
    const idx = await src.loadIndex("https://cdn.example/res/JsonData", "1.2");
    // The body holds no version, so "1.2" comes from the argument. The same value goes into the
    // address as the v query, and baseUrl is not put before a full address.
    expect(idx).toEqual({ name: "JsonData", version: "1.2", entries: [] });
    expect(asked).toEqual(["https://cdn.example/res/JsonData/index.json?v=1.2"]);
  });

  // The "{}" row parses as JSON yet still fails, because an index must have entries. The ghost row
  // gets its 404 from having no row in the fetch table.
  it.each([
    ["a missing bundle", "ghost", {}, /Bundle "ghost" not found \(HTTP 404/],
    ["an index that is not JSON", "demo", { "content/demo/index.json": "<html>" }, /bad index/],
    ["an index without entries", "demo", { "content/demo/index.json": "{}" }, /bad index/],
    ["a bundle name that climbs", "..", {}, /Bad bundle name/],
  ])("rejects %s", async (_n, name, extra, message) => {
    const { src } = source(extra as Record<string, string>);
    await expect(src.loadIndex(name, "")).rejects.toThrow(message);
  });

  // The entry is built by hand with a kind that loads normally, leaving its file path as the
  // reason for the refusal.
  it("refuses a file path from the index that leaves the bundle, without fetching it", async () => {
    const { src, asked } = source();
    const idx = await src.loadIndex("demo", "");
    await expect(
      src.loadFile(idx, { uuid: "x", path: "x", kind: "JsonAsset", file: "../../private.json" }),
    ).rejects.toThrow(/Bad content file path/);
    expect(asked).not.toContain("content/private.json");
  });

  it("a content module that the build did not bundle is an error, not a fetch of TypeScript", async () => {
    const { src, asked } = source();
    const idx = await src.loadIndex("demo", "");
    await expect(src.loadFile(idx, idx.entries[3]!)).rejects.toThrow(/was not built in/);
    // The error alone would not show that no request was made, so the recorded addresses are
    // checked too.
    expect(asked.some((u) => u.endsWith(".ts"))).toBe(false);
  });

  // The second argument decides the form of the value: "json" gives the parsed object, "text" the
  // raw string.
  it("reads remote JSON and text, and reports a failed address", async () => {
    const { src } = source({ "https://x.example/a.json": '{"ok":true}', "https://x.example/b.txt": "hi" });
    expect(await src.loadRemote("https://x.example/a.json", "json")).toMatchObject({ value: { ok: true } });
    expect(await src.loadRemote("https://x.example/b.txt", "text")).toMatchObject({ value: "hi" });
    await expect(src.loadRemote("https://x.example/c.json", "json")).rejects.toThrow(/HTTP 404/);
  });
});

describe("FetchContentSource with a pack of JSON files", () => {
  const index: BundleIndex = {
    name: "tables",
    version: "",
    entries: ["a", "b", "c"].map((n) => ({ uuid: n, path: n, kind: "JsonAsset" as const, file: `${n}.json` })),
    packs: [{ file: "pack.0123abcd.json", files: ["a.json", "b.json", "c.json"] }],
  };
  // Keys are the members' file names as written in the index, and values are the already parsed
  // contents, not JSON text.
  const pack = JSON.stringify({ "a.json": [{ id: 1 }], "b.json": [{ id: 2 }], "c.json": { x: 3 } });

  // The members' own files hold the same data as the pack, so values cannot tell which one served;
  // the recorded addresses can.
  function source(extra: Record<string, string | number> = {}) {
    const f = fakeFetch({
      "content/tables/index.json": JSON.stringify(index),
      "content/tables/pack.0123abcd.json": pack,
      "content/tables/a.json": '[{"id":1}]',
      "content/tables/b.json": '[{"id":2}]',
      "content/tables/c.json": '{"x":3}',
      ...extra,
    });
    return { src: new FetchContentSource({ baseUrl: "content/", fetch: f.fn }), asked: f.asked };
  }

  it("reads every member with one request for the pack", async () => {
    const { src, asked } = source();
    const idx = await src.loadIndex("tables", "");
    expect(idx.packs).toEqual(index.packs);
    // The three loads start together, before the pack has arrived, so they must share one pending
    // request instead of starting one each.
    const files = await Promise.all(idx.entries.map((e) => src.loadFile(idx, e)));
    expect(files.map((f) => (f as { value: unknown }).value)).toEqual([[{ id: 1 }], [{ id: 2 }], { x: 3 }]);
    expect(asked).toEqual(["content/tables/index.json", "content/tables/pack.0123abcd.json"]);
  });

  it("a member loaded again is a fresh copy: a change to the first never reaches the second", async () => {
    const { src } = source();
    const idx = await src.loadIndex("tables", "");
    const first = (await src.loadFile(idx, idx.entries[0]!)) as { value: { id: number }[] };
    // Changes the first result in place. If loads handed out the pack's own object, the second
    // would read 99 instead of 1.
    first.value[0]!.id = 99;
    const again = (await src.loadFile(idx, idx.entries[0]!)) as { value: { id: number }[] };
    expect(again.value).toEqual([{ id: 1 }]);
  });

  // Covers a failed request, an unreadable body and a valid pack without the wanted key. In each
  // case loading goes on with b.json and does not reject.
  it.each([
    ["the pack's request fails", { "content/tables/pack.0123abcd.json": 500 }],
    ["the pack is not JSON", { "content/tables/pack.0123abcd.json": "<html>" }],
    ["the pack lacks the member", { "content/tables/pack.0123abcd.json": "{}" }],
  ])("when %s, the file's own copy serves", async (_n, extra) => {
    const { src, asked } = source(extra);
    const idx = await src.loadIndex("tables", "");
    expect(await src.loadFile(idx, idx.entries[1]!)).toMatchObject({ type: "json", value: [{ id: 2 }] });
    expect(asked).toContain("content/tables/b.json");
  });

  // One pack has a number as its file and no list, the other a string where the list belongs. With
  // neither usable, packs is left undefined while the index itself still loads.
  it("ignores packs of an index that are not packs", async () => {
    const { src } = source({
      "content/tables/index.json": JSON.stringify({ ...index, packs: [{ file: 3 }, { file: "x.json", files: "a" }] }),
    });
    expect((await src.loadIndex("tables", "")).packs).toBeUndefined();
  });
});

describe("pageStorage", () => {
  it("uses the page's storage when it works", () => {
    const s = new MemoryStorage();
    expect(pageStorage({ localStorage: s })).toBe(s);
    // Choosing the storage must leave nothing behind in it, such as a key written to test it.
    expect(s.length).toBe(0);
  });

  it("falls back to memory, with a warning, when the page refuses storage", () => {
    // The getter itself throws, as browsers may do when storage is blocked, so merely reading the
    // property has to be guarded.
    const refusing = {
      get localStorage(): never {
        throw new Error("SecurityError");
      },
    };
    const cap = captureConsole();
    try {
      const s = pageStorage(refusing);
      s.setItem("k", "v");
      expect(s.getItem("k")).toBe("v");
      // Checked after the write and the read, so one warning covers the fallback and its later use
      // adds none.
      expect(cap.lines.map((l) => l.level)).toEqual(["warn"]);
    } finally {
      cap.restore();
    }
  });

  it("once installed, the page's storage is opened only when the game first uses it", () => {
    // The backend is shared module state; without putting it back, later users of localStorage
    // would keep this test's page storage.
    const saved = localStorage.getBackend();
    let opened = 0;
    const page = new MemoryStorage({ account: "a1" });
    const win = {
      get localStorage() {
        // Counts reads of the property, which is how the test sees when the storage is opened.
        opened++;
        return page;
      },
    };
    try {
      installPageStorage(win);
      expect(opened).toBe(0);
      expect(localStorage.getItem("account")).toBe("a1");
      localStorage.setItem("k", "v");
      // Two uses, one opening: the storage found by the first call is kept for the second.
      expect(opened).toBe(1);
      expect(page.getItem("k")).toBe("v");
    } finally {
      localStorage.setBackend(saved);
    }
  });
});
