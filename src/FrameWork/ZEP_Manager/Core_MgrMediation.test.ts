import { describe, expect, it } from "vitest";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { Core_MgrMediation } from "./Core_MgrMediation";
import { ZEP_EventMgr } from "./ZEP_EventMgr";
import { ZEP_LoadMgr } from "./ZEP_LoadMgr";
import { ZEP_LocalStorageMgr } from "./ZEP_LocalStorageMgr";

describe("Core_MgrMediation", () => {
  it("makes each manager once and keeps it across the locator's dispose", () => {
    const managers = () => [
      Core_MgrMediation.LocalStorage_Mgr,
      Core_MgrMediation.Event_Mgr,
      Core_MgrMediation.ObjectPool_Mgr,
      Core_MgrMediation.NodePool_Mgr,
      Core_MgrMediation.Audio_Mgr,
      Core_MgrMediation.SDK_Mgr,
    ];
    const first = managers();
    expect(first[0]).toBeInstanceOf(ZEP_LocalStorageMgr);
    expect(first[1]).toBeInstanceOf(ZEP_EventMgr);
    expect(GameMaster.LocalStorageManager).toBe(first[0]);
    GameMaster.Dispose();
    managers().forEach((manager, index) => {
      expect(manager).toBe(first[index]);
    });
  });

  it("shares the one loader with the managers that load through it", () => {
    expect(Core_MgrMediation.Load_Mgr).toBe(ZEP_LoadMgr.GetInstance());
  });
});
