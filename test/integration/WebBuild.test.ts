// What the web build puts into the page: which source files each page script carries, and how the page names them.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BuildResult, buildWeb } from "../../scripts/build";

let out: string;
let built: BuildResult;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "web-build-"));
  built = await buildWeb({ outDir: out });
}, 60_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
});

describe("page scripts", () => {
  // Each row: a page script, a source it must not carry and why.
  it.each([
    ["boot", "engine/assets/NodeContentSource.ts", "reads content from disk"],
    ["boot", "engine/net/NodeHttpRequest.ts", "Node's HTTP client"],
    ["boot", "content/demo/", "the engine demo has its own script"],
    ["boot", "web/demo.ts", "the engine demo has its own script"],
    ["demo", "src/", "the demo runs without the game"],
    ["demo", "engine/net/NodeHttpRequest.ts", "Node's HTTP client"],
  ] as const)("%s carries no %s (%s)", (script, source, _why) => {
    const modules = built[script].modules;
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((m) => m.startsWith(source))).toEqual([]);
  });

  it("the page names each script by its content hash", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    for (const script of [built.boot, built.demo]) {
      expect(script.file).toMatch(/^(boot|demo)\.[0-9a-f]{10}\.js$/);
      expect(html).toContain(`"${script.file}"`);
      const js = readFileSync(join(out, script.file), "utf8");
      expect(js).toContain(`sourceMappingURL=${script.file}.map`);
    }
    expect(built.boot.modules).toContain("web/boot.ts");
    expect(built.demo.modules).toContain("content/demo/DemoScene.scene.ts");
  });
});
