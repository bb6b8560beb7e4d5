/** A recorded frame as the WeChat host hands it. */
export interface WXRecordedFrame {
  frameBuffer?: ArrayBuffer | ArrayLike<number>;
  isLastFrame?: boolean;
}

/** What the game uses of the WeChat host's recorder manager. */
export interface WXRecorderManager {
  start(options: { frameSize: number }): void;
  stop(): void;
  onFrameRecorded(handler: (frame: WXRecordedFrame) => void): void;
}

interface WXHost {
  getRecorderManager?: () => WXRecorderManager;
}

/**
 * The WeChat host's recorder, reached through the host's global `wx`; without that host it does
 * nothing. Each recorded frame goes to the one handler registered last.
 */
export class WXRecorderAudio {
  private readonly _recorder: WXRecorderManager | null;
  private _frameRecordedEvent: ((frame: WXRecordedFrame) => void) | null = null;

  constructor() {
    const host = (globalThis as { wx?: WXHost }).wx;
    this._recorder = typeof host?.getRecorderManager === "function" ? host.getRecorderManager() : null;
    this._recorder?.onFrameRecorded((frame) => this._frameRecordedEvent?.(frame));
  }

  Start(): void {
    this._recorder?.start({ frameSize: 1 });
  }

  Stop(): void {
    this._recorder?.stop();
  }

  RegisterFrameRecordedEvent(handler: (frame: WXRecordedFrame) => void): void {
    this._frameRecordedEvent = handler;
  }
}
