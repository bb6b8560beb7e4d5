/*
 * Checks that stored settings are read with defaults, applied to audio and vibration in a fixed
 * order, and written back only on request. The audio setters are replaced by recorders and the
 * event broadcast by one that also passes the event on, so the order of effects can be read from
 * one list. The settings object is shared and its record lives in local storage, so both are
 * cleared before and after a test.
 */
import { sys } from "@engine/index";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameSettingManager } from "./GameSettingManager";
import { PlatformAudioManager } from "./PlatformAudioManager";

const KEY = EnumLocalDataKey.eLocalDataKey_Setting;
/** What applying the settings did, in order. */
let applied: string[];

beforeEach(() => {
  sys.localStorage.removeItem(KEY);
  GameSettingManager.Dispose();
  applied = [];
  const audio = GameMaster.AudioManager;
  vi.spyOn(audio, "Mute_Music", "set").mockImplementation((m) => void applied.push(`music muted ${m}`));
  vi.spyOn(audio, "Mute_Effect", "set").mockImplementation((m) => void applied.push(`effects muted ${m}`));
  vi.spyOn(PlatformAudioManager.Instance, "IsMute", "set").mockImplementation(
    (m) => void applied.push(`platform muted ${m}`),
  );
  const events = GameMaster.EventManager;
  // Bound before the spy takes its place, so the recorder can still deliver the event; calling
  // `events.Broadcast` inside it would recurse without end.
  const broadcast = events.Broadcast.bind(events);
  vi.spyOn(events, "Broadcast").mockImplementation((name: any, ...args: any[]) => {
    if (name === EnumEventName.eEventName_SetGameAudio) applied.push(`effects on ${args[0]}`);
    if (name === EnumEventName.eEventName_SetGameVibrate) applied.push(`vibrate ${args[0]}`);
    return (broadcast as any)(name, ...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  GameSettingManager.Dispose();
  PlatformAudioManager.Reset();
  sys.localStorage.removeItem(KEY);
});

describe("GameSettingManager", () => {
  it.each([
    ["nothing stored", null, [false, false, true]],
    ["an empty record", {}, [false, false, true]],
    ["music and effects muted", { Music: true, Effect: true, Vibrates: true }, [true, true, true]],
    ["Vibrates false", { Vibrates: false }, [false, false, false]],
    ["Vibrates 0", { Vibrates: 0 }, [false, false, false]],
    ["Vibrates 1", { Vibrates: 1 }, [false, false, true]],
    ["Vibrates missing", { Music: false, Effect: true }, [false, true, true]],
    ["a record that is no object", 7, [false, false, true]],
  ])("loads %s", (_name, stored, [music, effect, vibrate]) => {
    // With null the key stays absent, which is a different case from a stored empty record.
    if (stored !== null) sys.localStorage.setItem(KEY, JSON.stringify(stored));
    const settings = GameSettingManager.GetInstance();
    settings.LoadSetting();
    expect([settings.Mute_Music, settings.Mute_Effect, settings.Vibrate]).toEqual([music, effect, vibrate]);
  });

  it("applies in order: the audio manager's mutes, the platform audio's music mute, the effect and vibration events", () => {
    sys.localStorage.setItem(KEY, JSON.stringify({ Music: true, Effect: false, Vibrates: false }));
    GameSettingManager.GetInstance().LoadSetting();
    // Effects are stored as a mute flag but announced as on, so `Effect: false` gives `effects on
    // true`; vibration is stored and announced alike. The platform audio follows the music flag.
    expect(applied).toEqual([
      "music muted true",
      "effects muted false",
      "platform muted true",
      "effects on true",
      "vibrate false",
    ]);
  });

  it("writing a switch applies all three at once; only SaveSetting stores them", () => {
    const settings = GameSettingManager.GetInstance();
    settings.LoadSetting();
    applied = [];
    settings.Mute_Effect = true;
    // One changed switch repeats the full list, with music and vibration at their loaded defaults.
    expect(applied).toEqual([
      "music muted false",
      "effects muted true",
      "platform muted false",
      "effects on false",
      "vibrate true",
    ]);
    expect(sys.localStorage.getItem(KEY)).toBeNull();
    settings.Vibrate = false;
    settings.SaveSetting();
    expect(JSON.parse(sys.localStorage.getItem(KEY)!)).toEqual({ Music: false, Effect: true, Vibrates: false });
    // Drops the instance, so that the values checked next have to come from storage.
    GameSettingManager.Dispose();
    GameSettingManager.GetInstance().LoadSetting();
    expect(GameSettingManager.GetInstance().Vibrate).toBe(false);
    expect(GameSettingManager.GetInstance().Mute_Effect).toBe(true);
  });
});
