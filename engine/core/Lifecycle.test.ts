/*
 * Pins down when component hooks run as nodes enter the scene, get switched on and off, update and
 * are destroyed. Hooks append to a shared log, which a test empties before the action it wants to
 * observe, so an assertion covers only what came after. Entering the scene or changing a flag runs
 * load, enable and disable hooks within the call itself, while start, the update phases and the
 * purge of destroyed objects need a call to eng.step(). Later groups cover execution order,
 * changes made in the middle of the update phase, and component lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  captureConsole,
  createTestEngine,
  Node,
  registerClass,
  requireComponent,
  type TestEngine,
} from "../index";

let eng: TestEngine;
let log: string[];

beforeEach(() => {
  eng = createTestEngine();
  // Hooks read the variable when they run, so they write to the new array and nothing carries over
  // from the previous test.
  log = [];
});
afterEach(() => eng.dispose());

/** A component that records every hook as "<node>.<hook>". */
class Probe extends Component {
  protected override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  protected override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  protected override start() {
    log.push(`${this.node.name}.start`);
  }
  protected override update() {
    log.push(`${this.node.name}.update`);
  }
  protected override lateUpdate() {
    log.push(`${this.node.name}.lateUpdate`);
  }
  protected override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  protected override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * Builds the chain root > a > b with one Probe on each node. The tree is returned detached, so no
 * hook has run yet and the caller decides when it enters the scene.
 */
function tree(): { root: Node; a: Node; b: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  for (const n of [root, a, b]) n.addComponent(Probe);
  return { root, a, b };
}

describe("activation", () => {
  it("runs every onLoad of a subtree before any onEnable, and nothing until it enters the scene", async () => {
    const { root } = tree();
    // A whole frame passes with the tree detached, which shows that adding components and children
    // does not load anything by itself.
    await eng.step();
    expect(log).toEqual([]);
    eng.scene!.addChild(root);
    expect(log).toEqual(["root.onLoad", "a.onLoad", "b.onLoad", "root.onEnable", "a.onEnable", "b.onEnable"]);
    log.length = 0;
    await eng.step();
    // The phases run one after another across the tree: every start, then every update, then every
    // lateUpdate, rather than all three for one node before the next.
    expect(log).toEqual([
      "root.start",
      "a.start",
      "b.start",
      "root.update",
      "a.update",
      "b.update",
      "root.lateUpdate",
      "a.lateUpdate",
      "b.lateUpdate",
    ]);
  });

  it("follows active and enabled; onLoad and start run once", async () => {
    const { root, a } = tree();
    eng.scene!.addChild(root);
    await eng.step();
    log.length = 0;
    // Only the flag of a is changed; b is disabled as well because it is no longer active in the
    // hierarchy.
    a.active = false;
    expect(log).toEqual(["a.onDisable", "b.onDisable"]);
    expect(a.activeInHierarchy).toBe(false);
    log.length = 0;
    await eng.step();
    expect(log).toEqual(["root.update", "root.lateUpdate"]);
    log.length = 0;
    a.active = true;
    // No onLoad here, and the next frame would not bring a second start: both belong to the first
    // activation.
    expect(log).toEqual(["a.onEnable", "b.onEnable"]);
    log.length = 0;
    const probe = root.getComponent(Probe)!;
    probe.enabled = false;
    // Setting the value it already has must not call onDisable a second time.
    probe.enabled = false;
    expect(log).toEqual(["root.onDisable"]);
    probe.enabled = true;
    // The log was not emptied after the disable, so the earlier entry is still in front.
    expect(log).toEqual(["root.onDisable", "root.onEnable"]);
  });

  it("a child of an inactive parent gets no hooks until the parent is active", () => {
    const { root, a } = tree();
    // Switched off before entering the scene, so a and b are not even loaded; the later activation
    // has to run both onLoad hooks before the first onEnable.
    a.active = false;
    eng.scene!.addChild(root);
    expect(log).toEqual(["root.onLoad", "root.onEnable"]);
    log.length = 0;
    a.active = true;
    expect(log).toEqual(["a.onLoad", "b.onLoad", "a.onEnable", "b.onEnable"]);
  });

  it("a component added to an active node is loaded and enabled at once, started next frame", async () => {
    const n = new Node("n");
    eng.scene!.addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(["n.onLoad", "n.onEnable"]);
    await eng.step();
    // Entries 0 and 1 are the load and enable already checked; the slice leaves out the lateUpdate
    // that follows.
    expect(log.slice(2, 4)).toEqual(["n.start", "n.update"]);
  });

  it("a component enabled during update starts and updates from the next frame", async () => {
    const late = new Node("late");
    // Disabled before it enters the scene: onLoad still runs when the node is added, but onEnable
    // does not. Emptying the log below drops that onLoad entry.
    late.addComponent(Probe).enabled = false;
    class Enabler extends Component {
      protected override update() {
        // This assignment repeats every frame, yet only the first one changes anything, so
        // onEnable appears once in the final log.
        late.getComponent(Probe)!.enabled = true;
      }
    }
    const n = new Node("e");
    n.addComponent(Enabler);
    eng.scene!.addChild(late);
    eng.scene!.addChild(n);
    log.length = 0;
    await eng.step();
    // Enabled in the middle of the update phase, the component has missed this frame's start, so
    // neither update nor lateUpdate may run on it before the next frame.
    expect(log).toEqual(["late.onEnable"]);
    await eng.step();
    expect(log).toEqual(["late.onEnable", "late.start", "late.update", "late.lateUpdate"]);
  });
});

describe("execution order", () => {
  it("runs lower executionOrder first in every phase, then attach order", async () => {
    const order: string[] = [];
    // Execution order is a static field, so each order needs a class of its own; the factory makes
    // a new one per call.
    const make = (name: string, ord: number) => {
      const C = class extends Component {
        static override executionOrder = ord;
        protected override onLoad() {
          order.push(`${name}.load`);
        }
        protected override update() {
          order.push(`${name}.update`);
        }
      };
      return C;
    };
    const Late = make("late", 10);
    const Def = make("def", 0);
    const Early = make("early", -1000);
    const n = new Node("n");
    n.addComponent(Late);
    n.addComponent(Def);
    const m = new Node("m");
    // Early sits on a child node and is attached last, yet it loads and updates first: -1000 comes
    // before 0 and 10 across the whole subtree, not just within one node.
    m.addComponent(Early);
    n.addChild(m);
    eng.scene!.addChild(n);
    await eng.step();
    expect(order).toEqual(["early.load", "def.load", "late.load", "early.update", "def.update", "late.update"]);
  });
});

describe("enabling and disabling during the update phase", () => {
  // A driver (execution order 0, enabled first) changes another component during its update; what runs in
  // that frame and the next. Every component here has started in an earlier frame.
  let drive: (() => void) | null = null;
  // The classes differ in name and order only; the one named "driver" also runs the pending change
  // from inside its update.
  const make = (name: string, ord: number) =>
    class extends Component {
      static override executionOrder = ord;
      protected override update() {
        log.push(`${name}.update`);
        if (name === "driver") drive?.();
      }
    };
  // In each case, order is the execution order of "other", frame1 lists the updates of the frame
  // in which the driver makes the change, and frame2 those of the following frame.
  const cases: {
    rule: string;
    order: number;
    startEnabled: boolean;
    change: (c: Component, n: Node) => void;
    frame1: string[];
    frame2: string[];
  }[] = [
    {
      rule: "disabled before its turn: not run from that frame",
      order: 0,
      startEnabled: true,
      // With equal order, "other" stands behind the driver and has not had its turn, so it is
      // already absent from frame1.
      change: (c) => (c.enabled = false),
      frame1: ["driver.update", "late.update"],
      frame2: ["driver.update", "late.update"],
    },
    {
      rule: "enabled again behind the running one: runs in the same frame",
      order: 0,
      startEnabled: false,
      // The order is 0 like the driver's, but "other" was enabled later and so lies ahead of the
      // walk, which still reaches it in this frame.
      change: (c) => (c.enabled = true),
      frame1: ["driver.update", "other.update", "late.update"],
      frame2: ["driver.update", "other.update", "late.update"],
    },
    {
      rule: "enabled again with a lower execution order: runs from the next frame; nothing runs twice",
      order: -5,
      startEnabled: false,
      // Order -5 belongs before the driver at 0, a place the walk has already passed. It must
      // wait, and inserting it there must not make the driver run again.
      change: (c) => (c.enabled = true),
      frame1: ["driver.update", "late.update"],
      frame2: ["other.update", "driver.update", "late.update"],
    },
    {
      rule: "one of an execution order no component had yet added: starts next frame; nothing runs twice",
      order: 0,
      startEnabled: true,
      // Order -7 opens a new place in front of everything while the walk is under way; the current
      // frame has to go on undisturbed with "other" and "late".
      change: (_c, n) => n.addComponent(make("fresh", -7)),
      frame1: ["driver.update", "other.update", "late.update"],
      frame2: ["fresh.update", "driver.update", "other.update", "late.update"],
    },
  ];
  it.each(cases)("$rule", async ({ order, startEnabled, change, frame1, frame2 }) => {
    const Driver = make("driver", 0);
    const Other = make("other", order);
    const Late = make("late", 10);
    const n = new Node("n");
    n.addComponent(Driver);
    const other = n.addComponent(Other);
    n.addComponent(Late);
    eng.scene!.addChild(n);
    await eng.step();
    // Switched off only after a full frame, so it has already started. Enabling it later then
    // tests its place in the walk and not the delay of a first start.
    other.enabled = startEnabled;
    log.length = 0;
    drive = () => {
      // Cleared before the change is made, so the second frame shows the effect of a single
      // change.
      drive = null;
      change(other, n);
    };
    await eng.step();
    expect(log).toEqual(frame1);
    log.length = 0;
    await eng.step();
    expect(log).toEqual(frame2);
  });
});

describe("components with nothing to do each frame", () => {
  it("are not called meanwhile; back, they run in their place, from the same walk when behind the running one", async () => {
    let idle = true;
    let wakeInUpdate = false;
    class Sleeper extends Component {
      override _skipsUpdate() {
        return idle;
      }
      wake(v: boolean) {
        idle = !v;
        // Called after idle has its new value, so that a fresh look at _skipsUpdate gives the
        // right answer.
        this._frameNeedsChanged();
      }
      protected override update() {
        log.push("b.update");
      }
    }
    // Declared ahead of First, whose update refers to it, and assigned further down so that it is
    // attached between First and Third.
    let b: Sleeper;
    class First extends Component {
      protected override update() {
        log.push("a.update");
        if (wakeInUpdate) b.wake(true);
      }
    }
    class Third extends Component {
      protected override update() {
        log.push("c.update");
      }
    }
    const n = new Node("n");
    n.addComponent(First);
    b = n.addComponent(Sleeper);
    n.addComponent(Third);
    eng.scene!.addChild(n);
    await eng.step();
    expect(log).toEqual(["a.update", "c.update"]);
    wakeInUpdate = true;
    log.length = 0;
    await eng.step();
    // Woken from a.update, b stands behind the running component and is still reached in the same
    // frame, in its old place before c.
    expect(log).toEqual(["a.update", "b.update", "c.update"]);
    wakeInUpdate = false;
    b.wake(false);
    // Disabling and enabling again while idle gives up the place between a and c, so the later
    // wake finds b at the end.
    b.enabled = false;
    b.enabled = true;
    b.wake(true);
    log.length = 0;
    await eng.step();
    // Enabled again, it comes after those enabled before.
    expect(log).toEqual(["a.update", "c.update", "b.update"]);
  });
});

describe("destroy", () => {
  it("deactivates now and destroys at the end of the frame", async () => {
    const { root, a } = tree();
    eng.scene!.addChild(root);
    await eng.step();
    log.length = 0;
    expect(a.destroy()).toBe(true);
    // The second call reports false because the node is already waiting to be destroyed; it adds
    // no further hooks either.
    expect(a.destroy()).toBe(false);
    expect(log).toEqual(["a.onDisable", "b.onDisable"]);
    // Until the frame ends the node stays valid and attached, so code that still holds it in this
    // frame can use it.
    expect(a.isValid).toBe(true);
    expect(a.parent).toBe(root);
    log.length = 0;
    await eng.step();
    // The destroyed branch gets no more updates, and its onDestroy hooks run child first: b, then
    // a.
    expect(log).toEqual(["root.update", "root.lateUpdate", "b.onDestroy", "a.onDestroy"]);
    expect(a.isValid).toBe(false);
    // The purge takes a out of its parent's list but leaves b in the list of a, where it is no
    // longer valid.
    expect(a.children[0]!.isValid).toBe(false);
    expect(root.children).toEqual([]);
  });

  it("a node destroyed inside update is purged at the end of that same frame", async () => {
    const victim = new Node("victim");
    victim.addComponent(Probe);
    class Killer extends Component {
      protected override update() {
        victim.destroy();
      }
    }
    const k = new Node("k");
    k.addComponent(Killer);
    eng.scene!.addChild(victim);
    eng.scene!.addChild(k);
    await eng.step();
    expect(victim.isValid).toBe(false);
    expect(log.at(-1)).toBe("victim.onDestroy");
  });

  it("never-loaded components get no onDestroy; destroyAllChildren takes every child", async () => {
    const holder = new Node("holder");
    const off = new Node("off");
    off.addComponent(Probe);
    holder.addChild(off);
    holder.addChild(new Node("plain"));
    // The holder never enters the scene, so the Probe was never loaded and has no onDestroy to
    // balance; the purge at the end of the frame reaches detached nodes all the same.
    holder.destroyAllChildren();
    await eng.step();
    expect(off.isValid).toBe(false);
    expect(holder.children.length).toBe(0);
    expect(log).toEqual([]);
  });

  it("a destroyed component is removed from its node at the end of the frame", async () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    eng.scene!.addChild(n);
    // Only the component is destroyed: it is disabled within this call, while its onDestroy and
    // its removal from the node wait for the frame to end.
    p.destroy();
    expect(log.at(-1)).toBe("n.onDisable");
    await eng.step();
    expect(log.at(-1)).toBe("n.onDestroy");
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(false);
  });
});

