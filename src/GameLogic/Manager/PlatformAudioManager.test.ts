/*
 * Checks that `PlatformAudioManager` hands calls on to the adapter given to `Init`, bounds the
 * playback rate on the way, and stays silent without an adapter. The recording adapter turns each
 * call into a line of text, so one list comparison covers the arguments, the order and the absence
 * of extra calls.
 */
import type { SDKAudioBase } from "@src/FrameWork/SDK/Base/SDKAudioBase";
import { afterEach, describe, expect, it } from "vitest";
import { PlatformAudioManager } from "./PlatformAudioManager";

/** An adapter that writes down what reaches it. */
function recordingAdapter(): SDKAudioBase & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    set Volume(v: number) {
      calls.push(`volume ${v}`);
    },
    set IsMute(m: boolean) {
      calls.push(`mute ${m}`);
    },
    // `void` drops the length that `push` returns, so the method returns undefined.
    Play: (name, loop) => void calls.push(`play ${name} ${loop}`),
    Stop: (name) => void calls.push(`stop ${name}`),
    Pause: (name) => void calls.push(`pause ${name}`),
    Seek: (name, time) => void calls.push(`seek ${name} ${time}`),
    ChangeRate: (name, rate) => void calls.push(`rate ${name} ${rate}`),
    Dispose: () => void calls.push("dispose"),
  };
}

// The singleton would otherwise keep the adapter of one test, and the test without an adapter
// would find one.
afterEach(() => PlatformAudioManager.Reset());

describe("PlatformAudioManager", () => {
  // Rates are bounded to 1 … 1.5, so 0.5 is raised to 1 and 2 lowered to 1.5. NaN needs its own
  // branch in the manager, because `Math.min` and `Math.max` would pass it through.
  it.each([
    [0.5, 1],
    [1, 1],
    [1.2, 1.2],
    [1.5, 1.5],
    [2, 1.5],
    [Number.POSITIVE_INFINITY, 1.5],
    [Number.NaN, 1],
  ])("ChangeRate %d passes %d", (rate, passed) => {
    const adapter = recordingAdapter();
    PlatformAudioManager.Instance.Init(adapter);
    PlatformAudioManager.Instance.ChangeRate("bgm_3", rate);
    expect(adapter.calls).toEqual([`rate bgm_3 ${passed}`]);
  });

  it("passes every call to the adapter it holds", () => {
    const adapter = recordingAdapter();
    const audio = PlatformAudioManager.Instance;
    audio.Init(adapter);
    expect(audio.HasSDKAudio).toBe(true);
    audio.IsMute = true;
    audio.Play("bgm_3", true);
    audio.Pause("bgm_3");
    audio.Seek("bgm_3", 4);
    audio.Stop("bgm_3");
    audio.Dispose();
    expect(adapter.calls).toEqual([
      "mute true",
      "play bgm_3 true",
      "pause bgm_3",
      "seek bgm_3 4",
      "stop bgm_3",
      "dispose",
    ]);
  });

  it("without an adapter every call does nothing", () => {
    const audio = PlatformAudioManager.Instance;
    expect(audio.HasSDKAudio).toBe(false);
    expect(() => {
      audio.IsMute = true;
      audio.Play("bgm_3", true);
      audio.Pause("bgm_3");
      audio.Seek("bgm_3", 1);
      audio.ChangeRate("bgm_3", 1.2);
      audio.Stop("bgm_3");
      audio.Dispose();
    }).not.toThrow();
  });
});
