import { sys } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { MachineWidgetCustomOffset } from "./MachineWidgetCustomOffset";

/** What a mini-game host's synchronous system information offers here. */
export interface HostSystemInfo {
  model?: string;
  pixelRatio?: number;
  statusBarHeight?: number;
  safeArea?: { top?: number } | null;
}

/** Where the offsets are worked out from; by default the running platform. */
export interface WidgetOffsetEnvironment {
  /** The host's system information, when the game runs inside a mini-game host. */
  hostInfo?: HostSystemInfo | null;
  /** The engine's safe area, on a native build. */
  nativeSafeArea?: { x: number; y: number; width: number; height: number } | null;
}

const COMMON_TOP = 20;
const COMMON_BOTTOM = 34;
const STYLE = "color:green";

type HostApi = { getSystemInfoSync?: () => HostSystemInfo };

/** The system information of the mini-game host the game runs in (QQ, WeChat, TouTiao or a quick game). */
function readHostInfo(): HostSystemInfo | null {
  const g = globalThis as Record<string, unknown>;
  for (const name of ["qq", "wx", "tt", "qg"]) {
    const api = g[name] as HostApi | undefined;
    if (api && typeof api.getSystemInfoSync === "function") {
      try {
        return api.getSystemInfoSync() ?? null;
      } catch (e) {
        UtilLog.error(e);
        return null;
      }
    }
  }
  return null;
}

function liveEnvironment(): WidgetOffsetEnvironment {
  const hostInfo = readHostInfo();
  if (hostInfo) return { hostInfo };
  if (sys.isNative && (sys.os === sys.OS_IOS || sys.os === sys.OS_ANDROID)) {
    return { nativeSafeArea: sys.getSafeAreaRect() };
  }
  return {};
}

/** How far the top and bottom bars move on this device (notches, status bars, home indicators). */
export class GlobalWidgetOffset {
  private static _instance: GlobalWidgetOffset | null = null;

  static get Instance(): GlobalWidgetOffset {
    if (!GlobalWidgetOffset._instance) GlobalWidgetOffset._instance = new GlobalWidgetOffset();
    return GlobalWidgetOffset._instance;
  }

  private _top = 0;
  private _bottom = COMMON_BOTTOM;

  get TopOffset(): number {
    return this._top;
  }

  get BottomOffset(): number {
    return this._bottom;
  }

  constructor(env: WidgetOffsetEnvironment = liveEnvironment()) {
    let correction = 0;
    let ratio = 1;
    if (env.hostInfo) {
      const info = env.hostInfo;
      const model = new MachineWidgetCustomOffset(info.model);
      correction = model.TopOffset;
      ratio = Number(info.pixelRatio) || 1;
      const safeTop = Number(info.safeArea?.top ?? info.statusBarHeight) || 0;
      this._top = ratio * Math.max(safeTop - COMMON_TOP, 0);
      // The bottom allowance is decided on the safe area alone, before the model's correction.
      this._bottom = this._top > 0 ? 0 : COMMON_BOTTOM;
      this._top += model.TopOffset;
      this._bottom += model.BottomOffset;
    } else if (env.nativeSafeArea) {
      const r = env.nativeSafeArea;
      UtilLog.log("%c安全区域->x:%s,y:%s,w:%s,h:%s", STYLE, r.x, r.y, r.width, r.height);
      ratio = sys.devicePixelRatio;
      this._top = Math.max(r.y, 0);
      this._bottom = this._top > 0 ? 0 : COMMON_BOTTOM;
    } else {
      ratio = sys.devicePixelRatio;
      this._top = 0;
      this._bottom = COMMON_BOTTOM;
    }
    UtilLog.log("%c机型偏移：%s", STYLE, correction);
    UtilLog.log("%c顶部总偏移：%s", STYLE, this._top);
    UtilLog.log("%c底部总偏移：%s", STYLE, this._bottom);
    UtilLog.log("%c缩放大小：%s", STYLE, ratio);
  }
}

export default GlobalWidgetOffset;
