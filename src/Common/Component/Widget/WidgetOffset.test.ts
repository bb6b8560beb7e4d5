/*
 * Checks the model table lookup on its own, then the offsets worked out from an environment passed
 * straight to the constructor, so the shared instance and the platform lookup stay out of play.
 * The environments cover three branches: a mini-game host, a native safe area, and neither. Each
 * case looks at top and bottom together, because the bottom allowance depends on whether the
 * screen itself pushed the top down.
 */
import { UtilLog } from "@src/Common/Util/UtilLog";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalWidgetOffset } from "./GlobalWidgetOffset";
import { MachineWidgetCustomOffset } from "./MachineWidgetCustomOffset";

// The silenced spy is also what the native and browser cases inspect for logged values.
beforeEach(() => {
  vi.spyOn(UtilLog, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("model corrections", () => {
  // Matching is by substring and the longest key wins: the 11 Pro Max name contains "iphone 11",
  // "iphone 11 pro" and "iphone 11 pro max", and the last is kept.
  it.each([
    ["iPhone X", "iphone x", -4],
    ["iPhone XS (GSM)", "iphone xs", -4],
    ["iPhone XS Max", "iphone xs max", -16],
    ["iPhone 11 Pro Max<iPhone12,5>", "iphone 11 pro max", -16],
    ["iPhone 11 Pro", "iphone 11 pro", -4],
    ["iPhone 11", "iphone 11", -16],
    ["Xiaomi MI 9 SE", "mi 9", 37],
    ["Redmi K20 Pro", "redmi k20 pro", 10],
    ["Pixel 7", "", 0],
    ["", "", 0],
    [undefined, "", 0],
  ])("%s uses key %j: %d", (model, key, top) => {
    const m = new MachineWidgetCustomOffset(model);
    expect(m.key).toBe(key);
    expect(m.TopOffset).toBe(top);
    expect(m.BottomOffset).toBe(0);
  });
});

describe("screen-edge offsets", () => {
  // First row: 3 * (44 - 20) = 72, minus 4 gives 68, and 72 above zero makes the bottom 0. In the
  // second, 20 - 20 leaves nothing, so only the -4 remains and the bottom keeps 34.
  it.each([
    ["host, notch, iphone x", { model: "iPhone X", pixelRatio: 3, safeArea: { top: 44 } }, 68, 0],
    ["host, no notch, iphone x", { model: "iPhone X", pixelRatio: 3, safeArea: { top: 20 } }, -4, 34],
    ["host, small status bar", { model: "Pixel", pixelRatio: 2, statusBarHeight: 18 }, 0, 34],
    ["host, status bar without safe area", { model: "Pixel", pixelRatio: 2, statusBarHeight: 30 }, 20, 0],
    // the correction does not decide the bottom allowance: a positive correction on a flat screen keeps 34
    ["host, flat screen with a model correction", { model: "MI 8", pixelRatio: 2, safeArea: { top: 20 } }, 34, 34],
  ])("%s", (_name, hostInfo, top, bottom) => {
    const o = new GlobalWidgetOffset({ hostInfo });
    expect(o.TopOffset).toBe(top);
    expect(o.BottomOffset).toBe(bottom);
  });

  // Native values are neither scaled nor reduced by 20, so 44 stays 44; a negative y is clamped to
  // 0, which brings back the 34.
  it.each([
    [{ x: 0, y: 44, width: 375, height: 734 }, 44, 0],
    [{ x: 0, y: -5, width: 375, height: 734 }, 0, 34],
  ])("native safe area %j", (nativeSafeArea, top, bottom) => {
    const log = vi.mocked(UtilLog.log);
    const o = new GlobalWidgetOffset({ nativeSafeArea });
    expect([o.TopOffset, o.BottomOffset]).toEqual([top, bottom]);
    expect(log).toHaveBeenCalledWith(
      "%c安全区域->x:%s,y:%s,w:%s,h:%s",
      "color:green",
      nativeSafeArea.x,
      nativeSafeArea.y,
      nativeSafeArea.width,
      nativeSafeArea.height,
    );
  });

  it("a browser has no top offset and the common bottom allowance, and logs the totals", () => {
    const log = vi.mocked(UtilLog.log);
    const o = new GlobalWidgetOffset({});
    expect([o.TopOffset, o.BottomOffset]).toEqual([0, 34]);
    expect(log).toHaveBeenCalledWith("%c顶部总偏移：%s", "color:green", 0);
    expect(log).toHaveBeenCalledWith("%c底部总偏移：%s", "color:green", 34);
  });
});
