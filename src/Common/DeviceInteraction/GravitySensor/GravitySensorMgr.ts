import { CCC_GravitySensor } from "./CCC_GravitySensor";
import type { IGravitySensor } from "./IGravitySensor";

/** The one gravity sensor of the run, for the levels that react to tilting. */
export class GravitySensorMgr {
  private static s_instance: GravitySensorMgr | null = null;

  static get Instance(): GravitySensorMgr {
    GravitySensorMgr.s_instance ??= new GravitySensorMgr();
    return GravitySensorMgr.s_instance;
  }

  private readonly _gs: IGravitySensor = new CCC_GravitySensor();

  get GS(): IGravitySensor {
    return this._gs;
  }
}
