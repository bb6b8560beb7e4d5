import { Asset } from "../assets/Asset";
import { Color, Rect, Size, Vec2 } from "../assets/assetCoreReexports";
import { getClassByName, getClassName } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { Node } from "../core/Node";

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

/**
 * Whether an object is a plain value to copy deeply: of a class registered here, or of a class registered
 * with the engine (`@registerClass`) that is neither a component, a node nor an asset.
 */
export function isValueObject(v: object): boolean {
  for (const ctor of types.values()) if (v instanceof ctor) return true;
  if (v instanceof Component || v instanceof Node || v instanceof Asset) return false;
  const name = getClassName(v);
  return name !== "" && getClassByName(name) === v.constructor;
}
