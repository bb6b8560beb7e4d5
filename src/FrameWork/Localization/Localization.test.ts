/*
 * Checks how Localization picks a text by language and what it answers when no row matches, first
 * on a two-row table and then on the game's real language.json. The dictionary is static state
 * shared by all tests, so it is emptied after each one.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debug } from "../Debug/Debug";
import { Localization } from "./Localization";

const table = [
  { id: 1, Chinese: "拥有部件", English: "Parts owned" },
  { id: 2, Chinese: "<b>服务器繁忙，请稍候再试。</b>", English: "<b>The server is busy, try again later.</b>" },
];

// The instance reads the main switch once when made; make it first so tests can open the log.
void Debug.Instance;

afterEach(() => {
  // Dispose empties the dictionary but leaves the language number from the last Init, which is
  // harmless to the test before Init: with no row found, GetText returns the key before it looks
  // at the language.
  Localization.Dispose();
  Debug.s_isOpen = false;
  vi.restoreAllMocks();
});

describe("Localization", () => {
  // Language 7 finds the row but matches neither known number, so the key comes back; the last row
  // finds no entry at all.
  it.each([
    ["Chinese", 0, "拥有部件", "拥有部件"],
    ["English", 1, "拥有部件", "Parts owned"],
    ["any other language", 7, "拥有部件", "拥有部件"],
    ["a text without a row", 1, "未知", "未知"],
  ])("answers in %s", (_name, language, key, text) => {
    Localization.Init(table, language);
    expect(Localization.GetText(key)).toBe(text);
  });

  it("returns every text unchanged before Init, warning through the debug log", () => {
    Debug.s_isOpen = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Localization.GetText("拥有部件")).toBe("拥有部件");
    expect(warn).toHaveBeenCalledWith("多语言不存在key:拥有部件");
  });

  it("starts from an empty dictionary on a second Init", () => {
    Localization.Init(table, 1);
    Localization.Init([{ id: 3, Chinese: "金币", English: "Gold" }], 1);
    expect(Localization.GetText("金币")).toBe("Gold");
    // The first table's row is gone, so the Chinese text comes back although the language is still
    // 1.
    expect(Localization.GetText("拥有部件")).toBe("拥有部件");
  });
});

describe("Localization over the game's language table", () => {
  const rows = JSON.parse(readFileSync(new URL("../../../content/JsonData/language.json", import.meta.url), "utf8"));

  it.each([
    [0, "<b>服务器维护中，暂时无法登录游戏。</b>"],
    [1, "<b>The server is under maintenance. Please log in later.</b>"],
  ])("gives the server popup text in language %i", (language, text) => {
    Localization.Init(rows, language);
    expect(Localization.GetText("<b>服务器维护中，暂时无法登录游戏。</b>")).toBe(text);
  });
});
