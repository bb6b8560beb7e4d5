/**
 * A keyed map whose values come out in the order of a plain object's keys: whole-number keys
 * (canonical digits, 0 to 4294967294) in ascending order first, then the other keys in the order
 * they were added. A number key stands for its decimal text, so 1001 and "1001" are one key.
 */
export class SKDictionary<V = unknown> {
  private _items: Record<string, V> = Object.create(null);
  private _count = 0;

  get length(): number {
    return this._count;
  }

  has(key: string | number): boolean {
    return Object.hasOwn(this._items, String(key));
  }

  /** Adds the entry or replaces its value; a replaced entry keeps its place. */
  set(key: string | number, value: V): void {
    const k = String(key);
    if (!Object.hasOwn(this._items, k)) this._count++;
    this._items[k] = value;
  }

  delete(key: string | number): boolean {
    const k = String(key);
    if (!Object.hasOwn(this._items, k)) return false;
    delete this._items[k];
    this._count--;
    return true;
  }

  get(key: string | number): V | undefined {
    const k = String(key);
    return Object.hasOwn(this._items, k) ? this._items[k] : undefined;
  }

  values(): V[] {
    return Object.values(this._items);
  }
}

export default SKDictionary;
