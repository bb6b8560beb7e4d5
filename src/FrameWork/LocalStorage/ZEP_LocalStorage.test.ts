/*
 * Checks that ZEP_LocalStorage turns values into JSON text on the way to the device store and
 * parses them back on the way out. Each test in the first group builds its own in-memory store and
 * wraps it, then compares what the wrapper answers with the raw text in the store. The last group
 * goes through GameMaster and a test engine instead, to show that the shared manager reaches the
 * engine's own storage.
 */
import { createTestEngine, MemoryStorage } from "@engine/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnumLocalDataKey } from "../../GameLogic/Define/Define_Local";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { ZEP_LocalStorage } from "./ZEP_LocalStorage";

/**
 * Hands out the store beside the wrapper, so a test can read the raw text, plant text of its own
 * or spy on writes.
 */
function fixture() {
  const device = new MemoryStorage();
  return { device, storage: new ZEP_LocalStorage(device) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ZEP_LocalStorage", () => {
  it.each([
    ["a text", "abc", '"abc"'],
    ["zero", 0, "0"],
    ["false", false, "false"],
    ["a record", { Music: true, Effect: false, Vibrates: 0 }, '{"Music":true,"Effect":false,"Vibrates":0}'],
    ["a list", [1, "2"], '[1,"2"]'],
  ])("stores %s as JSON text and loads it back", (_name, value, stored) => {
    const { device, storage } = fixture();
    expect(storage.SyncSave("Setting", value)).toBe(true);
    expect(device.getItem("Setting")).toBe(stored);
    // The default differs from every saved value, so a load that missed the stored text would show
    // up as "default".
    expect(storage.SyncLoad("Setting", "default")).toEqual(value);
  });

  it.each([
    ["null", null],
    ["absent", undefined],
    ["the empty text", ""],
    ["a function", () => 1],
  ])("refuses to save %s and keeps the old value", async (_name, value) => {
    const { device, storage } = fixture();
    // Stores 12 first, so a refused save shows as the text "12" still being there. The function
    // row gets past the null and empty checks and is refused only because JSON.stringify gives
    // undefined for it.
    storage.SyncSave("GuideID", 12);
    expect(storage.SyncSave("GuideID", value)).toBe(false);
    await expect(storage.AsyncSave("GuideID", value)).resolves.toBe(false);
    expect(device.getItem("GuideID")).toBe("12");
  });

  it.each([
    ["empty", ""],
    ["null", null],
  ])("refuses the %s key on save and answers null on load", (_name, key) => {
    const { device, storage } = fixture();
    const setItem = vi.spyOn(device, "setItem");
    expect(storage.SyncSave(key, 1)).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    // An empty key answers null even though a default of 5 was given; the default covers only a
    // usable key with no readable value.
    expect(storage.SyncLoad(key, 5)).toBeNull();
  });

  it("gives the default for a key never saved and writes nothing", async () => {
    const { device, storage } = fixture();
    const setItem = vi.spyOn(device, "setItem");
    expect(storage.SyncLoad("NoticeDict", { a: 1 })).toEqual({ a: 1 });
    expect(storage.SyncLoad("NoticeDict", 3)).toBe(3);
    await expect(storage.AsyncLoad("NoticeDict", "x")).resolves.toBe("x");
    expect(setItem).not.toHaveBeenCalled();
  });

  it("turns keys into text and resolves true for an accepted async save", async () => {
    const { device, storage } = fixture();
    await expect(storage.AsyncSave(42, "v")).resolves.toBe(true);
    expect(device.getItem("42")).toBe('"v"');
    await expect(storage.AsyncLoad("42")).resolves.toBe("v");
  });

  it("gives the default for stored text that is not JSON, or a device store that fails", () => {
    const { device, storage } = fixture();
    // Written straight to the store, past JSON.stringify, so SyncLoad finds text that JSON.parse
    // throws on and falls back to 1.
    device.setItem("Broken", "{not json");
    expect(storage.SyncLoad("Broken", 1)).toBe(1);
    device.failWrites = new Error("quota");
    // Key and value are both valid here, so false can come only from the catch around the store's
    // setItem.
    expect(storage.SyncSave("Broken", 2)).toBe(false);
  });

  it("logs only when debugging is on, never with the password's value", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { storage } = fixture();
    storage.SyncSave("LoginUserName", "ann");
    expect(log).not.toHaveBeenCalled();
    storage._IsOpenDebug = true;
    storage.SyncSave("LoginUserName", "ann");
    storage.SyncSave("LoginPassWord", "secret");
    // Loading writes a log line as well, so the password is masked on both paths.
    storage.SyncLoad("LoginPassWord", "");
    expect(log).toHaveBeenCalledWith("保存本地数据：key:LoginUserName,vale:ann");
    expect(log.mock.calls.flat().join("\n")).not.toContain("secret");
  });
});

describe("GameMaster.LocalStorageManager", () => {
  it("stores under the storage keys in the engine's local storage", () => {
    const engine = createTestEngine({ storage: { Setting: '{"Music":true}' } });
    // The finally block disposes the engine even when an expectation throws, so it does not
    // outlive the test.
    try {
      const storage = GameMaster.LocalStorageManager;
      expect(storage.SyncLoad(EnumLocalDataKey.eLocalDataKey_Setting, null)).toEqual({ Music: true });
      storage.SyncSave(EnumLocalDataKey.eLocalDataKey_GuideID, 1101);
      expect(engine.storage.getItem("GuideID")).toBe("1101");
    } finally {
      engine.dispose();
    }
  });
});
