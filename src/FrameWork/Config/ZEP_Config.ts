/*
 * Hands every reader the same two records, so a changed field is seen by later reads. `Debug`
 * copies `DebugMainSwitch` once, when its instance is made, so set that switch before the first
 * log call.
 */
import { ZEP_DebugConfig } from "./ZEP_DebugConfig";
import { ZEP_ResourceConfig } from "./ZEP_ResourceConfig";

/** Holder of the framework's configuration records, each made on first use. */
export class ZEP_Config {
  private static s_debugConfig: ZEP_DebugConfig | null = null;
  private static s_resourceConfig: ZEP_ResourceConfig | null = null;

  public static get DebugConfig(): ZEP_DebugConfig {
    if (!ZEP_Config.s_debugConfig) {
      ZEP_Config.s_debugConfig = new ZEP_DebugConfig();
    }
    return ZEP_Config.s_debugConfig;
  }

  public static get ResourceConfig(): ZEP_ResourceConfig {
    if (!ZEP_Config.s_resourceConfig) {
      ZEP_Config.s_resourceConfig = new ZEP_ResourceConfig();
    }
    return ZEP_Config.s_resourceConfig;
  }
}
