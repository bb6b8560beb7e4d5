// Worker of the import-order test: imports each entry first in a module graph of its own.
//
// It gets the sources already compiled to JavaScript, with each file's import specifiers resolved to files.
// Every entry gets fresh module instances of every file it reaches (nothing evaluated before it), linked
// and evaluated with the language's own module rules, so a file that needs a binding its own import chain
// has not initialised yet fails exactly as it would as a program's first import. Node's built-in modules
// are shared. It answers { file: error text } for the entries that failed.
import { pathToFileURL } from "node:url";
import vm from "node:vm";
import { parentPort, workerData } from "node:worker_threads";

const { sources, entries, root } = workerData;

const builtins = new Map();
async function builtin(request) {
  let m = builtins.get(request);
  if (!m) {
    const ns = await import(request);
    const names = Object.keys(ns);
    m = new vm.SyntheticModule(names, function init() {
      for (const n of names) this.setExport(n, ns[n]);
    });
    await m.link(() => {});
    await m.evaluate();
    builtins.set(request, m);
  }
  return m;
}

async function importFirst(entry) {
  const graph = new Map();
  const moduleOf = async (file) => {
    let m = graph.get(file);
    if (m) return m;
    const src = sources[file];
    if (!src) throw new Error(`not a source file: ${file}`);
    m = new vm.SourceTextModule(src.code, {
      identifier: file,
      initializeImportMeta(meta) {
        meta.url = pathToFileURL(`${root}/${file}`).href;
      },
      importModuleDynamically: (request) => link(request, { identifier: file }),
    });
    graph.set(file, m);
    return m;
  };
  const link = async (request, referencing) => {
    const target = sources[referencing.identifier]?.deps[request];
    if (target) return moduleOf(target);
    return builtin(request);
  };
  const first = await moduleOf(entry);
  await first.link(link);
  await first.evaluate();
}

const failures = {};
for (const entry of entries) {
  try {
    await importFirst(entry);
  } catch (err) {
    failures[entry] = String(err?.stack ?? err)
      .split("\n")
      .slice(0, 3)
      .join("\n");
  }
}
parentPort.postMessage(failures);
