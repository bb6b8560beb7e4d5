import { Color, Rect, Size, Vec2 } from "../assets/engineCore";

type Ctor = new () => object;

const types = new Map<string, Ctor>([
  ["Vec2", Vec2],
  ["Size", Size],
  ["Rect", Rect],
  ["Color", Color],
]);

/**
 * Registers a class of plain values that prefab data may name with `$type` and that cloning a node copies
 * deeply (EventHandler, Vec2, Color...). The class must be constructible without arguments.
 */
export function registerValueType(name: string, ctor: Ctor): void {
  types.set(name, ctor);
}

export function getValueType(name: string): Ctor | null {
  return types.get(name) ?? null;
}

/** Whether an object is of a registered value class. */
export function isValueObject(v: object): boolean {
  for (const ctor of types.values()) if (v instanceof ctor) return true;
  return false;
}
