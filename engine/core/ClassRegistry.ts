/** Registered class names: survive minification, used by `getComponent("Name")` and by prefab data. */
export type AnyClass = abstract new (...args: any[]) => any;

const byName = new Map<string, AnyClass>();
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
