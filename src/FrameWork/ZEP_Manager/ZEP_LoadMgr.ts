import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_Event } from "../Event/ZEP_Event";
import { ZEP_Load } from "../Load/ZEP_Load";

/**
 * The framework's loader: a `ZEP_Load` with an event table of its own, debug from `OpenLoadDebug`;
 * its event table's debug output follows `OpenEventDebug`, like the bus's.
 */
export class ZEP_LoadMgr extends ZEP_Load {
  private static s_instance: ZEP_LoadMgr | null = null;

  /** The one loader of the run, made by whichever of its users comes first. */
  public static GetInstance(): ZEP_LoadMgr {
    if (!ZEP_LoadMgr.s_instance) {
      ZEP_LoadMgr.s_instance = new ZEP_LoadMgr();
    }
    return ZEP_LoadMgr.s_instance;
  }

  public constructor() {
    super(ZEP_LoadMgr.MakeEventTable());
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenLoadDebug;
  }

  private static MakeEventTable(): ZEP_Event {
    const event = new ZEP_Event();
    event._IsOpenDebug = ZEP_Config.DebugConfig.OpenEventDebug;
    return event;
  }
}
