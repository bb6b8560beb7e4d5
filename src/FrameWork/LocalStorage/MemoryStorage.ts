import type { KeyValueStorage } from "./KeyValueStorage";

/** A key-value store in memory, for runs without a device store. */
export class MemoryStorage implements KeyValueStorage {
  private readonly m_items = new Map<string, string>();

  public getItem(key: string): string | null {
    return this.m_items.get(key) ?? null;
  }

  public setItem(key: string, value: string): void {
    this.m_items.set(key, String(value));
  }

  public removeItem(key: string): void {
    this.m_items.delete(key);
  }
}
