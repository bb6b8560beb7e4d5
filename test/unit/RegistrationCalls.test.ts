// The web build's plain calls in place of the engine's recording class decorators.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { registrationCalls } from "../../scripts/registrationCalls";

const root = "/repo";
const engineDir = join(root, "engine");
/**
 * The folder matters, because relative imports are resolved from it:
 * "../../engine/core/ClassRegistry" leads from /repo/src/View to /repo/engine/core/ClassRegistry,
 * inside the engine, while "./registerClass" stays in /repo/src/View.
 */
const gameFile = join(root, "src", "View", "Panel.ts");
/**
 * Put before both the input and the expected text, so each row also checks that the import comes
 * through unchanged.
 */
const ENGINE_IMPORT = 'import { Component, registerClass, requireComponent } from "@engine/index";\n';

describe("registrationCalls", () => {
  // Each row: what the case shows, the file's text after the import, and the text expected after it (null: unchanged).
  it.each([
    [
      "a registered class: the call follows its closing brace",
      '@registerClass("Panel")\nexport class Panel extends Component {\n  x = 1;\n}\nconst after = 1;\n',
      '                       \nexport class Panel extends Component {\n  x = 1;\n};registerClass("Panel")(Panel);\nconst after = 1;\n',
    ],
    [
      "two decorators apply innermost first",
      '@registerClass("A")\n@requireComponent(Component)\nclass A extends Component {}\n',
      '                   \n                            \nclass A extends Component {};requireComponent(Component)(A);registerClass("A")(A);\n',
    ],
    [
      "a default export and an abstract class keep their binding",
      '@registerClass("B")\nexport default abstract class B {}\n',
      '                   \nexport default abstract class B {};registerClass("B")(B);\n',
    ],
    [
      "braces in strings, templates, regular expressions and comments do not end the class",
      '@registerClass("C")\nclass C {\n  a = "}";\n  b = `\x24{"}"}}`;\n  c = /}/;\n  // }\n}\n',
      '                   \nclass C {\n  a = "}";\n  b = `\x24{"}"}}`;\n  c = /}/;\n  // }\n};registerClass("C")(C);\n',
    ],
    [
      "a decorator whose arguments span lines keeps the line count",
      '@registerClass(\n  "D",\n)\nclass D {}\n',
      '               \n      \n \nclass D {};registerClass(\n  "D",\n)(D);\n',
    ],
    [
      "a method decorator stays where it is",
      '@registerClass("E")\nclass E {\n  @bind(1)\n  m(): void {}\n}\n',
      '                   \nclass E {\n  @bind(1)\n  m(): void {}\n};registerClass("E")(E);\n',
    ],
    ["a class with another class decorator is left whole", '@other()\n@registerClass("F")\nclass F {}\n', null],
    ["a class without a name keeps its decorator", '@registerClass("G")\nexport default class {}\n', null],
  ] as const)("%s", (_what, body, expected) => {
    // A null result stands for a file that needs no change, so rows expecting null compare with
    // null itself and not with the input text.
    const out = registrationCalls(ENGINE_IMPORT + body, gameFile, root);
    expect(out).toBe(expected === null ? null : ENGINE_IMPORT + expected);
  });

  // Each row: an import of the decorator, and whether it is the engine's.
  it.each([
    ['import { registerClass } from "@engine/index";', true],
    ['import { registerClass } from "../../engine/core/ClassRegistry";', true],
    ['import { registerClass } from "./registerClass";', false],
    ['import { registerClass } from "some-package";', false],
    ['import { register as registerClass } from "@engine/index";', false],
    ['import type { registerClass } from "@engine/index";', false],
  ] as const)("%s counts as the engine's: %s", (imported, isEngine) => {
    const text = `${imported}\n@registerClass("P")\nclass P {}\n`;
    const out = registrationCalls(text, gameFile, root);
    // Only whether the text was changed matters here; the rows above cover its exact form. The
    // name in the code is `registerClass` in all six rows, so the import alone decides. The
    // renamed import fails because the name exported by the engine is another one, and the type
    // import because it brings in no value to call.
    expect(out !== null).toBe(isEngine);
  });

  const BIND_IMPORT = 'import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";\n';
  // This import is expected at the very end of the output, where it moves no line of the source.
  // Imports of a module are bound before its code runs, so the call after the class can use the
  // name all the same. The path is built from `root`.
  const APPLY_IMPORT =
    '\nimport { applyMethodDecorators as __applyMethodDecorators } from "/repo/engine/core/methodDecorators";\n';

  // Each row: what the case shows, the class, and the text expected after the imports (null: unchanged).
  it.each([
    [
      "bound methods: in declaration order, each one's innermost binding first, before the class's registration",
      '@registerClass("C_X")\nclass C_X {\n  @CIBind(1)\n  @CIBind(2, "T")\n  a(): void {}\n  b(): void {}\n  @CIBind(3)\n  c(): void {}\n}\n',
      '                     \nclass C_X {\n            \n                 \n  a(): void {}\n  b(): void {}\n            \n  c(): void {}\n};__applyMethodDecorators(C_X,[["a",[CIBind(2, "T"),CIBind(1)]],["c",[CIBind(3)]]]);registerClass("C_X")(C_X);\n' +
        APPLY_IMPORT,
    ],
    [
      "a binding beside a static method leaves every binding of the class in place",
      "class S {\n  @CIBind(1)\n  a(): void {}\n  @CIBind(2)\n  static b(): void {}\n}\n",
      null,
    ],
    [
      "a binding beside an accessor leaves every binding of the class in place",
      "class G {\n  @CIBind(1)\n  a(): void {}\n  @CIBind(2)\n  get b(): number {\n    return 1;\n  }\n}\n",
      null,
    ],
    [
      "another member decorator leaves every binding of the class in place",
      "class O {\n  @CIBind(1)\n  a(): void {}\n  @other()\n  b(): void {}\n}\n",
      null,
    ],
  ] as const)("%s", (_what, body, expected) => {
    const out = registrationCalls(ENGINE_IMPORT + BIND_IMPORT + body, gameFile, root);
    expect(out).toBe(expected === null ? null : ENGINE_IMPORT + BIND_IMPORT + expected);
  });

  // The decorator has the same name and use as in the rows above; only the module it comes from
  // differs.
  it("a binding decorator of another module is not the game's", () => {
    const text = 'import { CIBind } from "./CIBind";\nclass L {\n  @CIBind(1)\n  a(): void {}\n}\n';
    expect(registrationCalls(text, gameFile, root)).toBeNull();
  });

  it("a file inside the engine may take the decorator from a neighbour", () => {
    const text =
      'import { registerClass } from "./uiCoreReexports";\n@registerClass("Sprite")\nexport class Sprite {}\n';
    // Seen from /repo/engine/ui/Sprite.ts, "./uiCoreReexports" resolves to a module under
    // /repo/engine, which is enough. The same kind of import in a game file is refused above.
    const out = registrationCalls(text, join(engineDir, "ui", "Sprite.ts"), root);
    expect(out).toContain('export class Sprite {};registerClass("Sprite")(Sprite);');
  });

  it("leaves a file without the decorators alone", () => {
    // The import names the decorators but no class uses them, so an import alone must not cause a
    // rewrite.
    expect(registrationCalls(`${ENGINE_IMPORT}class Plain {}\n`, gameFile, root)).toBeNull();
  });
});
