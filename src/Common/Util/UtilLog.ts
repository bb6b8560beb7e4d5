import { Debug } from "@src/FrameWork/Debug/Debug";

/**
 * Where the utilities and common components write their failures.
 * Tools never throw: they log here and answer with a neutral value. The sink is the framework's
 * debug output (silent unless its switch is on); tests replace it to capture lines.
 */
export interface UtilLogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const debugSink: UtilLogSink = {
  log: (...args) => Debug.Log(...args),
  warn: (...args) => Debug.Warn(...args),
  error: (...args) => Debug.Error(...args),
};

export class UtilLog {
  static sink: UtilLogSink = debugSink;

  static log(...args: unknown[]): void {
    UtilLog.sink.log(...args);
  }

  static warn(...args: unknown[]): void {
    UtilLog.sink.warn(...args);
  }

  static error(...args: unknown[]): void {
    UtilLog.sink.error(...args);
  }

  /** Back to the debug output (tests that replaced the sink). */
  static resetSink(): void {
    UtilLog.sink = debugSink;
  }
}
