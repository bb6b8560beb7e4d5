import { SpriteFrame } from "@engine/index";
import { describe, expect, it, vi } from "vitest";
import { ToolAssets } from "./ToolAssets";
import { UITool } from "./UITool";

describe("FormatNumberStr", () => {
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
    expect(await UITool.GetSpriteFrame(frame, "Atlas/ItemIcon/ItemIcon")).toBe(frame);
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });
});
