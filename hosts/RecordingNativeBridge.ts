import type { ReflectionBridge } from "@engine/index";

/** One call of a native static method. */
export interface NativeCallRecord {
  className: string;
  method: string;
  signature: string | null;
  args: unknown[];
}

/**
 * The native side of Android and iOS for tests: records every static call and answers from a table
 * set by the test (method name → value), `undefined` otherwise. Install it with `reflection.install`.
 */
export class RecordingNativeBridge implements ReflectionBridge {
  readonly calls: NativeCallRecord[] = [];
  readonly answers = new Map<string, unknown>();

  callStaticMethod(className: string, method: string, signature: string | null, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    return this.answers.get(method);
  }

  /** The method names called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
