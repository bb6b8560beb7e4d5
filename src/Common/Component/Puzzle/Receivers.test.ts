/*
 * Checks the level's sound and vibration receivers by broadcasting the events they listen to, then
 * checks how the settings manager loads, announces and saves its switches. Every test gets a new
 * fixture scene, and mocks are restored before that scene is disposed. The receivers read the
 * settings once, when their container is first activated, so a test writes its settings before it
 * builds the container and uses events for later changes.
 */
import { AudioClip, AudioState, audioEngine, type Node } from "@engine/index";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";
import { box, type QuandleScene, startQuandleScene } from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiveQuandleAudio } from "./ReceiveQuandleAudio";
import { ReceiveVibrate } from "./ReceiveVibrate";

let s: QuandleScene;

beforeEach(() => {
  s = startQuandleScene({ answerSounds: false });
});
afterEach(() => {
  vi.restoreAllMocks();
  s.dispose();
});

/**
 * Played looping in these tests, so it cannot end by itself and only a stop takes it out of the
 * playing state.
 */
const loop = Object.assign(new AudioClip("loop"), { duration: 1 });
const broadcast = (event: EnumEventName, ...args: unknown[]) => GameMaster.EventManager.Broadcast(event, ...args);

/** A container root with both receivers, loaded with the settings as they stand. */
function container(): Node {
  // Built inactive so that both receivers are attached before any of them loads; activation then
  // runs their `onLoad`, which reads the settings, and their `onEnable`, which registers the
  // events.
  const node = box(s.canvas, "QuandleContainer", { active: false });
  node.addComponent(ReceiveQuandleAudio);
  node.addComponent(ReceiveVibrate);
  node.active = true;
  return node;
}

describe("the level's sound receiver", () => {
  it.each<[string, boolean, boolean]>([
    ["effects on", false, true],
    ["effects muted in the settings", true, false],
  ])("with %s a play request plays and passes its id: %s", (_what, muted, plays) => {
    // Must come before `container()`, because the sound receiver copies the inverse of this flag
    // when it loads.
    GameSettingManager.GetInstance().Mute_Effect = muted;
    container();
    const ids: number[] = [];
    broadcast(EnumEventName.eEventName_PlayAudio, loop, true, (id: number) => ids.push(id));
    expect(ids.length).toBe(plays ? 1 : 0);
    expect(audioEngine.getEffectsVolume()).toBe(plays ? 1 : 0);
    // A refused request never calls back, so there is an id to look up only when the sound played.
    if (plays) expect([audioEngine.getState(ids[0]!), audioEngine.isLoop(ids[0]!)]).toEqual([AudioState.PLAYING, true]);
  });

  it("stops a sound by its id, follows the settings event, and a request without a clip plays nothing", () => {
    container();
    const ids: number[] = [];
    // A missing clip returns before the engine is asked, so the id callback stays silent although
    // effects are on.
    broadcast(EnumEventName.eEventName_PlayAudio, null, false, (id: number) => ids.push(id));
    expect(ids).toEqual([]);
    broadcast(EnumEventName.eEventName_PlayAudio, loop, true, (id: number) => ids.push(id));
    broadcast(EnumEventName.eEventName_StopAudio, ids[0]);
    expect(audioEngine.getState(ids[0]!)).not.toBe(AudioState.PLAYING);
    broadcast(EnumEventName.eEventName_SetGameAudio, false);
    broadcast(EnumEventName.eEventName_PlayAudio, loop, true, (id: number) => ids.push(id));
    // The id of the first real request is still the only one: the settings event closed the
    // receiver, and the last request was refused.
    expect(ids).toHaveLength(1);
  });

  it("disabling the container stops a looping sound at once, and nothing is heard after", () => {
    const node = container();
    const ids: number[] = [];
    broadcast(EnumEventName.eEventName_PlayAudio, loop, true, (id: number) => ids.push(id));
    // Deactivating the node runs `onDisable`, which both unregisters the handlers and stops all
    // effects; the two checks below cover one half each.
    node.active = false;
    expect(audioEngine.getState(ids[0]!)).not.toBe(AudioState.PLAYING);
    broadcast(EnumEventName.eEventName_PlayAudio, loop, true, (id: number) => ids.push(id));
    expect(ids).toHaveLength(1);
  });
});

