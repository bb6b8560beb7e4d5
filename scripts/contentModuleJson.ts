// Prefab and scene modules as the web build ships them: a module builds plain data with helper functions; the
// build evaluates it in Node and writes the data as the module's JSON file, which the page fetches like any
// other JSON content. Node (tests, the server) imports the module itself, so the data must come through JSON
// unchanged.
import { pathToFileURL } from "node:url";
import { contentModuleData } from "../engine/assets/contentFiles";

/** A prefab or scene module ("<name>.prefab.ts", "<name>.scene.ts"). */
export const CONTENT_MODULE = /\.(prefab|scene)\.ts$/;

/** The file the build writes a content module's data to: "Dlg/DlgMap.prefab.ts" -> "Dlg/DlgMap.prefab.json". */
export function contentModuleJsonFile(file: string): string {
  return file.replace(/\.ts$/, ".json");
}

function describe(value: unknown): string {
  if (typeof value === "function") return "a function";
  if (typeof value === "number") return Object.is(value, -0) ? "-0 (JSON writes 0)" : String(value);
  if (typeof value === "object" && value)
    return `a ${Object.getPrototypeOf(value)?.constructor?.name ?? "object without prototype"}`;
  return typeof value === "undefined" ? "undefined" : `a ${typeof value}`;
}

/**
 * Where a value stops being plain JSON data, as "<path>: <what>"; null when JSON keeps it exactly. Plain data
 * is null, booleans, strings, finite numbers (not -0), arrays without holes and plain objects of such values.
 * Anything JSON would drop, change or refuse counts: functions, undefined (even as a property, which JSON leaves
 * out), NaN and the infinities, class instances (Date, Map...), symbols, big integers and circles.
 */
export function nonJsonValue(value: unknown, path = "", within: Set<object> = new Set()): string | null {
  const at = path || "(the data)";
  if (value === null || typeof value === "string" || typeof value === "boolean") return null;
  if (typeof value === "number")
    return Number.isFinite(value) && !Object.is(value, -0) ? null : `${at}: ${describe(value)}`;
  if (typeof value !== "object") return `${at}: ${describe(value)}`;
  if (within.has(value)) return `${at}: a circle back to an enclosing object`;
  const proto = Object.getPrototypeOf(value);
  const isArray = Array.isArray(value);
  if (!isArray && proto !== Object.prototype && proto !== null) return `${at}: ${describe(value)}`;
  if (Object.getOwnPropertySymbols(value).length) return `${at}: a symbol key`;
  within.add(value);
  try {
    if (isArray) {
      for (let i = 0; i < value.length; i++) {
        if (!(i in value)) return `${path}[${i}]: a hole`;
        const fault = nonJsonValue(value[i], `${path}[${i}]`, within);
        if (fault) return fault;
      }
      return null;
    }
    for (const [k, v] of Object.entries(value)) {
      const fault = nonJsonValue(v, path ? `${path}.${k}` : k, within);
      if (fault) return fault;
    }
    return null;
  } finally {
    within.delete(value);
  }
}

/** Evaluates a content module (an absolute path) in Node and gives its data as JSON text. */
export async function contentModuleJson(file: string): Promise<string> {
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const data = contentModuleData(mod);
  if (!data || typeof data !== "object") throw new Error(`${file} holds no prefab or scene data`);
  const fault = nonJsonValue(data);
  if (fault) throw new Error(`${file} holds data JSON cannot keep, at ${fault}`);
  return JSON.stringify(data);
}
