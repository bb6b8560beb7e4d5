import { Debug } from "../Debug/Debug";
import { ModuleBase, type ModuleId } from "../Managers/ModuleBase";

/**
 * Keeps game modules by id. Visits them in a plain object's key order: whole-number ids first in
 * ascending order, then the others in order of loading. Usable until `UnLoadAllModule`.
 */
export class ModuleContainer {
  private m_moduleDict: Record<string, ModuleBase | null | undefined> | null = Object.create(null);
  /** The held modules in visiting order, kept between loads (the update visits them every frame). */
  private m_held: ModuleBase[] | null = null;
  /** Of those, the ones with work of their own each frame (an `OnUpdate` of their own), in the same order. */
  private m_updating: ModuleBase[] | null = null;

  /** Stores the module and initialises it once; a held id is refused and the newcomer left alone. */
  public LoadModule(module: ModuleBase): void {
    if (!this.m_moduleDict) {
      return;
    }
    const id = module.GetModuleID();
    if (this.IsHaveModule(id)) {
      Debug.Error(`已经加载模块：${id}`);
      return;
    }
    this.m_moduleDict[String(id)] = module;
    this.m_held = null;
    this.m_updating = null;
    if (!module.IsInited) {
      module.OnInit();
      module.RegisterEvent();
      module.IsInited = true;
    }
  }

  public GetModule<T extends ModuleBase = ModuleBase>(id: ModuleId): T | null {
    const module = this.m_moduleDict?.[String(id)];
    if (!module) {
      Debug.Error(`不存在模块！！！ ${id}`);
      return null;
    }
    return module as T;
  }

  public IsHaveModule(id: ModuleId): boolean {
    return this.m_moduleDict?.[String(id)] != null;
  }

  public LoadData(): void {
    Debug.Warn("调用所有模块的:OnLoadData().");
    for (const module of this.HeldModules()) {
      module.OnLoadData();
    }
  }

  public Update(dt: number): void {
    const updating = (this.m_updating ??= this.HeldModules().filter(
      (module) => module.OnUpdate !== ModuleBase.prototype.OnUpdate,
    ));
    for (let i = 0; i < updating.length; i++) {
      updating[i]!.OnUpdate(dt);
    }
  }

  /** Unregisters and disposes every module; the container cannot be used afterwards. */
  public UnLoadAllModule(): void {
    Debug.Warn("卸载所有模块.");
    const dict = this.m_moduleDict;
    if (!dict) {
      return;
    }
    for (const key of Object.keys(dict)) {
      const module = dict[key];
      if (module) {
        module.UnRegisterEvent();
        module.OnDispose();
      }
      delete dict[key];
    }
    this.m_moduleDict = null;
    this.m_held = null;
    this.m_updating = null;
  }

  private HeldModules(): ModuleBase[] {
    const dict = this.m_moduleDict;
    if (!dict) {
      return [];
    }
    this.m_held ??= Object.keys(dict)
      .map((key) => dict[key])
      .filter((module): module is ModuleBase => module != null);
    return this.m_held;
  }
}
