/**
 * The engine's console. Arguments pass through unchanged ("%c" and its style, "%s" and its value stay separate
 * arguments), so a test can capture exactly what was written.
 */
export type ConsoleLevel = "log" | "warn" | "error";
export type ConsoleSink = (level: ConsoleLevel, args: unknown[]) => void;

const defaultSink: ConsoleSink = (level, args) => {
  console[level](...args);
};

let sink: ConsoleSink = defaultSink;

export function engineLog(...args: unknown[]): void {
  sink("log", args);
}
export function engineWarn(...args: unknown[]): void {
  sink("warn", args);
}
export function engineError(...args: unknown[]): void {
  sink("error", args);
}

/** Replaces where console output goes; returns the previous sink. `null` restores the default. */
export function setConsoleSink(next: ConsoleSink | null): ConsoleSink {
  const prev = sink;
  sink = next ?? defaultSink;
  return prev;
}

export interface CapturedLine {
  level: ConsoleLevel;
  args: unknown[];
}

/** Captures console output until `restore()` is called; `passThrough` also writes it to the previous sink. */
export function captureConsole(passThrough = false): { lines: CapturedLine[]; restore: () => void } {
  const lines: CapturedLine[] = [];
  const prev = setConsoleSink((level, args) => {
    lines.push({ level, args: [...args] });
    if (passThrough) prev(level, args);
  });
  return {
    lines,
    restore: () => {
      sink = prev;
    },
  };
}
