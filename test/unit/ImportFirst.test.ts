// Every module of the game and of the engine can be the first one a program imports: each is imported on
// its own, in a module graph of its own (nothing evaluated before it), and must load without throwing. A
// runtime import circle shows here as "Cannot access X before initialization" or "Class extends value
// undefined", depending on which of its files comes first.
import { readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { transformSync } from "esbuild";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { resolveSpecifier, sourceFiles } from "../../scripts/importGraph";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const WORKER = join(repoRoot, "test/support/freshImportWorker.mjs");

interface Compiled {
  code: string;
  /** Each import specifier of the file, resolved to a source file. */
  deps: Record<string, string>;
}

/** Compiles the files (and every source file they reach) to JavaScript, as the build and tsx do. */
function compile(files: string[]): Record<string, Compiled> {
  const out: Record<string, Compiled> = {};
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (out[file]) continue;
    const { code } = transformSync(readFileSync(join(repoRoot, file), "utf8"), {
      loader: "ts",
      format: "esm",
      target: "es2022",
      sourcefile: file,
      tsconfigRaw: { compilerOptions: {} },
    });
    const deps: Record<string, string> = {};
    for (const ref of ts.preProcessFile(code, true, true).importedFiles) {
      const to = resolveSpecifier(file, ref.fileName, repoRoot);
      if (to) {
        deps[ref.fileName] = to;
        queue.push(to);
      }
    }
    out[file] = { code, deps };
  }
  return out;
}

/** The entries that fail to load when imported first, with their error's first lines. */
async function importEachFirst(sources: Record<string, Compiled>, entries: string[]): Promise<Record<string, string>> {
  const lanes = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
  const batches = Array.from({ length: lanes }, (_, i) => entries.filter((_, j) => j % lanes === i));
  const results = await Promise.all(
    batches.map(
      (batch) =>
        new Promise<Record<string, string>>((done, fail) => {
          const worker = new Worker(WORKER, {
            workerData: { sources, entries: batch, root: repoRoot },
            execArgv: ["--experimental-vm-modules", "--no-warnings"],
          });
          worker.once("message", (failures: Record<string, string>) => {
            done(failures);
            void worker.terminate();
          });
          worker.once("error", fail);
        }),
    ),
  );
  return Object.assign({}, ...results);
}

describe("import order", () => {
  it("a module whose import chain reaches back to it fails when imported first (the probe sees it)", async () => {
    const entries = ["test/support/importProbeFixture/CircleA.ts", "test/support/importProbeFixture/CircleB.ts"];
    const failures = await importEachFirst(compile(entries), entries);
    // B first: A runs first and reads B before it is made. A first: B extends A before A is made.
    expect(Object.keys(failures).sort()).toEqual(entries);
    for (const text of Object.values(failures)) expect(text).toMatch(/before initialization/);
  }, 60_000);

  it("every module under src/ and engine/ loads when imported first, on its own", async () => {
    const entries = sourceFiles(["src", "engine"]);
    expect(await importEachFirst(compile(entries), entries)).toEqual({});
  }, 120_000);
});
