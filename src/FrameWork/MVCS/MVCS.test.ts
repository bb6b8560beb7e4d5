/*
 * Checks the life of modules in the MVCS registry: registration, the gates that hold Controls back
 * until data are ready, and disposal. Stub Models, Servers and Controls write to one shared log,
 * so the order of calls can be compared as a list. The slow stubs wait on promises that a test
 * settles by hand, and the tests alternate Update calls with drain to separate what happens in the
 * same turn from what happens later. The last group calls Control and Server methods directly,
 * without a registry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CIBind } from "../Decorator/GlobalDecorator";
import { AbstractControl } from "./AbstractControl";
import { AbstractModel } from "./AbstractModel";
import { AbstractMVCS } from "./AbstractMVCS";
import { AbstractServer, type UploadCallback } from "./AbstractServer";
import { MVCS } from "./MVCS";

/** A promise whose settling the test decides. */
function deferred() {
  // The Promise constructor runs its callback at once, so both variables are set before the
  // function returns; that is why the definite assignment marks hold.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise continuation run. */
const drain = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Emptied through its length rather than replaced, because the stubs all write to this one
 * constant array.
 */
const log: string[] = [];

class SlowModel extends AbstractModel {
  /**
   * Static because the registry creates the Model itself; a test has no instance in hand when it
   * needs to settle the promise.
   */
  public static pending = deferred();
  public override OnInitData(): Promise<void> {
    log.push("model init");
    return SlowModel.pending.promise;
  }
}

class SlowServer extends AbstractServer {
  public static pending = deferred();
  public OnObtainMVCS(): void {
    log.push("server obtain");
  }
  public OnRegister(): void {
    log.push("server register");
    this.RegisterHandler("Player/levels_start", this.OnLevelStart);
  }
  public OnUnRegister(): void {
    log.push("server unregister");
    this.UnRegisterHandler("Player/levels_start", this.OnLevelStart);
  }
  public override OnInitData(): Promise<void> {
    log.push("server init");
    return SlowServer.pending.promise;
  }
  /**
   * The logged instanceof result shows that the handler runs with the Server as this, although it
   * was registered as a bare method reference.
   */
  private OnLevelStart(this: SlowServer, callback: UploadCallback, level: number): Promise<void> {
    log.push(`levels_start ${level} on ${this instanceof SlowServer}`);
    callback?.([level * 10], []);
    return Promise.resolve();
  }
}

class TimelineControl extends AbstractControl {
  public OnObtainMVCS(): void {
    log.push("control obtain");
  }
  public override OnRegister(): void {
    log.push("control register");
  }
  public override OnUnRegister(): void {
    log.push("control unregister");
  }
  public override OnInitData(): void {
    log.push("control init");
  }
  public override OnUpdate(dt: number): void {
    log.push(`control update ${dt}`);
  }

  /**
   * Handle finds this method by the number 22 and passes on the remaining arguments, so the result
   * is true only if both arrive in order.
   */
  @CIBind(22)
  public Collect(id: number, where: string): boolean {
    return id === 1 && where === "here";
  }

  @CIBind(6)
  public async Start(): Promise<string> {
    return "started";
  }

  /**
   * The binding is recorded while the class is being defined and survives the removal of the
   * method below, which brings Handle to its second warning instead of its first.
   */
  @CIBind(9)
  public Missing(): void {}
}
// A binding whose method a Control lacks at dispatch time.
delete (TimelineControl.prototype as { Missing?: unknown }).Missing;

/**
 * Logs under its own names and does not log registration, so it can share a registry with
 * TimelineControl without blurring the expected lists.
 */
class FastControl extends AbstractControl {
  public OnObtainMVCS(): void {}
  public override OnInitData(): void {
    log.push("fast init");
  }
  public override OnUpdate(dt: number): void {
    log.push(`fast update ${dt}`);
  }
}

class SlowModule extends AbstractMVCS {
  public ID = 2;
  public override Ctor_Model = SlowModel;
  public override Ctor_Control = TimelineControl;
  public override Ctor_Server = SlowServer;
}

class DefaultModel extends AbstractModel {}

/**
 * Has no Server, so on its own it puts nothing in the way of the Server gate.
 */
class FastModule extends AbstractMVCS {
  public ID = 3;
  public override Ctor_Model = DefaultModel;
  public override Ctor_Control = FastControl;
}

class ModelOnlyModule extends AbstractMVCS {
  public ID = 18;
  public override Ctor_Model = DefaultModel;
}

/**
 * Keeps expected warnings and errors out of the test output and returns the spies for checking.
 */
function consoleSpies() {
  return {
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

afterEach(() => {
  log.length = 0;
  // A promise settles only once, so each test needs fresh ones; otherwise a Model or Server
  // resolved earlier would count as finished from the start.
  SlowModel.pending = deferred();
  SlowServer.pending = deferred();
  vi.restoreAllMocks();
});

describe("MVCS registration", () => {
  it("builds the parts a descriptor has and registers Control then Server", () => {
    consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new SlowModule());
    registry.SetMVCS(new ModelOnlyModule());
    expect(log).toEqual(["control register", "server register"]);
    const slow = registry.GetMVCS(2)!;
    expect(slow.Model).toBeInstanceOf(SlowModel);
    expect(slow.Control).toBeInstanceOf(TimelineControl);
    expect(slow.Server).toBeInstanceOf(SlowServer);
    const modelOnly = registry.GetMVCS(18)!;
    expect(modelOnly).toMatchObject({ ID: 18, Control: null, Server: null });
    expect(modelOnly.Model).toBeInstanceOf(DefaultModel);
    // Each GetMVCS call builds a new record around the same parts, so compare the parts and not
    // the records.
    expect(registry.GetMVCS(18)).not.toBe(modelOnly);
    expect(registry.GetMVCS(18)!.Model).toBe(modelOnly.Model);
    expect(registry.GetMVCS(5)).toBeNull();
  });

  it("refuses a second module with the same id and keeps the first", () => {
    const { error } = consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new ModelOnlyModule());
    // Keeps the Model rather than the record, since records differ from call to call even for the
    // same module.
    const first = registry.GetMVCS(18)!.Model;
    registry.SetMVCS(new ModelOnlyModule());
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith("重复设置MVCS:18");
    expect(registry.GetMVCS(18)!.Model).toBe(first);
  });
});

describe("MVCS init timeline", () => {
  it("gates the Controls until Models and Servers finish, frame by frame", async () => {
    const { warn } = consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new SlowModule());
    registry.SetMVCS(new FastModule());
    // An Update before any init has started must reach no Control, so the log still holds only the
    // registrations.
    registry.Update(1);
    expect(log).toEqual(["control register", "server register"]);
    log.length = 0;

    registry.InitModuleData();
    registry.InitServerData();
    // Both obtain steps come before the first data load, so a part can rely on its fetched modules
    // while it loads.
    expect(log).toEqual(["control obtain", "server obtain", "model init", "server init"]);
    log.length = 0;

    registry.Update(2);
    await drain();
    registry.Update(3);
    // FastModule's Model has finished by now, yet its Control is held back too: one unfinished
    // Server gates the Controls of all modules.
    expect(log).toEqual([]);

    SlowServer.pending.resolve();
    // Resolving only queues the continuations, so an Update in the same turn still sees the Server
    // as unfinished. After drain, Update(5) opens the gate.
    registry.Update(4);
    expect(log).toEqual([]);
    await drain();
    registry.Update(5);
    // Init waits for the Servers alone; SlowModel is still pending, which is why no update entry
    // with 5 follows.
    expect(log).toEqual(["control init", "fast init"]);
    expect(warn.mock.calls).toEqual([["%c 本地Server数据完毕", expect.stringContaining("color: green")]]);
    log.length = 0;

    SlowModel.pending.resolve();
    await drain();
    registry.Update(6);
    registry.Update(7);
    expect(log).toEqual(["control update 6", "fast update 6", "control update 7", "fast update 7"]);
    expect(warn.mock.calls[1]).toEqual(["%c 本地Model数据完毕", expect.stringContaining("color: green")]);
    // Two Updates ran after the Models finished, but each milestone is reported once.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("sees parts whose init resolves at once at the next Update, never in the same turn", async () => {
    const { warn } = consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new FastModule());
    registry.SetMVCS(new ModelOnlyModule());
    registry.InitModuleData();
    registry.InitServerData();
    registry.Update(1);
    // No module here has a Server, so Controls initialise in the first Update, while the default
    // Models still wait for their promise turn and hold back the updates until Update(2).
    expect(log).toEqual(["fast init"]);
    await drain();
    registry.Update(2);
    expect(log).toEqual(["fast init", "fast update 2"]);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(["%c 本地Server数据完毕", "%c 本地Model数据完毕"]);
  });

  it("stays gated and reports when an init is rejected", async () => {
    const { error } = consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new SlowModule());
    registry.InitModuleData();
    registry.InitServerData();
    SlowServer.pending.resolve();
    // The Server succeeds and only the Model fails, so what stays shut is the gate before
    // OnUpdate.
    SlowModel.pending.reject(new Error("no data"));
    await drain();
    registry.Update(1);
    registry.Update(2);
    expect(log).not.toContain("control update 1");
    expect(registry.IsInitAllOver).toBe(false);
    expect(error).toHaveBeenCalledWith("MVCS数据初始化失败:SlowModel", expect.any(Error));
  });

  it("Dispose unregisters Controls then Servers and empties the registry", async () => {
    consoleSpies();
    const registry = new MVCS();
    registry.SetMVCS(new FastModule());
    registry.SetMVCS(new SlowModule());
    registry.InitModuleData();
    SlowServer.pending.resolve();
    SlowModel.pending.resolve();
    await drain();
    registry.Update(1);
    log.length = 0;
    registry.Dispose();
    // SlowModule's parts are the ones that log here; FastControl takes no part in this list.
    expect(log).toEqual(["control unregister", "server unregister"]);
    expect(registry.GetMVCS(2)).toBeNull();
    expect(registry.GetMVCS(3)).toBeNull();
    // A disposed registry may still be driven by the frame loop; Update then finds no Control to
    // call.
    registry.Update(2);
    expect(log).toEqual(["control unregister", "server unregister"]);
    // Id 3 was used before Dispose, so accepting it again shows that the ids were released as
    // well.
    registry.SetMVCS(new FastModule());
    expect(registry.GetMVCS(3)).not.toBeNull();
  });
});

