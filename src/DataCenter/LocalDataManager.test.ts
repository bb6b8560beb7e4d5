/*
 * Checks that LocalDataManager runs its managers in one fixed order and that their class names
 * follow their table names.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalDataManager } from "./LocalDataManager";

const loadOrder = [
  "language",
  "dialogue",
  "share_friends",
  "flop",
  "notice_content",
  "fuben_tips",
  "fuben",
  "map",
  "ad_config",
  "memoryItemData",
  "keepsake",
  "config",
  "scratch",
  "adventurePopup",
  "singin",
  "taskItem",
  "diary",
  "comments",
  "reply",
  "item",
  "netCode",
  "guide",
  "system_tips",
  "system_unlock",
  "vehicle_upgrade",
  "vehicle",
  "loading_tips",
];

describe("LocalDataManager", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(["Init", "Dispose"] as const)("%s runs the 27 managers once each, in the load order", (step) => {
    const seen: string[] = [];
    // The managers are singletons, so these spies sit on the same objects that LocalDataManager
    // reaches in its own loop; no table is loaded.
    for (const manager of LocalDataManager.GetManagers()) {
      vi.spyOn(manager, step).mockImplementation(() => void seen.push(manager.TableName));
    }
    LocalDataManager[step]();
    expect(seen).toEqual(loadOrder);
  });

  it("each manager is named after its table", () => {
    for (const manager of LocalDataManager.GetManagers()) {
      const table = manager.TableName;
      // Only the first letter changes: "fuben_tips" gives "Fuben_tipsDataManager".
      expect(manager.constructor.name).toBe(`${table[0].toUpperCase()}${table.slice(1)}DataManager`);
    }
  });
});
