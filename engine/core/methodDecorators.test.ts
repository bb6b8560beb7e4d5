// Method decorators applied after the class give what the language's own decorators give.
import { describe, expect, it } from "vitest";
import { applyMethodDecorators, type MethodDecorator } from "./methodDecorators";

/**
 * The key is looked up the way the module under test does it. Where the runtime has no
 * Symbol.metadata, Symbol.for hands every caller the same registered symbol, so both sides still
 * meet on one key.
 */
const metadataKey: symbol = (Symbol as { metadata?: symbol }).metadata ?? Symbol.for("Symbol.metadata");
/**
 * A plain property read follows the class's prototype chain, so a class without metadata of its
 * own shows its base's. Whether the metadata is the class's own is checked apart, with
 * Object.hasOwn.
 */
const metadataOf = (cls: object) => (cls as Record<symbol, Record<string, unknown> | undefined>)[metadataKey];

/** A decorator that writes what it saw into a shared log and its class's metadata. */
function tagging(log: string[], tag: string): (method: unknown, context: ClassMethodDecoratorContext) => void {
  return (_method, context) => {
    // String() is needed because a context's name may be a symbol, which a template literal
    // refuses to convert.
    log.push(`${tag}:${String(context.name)}:${context.kind}:${context.static}:${context.private}`);
    const md = context.metadata as Record<string, unknown>;
    // Assigns a new array instead of pushing: in a derived class md.tags is first found on the
    // base's metadata, and a push would change the base's list. DerivedO reads a2, a1, b from its
    // base and stores a2, a1, b, c as its own.
    md.tags = [...((md.tags as string[] | undefined) ?? []), tag];
  };
}

describe("applyMethodDecorators", () => {
  it("calls, contexts and metadata are the language's, for a class and a class derived from it", () => {
    const lang: string[] = [];
    class BaseL {
      /**
       * The language applies the decorator nearest the method first, so the log gets a2 before a1.
       * The list handed over for BaseO has to name them in that order.
       */
      @tagging(lang, "a1")
      @tagging(lang, "a2")
      a(): number {
        return 1;
      }
      @tagging(lang, "b")
      b(): number {
        return 2;
      }
    }
    class DerivedL extends BaseL {
      @tagging(lang, "c")
      c(): number {
        return 3;
      }
    }

    const ours: string[] = [];
    class BaseO {
      a(): number {
        return 1;
      }
      b(): number {
        return 2;
      }
    }
    applyMethodDecorators(BaseO, [
      ["a", [tagging(ours, "a2"), tagging(ours, "a1")]],
      ["b", [tagging(ours, "b")]],
    ]);
    class DerivedO extends BaseO {
      c(): number {
        return 3;
      }
    }
    // BaseO must have been done by now: the new metadata object takes as its prototype whatever
    // the key reads through the class chain at this moment.
    applyMethodDecorators(DerivedO, [["c", [tagging(ours, "c")]]]);

    expect(ours).toEqual(lang);
    for (const [mine, theirs] of [
      [BaseO, BaseL],
      [DerivedO, DerivedL],
    ] as const) {
      expect(Object.hasOwn(mine, metadataKey)).toBe(Object.hasOwn(theirs, metadataKey));
      // Spreading keeps own properties only, so this compares what each class wrote itself,
      // whatever the prototypes of the metadata objects are.
      expect({ ...metadataOf(mine) }).toEqual({ ...metadataOf(theirs) });
      expect(metadataOf(mine)?.tags).toEqual(metadataOf(theirs)?.tags);
    }
    // The derived class's metadata inherits from its base's and leaves it alone.
    expect(Object.getPrototypeOf(metadataOf(DerivedO))).toBe(metadataOf(BaseO));
    expect(metadataOf(BaseO)?.tags).toEqual(["a2", "a1", "b"]);
    expect(new DerivedO().c()).toBe(3);
  });

  it("a class without decorators of its own reads its base's metadata", () => {
    class Base {
      m(): void {}
    }
    applyMethodDecorators(Base, [["m", [tagging([], "m")]]]);
    class Plain extends Base {}
    // Nothing was applied to Plain, so no metadata object was made for it and the read ends at the
    // base's very object.
    expect(metadataOf(Plain)).toBe(metadataOf(Base));
  });

  // Each row: what the decorator returns, and what follows.
  it.each([
    ["nothing", "keeps the method", 1],
    ["a function", "replaces the method", 2],
  ] as const)("a decorator that returns %s %s", (what, _follows, result) => {
    class C {
      m(): number {
        return 1;
      }
    }
    applyMethodDecorators(C, [["m", [() => (what === "a function" ? () => 2 : undefined)]]]);
    expect(new C().m()).toBe(result);
    // Holds in both rows: the language defines class methods as not enumerable, and a replacement
    // is defined the same way.
    expect(Object.getOwnPropertyDescriptor(C.prototype, "m")?.enumerable).toBe(false);
  });

  // Each row: a decorator that the language would let do more than this form can, and the failure it meets.
  it.each<[string, MethodDecorator, RegExp]>([
    ["returns a value that is no function", () => 5, /returned no function/],
    ["adds an initializer", (_m, c) => c.addInitializer(() => {}), /adds an initializer/],
  ])("a decorator that %s fails at once", (_what, decorate, message) => {
    class C {
      m(): void {}
    }
    // The decorator runs inside this call, so the failure shows here, before an instance is ever
    // made.
    expect(() => applyMethodDecorators(C, [["m", [decorate]]])).toThrow(message);
  });

  it("the context's access reads the method of an instance", () => {
    let seen: ClassMethodDecoratorContext | null = null;
    class C {
      m(): number {
        return 7;
      }
    }
    // The void matters: without it the arrow would return the context, an object that is no
    // function, and the call would throw.
    applyMethodDecorators(C, [["m", [(_m, c) => void (seen = c)]]]);
    const c = new C();
    // The compiler does not follow the assignment made inside the callback and still takes seen
    // for null here, hence the cast through unknown.
    const access = (seen as unknown as ClassMethodDecoratorContext<C, () => number>).access;
    expect(access.has(c)).toBe(true);
    expect(access.get(c).call(c)).toBe(7);
  });
});
