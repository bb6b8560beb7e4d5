import { describe, expect, it } from "vitest";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { Core_MgrMediation } from "./Core_MgrMediation";
import { ZEP_EventMgr } from "./ZEP_EventMgr";
import { ZEP_LocalStorageMgr } from "./ZEP_LocalStorageMgr";

describe("Core_MgrMediation", () => {
  it("makes each manager once and keeps it across the locator's dispose", () => {
    const storage = Core_MgrMediation.LocalStorage_Mgr;
    const events = Core_MgrMediation.Event_Mgr;
    expect(storage).toBeInstanceOf(ZEP_LocalStorageMgr);
    expect(events).toBeInstanceOf(ZEP_EventMgr);
    expect(GameMaster.LocalStorageManager).toBe(storage);
    GameMaster.Dispose();
    expect(Core_MgrMediation.LocalStorage_Mgr).toBe(storage);
    expect(Core_MgrMediation.Event_Mgr).toBe(events);
  });
});
