// Which class methods the web build leaves out of a page's scripts, and what it leaves of the code.
import { describe, expect, it } from "vitest";
import { withoutUnusedMethods } from "../../scripts/unusedMethods";

/**
 * The only names that may be dropped. A row that expects a method to go needs its name in here;
 * `render` and `toJSON` are left out on purpose for the row about names that must stay.
 */
const RENAMABLE = new Set(["idle", "busy", "helper", "viaHelper", "size", "fromOther", "alsoIdle", "inner"]);

describe("withoutUnusedMethods", () => {
  // Each row: what the page's scripts hold, and which renamable methods go.
  it.each<[string, Record<string, string>, string[]]>([
    ["a method nothing names goes, one called stays", { "a.js": "class A{idle(){}busy(){}}new A().busy();" }, ["idle"]],
    [
      "static, async, generator and async generator methods go alike",
      { "a.js": "class A{static idle(){}async alsoIdle(){}*helper(){}async*inner(){}}new A();" },
      ["alsoIdle", "helper", "idle", "inner"],
    ],
    [
      "a name that is not renamable stays whether or not anything names it",
      { "a.js": "class A{render(){}toJSON(){}}new A();" },
      [],
    ],
    [
      "a word of a string or a template keeps it (read by name)",
      { "a.js": 'class A{idle(){}busy(){}helper(){}}const a=new A();a["idle"]();`x.helper`;' },
      ["busy"],
    ],
    [
      "a key, a destructured name, a variable or a class field of the name keeps it",
      {
        "a.js":
          "class A{idle(){}busy(){}helper(){}size(){}}class C{size=1}const{idle:x}=new A();({busy:1});let helper=0;",
      },
      [],
    ],
    [
      "a getter and setter no code reads or writes go; one read keeps its setter too",
      { "a.js": "class A{get idle(){return 1}set idle(v){}get size(){return 2}set size(v){}}new A().size;" },
      ["idle"],
    ],
    [
      "a method only a left-out method calls goes with it",
      { "a.js": "class A{viaHelper(){return this.helper()}helper(){return this.inner()}inner(){}}new A();" },
      ["helper", "inner", "viaHelper"],
    ],
    [
      "a call from another script of the page keeps it; an override goes with the method it overrides",
      {
        "a.js": "export class A{fromOther(){}idle(){}}",
        "b.js": 'import{A}from"./a.js";class B extends A{idle(){return 2}}new A().fromOther();new B();',
      },
      ["idle"],
    ],
    [
      "a call through super keeps the base's method",
      { "a.js": "class A{busy(){}}class B extends A{busy(){super.busy()}}new B().busy();" },
      [],
    ],
  ])("%s", (_what, scripts, dropped) => {
    // The scripts go in together as one page, keyed by file name, so a call in b.js can keep a
    // method declared in a.js.
    const out = withoutUnusedMethods(new Map(Object.entries(scripts)), RENAMABLE);
    // `dropped` is sorted before the comparison, so the expected lists in the rows have to be in
    // alphabetical order.
    expect([...out.dropped].sort()).toEqual(dropped);
    // A dropped name must not be left before a parenthesis in any script, whether as a declaration
    // or as a call. In the `viaHelper` row this also covers the calls to `helper` and `inner`,
    // which stood inside bodies that went.
    for (const name of dropped)
      for (const code of out.scripts.values()) expect(code).not.toMatch(new RegExp(`\\b${name}\\(`));
  });

  it("leaves every line and column where it was, and the code runs as before", () => {
    // The body of `idle` has a line break inside a template literal. It has to survive although
    // the method around it goes, or the lines below would move up.
    const code =
      'class A{\nidle(){return `a\nb`}busy(){return "busy"}\nstatic helper(){}}\nglobalThis.result=new A().busy();';
    const out = withoutUnusedMethods(new Map([["a.js", code]]), RENAMABLE).scripts.get("a.js")!;
    expect(out).toHaveLength(code.length);
    // Lists the positions of the line breaks before and after. Together with the equal length this
    // shows that removed code is overwritten in place and not cut out.
    expect([...out].map((c, i) => (c === "\n" ? i : -1)).filter((i) => i >= 0)).toEqual(
      [...code].map((c, i) => (c === "\n" ? i : -1)).filter((i) => i >= 0),
    );
    expect(out).not.toContain("idle");
    expect(out).not.toContain("helper");
    const scope = { result: "" };
    // The parameter named `globalThis` hides the real one inside the code, so the result lands in
    // `scope` and no global is touched.
    new Function("globalThis", out)(scope);
    expect(scope.result).toBe("busy");
  });

  it("changes nothing when no name is renamable (a build without short names proves none unread)", () => {
    const scripts = new Map([["a.js", "class A{idle(){}}"]]);
    // Nothing calls `idle`, so with its name in the set it would be dropped; the empty set alone
    // keeps it.
    const out = withoutUnusedMethods(scripts, new Set());
    expect(out.dropped.size).toBe(0);
    expect(out.scripts.get("a.js")).toBe("class A{idle(){}}");
  });
});
