import type { AbstractControl } from "./AbstractControl";
import type { AbstractModel } from "./AbstractModel";
import type { MVCSModuleId } from "./AbstractMVCS";
import type { AbstractServer } from "./AbstractServer";

/** What `GetMVCS` gives: a new record per call over the module's shared parts. */
export interface MVCSRecord<
  M extends AbstractModel = AbstractModel,
  C extends AbstractControl = AbstractControl,
  S extends AbstractServer = AbstractServer,
> {
  ID: MVCSModuleId;
  Model: M | null;
  Control: C | null;
  Server: S | null;
}
