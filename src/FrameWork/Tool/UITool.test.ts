/*
 * Covers the short number texts and the routes by which a picture reaches a sprite. Loading is
 * replaced by a small in-memory bundle, so the lookups, fallbacks and log messages of the tool
 * itself run for real. Each picture test installs the bundle first and the spies are restored
 * afterwards; the frames and the atlas are shared and only read.
 */
import { type Asset, SpriteAtlas, SpriteFrame } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToolAssets } from "./ToolAssets";
import { UITool } from "./UITool";

describe("FormatNumberStr", () => {
  // The unit is chosen first, then the digits are cut: 123456 becomes 12.3456 and then "12.3", and
  // 999999 gives "99.9" rather than rounding up to 100. For 123456789 the first four characters
  // are "123.", so the trailing point goes too. Negative numbers lie below the first threshold and
  // come back unchanged.
  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [12345, "1.23万"],
    [123456, "12.3万"],
    [999999, "99.9万"],
    [1000000, "1百万"],
    [1234567, "1.23百万"],
    [123456789, "123百万"], // the point is cut with the fourth character
    [9876543210, "9876百万"],
    [98765432100, "98765百万"], // five digits before the point are kept whole
    ["abc", "abc"],
    [-50000, "-50000"],
    ["12345", "1.23万"],
  ])("%s -> %s", (value, text) => {
    expect(UITool.FormatNumberStr(value)).toBe(text);
  });
});

describe("GetSpriteFrame", () => {
  it("gives a sprite frame back without loading anything", async () => {
    const load = vi.spyOn(ToolAssets, "asyncLoadAsset");
    const frame = new SpriteFrame("f");
    // `toBe` asks for the very same object; the atlas path given with it is ignored.
    expect(await UITool.GetSpriteFrame(frame, "Atlas/ItemIcon/ItemIcon")).toBe(frame);
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });
});

describe("pictures into sprites", () => {
  afterEach(() => vi.restoreAllMocks());

  const star = new SpriteFrame("star");
  const atlas = new SpriteAtlas();
  atlas.addSpriteFrame(star);
  const loose = new SpriteFrame("loose");

  /** The resources bundle holds the atlas "Atlas/UI" and the image "Img/loose". */
  function fakeBundle() {
    const byPath: Record<string, Asset> = { "Atlas/UI": atlas, "Img/loose": loose };
    // An unknown path gives null here, while the callback form below simply never calls back,
    // matching how the real helper treats a failed load.
    vi.spyOn(ToolAssets, "asyncLoadAsset").mockImplementation(async (path) => (byPath[path] as never) ?? null);
    vi.spyOn(ToolAssets, "loadAsset").mockImplementation((path, _type, cb) => {
      if (byPath[path]) cb(byPath[path] as never);
    });
    // The error log is silenced and handed back so tests can check the messages.
    return { error: vi.spyOn(UtilLog, "error").mockImplementation(() => {}) };
  }

  it.each([
    ["an atlas object", "star", atlas, star],
    ["an atlas path", "star", "Atlas/UI", star],
    ["an image path", "Img/loose", undefined, loose],
  ])("from %s", async (_name, picture, from, expected) => {
    fakeBundle();
    expect(await UITool.GetSpriteFrame(picture, from)).toBe(expected);
  });

  // Messages are listed in the order they are logged: the atlas lookup reports its own failure,
  // then `GetSpriteFrame` adds the general one. The loose image route has no message of its own,
  // so only one appears.
  it.each([
    ["a missing frame", "moon", "Atlas/UI", ["从Atlas/UI获取moon图片失败", "获取不到moon"]],
    ["a missing atlas", "star", "Atlas/None", ["获取Atlas/None失败", "获取不到star"]],
    ["a missing image", "Img/none", undefined, ["获取不到Img/none"]],
  ])("%s resolves with none and logs", async (_name, picture, from, messages) => {
    const { error } = fakeBundle();
    expect(await UITool.GetSpriteFrame(picture, from)).toBeNull();
    expect(error.mock.calls.map((c) => c[0])).toEqual(messages);
  });

  it("SetSpriteFrame and ShowAtlasSpriteFrame fill the sprite, or clear it when nothing is found", async () => {
    const { error } = fakeBundle();
    // Starting with another frame makes both a replacement and a clearing visible.
    const sprite = { spriteFrame: loose as SpriteFrame | null };
    await UITool.SetSpriteFrame(sprite, "star", "Atlas/UI");
    expect(sprite.spriteFrame).toBe(star);
    // No waiting is needed, because the fake `loadAsset` calls back before it returns. The atlas
    // exists but lacks this frame, so the callback still runs and sets null.
    UITool.ShowAtlasSpriteFrame(sprite, "Atlas/UI", "moon");
    expect(sprite.spriteFrame).toBeNull();
    expect(error).toHaveBeenCalledWith("从Atlas/UI获取moon图片失败");
    UITool.ShowAtlasSpriteFrame(sprite, "Atlas/UI", "star");
    expect(sprite.spriteFrame).toBe(star);
  });

  it("bad arguments are logged in the tool's own style", async () => {
    fakeBundle();
    const log = vi.spyOn(UtilLog, "log").mockImplementation(() => {});
    UITool.ShowAtlasSpriteFrame(null, "Atlas/UI", "star");
    UITool.ShowAtlasSpriteFrame({ spriteFrame: null }, "", "star");
    await UITool.SetSpriteFrame(null, "star", "Atlas/UI");
    // One message comes from each bad call: a missing sprite, an empty atlas path, and a missing
    // sprite in the asynchronous form.
    expect(log).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith("%c 调用显示Atlas中图片的方法参数错误", "color:#FF69C9");
  });

  it("LoadSpriteFrame hands the frame to its callback", async () => {
    fakeBundle();
    const got: (SpriteFrame | null)[] = [];
    await UITool.LoadSpriteFrame("star", atlas, (f) => got.push(f));
    expect(got).toEqual([star]);
  });
});
