import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { EnumConsoleType } from "../Define/CommonDefine";
import { AbstractControl } from "./AbstractControl";
import type { AbstractModel } from "./AbstractModel";
import type { AbstractMVCS, MVCSModuleId } from "./AbstractMVCS";
import type { AbstractServer } from "./AbstractServer";
import type { MVCSRecord } from "./MVCSRecord";

interface PartIndices {
  model: number;
  control: number;
  server: number;
}

/**
 * The registry of the MVCS modules: builds their parts, initialises them in a fixed order, gates the
 * Controls' per-frame work until the data are ready, and disposes them.
 */
export class MVCS {
  private m_models: AbstractModel[] = [];
  private m_controls: AbstractControl[] = [];
  private m_servers: AbstractServer[] = [];
  private m_moduleMap = new Map<MVCSModuleId, PartIndices>();
  /** The Controls with work of their own each frame and at its end (an `OnUpdate` or `OnLateUpdate` of their own). */
  private m_updating: AbstractControl[] | null = null;
  private m_lateUpdating: AbstractControl[] | null = null;

  public isStartInit = false;
  public isInitModelOver = false;
  public isInitServerOver = false;

  public get IsInitAllOver(): boolean {
    return this.isInitModelOver && this.isInitServerOver;
  }

  /** Registers one module; a second module with the same id is refused. */
  public SetMVCS(descriptor: AbstractMVCS): void {
    const id = descriptor.ID;
    if (this.m_moduleMap.has(id)) {
      FrameworkConsole.Error(`重复设置MVCS:${id}`);
      return;
    }
    const indices: PartIndices = {
      model: MVCS.Append(this.m_models, descriptor.Ctor_Model),
      control: MVCS.Append(this.m_controls, descriptor.Ctor_Control),
      server: MVCS.Append(this.m_servers, descriptor.Ctor_Server),
    };
    this.m_moduleMap.set(id, indices);
    this.m_updating = null;
    this.m_lateUpdating = null;
    if (indices.control >= 0) {
      this.m_controls[indices.control].OnRegister();
    }
    if (indices.server >= 0) {
      this.m_servers[indices.server].OnRegister();
    }
  }

  /** The module's parts, or null when the id is not registered. */
  public GetMVCS<
    M extends AbstractModel = AbstractModel,
    C extends AbstractControl = AbstractControl,
    S extends AbstractServer = AbstractServer,
  >(id: MVCSModuleId): MVCSRecord<M, C, S> | null {
    const indices = this.m_moduleMap.get(id);
    if (!indices) {
      return null;
    }
    return {
      ID: id,
      Model: (this.m_models[indices.model] as M | undefined) ?? null,
      Control: (this.m_controls[indices.control] as C | undefined) ?? null,
      Server: (this.m_servers[indices.server] as S | undefined) ?? null,
    };
  }

  /** Lets every Control and Server fetch the modules it uses, then starts every Model's init. */
  public InitModuleData(): void {
    this.isStartInit = true;
    for (const control of this.m_controls) {
      control.OnObtainMVCS();
    }
    for (const server of this.m_servers) {
      server.OnObtainMVCS();
    }
    for (const model of this.m_models) {
      model.OnInitData().then(
        () => {
          model.IsInitOver = true;
        },
        (error: unknown) => MVCS.ReportInitFailure(model, error),
      );
    }
  }

  /** Starts every Server's init. */
  public InitServerData(): void {
    for (const server of this.m_servers) {
      server.OnInitData().then(
        () => {
          server.IsInitOver = true;
        },
        (error: unknown) => MVCS.ReportInitFailure(server, error),
      );
    }
  }

  public Update(dt: number): void {
    if (this.isStartInit && !this.isInitModelOver && this.m_models.every((model) => model.IsInitOver)) {
      this.isInitModelOver = true;
      FrameworkConsole.Warn("%c 本地Model数据完毕", EnumConsoleType.EnterGame);
    }
    if (this.isStartInit && !this.isInitServerOver && this.m_servers.every((server) => server.IsInitOver)) {
      this.isInitServerOver = true;
      for (const control of this.m_controls) {
        control.OnInitData();
      }
      FrameworkConsole.Warn("%c 本地Server数据完毕", EnumConsoleType.EnterGame);
    }
    if (this.IsInitAllOver) {
      const updating = (this.m_updating ??= this.m_controls.filter(
        (control) => control.OnUpdate !== AbstractControl.prototype.OnUpdate,
      ));
      for (let i = 0; i < updating.length; i++) {
        updating[i]!.OnUpdate(dt);
      }
    }
  }

  public LateUpdate(): void {
    if (this.IsInitAllOver) {
      const updating = (this.m_lateUpdating ??= this.m_controls.filter(
        (control) => control.OnLateUpdate !== AbstractControl.prototype.OnLateUpdate,
      ));
      for (let i = 0; i < updating.length; i++) {
        updating[i]!.OnLateUpdate();
      }
    }
  }

  /** Unregisters every Control, then every Server, and empties the registry for a new start. */
  public Dispose(): void {
    for (const control of this.m_controls) {
      control.OnUnRegister();
    }
    for (const server of this.m_servers) {
      server.OnUnRegister();
    }
    this.m_models = [];
    this.m_controls = [];
    this.m_servers = [];
    this.m_updating = null;
    this.m_lateUpdating = null;
    this.isStartInit = false;
    this.isInitModelOver = false;
    this.isInitServerOver = false;
    this.m_moduleMap.clear();
  }

  /** A failed init leaves its kind unfinished (no Control starts); the console says which part failed. */
  private static ReportInitFailure(part: object, error: unknown): void {
    FrameworkConsole.Error(`MVCS数据初始化失败:${part.constructor.name}`, error);
  }

  private static Append<T>(list: T[], ctor: (new () => T) | null): number {
    if (!ctor) {
      return -1;
    }
    list.push(new ctor());
    return list.length - 1;
  }
}
