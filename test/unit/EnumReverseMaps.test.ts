// Which numeric enums the web build writes without their reverse maps, on a small repository of its own,
// and how their code is rewritten.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enumsReadOnlyByMember, withoutReverseMaps } from "../../scripts/enumReverseMaps";

/**
 * Each enum is read in its own way by web/page.ts, and its member names are unique across the
 * repository, so a test can identify it by them alone. Held and its three siblings are not
 * exported: the page reaches them only through the properties of Box.
 */
const FILES: Record<string, string> = {
  "tsconfig.json": JSON.stringify({
    compilerOptions: { target: "ES2022", module: "ESNext", moduleResolution: "Bundler", lib: ["ES2022", "DOM"] },
  }),
  "engine/Kinds.ts": `
export enum ByMember { A, B = 4 }
export enum Indexed { C, D }
export enum Passed { E, F }
export enum Iterated { G, H }
export enum Worded { I = "i", J = "j" }
enum Held { K, L }
enum HeldIndexed { M, N }
enum HeldByName { O, P }
enum HeldPassed { Q, R }
export class Box {
  static Held = Held;
  static HeldIndexed = HeldIndexed;
  static HeldByName = HeldByName;
  readonly HeldPassed = HeldPassed;
}
`,
  "web/page.ts": `
import { Box, ByMember, Indexed, Iterated, Passed, Worded } from "../engine/Kinds";
const keep = (v: unknown): void => void v;
let kind: ByMember = ByMember.B;
keep(kind);
keep(Indexed[kind as number]);
keep(Passed);
for (const k in Iterated) keep(k);
keep(Worded.I);
keep(Box.Held.K);
keep(Box.HeldIndexed[0]);
keep((Box as unknown as Record<string, unknown>)["HeldByName"]);
const held: typeof Box.Held.K = Box.Held.L;
keep(held);
keep(new Box().HeldPassed);
`,
};

let root = "";
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "enum-maps-"));
  for (const [file, text] of Object.entries(FILES)) {
    // The files lie in folders the fresh directory lacks, so each parent is made first; recursive
    // also lets the call pass for tsconfig.json, whose parent is the root that already exists.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("enumsReadOnlyByMember", () => {
  it("lists the numeric enums read only through their members, also through a class property holding one", () => {
    // Every listed enum comes as an array of its member names. Joined, it is one string such as
    // "A,B", which toContain can compare by value; two arrays would be compared by identity.
    const listed = enumsReadOnlyByMember(root, [join(root, "web", "page.ts")]).map((m) => m.join(","));
    expect(listed).toContain("A,B");
    expect(listed).toContain("K,L");
    // Indexed by number, passed as a value, iterated, a string enum, a holder indexed, named in a string,
    // or a holder passed on as a value: the reverse map may be read.
    for (const kept of ["C,D", "E,F", "G,H", "I,J", "M,N", "O,P", "Q,R"]) expect(listed).not.toContain(kept);
  });
});

describe("withoutReverseMaps", () => {
  const listed = [
    ["A", "B"],
    ["C", "D"],
  ];
  it.each([
    ["an arrow over the enum's object", 'var X=(p=>(p[p.A=0]="A",p[p.B=-4]="B",p))(X||{});', "p.A=0"],
    ["a sequence after an assignment", 'Y=((F=Y||{})[F.C=1]="C",F[F.D=2.5]="D",F);', "(F=Y||{}).C=1"],
  ])("leaves the names out of %s, keeping every column", (_, code, first) => {
    const out = withoutReverseMaps(code, listed);
    // The entry p[p.A=0]="A" takes 12 characters and p.A=0 only 5, so the other 7 have to be
    // filled for the code after it to stay at its column.
    expect(out).toHaveLength(code.length);
    expect(out).toContain(first);
    expect(out).not.toMatch(/="[A-D]"/);
    // What the rewritten code builds: the names to their numbers only.
    const made = new Function(`var X, Y, F; ${out}; return X ?? Y;`)() as Record<string, unknown>;
    // With the reverse maps the first case would build four keys, A, 0, B and -4. In the second, F
    // must still be assigned before F.D is written, or running the code would throw.
    expect(Object.keys(made)).toHaveLength(2);
  });

  it.each([
    ["an enum not listed", 'var X=(p=>(p[p.A=0]="A",p[p.E=1]="E",p))(X||{});'],
    ["part of a listed enum's members", 'var X=(p=>(p[p.A=0]="A",p))(X||{});'],
    ["an entry whose name differs from its member", 'var X=(p=>(p[p.A=0]="Z",p[p.B=1]="B",p))(X||{});'],
    ["entries not of one enum's object", 'var X=(p=>(p[p.A=0]="A",q[q.B=1]="B",p))(X||{});'],
  ])("keeps %s as it is", (_, code) => {
    // Each row is one step away from code that is rewritten, and a single mismatch has to leave
    // the whole text alone. The second row, for instance, writes only A where the list has A and B
    // together.
    expect(withoutReverseMaps(code, listed)).toBe(code);
  });
});
