// The web build leaves out the statements that only write a line of the framework's switchable log.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { withoutDebugLog } from "../../scripts/debugLogCalls";

const root = "/repo";
const gameFile = join(root, "src", "View", "Panel.ts");
const IMPORT = 'import { Debug } from "@src/FrameWork/Debug/Debug";\n';

describe("withoutDebugLog", () => {
  // Each row: what the case shows, the file's text after the import, and the text expected after it (null: unchanged).
  it.each([
    ["a line of text goes", 'Debug.Log("shown");\nrun();\n', `void 0${" ".repeat(12)};\nrun();\n`],
    [
      "names, members, templates and operators only make values",
      "Debug.Warn(`at \x24{this.x}`, a?.b, !c, n + 1);\n",
      "void 0                                     ;\n",
    ],
    ["Error and a function made as an argument", "Debug.Error(() => go());\n", "void 0                 ;\n"],
    ["the body of an if keeps a statement", "if (bad) Debug.Log(x);\nnext();\n", "if (bad) void 0      ;\nnext();\n"],
    [
      "an argument spanning lines keeps the line count",
      'Debug.Log(\n  "a",\n  b,\n);\n',
      "void 0    \n      \n    \n ;\n",
    ],
    ["a call in the arguments stays: it may do something", "Debug.Log(count());\n", null],
    ["an assignment in the arguments stays", "Debug.Log((n = 1));\n", null],
    ["an increment in the arguments stays", "Debug.Log(n++);\n", null],
    ["a new object in the arguments stays", "Debug.Log(new Error());\n", null],
    ["a call whose value is used stays", "const r = Debug.Log(x);\n", null],
    ["a call an arrow returns stays", "const f = () => Debug.Log(x);\n", null],
    ["another method of the log stays", "Debug.Instance.Log(x);\n", null],
  ] as const)("%s", (_what, body, expected) => {
    const out = withoutDebugLog(IMPORT + body, gameFile, root);
    expect(out).toBe(expected === null ? null : IMPORT + expected);
  });

  // Each row: an import of Debug, and whether it is the framework's log.
  it.each([
    ['import { Debug } from "@src/FrameWork/Debug/Debug";', true],
    ['import { Debug } from "../../FrameWork/Debug/Debug";', true],
    ['import { Debug } from "./Debug";', false],
    ['import { Log as Debug } from "@src/FrameWork/Debug/Debug";', false],
    ['import type { Debug } from "@src/FrameWork/Debug/Debug";', false],
  ] as const)("%s counts as the framework's log: %s", (imported, isLog) => {
    const file = join(root, "src", "GameLogic", "View", "Panel.ts");
    const out = withoutDebugLog(`${imported}\nDebug.Log("x");\n`, file, root);
    expect(out !== null).toBe(isLog);
  });
});
