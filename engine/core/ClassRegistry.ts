/**
 * Registered class names: survive minification, used by `getComponent("Name")` and by prefab data.
 *
 * A name can also be registered before its class, with a loader that brings the class's code in (an
 * `import()` of the module that registers it):
 * - the name is pending until `loadClassByName` has run its loader; the loader runs once, however many
 *   loads ask for the name at the same time or later;
 * - a loader that fails, or whose module registers no class of that name, rejects every load waiting
 *   for it; the name stays pending, so a later load tries again;
 * - the asset manager loads the pending classes a prefab or scene names before it builds the asset, so
 *   instantiating stays synchronous; building a pending class without loading it first is an error;
 * - a name neither registered nor pending is unknown, as before.
 */
export type AnyClass = abstract new (...args: any[]) => any;

/** Brings in the code of a class registered by name later: resolves once its module has run. */
export type ClassLoader = () => Promise<unknown>;

const byName = new Map<string, AnyClass>();
const loaders = new Map<string, ClassLoader>();
const loading = new Map<string, Promise<AnyClass>>();
const nameOf = new WeakMap<AnyClass, string>();
const required = new WeakMap<AnyClass, AnyClass[]>();

/** Class decorator: `@registerClass("DlgMap") class DlgMap extends Component {}`. Also callable as a function. */
export function registerClass(name: string) {
  return <T extends AnyClass>(value: T, _context?: ClassDecoratorContext<T>): void => {
    registerClassName(value, name);
  };
}

export function registerClassName(cls: AnyClass, name: string): void {
  byName.set(name, cls);
  nameOf.set(cls, name);
}

export function getClassByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, else its own `name` (may be minified). */
export function getClassName(cls: AnyClass | object | null | undefined): string {
  if (!cls) return "";
  const c = (typeof cls === "function" ? cls : (cls as object).constructor) as AnyClass;
  return nameOf.get(c) ?? c.name ?? "";
}

export function isRegisteredName(name: string): boolean {
  return byName.has(name);
}

/** Registers a class's name ahead of its code; a name whose class is already there needs no loader. */
export function registerClassLoader(name: string, loader: ClassLoader): void {
  if (!byName.has(name)) loaders.set(name, loader);
}

/** Whether the name's class comes through a loader that has not brought it in yet. */
export function isPendingClassName(name: string): boolean {
  return !byName.has(name) && loaders.has(name);
}

/** The class of a name, brought in by its loader first when pending; undefined for an unknown name. */
export function loadClassByName(name: string): Promise<AnyClass | undefined> {
  const known = byName.get(name);
  if (known) return Promise.resolve(known);
  const loader = loaders.get(name);
  if (!loader) return Promise.resolve(undefined);
  let p = loading.get(name);
  if (!p) {
    p = runLoader(name, loader);
    loading.set(name, p);
  }
  return p;
}

async function runLoader(name: string, loader: ClassLoader): Promise<AnyClass> {
  try {
    await loader();
  } catch (err) {
    loading.delete(name);
    throw new Error(`Component class "${name}" failed to load: ${err instanceof Error ? err.message : String(err)}`);
  }
  loading.delete(name);
  const cls = byName.get(name);
  if (!cls) throw new Error(`Component class "${name}" failed to load: its code registers no class of that name`);
  loaders.delete(name);
  return cls;
}

/** Brings in every pending class among the names; rejects with the first failure once all have settled. */
export async function loadPendingClasses(names: Iterable<string>): Promise<void> {
  const pending = [...new Set(names)].filter(isPendingClassName);
  if (pending.length === 0) return;
  const results = await Promise.allSettled(pending.map(loadClassByName));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  if (failed) throw failed.reason;
}

/** Class decorator: adding this component adds the required one first when the node lacks it. */
export function requireComponent(requiredClass: AnyClass) {
  return <T extends AnyClass>(value: T, _context?: ClassDecoratorContext<T>): void => {
    const list = required.get(value) ?? [];
    list.push(requiredClass);
    required.set(value, list);
  };
}

/** Classes required by a class and its bases. */
export function getRequiredComponents(cls: AnyClass): AnyClass[] {
  const out: AnyClass[] = [];
  let c: any = cls;
  while (c && c !== Function.prototype) {
    for (const r of required.get(c) ?? []) if (!out.includes(r)) out.push(r);
    c = Object.getPrototypeOf(c);
  }
  return out;
}
