/**
 * Binding of methods to messages. `@CIBind(message, ...tableNames)` beside a method stores the
 * method's name under the message in each named table of its class (the default table when no name
 * is given). A dispatcher reads a table with `GetBindTable` or `GetBindMethodName` and calls the
 * method on its instance. Tables belong to the class and are complete once the class is defined.
 *
 * Table keys follow a plain object's key order: whole-number keys first in ascending order, then
 * the others in binding order; a number and its decimal text are the same key.
 */

// Classes keep their bindings in the decorator metadata object. Runtimes without `Symbol.metadata`
// get the registered symbol that the compilers fall back to, so tables exist at class definition.
const symbolBag = Symbol as unknown as { metadata?: symbol };
symbolBag.metadata ??= Symbol.for("Symbol.metadata");
const MetadataSymbol: symbol = symbolBag.metadata;

/** A message key of a binding table. */
export type CIBindMessage = number | string;

/** One binding table: message → method name. */
export type CIBindTable = Readonly<Record<string, string>>;

/** The name of the default table. */
export const CIBindDefaultKey = "__CIBIND_DEFAULT_KEY__";

const TablesKey = Symbol.for("GlobalDecorator.CIBindTables");

type TableSet = Record<string, Record<string, string>>;

function EmptyTable(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

function TablesOf(metadata: DecoratorMetadataObject): TableSet {
  const bag = metadata as Record<symbol, TableSet | undefined>;
  if (Object.hasOwn(bag, TablesKey)) {
    return bag[TablesKey]!;
  }
  // A derived class starts with copies of its base's tables, so its own bindings leave the base alone.
  const inherited = bag[TablesKey];
  const own: TableSet = Object.create(null) as TableSet;
  if (inherited) {
    for (const name of Object.keys(inherited)) {
      own[name] = Object.assign(EmptyTable(), inherited[name]);
    }
  }
  bag[TablesKey] = own;
  return own;
}

/** Binds the method it stands beside to the message in each named table (default table without names). */
export function CIBind(message: CIBindMessage, ...tableNames: string[]) {
  return <T>(_method: T, context: ClassMethodDecoratorContext): void => {
    if (typeof context.name !== "string") {
      throw new TypeError("CIBind needs a method with a text name");
    }
    if (context.static) {
      throw new TypeError(`CIBind binds instance methods only: ${context.name}`);
    }
    if (!context.metadata) {
      throw new TypeError(`CIBind needs decorator metadata: ${context.name}`);
    }
    const tables = TablesOf(context.metadata);
    const names = tableNames.length > 0 ? tableNames : [CIBindDefaultKey];
    for (const name of names) {
      tables[name] ??= EmptyTable();
      tables[name][String(message)] = context.name;
    }
  };
}

function ClassOf(target: object): Function | null {
  if (typeof target === "function") {
    return target;
  }
  const ctor = (target as { constructor?: unknown }).constructor;
  return typeof ctor === "function" ? ctor : null;
}

const emptyTable: CIBindTable = Object.freeze(EmptyTable());

/** The class's table of that name (an instance or the class itself); an empty table when it has none. */
export function GetBindTable(target: object, tableName: string = CIBindDefaultKey): CIBindTable {
  const cls = ClassOf(target);
  const metadata = cls
    ? (cls as unknown as Record<symbol, DecoratorMetadataObject | null | undefined>)[MetadataSymbol]
    : null;
  if (!metadata) {
    return emptyTable;
  }
  const tables = (metadata as Record<symbol, TableSet | undefined>)[TablesKey];
  return tables?.[tableName] ?? emptyTable;
}

/** The name of the method bound to the message in the table, or null. */
export function GetBindMethodName(
  target: object,
  message: CIBindMessage,
  tableName: string = CIBindDefaultKey,
): string | null {
  const table = GetBindTable(target, tableName);
  return Object.hasOwn(table, String(message)) ? table[String(message)] : null;
}

/** The messages of the table in its enumeration order (as texts, like a plain object's keys). */
export function GetBindMessages(target: object, tableName: string = CIBindDefaultKey): string[] {
  return Object.keys(GetBindTable(target, tableName));
}

/** The binding helpers as one namespace. */
export const GlobalDecorator = Object.freeze({
  CIBind,
  CIBindDefaultKey,
  GetBindTable,
  GetBindMethodName,
  GetBindMessages,
});

// Installed once as a global under its name; a second installation keeps the first.
const globalBag = globalThis as { GlobalDecorator?: typeof GlobalDecorator };
globalBag.GlobalDecorator ??= GlobalDecorator;
