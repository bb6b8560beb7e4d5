// Method decorators applied after a class is defined, as the language applies them while it defines the class.
// The web build writes `@bind(1) m() {}` as a call of `applyMethodDecorators` after the class, which costs the
// page far less than the language's own machinery written out for each decorated class.

/** A method decorator as the language calls it. */
export type MethodDecorator = (method: unknown, context: ClassMethodDecoratorContext) => unknown;

const metadataKey = (): symbol => (Symbol as { metadata?: symbol }).metadata ?? Symbol.for("Symbol.metadata");

/**
 * Applies the decorators of a class's instance methods, as the language does:
 *
 * - methods in the order given (the order the class declares them), each method's decorators innermost first
 *   (the order given is that order);
 * - each call gets the context of a public instance method, the class's own metadata object (a new object
 *   whose prototype is the base class's metadata, as for any decorated class) and `addInitializer`;
 * - a decorator that returns a function replaces the method; one that returns anything else but nothing fails;
 * - initializers added run on each new instance's construction in the language; here there is no constructor
 *   to run them, so adding one fails at once rather than being left out;
 * - the metadata object is the class's `Symbol.metadata` afterwards.
 */
export function applyMethodDecorators(
  cls: abstract new (...args: never[]) => unknown,
  methods: [string, MethodDecorator[]][],
): void {
  const key = metadataKey();
  const bag = cls as unknown as Record<symbol, object | null | undefined>;
  const metadata = (Object.hasOwn(cls, key) ? bag[key] : null) ?? Object.create(bag[key] ?? null);
  const proto = cls.prototype as Record<string, unknown>;
  for (const [name, decorators] of methods) {
    for (const decorate of decorators) {
      const context = {
        kind: "method",
        name,
        static: false,
        private: false,
        metadata,
        access: { has: (o: object) => name in o, get: (o: Record<string, unknown>) => o[name] },
        addInitializer: () => {
          throw new TypeError(`A method decorator of ${name} adds an initializer, which only the language can run`);
        },
      } as unknown as ClassMethodDecoratorContext;
      const replaced = decorate(proto[name], context);
      if (replaced === undefined) continue;
      if (typeof replaced !== "function") throw new TypeError(`A method decorator of ${name} returned no function`);
      Object.defineProperty(proto, name, { value: replaced, writable: true, enumerable: false, configurable: true });
    }
  }
  Object.defineProperty(cls, key, { value: metadata, writable: true, enumerable: true, configurable: true });
}
