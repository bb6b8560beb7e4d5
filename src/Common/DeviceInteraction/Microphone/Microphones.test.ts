import { reflection } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWxRecorderHost } from "../../../../hosts/FakeWxRecorderHost";
import { RecordingNativeBridge } from "../../../../hosts/RecordingNativeBridge";
import { Android_Microphone } from "./Android_Microphone";
import { IOS_Microphone } from "./IOS_Microphone";
import { MicrophoneMgr } from "./MicrophoneMgr";
import { Null_Microphone } from "./Null_Microphone";
import { WXMicrophone } from "./WXMicrophone";

let bridge: RecordingNativeBridge;
/** The popups asked for, with their callback. */
let popups: Array<{ name: string; callback: () => void }>;

beforeEach(() => {
  bridge = new RecordingNativeBridge();
  // The bridge is installed on the shared reflection object, so it has to be removed after each
  // test.
  reflection.install(bridge);
  popups = [];
  // Nothing is shown; the callback is kept so that a test can run it later, as the popup would on
  // a yes.
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (name, _visible, callback) => {
    popups.push({ name: name as string, callback: callback as () => void });
  });
});

afterEach(() => {
  reflection.install(null);
  vi.restoreAllMocks();
});

describe("the microphone of every build", () => {
  it("is the null microphone: level 0, and Check, Start and Stop have no effect", () => {
    const mic = MicrophoneMgr.Instance.Mic;
    expect(mic).toBeInstanceOf(Null_Microphone);
    expect(MicrophoneMgr.Instance.Mic).toBe(mic);
    mic.Check();
    mic.Start();
    expect(mic.CurMicrophoneVolume).toBe(0);
    mic.Stop();
    // Neither the native side nor the popup manager was reached by Check, Start or Stop.
    expect([bridge.calls, popups]).toEqual([[], []]);
  });
});

// Signatures are listed in the order level, check, popup, start, stop. The factory gives each test
// a fresh microphone that is not yet recording.
describe.each([
  ["Android", () => new Android_Microphone(), "com/android/AndroidHelp", ["()F", "()Z", "()V", "()V", "()V"]],
  ["iOS", () => new IOS_Microphone(), "IOSHelp", [null, null, null, null, null]],
])("the %s microphone", (_name, make, className, [levelSig, checkSig, popupSig, startSig, stopSig]) => {
  it("reports 0 without asking the native side until started, then the native level while recording", () => {
    const mic = make();
    bridge.answers.set("GetAudioRecorderDecibel", 42.5);
    expect(mic.CurMicrophoneVolume).toBe(0);
    expect(bridge.calls).toEqual([]);
    mic.Start();
    expect(mic.CurMicrophoneVolume).toBe(42.5);
    mic.Stop();
    expect(mic.CurMicrophoneVolume).toBe(0);
    // The level is read three times but asked for natively once: the reads before Start and after
    // Stop return 0 from the recording flag alone.
    expect(bridge.calls).toEqual([
      { className, method: "StartAudioRecord", signature: startSig, args: [] },
      { className, method: "GetAudioRecorderDecibel", signature: levelSig, args: [] },
      { className, method: "StopAudioRecord", signature: stopSig, args: [] },
    ]);
  });

  // The level passes through only when it is a number other than NaN, so a missing or malformed
  // answer cannot reach callers.
  it.each([
    ["a text", "loud"],
    ["nothing", undefined],
    ["NaN", Number.NaN],
  ])("a level that is %s reads 0", (_what, value) => {
    const mic = make();
    bridge.answers.set("GetAudioRecorderDecibel", value);
    mic.Start();
    expect(mic.CurMicrophoneVolume).toBe(0);
  });

  it("Check opens no popup when recording is allowed", () => {
    bridge.answers.set("CheckRecord", true);
    make().Check();
    expect(popups).toEqual([]);
    expect(bridge.calls).toEqual([{ className, method: "CheckRecord", signature: checkSig, args: [] }]);
  });

  // The popup depends on the answer being exactly false; any other answer, such as undefined,
  // makes Check return without one.
  it("Check opens the permission popup when it is not; the player's yes brings up the system's request", () => {
    bridge.answers.set("CheckRecord", false);
    make().Check();
    expect(popups.map((p) => p.name)).toEqual([EnumUIType.eUIType_DlgNativePermissionsPopup]);
    // Up to here only the permission query has gone out; the system's request waits for the
    // callback.
    expect(bridge.methods).toEqual(["CheckRecord"]);
    popups[0]!.callback();
    expect(bridge.calls.at(-1)).toEqual({ className, method: "ShowRecordPopup", signature: popupSig, args: [] });
  });
});

describe("the WeChat microphone", () => {
  let host: FakeWxRecorderHost;

  beforeEach(() => {
    host = new FakeWxRecorderHost().install();
  });

  afterEach(() => host.uninstall());

  it("starts and stops the host's recorder with a frame size of 1; its level stays 0", () => {
    const mic = new WXMicrophone();
    mic.Check();
    mic.Start();
    // A frame does arrive, which shows that the 0 read next is not merely the lack of sound data.
    host.frame({ frameBuffer: new ArrayBuffer(8) });
    expect(mic.CurMicrophoneVolume).toBe(0);
    mic.Stop();
    expect(host.calls).toEqual([
      { op: "start", args: [{ frameSize: 1 }] },
      { op: "stop", args: [] },
    ]);
  });

  it("logs a recorded frame by its length, never its contents", () => {
    const logs = vi.spyOn(Debug, "Log");
    new WXMicrophone().Start();
    host.frame({ frameBuffer: new Uint8Array([7, 7, 7]).buffer });
    // A plain array has no byteLength, so its element count is logged instead: 2 here, against 3
    // bytes for the buffer above.
    host.frame({ frameBuffer: [1, 2] });
    expect(logs.mock.calls).toEqual([
      ["录音帧长度:", 3],
      ["录音帧长度:", 2],
    ]);
  });

  it("does nothing without the WeChat host", () => {
    // Removed before the microphone is made, so construction, Start and Stop all run without a
    // host.
    host.uninstall();
    const mic = new WXMicrophone();
    expect(() => {
      mic.Start();
      mic.Stop();
    }).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});
