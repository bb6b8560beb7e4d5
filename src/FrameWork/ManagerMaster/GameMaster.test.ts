/*
 * Checks which managers `GameMaster` keeps and which it makes anew after `Dispose`. Its made
 * managers are static and so shared between tests, and reading a getter is what creates a missing
 * one. The tests therefore hold on to instances, dispose, and compare them with what the getters
 * give next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnumGameState } from "../Define/CommonDefine";
import { Core_MgrMediation } from "../ZEP_Manager/Core_MgrMediation";
import { GameMaster } from "./GameMaster";

afterEach(() => {
  // Disposal comes before the mocks are restored, so a manager whose `Dispose` is still mocked
  // only runs the mock here.
  GameMaster.Dispose();
  vi.restoreAllMocks();
});

describe("GameMaster", () => {
  it("makes each manager once and keeps it", () => {
    expect(GameMaster.EventManager).toBe(GameMaster.EventManager);
    expect(GameMaster.MVCS).toBe(GameMaster.MVCS);
    expect(GameMaster.GameStateManager).toBe(GameMaster.GameStateManager);
    expect(GameMaster.LocalStorageManager).toBe(Core_MgrMediation.LocalStorage_Mgr);
  });

  it("does nothing when disposed twice or before anything was made", () => {
    expect(() => {
      GameMaster.Dispose();
      GameMaster.Dispose();
    }).not.toThrow();
  });

  it("replaces the per-run managers on Dispose and keeps the run-long ones", () => {
    const bus = GameMaster.EventManager;
    const mvcs = GameMaster.MVCS;
    const states = GameMaster.GameStateManager;
    const modules = GameMaster.Modules;
    const proxies = GameMaster.Proxies;
    const storage = GameMaster.LocalStorageManager;
    const debug = GameMaster.Debug;
    const audio = GameMaster.AudioManager;
    const nodePools = GameMaster.NodePoolManager;
    const objectPools = GameMaster.ObjectPoolManager;
    const sdk = GameMaster.SDK;
    GameMaster.Dispose();
    // Reading the getter after `Dispose` makes a fresh manager, because the old one was forgotten
    // and not merely emptied.
    expect(GameMaster.AudioManager).not.toBe(audio);
    expect(GameMaster.NodePoolManager).not.toBe(nodePools);
    expect(GameMaster.ObjectPoolManager).toBe(objectPools);
    expect(GameMaster.ObjectPoolManager).toBe(Core_MgrMediation.ObjectPool_Mgr);
    expect(GameMaster.SDK).toBe(sdk);
    // Audio is made by a factory of its own, unlike the object pools, which are the mediation's
    // very instance.
    expect(GameMaster.AudioManager).not.toBe(Core_MgrMediation.Audio_Mgr);
    expect(GameMaster.EventManager).not.toBe(bus);
    expect(GameMaster.MVCS).not.toBe(mvcs);
    expect(GameMaster.GameStateManager).not.toBe(states);
    expect(GameMaster.Modules).toBe(modules);
    expect(GameMaster.Proxies).toBe(proxies);
    expect(GameMaster.LocalStorageManager).toBe(storage);
    expect(GameMaster.Debug).toBe(debug);
  });

  it("disposes the per-run managers in order; a second Dispose reaches only the kept UI manager", () => {
    const order: string[] = [];
    const managers = [
      ["states", GameMaster.GameStateManager],
      ["mvcs", GameMaster.MVCS],
      ["events", GameMaster.EventManager],
      ["ui", GameMaster.UIManager],
      ["audio", GameMaster.AudioManager],
      ["nodePools", GameMaster.NodePoolManager],
    ] as const;
    for (const [name, manager] of managers) {
      // Building the list above has already made all six managers, which matters because `Dispose`
      // skips those not made. The mocks replace the real clean-up and only note the name, so
      // `order` shows the sequence in which `Dispose` calls them.
      vi.spyOn(manager as { Dispose(): void }, "Dispose").mockImplementation(() => order.push(name));
    }
    const ui = GameMaster.UIManager;
    GameMaster.Dispose();
    expect(order).toEqual(["states", "mvcs", "events", "ui", "audio", "nodePools"]);
    order.length = 0;
    GameMaster.Dispose();
    // The other five were forgotten by the first call and no getter has made them again, so only
    // the UI manager is still there to be disposed.
    expect(order).toEqual(["ui"]);
    expect(GameMaster.UIManager).toBe(ui);
  });

  it("starts a new, empty bus and an unbuilt state machine after Dispose", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard = vi.fn();
    GameMaster.EventManager.Register(1, heard);
    // Only the old state machine is initialised, so states registered there must not be found in
    // the one made after `Dispose`.
    GameMaster.GameStateManager.Init();
    GameMaster.Dispose();
    // This getter makes a new bus, on which `heard` was never registered.
    GameMaster.EventManager.Broadcast(1);
    expect(heard).not.toHaveBeenCalled();
    // The new machine has had no `Init`, so the change ends in the console error for an
    // unregistered state.
    GameMaster.GameStateManager.ChangeState(EnumGameState.eGameState_Login);
    expect(error).toHaveBeenCalledWith(`该游戏状态未注册:${EnumGameState.eGameState_Login}`);
  });
});
