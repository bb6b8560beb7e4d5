/*
 * Checks the order in which ModuleContainer drives its modules, and how ProxyContainer treats ids
 * that are held or removed. The test modules write their lifecycle calls, updates and pings to one
 * shared log, so a single comparison covers both the order across modules and the absence of extra
 * calls. Events travel over the game's static bus, and the debug switch is static too, so both are
 * reset after each test along with the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debug } from "../Debug/Debug";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { ModuleBase, type ModuleId } from "../Managers/ModuleBase";
import { ProxyBase, type ProxyId } from "../Proxy/ProxyBase";
import { ProxyContainer } from "../Proxy/ProxyContainer";
import { ModuleContainer } from "./ModuleContainer";

/**
 * Emptied in place through its length, since the modules write to this same array. Tests also
 * empty it after loading, to drop the init and register lines.
 */
const log: string[] = [];

class TestModule extends ModuleBase {
  public constructor(private readonly m_id: ModuleId) {
    super();
  }
  public GetModuleID(): ModuleId {
    return this.m_id;
  }
  public OnInit(): void {
    log.push(`init ${this.m_id}`);
  }
  public RegisterEvent(): void {
    log.push(`register ${this.m_id}`);
    this.Register("ping", this.OnPing);
  }
  public UnRegisterEvent(): void {
    log.push(`unregister ${this.m_id}`);
    this.UnRegister("ping", this.OnPing);
  }
  public OnDispose(): void {
    log.push(`dispose ${this.m_id}`);
  }
  /**
   * The container's update skips modules that still have the base OnUpdate, so without this
   * override the update tests would log nothing.
   */
  public override OnUpdate(dt: number): void {
    log.push(`update ${this.m_id} ${dt}`);
  }
  public Notify(): void {
    this.SendNotification("ping", this.m_id);
  }
  /**
   * Registered unbound, with the module passed as target. The log line needs this.m_id, so it
   * comes out right only if the bus calls the function on that target.
   */
  private OnPing(this: TestModule, from: ModuleId): void {
    log.push(`ping ${this.m_id} from ${from}`);
  }
}

class TestProxy extends ProxyBase {
  public constructor(private readonly m_id: ProxyId) {
    super();
  }
  public GetProxyId(): ProxyId {
    return this.m_id;
  }
}

// The instance reads the main switch once when made; make it first so tests can open the log.
void Debug.Instance;

afterEach(() => {
  log.length = 0;
  Debug.s_isOpen = false;
  GameMaster.Dispose();
  vi.restoreAllMocks();
});

describe("ModuleContainer", () => {
  // Whole numbers sort by value, giving 3, 20, 100, where text order would put 100 first. The b
  // stays ahead of a because it was loaded earlier.
  it("visits whole-number ids ascending, then the others in loading order", () => {
    const container = new ModuleContainer();
    for (const id of ["b", 20, "a", 3, 100]) {
      container.LoadModule(new TestModule(id));
    }
    log.length = 0;
    container.Update(0.5);
    expect(log).toEqual(["update 3 0.5", "update 20 0.5", "update 100 0.5", "update b 0.5", "update a 0.5"]);
  });

  it("a module loaded after an update is visited from the next one in its place", () => {
    const container = new ModuleContainer();
    container.LoadModule(new TestModule(20));
    // This update makes the container build its cached visiting list. Loading 7 must discard that
    // list, or the next update would still visit 20 alone.
    container.Update(1);
    container.LoadModule(new TestModule(7));
    log.length = 0;
    container.Update(1);
    expect(log).toEqual(["update 7 1", "update 20 1"]);
  });

  it("initialises a new module once and refuses a second module with the same id", () => {
    Debug.s_isOpen = true;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const container = new ModuleContainer();
    const first = new TestModule(1);
    container.LoadModule(first);
    container.LoadModule(new TestModule(1));
    // The refused module leaves no line of its own: it is neither initialised nor registered, and
    // the first one keeps the id.
    expect(log).toEqual(["init 1", "register 1"]);
    expect(error).toHaveBeenCalledWith("已经加载模块：1");
    expect(container.GetModule(1)).toBe(first);
    expect(first.IsInited).toBe(true);
  });

  // The flag skips OnInit and RegisterEvent together, so such a module must have registered its
  // events itself.
  it("stores an already initialised module without initialising it again", () => {
    const module = new TestModule(2);
    module.IsInited = true;
    const container = new ModuleContainer();
    container.LoadModule(module);
    expect(log).toEqual([]);
    expect(container.IsHaveModule(2)).toBe(true);
  });

  it("does nothing when empty; the LoadData warning goes through the debug log", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const container = new ModuleContainer();
    container.Update(1);
    container.LoadData();
    expect(warn).not.toHaveBeenCalled();
    Debug.s_isOpen = true;
    container.LoadData();
    expect(warn).toHaveBeenCalledWith("调用所有模块的:OnLoadData().");
    expect(log).toEqual([]);
  });

  it("reaches the game's bus with the module as target and unloads every module", () => {
    const container = new ModuleContainer();
    const one = new TestModule(1);
    container.LoadModule(one);
    container.LoadModule(new TestModule("x"));
    one.Notify();
    expect(log).toContain("ping 1 from 1");
    expect(log).toContain("ping x from 1");
    log.length = 0;
    container.UnLoadAllModule();
    // Each module is unregistered and then disposed before the next one is touched, in visiting
    // order.
    expect(log).toEqual(["unregister 1", "dispose 1", "unregister x", "dispose x"]);
    expect(GameMaster.EventManager.Broadcast("ping", 0)).toBe(true);
    // Still the four lines from unloading: the broadcast reached neither module.
    expect(log).toHaveLength(4);
    expect(container.IsHaveModule(1)).toBe(false);
    expect(() => container.Update(1)).not.toThrow();
  });
});

describe("ProxyContainer", () => {
  // Removing a proxy frees its id, so a later one may take it. The debug switch stays closed here,
  // and the errors are still expected on the console.
  it("refuses a held id, answers a removed one with null, and takes it again", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const container = new ProxyContainer();
    const first = new TestProxy(7);
    container.RegisterProxy(first);
    container.RegisterProxy(new TestProxy(7));
    expect(error).toHaveBeenCalledWith("已经加载模块：7");
    expect(container.GetProxy(7)).toBe(first);
    container.RemoveProxy(7);
    expect(container.IsHaveProxy(7)).toBe(false);
    expect(container.GetProxy(7)).toBeNull();
    expect(error).toHaveBeenLastCalledWith("不存在数据代理！！！ 7");
    const again = new TestProxy(7);
    container.RegisterProxy(again);
    expect(container.GetProxy(7)).toBe(again);
  });
});