describe("Handle and UploadData", () => {
  it.each([
    ["a value", 22, [1, "here"], true],
    ["a promise", 6, [], expect.any(Promise)],
  ])("Handle returns the bound method's result: %s", async (_name, message, args, expected) => {
    const control = new TimelineControl();
    const result = control.Handle(message, ...args);
    expect(result).toEqual(expected);
    // Handle returns the promise itself without waiting for it, so its value is checked
    // separately.
    if (result instanceof Promise) {
      await expect(result).resolves.toBe("started");
    }
  });

  it.each([
    ["an unbound message", 404, "未注册事件：<404>"],
    ["a binding whose method is missing", 9, "不存在该方法：<Missing>"],
  ])("Handle of %s warns and returns nothing", (_name, message, line) => {
    const { warn } = consoleSpies();
    expect(new TimelineControl().Handle(message)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(line);
  });

  it("UploadData hands the callback first, then the arguments, to the Server's handler", () => {
    const server = new SlowServer();
    // Called by hand because no registry is there to do it; without it the message would have no
    // handler.
    server.OnRegister();
    const callback = vi.fn();
    // The counter is static and keeps counting across tests and Servers, so only the difference is
    // checked.
    const before = AbstractServer.s_uploadId;
    server.UploadData("Player/levels_start", callback, 4);
    // Level 4 comes back as 4 * 10 = 40. Nothing is awaited before this check, so the handler must
    // have run inside UploadData.
    expect(callback).toHaveBeenCalledWith([40], []);
    expect(log).toContain("levels_start 4 on true");
    expect(AbstractServer.s_uploadId).toBe(before + 1);
  });

  it("UploadData of a message without a handler neither calls back nor reports", () => {
    const spies = consoleSpies();
    // Hides the shared log array within this test. OnRegister was not called, so the Server has no
    // handlers at all.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const server = new SlowServer();
    const callback = vi.fn();
    server.UploadData("Player/unknown", callback, 1);
    expect(callback).not.toHaveBeenCalled();
    expect(spies.warn).not.toHaveBeenCalled();
    expect(spies.error).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it("OnReceiveData passes the arguments without a callback slot; once-handlers run once", () => {
    const server = new SlowServer();
    const seen: unknown[][] = [];
    server.RegisterOnceHandler("push", (...args: unknown[]) => seen.push(args));
    server.OnReceiveData("push", 1, 2);
    server.OnReceiveData("push", 3);
    // The first argument is 1, with no empty place for a callback before it; the second push finds
    // the once-handler gone and leaves no entry.
    expect(seen).toEqual([[1, 2]]);
  });
});
