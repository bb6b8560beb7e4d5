import { engineWarn } from "@engine/index";

/** One call of `SetVisible` as the stand-in saw it. */
export interface UIManagerCall {
  name: string;
  visible: boolean;
  params: unknown[];
}

/**
 * Placeholder of the UI manager until the panel system lands: it opens nothing, it only records
 * the `SetVisible` requests (name, visible, parameters) so that callers can be driven and checked.
 * The real UI manager replaces this file and keeps `GetInstance` and `SetVisible` working.
 */
export class UIManager {
  private static s_instance: UIManager | null = null;

  static GetInstance(): UIManager {
    UIManager.s_instance ??= new UIManager();
    return UIManager.s_instance;
  }

  readonly calls: UIManagerCall[] = [];

  SetVisible(name: string, visible: boolean, ...params: unknown[]): Promise<void> {
    engineWarn(`UI管理器（占位）：${visible ? "显示" : "关闭"}界面${name}`);
    this.calls.push({ name, visible, params });
    return Promise.resolve();
  }

  Dispose(): void {
    this.calls.length = 0;
  }
}