describe("components", () => {
  @registerClass("Base_Test")
  class Base extends Component {}
  @registerClass("Derived_Test")
  class Derived extends Base {}
  @requireComponent(Base)
  class Needy extends Component {}

  it("finds by class (subclass matches base) and by registered name", () => {
    const n = new Node();
    const d = n.addComponent(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("Base_Test")).toBe(d);
    expect(n.getComponent("Derived_Test")).toBe(d);
    expect(n.getComponent("Unknown_Test")).toBeNull();
    expect(n.addComponent("Base_Test")).toBeInstanceOf(Base);
    // The count is 2 because the Derived instance matches its base class alongside the plain Base
    // added above.
    expect(n.getComponents(Base).length).toBe(2);
  });

  it("adds a required component first", () => {
    const n = new Node();
    n.addComponent(Needy);
    expect(n.components.map((c) => c.constructor)).toEqual([Base, Needy]);
  });

  it("getComponentsInChildren is in tree order", () => {
    const r = new Node("r");
    const x = new Node("x");
    const y = new Node("y");
    const x1 = new Node("x1");
    r.addChild(x);
    r.addChild(y);
    x.addChild(x1);
    // Components are added in an order unlike the tree's, so the result can only come from walking
    // the tree depth first.
    for (const n of [y, x1, r, x]) n.addComponent(Base);
    expect(r.getComponentsInChildren(Base).map((c) => c.node.name)).toEqual(["r", "x", "x1", "y"]);
  });

  it("an async hook is not awaited and its failure is logged", async () => {
    const cap = captureConsole();
    const seen: string[] = [];
    class Async extends Component {
      protected override async onLoad() {
        seen.push("load-begin");
        await Promise.resolve();
        seen.push("load-end");
        throw new Error("late failure");
      }
      protected override onEnable() {
        seen.push("enable");
      }
    }
    const n = new Node();
    n.addComponent(Async);
    eng.scene!.addChild(n);
    // The hook runs up to its first await, and onEnable follows without waiting for the rest.
    expect(seen).toEqual(["load-begin", "enable"]);
    await eng.flush();
    cap.restore();
    expect(seen).toEqual(["load-begin", "enable", "load-end"]);
    expect(cap.lines.some((l) => l.level === "error" && String(l.args[0]).includes("onLoad"))).toBe(true);
  });
});
