import type { WXRecordedFrame, WXRecorderManager } from "@src/Common/SDK/WXRecorderAudio";

/**
 * The WeChat host's recorder for tests: `install` puts a global `wx` with `getRecorderManager` in place
 * (and `uninstall` removes it); the recorder notes its calls and the test plays recorded frames.
 */
export class FakeWxRecorderHost implements WXRecorderManager {
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  private readonly handlers: Array<(frame: WXRecordedFrame) => void> = [];

  install(): this {
    (globalThis as { wx?: unknown }).wx = { getRecorderManager: () => this };
    return this;
  }

  uninstall(): void {
    delete (globalThis as { wx?: unknown }).wx;
  }

  start(options: { frameSize: number }): void {
    this.calls.push({ op: "start", args: [options] });
  }

  stop(): void {
    this.calls.push({ op: "stop", args: [] });
  }

  onFrameRecorded(handler: (frame: WXRecordedFrame) => void): void {
    this.handlers.push(handler);
  }

  /** Plays one recorded frame to the registered handlers. */
  frame(frame: WXRecordedFrame): void {
    for (const h of this.handlers) h(frame);
  }
}
