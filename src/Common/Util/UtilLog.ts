/**
 * Where the utilities and common components write their failures.
 * Tools never throw: they log here and answer with a neutral value. The sink defaults to the
 * console and can be pointed at the framework's debug output once that is up.
 */
export interface UtilLogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const consoleSink: UtilLogSink = {
  log: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

export class UtilLog {
  static sink: UtilLogSink = consoleSink;

  static log(...args: unknown[]): void {
    UtilLog.sink.log(...args);
  }

  static warn(...args: unknown[]): void {
    UtilLog.sink.warn(...args);
  }

  static error(...args: unknown[]): void {
    UtilLog.sink.error(...args);
  }

  /** Back to the console (tests that replaced the sink). */
  static resetSink(): void {
    UtilLog.sink = consoleSink;
  }
}
