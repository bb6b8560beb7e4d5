import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";

/** One entry of `M_Test.B`. */
export class B {
  index = 0;
  abc = 0;
}

/** The test module's data: a number, a list and a record that the test Controls change. */
export class M_Test extends AbstractModel {
  A = 10;
  B: B[] = [
    { index: 0, abc: 10 },
    { index: 1, abc: 20 },
  ];
  C: Record<string, unknown> = { a: "10", b: "100" };

  /** The first entry of `B` with that index, or nothing. */
  GetBByIndex(index: number): B | undefined {
    return this.B.find((entry) => entry.index === index);
  }

  /** The value of `C` under the key, or "". */
  GetCByKey(key: string): unknown {
    return Object.hasOwn(this.C, key) ? this.C[key] : "";
  }
}
