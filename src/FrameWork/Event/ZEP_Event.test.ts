/*
 * Exercises the event table through its public calls: how keys and function-target pairs are told
 * apart, how records return to the pool, and what a broadcast does when listeners change the list
 * under it. Cases build their own table, register listeners that log their names, and compare the
 * log with the expected order. Because Emit is synchronous, the log is complete as soon as it
 * returns and nothing is awaited. Only the console spies reach beyond a single case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZEP_Event } from "./ZEP_Event";

type Call = string;

/** A table and a call log; `listener(name, body?)` makes a function that logs its name then runs the body. */
function fixture() {
  const table = new ZEP_Event();
  const calls: Call[] = [];
  // Every call makes a new function, and the table compares functions by identity. A case that
  // later removes a listener must therefore keep it in a variable; calling listener("A") again
  // would not match.
  const listener =
    (name: string, body?: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      calls.push(name);
      body?.(...args);
    };
  return { table, calls, listener };
}

// The console spies replace global methods, so without this they would stay silenced in later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ZEP_Event keys and registration", () => {
  it("keeps a number key and its text apart", () => {
    const { table, calls, listener } = fixture();
    table.On(14, listener("number"));
    table.On("14", listener("text"));
    table.Emit(14);
    expect(calls).toEqual(["number"]);
    table.Emit("14");
    expect(calls).toEqual(["number", "text"]);
    // The handlers sit in a Map, which does not convert keys. A plain object would have folded 14
    // and "14" into one entry.
    expect(table.EventNames()).toEqual([14, "14"]);
  });

  it("passes exactly the broadcast's arguments, on the listener's target", () => {
    const table = new ZEP_Event();
    const owner = { seen: [] as unknown[] };
    table.On(
      1,
      function (this: typeof owner, ...args: unknown[]) {
        // Recording this ahead of the arguments checks the target and the argument list in one
        // comparison. The trailing undefined has to survive, and the key must not appear.
        this.seen.push(this, ...args);
      },
      owner,
    );
    table.Emit(1, "a", 2, undefined);
    expect(owner.seen).toEqual([owner, "a", 2, undefined]);
  });

  it.each([
    ["On then On", "On", "On", 2],
    ["On then Once keeps the listener permanent", "On", "Once", 2],
    ["Once then On keeps it a once-listener", "Once", "On", 1],
  ] as const)("registers a pair once: %s", (_name, first, second, callsOverTwoEmits) => {
    // A second registration of the same pair returns before touching the record, so the first
    // isOnce stands. On then Once is called in both broadcasts, while Once then On is removed by
    // the first one and gives a single call.
    const { table, calls, listener } = fixture();
    const fn = listener("fn");
    const target = {};
    table[first](3, fn, target);
    table[second](3, fn, target);
    expect(table.ListenerCount(3)).toBe(1);
    table.Emit(3);
    table.Emit(3);
    expect(calls.length).toBe(callsOverTwoEmits);
  });

  it("treats the same function with two targets as two listeners and removes only the named pair", () => {
    const table = new ZEP_Event();
    const hits: string[] = [];
    const fn = function (this: { id: string }) {
      hits.push(this.id);
    };
    const a = { id: "a" };
    const b = { id: "b" };
    table.On(5, fn, a);
    table.On(5, fn, b);
    table.Off(5, fn, a);
    // This object has the same content as a but another identity, so it matches no record and b
    // stays registered.
    table.Off(5, fn, { id: "a" });
    table.Emit(5);
    expect(hits).toEqual(["b"]);
    expect(table.Listeners(5)).toEqual([fn]);
  });

  it("answers unknown keys with nothing and lists a key after its last listener is gone", () => {
    const { table, listener } = fixture();
    expect(() => table.Emit(99)).not.toThrow();
    expect(table.ListenerCount(99)).toBe(0);
    expect(table.Listeners(99)).toEqual([]);
    const fn = listener("x");
    table.On("k", fn);
    table.Off("k", fn);
    // Clearing an unknown key makes no handler, which is why "other" is absent from EventNames
    // below.
    table.Clear("other");
    expect(table.ListenerCount("k")).toBe(0);
    expect(table.EventNames()).toEqual(["k"]);
  });

  it("Clear empties the key and its records are reused by the next registrations", () => {
    const table = new ZEP_Event();
    // The pool is private, so the cast is the way to watch records move between its two lists.
    const pool = (table as unknown as { m_pool: { ActiveList: unknown[]; InactiveList: unknown[] } }).m_pool;
    table.On(1, () => {});
    table.On(1, () => {});
    const first = pool.ActiveList[0];
    table.Clear(1);
    expect(table.ListenerCount(1)).toBe(0);
    expect(pool.ActiveList).toHaveLength(0);
    expect(pool.InactiveList).toHaveLength(2);
    table.On("other", () => {});
    // Clear recycles in list order and Allot takes from the front of the free list, so the first
    // record of key 1 is the one handed to "other", leaving one free.
    expect(pool.ActiveList[0]).toBe(first);
    expect(pool.InactiveList).toHaveLength(1);
  });

  it("All only warns, on the console, whatever the debug switch", () => {
    // All writes to the console directly and not through the switchable sinks, so it warns on a
    // fresh table too.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    new ZEP_Event().All();
    expect(warn).toHaveBeenCalledWith("暂不支持该函数");
  });

  it("is silent until debugging is switched on, then logs sends and missing keys", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const table = new ZEP_Event();
    table.Emit(7);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    table._IsOpenDebug = true;
    // Setting false does not unbind the sinks that true has bound, so the next Emit still logs.
    table._IsOpenDebug = false;
    table.Emit(7);
    expect(log).toHaveBeenCalledWith("发送事件：7");
    expect(warn).toHaveBeenCalledWith("不存在事件处理<7>");
  });

  it("does nothing once disposed", () => {
    const { table, calls, listener } = fixture();
    table.On(1, listener("a"));
    table.Dispose();
    // After disposal this registration reaches only the error sink, which is silent here because
    // debugging was not switched on.
    table.On(1, listener("b"));
    table.Emit(1);
    expect(calls).toEqual([]);
    expect(table.EventNames()).toEqual([]);
  });
});