describe("the level's vibration receiver", () => {
  // The columns are the stored setting, the switch event sent after loading (null sends none) and
  // the expected SDK calls. In the last row the setting is off, the event turns it on, and one
  // call gets through.
  it.each<[string, boolean, boolean | null, number]>([
    ["vibration on", true, null, 1],
    ["vibration off in the settings when the container loads", false, null, 0],
    ["vibration switched off by the settings event", true, false, 0],
    ["vibration switched back on by the settings event", false, true, 1],
  ])("with %s a vibrate request reaches the SDK", (_what, setting, event, calls) => {
    // The stub replaces the SDK call, so the test counts requests without asking for a real
    // vibration.
    const vibrate = vi.spyOn(GameMaster.SDK, "VibrateLong").mockImplementation(() => {});
    GameSettingManager.GetInstance().Vibrate = setting;
    container();
    if (event !== null) broadcast(EnumEventName.eEventName_SetGameVibrate, event);
    broadcast(EnumEventName.eEventName_Vibrate);
    expect(vibrate).toHaveBeenCalledTimes(calls);
  });
});

describe("GameSettingManager", () => {
  // In the stored record `Music` and `Effect` mean muted, while `Vibrates` means on. A missing key
  // leaves the default, so a record without `Vibrates` still vibrates, but a stored 0 counts as
  // false.
  it.each<[string, string | null, [boolean, boolean, boolean]]>([
    ["no stored record", null, [false, false, true]],
    ["a record without Vibrates", JSON.stringify({ Music: true, Effect: false }), [true, false, true]],
    ["Vibrates false", JSON.stringify({ Vibrates: false }), [false, false, false]],
    ["Vibrates 0", JSON.stringify({ Effect: true, Vibrates: 0 }), [false, true, false]],
  ])("loads %s as music muted, effects muted, vibration on: %j", (_what, stored, expected) => {
    if (stored !== null) s.engine.storage.setItem("Setting", stored);
    const settings = GameSettingManager.GetInstance();
    const heard: unknown[] = [];
    // Listeners go in before `LoadSetting`, since the broadcasts it makes are what gets recorded.
    GameMaster.EventManager.Register(
      EnumEventName.eEventName_SetGameAudio,
      (on: boolean) => heard.push(["audio", on]),
      heard,
    );
    GameMaster.EventManager.Register(
      EnumEventName.eEventName_SetGameVibrate,
      (on: boolean) => heard.push(["vibrate", on]),
      heard,
    );
    settings.LoadSetting();
    expect([settings.Mute_Music, settings.Mute_Effect, settings.Vibrate]).toEqual(expected);
    expect([GameMaster.AudioManager.Mute_Music, GameMaster.AudioManager.Mute_Effect]).toEqual(expected.slice(0, 2));
    // The audio event carries "effects on", the opposite of the mute flag: with `Effect: true` and
    // `Vibrates: 0` the list is audio false, then vibrate false. The order matters too.
    expect(heard).toEqual([
      ["audio", !expected[1]],
      ["vibrate", expected[2]],
    ]);
  });

  it("a written switch applies at once and is stored only by SaveSetting", () => {
    const settings = GameSettingManager.GetInstance();
    settings.Vibrate = false;
    expect(s.engine.storage.getItem("Setting")).toBeNull();
    settings.SaveSetting();
    // Saving writes all three switches, including the two this test never touched.
    expect(JSON.parse(s.engine.storage.getItem("Setting")!)).toEqual({ Music: false, Effect: false, Vibrates: false });
  });
});
