import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { KeyValueStorage } from "./KeyValueStorage";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

/** Keys whose values never appear in the log lines. */
const secretKeys = new Set(["LoginPassWord"]);

/**
 * Small values of the game on the device, each stored as its JSON text under a text key
 * (`EnumLocalDataKey` members or other texts).
 */
export class ZEP_LocalStorage {
  private m_log: LogSink = silent;
  private m_warn: LogSink = silent;
  private m_error: LogSink = silent;

  public constructor(private readonly m_storage: KeyValueStorage) {}

  /** true binds the log sinks to the console; false leaves them as they are. */
  public set _IsOpenDebug(open: boolean) {
    if (open) {
      this.m_log = (...args) => FrameworkConsole.Log(...args);
      this.m_warn = (...args) => FrameworkConsole.Warn(...args);
      this.m_error = (...args) => FrameworkConsole.Error(...args);
    }
  }

  /** The stored value, or the default when nothing (or the empty text) is stored; null for the empty key. */
  public SyncLoad<T = any>(key: unknown, defaultValue?: T): T | null {
    const name = ZEP_LocalStorage.KeyText(key);
    if (name === "") {
      this.m_error("玩家本地数据：key不能为空。");
      return null;
    }
    let text: string | null = null;
    try {
      text = this.m_storage.getItem(name);
    } catch (error) {
      this.m_error(`读取本地数据失败：key:${name}`, error);
    }
    let result: T | null | undefined = defaultValue;
    if (text !== null && text !== "") {
      try {
        result = JSON.parse(text) as T;
      } catch {
        // Text written by something else: the caller's default stands.
        this.m_warn(`本地数据不是JSON：key:${name}`);
      }
    }
    this.m_log(`加载本地数据：key:${name},vale:${ZEP_LocalStorage.LogValue(name, result)}`);
    return result ?? null;
  }

  /**
   * Stores the value's JSON text. Refuses the empty key and a value that is null, absent or the empty
   * text (0 and false are stored). Gives whether the value was stored.
   */
  public SyncSave(key: unknown, value: unknown): boolean {
    const name = ZEP_LocalStorage.KeyText(key);
    if (name === "" || value === null || value === undefined || value === "") {
      this.m_log("数据存储器：传入的参数不能为空。");
      return false;
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      this.m_error(`本地数据无法保存为JSON：key:${name}`, error);
      return false;
    }
    if (text === undefined) {
      this.m_error(`本地数据无法保存为JSON：key:${name}`);
      return false;
    }
    try {
      this.m_storage.setItem(name, text);
    } catch (error) {
      this.m_error(`保存本地数据失败：key:${name}`, error);
      return false;
    }
    this.m_log(`保存本地数据：key:${name},vale:${ZEP_LocalStorage.LogValue(name, value)}`);
    return true;
  }

  public AsyncLoad<T = any>(key: unknown, defaultValue?: T): Promise<T | null> {
    return Promise.resolve(this.SyncLoad(key, defaultValue));
  }

  /** `SyncSave`, then a promise of whether the value was stored (false when it was refused). */
  public AsyncSave(key: unknown, value: unknown): Promise<boolean> {
    return Promise.resolve(this.SyncSave(key, value));
  }

  private static KeyText(key: unknown): string {
    return key === null || key === undefined ? "" : String(key);
  }

  private static LogValue(name: string, value: unknown): string {
    if (secretKeys.has(name)) {
      return "***";
    }
    if (value !== null && typeof value === "object") {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
}