describe("ZEP_Event broadcast while listeners change", () => {
  it("A removing itself still lets B and C run", () => {
    const { table, calls, listener } = fixture();
    // The body may name a inside its own initializer because it runs only at Emit, when a is
    // already assigned.
    const a: (...args: unknown[]) => void = listener("A", () => table.Off(1, a));
    table.On(1, a);
    table.On(1, listener("B"));
    table.On(1, listener("C"));
    // Stamps are A 1, B 2, C 3. After A the position is 1, but the list has shrunk to B, C;
    // stepping back while the stamp before it exceeds 1 returns to 0, so B is not skipped.
    table.Emit(1);
    expect(calls).toEqual(["A", "B", "C"]);
    table.Emit(1);
    expect(calls).toEqual(["A", "B", "C", "B", "C"]);
  });

  it("B removing the earlier A still lets C run", () => {
    const { table, calls, listener } = fixture();
    const a = listener("A");
    table.On(1, a);
    table.On(
      1,
      listener("B", () => table.Off(1, a)),
    );
    table.On(1, listener("C"));
    // When B returns, the position is 2 and the list is B, C. The step back stops at 1, since C
    // has stamp 3 and B has the last called stamp 2, so C runs and B is not repeated.
    table.Emit(1);
    expect(calls).toEqual(["A", "B", "C"]);
  });

  it("A removing the later B skips B only", () => {
    const { table, calls, listener } = fixture();
    const b = listener("B");
    table.On(
      1,
      listener("A", () => table.Off(1, b)),
    );
    table.On(1, b);
    table.On(1, listener("C"));
    table.Emit(1);
    expect(calls).toEqual(["A", "C"]);
  });

  it("once-listeners in a row are each called once", () => {
    const { table, calls, listener } = fixture();
    table.Once(1, listener("A"));
    table.Once(1, listener("B"));
    table.On(1, listener("C"));
    // A once-record is taken out before its function is called and the position stays put, so B
    // has already moved into A's place. The second broadcast finds only C.
    table.Emit(1);
    table.Emit(1);
    expect(calls).toEqual(["A", "B", "C", "C"]);
  });

  it("C registering D makes D run in the same broadcast", () => {
    const { table, calls, listener } = fixture();
    const d = listener("D");
    table.On(1, listener("A"));
    table.On(
      1,
      listener("C", () => table.On(1, d)),
    );
    // D gets stamp 3, above C's 2, and the loop reads the list length afresh on each turn, so it
    // is reached before the broadcast ends.
    table.Emit(1);
    expect(calls).toEqual(["A", "C", "D"]);
  });

  it("a record freed and reused during the broadcast runs once, at the end", () => {
    const { table, calls, listener } = fixture();
    const b = listener("B");
    const e = listener("E");
    table.On(
      1,
      listener("A", () => {
        table.Off(1, b);
        // The pool hands B's freed record straight to E, now with stamp 4 and at the end of the
        // list. Progress is tracked by stamp and not by record, so E runs after C.
        table.On(1, e);
      }),
    );
    table.On(1, b);
    table.On(1, listener("C"));
    table.Emit(1);
    expect(calls).toEqual(["A", "C", "E"]);
  });

  it("a once-listener that broadcasts its own key is not called again", () => {
    const { table, calls, listener } = fixture();
    table.Once(
      2,
      listener("once", () => table.Emit(2)),
    );
    table.On(2, listener("always"));
    // The once-record is gone before its function runs, so the nested broadcast reaches only the
    // permanent listener. The outer one then continues to it as well, which gives the second
    // "always".
    table.Emit(2);
    expect(calls).toEqual(["once", "always", "always"]);
  });

  it("a listener's exception leaves the broadcast and reaches the broadcaster", () => {
    const { table, calls, listener } = fixture();
    table.On(
      1,
      listener("A", () => {
        throw new Error("boom");
      }),
    );
    table.On(1, listener("B"));
    // Emit catches nothing, so the exception ends the loop before B gets its turn.
    expect(() => table.Emit(1)).toThrow("boom");
    expect(calls).toEqual(["A"]);
  });
});
