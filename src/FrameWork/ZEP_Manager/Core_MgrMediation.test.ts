/*
 * These tests pin two rules of the framework's managers: the mediation hands out the same instance
 * on each read, and an event table takes its debug setting when it is made. The managers sit in
 * static fields, so they outlive a single test. The second group therefore builds fresh tables
 * instead of reading the shared ones.
 */
import { captureConsole } from "@engine/index";
import { afterEach, describe, expect, it } from "vitest";
import { ZEP_Config } from "../Config/ZEP_Config";
import { EventBridge } from "../Event/EventBridge/EventBridge";
import type { ZEP_Event } from "../Event/ZEP_Event";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { Core_MgrMediation } from "./Core_MgrMediation";
import { ZEP_EventMgr } from "./ZEP_EventMgr";
import { ZEP_LoadMgr } from "./ZEP_LoadMgr";
import { ZEP_LocalStorageMgr } from "./ZEP_LocalStorageMgr";

afterEach(() => {
  // The switch is shared by the whole run; left on, it would make tables built in later tests log
  // their sends.
  ZEP_Config.DebugConfig.OpenEventDebug = false;
});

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
    // The dispose falls between the two reads, so a manager dropped by it would come back as a new
    // object and fail the identity check.
    GameMaster.Dispose();
    managers().forEach((manager, index) => {
      expect(manager).toBe(first[index]);
    });
  });

  it("shares the one loader with the managers that load through it", () => {
    expect(Core_MgrMediation.Load_Mgr).toBe(ZEP_LoadMgr.GetInstance());
  });
});

describe("event tables under the event debug switch", () => {
  // Each owner made fresh, and a way to send one event through its table.
  const owners: [string, () => (key: string) => void][] = [
    [
      "the event manager",
      () => {
        const table = new ZEP_EventMgr();
        return (key) => table.Emit(key);
      },
    ],
    [
      "the game's bus",
      () => {
        const bus = new EventBridge();
        return (key) => void bus.Broadcast(key);
      },
    ],
    [
      "the loader's own table",
      () => {
        // A new loader rather than `GetInstance`, because the shared one may have copied the
        // switch long before.
        const loader = new ZEP_LoadMgr() as unknown as { m_event: ZEP_Event };
        return (key) => loader.m_event.Emit(key);
      },
    ],
  ];

  it.each(owners)("%s logs its sends only when the switch was on at its making", (_name, make) => {
    const output = captureConsole();
    try {
      // Both tables send after the switch is on; only the moment of making differs, so a table
      // that read the switch on each send would log "quiet" as well.
      const closed = make();
      ZEP_Config.DebugConfig.OpenEventDebug = true;
      const open = make();
      closed("quiet");
      open("loud");
      const lines = output.lines.map((line) => line.args.join(" "));
      expect(lines).toContain("发送事件：loud");
      expect(lines.some((line) => line.includes("quiet"))).toBe(false);
    } finally {
      output.restore();
    }
  });
});
