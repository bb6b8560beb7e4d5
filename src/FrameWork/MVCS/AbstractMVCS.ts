import type { AbstractControl } from "./AbstractControl";
import type { AbstractModel } from "./AbstractModel";
import type { AbstractServer } from "./AbstractServer";

/** A module id (an `EnumMVCSModule` value). */
export type MVCSModuleId = number;

/**
 * A module descriptor: the module's id and the classes of the parts it has. The registry makes one
 * object of each given class when the module is registered.
 */
export abstract class AbstractMVCS {
  public abstract ID: MVCSModuleId;
  public Ctor_Model: (new () => AbstractModel) | null = null;
  public Ctor_Control: (new () => AbstractControl) | null = null;
  public Ctor_Server: (new () => AbstractServer) | null = null;
}
