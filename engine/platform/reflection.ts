/**
 * The engine's bridge to the static methods of native classes on Android and iOS. Android takes a
 * method signature ("()F", "(Ljava/lang/String;)V"); iOS is called without one. Off a native build no
 * bridge is installed and every call answers `undefined`; a host (or a test) installs one.
 */
export interface ReflectionBridge {
  callStaticMethod(className: string, methodName: string, signature: string | null, ...args: unknown[]): unknown;
}

let installed: ReflectionBridge | null = null;

export const reflection = {
  /** Installs the native side (null removes it). */
  install(bridge: ReflectionBridge | null): void {
    installed = bridge;
  },
  get isAvailable(): boolean {
    return installed !== null;
  },
  callStaticMethod(className: string, methodName: string, signature: string | null, ...args: unknown[]): unknown {
    return installed ? installed.callStaticMethod(className, methodName, signature, ...args) : undefined;
  },
};
