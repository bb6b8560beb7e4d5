/*
 * Checks the three log methods against a spied console, closed and then open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debug } from "./Debug";

afterEach(() => {
  Debug.s_isOpen = false;
  vi.restoreAllMocks();
});

describe("Debug", () => {
  it.each([
    ["Log", "log"],
    ["Warn", "warn"],
    ["Error", "error"],
  ] as const)("%s is silent while closed and passes its arguments unchanged when open", (method, level) => {
    const sink = vi.spyOn(console, level).mockImplementation(() => {});
    const record = { a: 1 };
    // Reading `Instance` first matters: its constructor sets `s_isOpen` from the config and would
    // undo an earlier opening.
    Debug.Instance[method]("%c 游戏状态", "color: green", record);
    expect(sink).not.toHaveBeenCalled();
    Debug.s_isOpen = true;
    Debug[method]("%c 游戏状态", "color: green", record);
    expect(sink).toHaveBeenCalledWith("%c 游戏状态", "color: green", record);
    // `toHaveBeenCalledWith` accepts an equal copy; `toBe` demands the same object.
    expect(sink.mock.calls[0][2]).toBe(record);
  });
});
