import { EventTarget } from "../core/EventTarget";
import { Rect, Size } from "../core/math";
import { type EngineLocalStorage, localStorage } from "./LocalStorage";

export enum Platform {
  UNKNOWN = -1,
  DESKTOP_BROWSER = 101,
  MOBILE_BROWSER = 102,
  ANDROID = 3,
  IPHONE = 4,
  IPAD = 5,
  WECHAT_GAME = 104,
  QQ_PLAY = 105,
  BYTEDANCE_GAME = 117,
  OPPO_GAME = 113,
  VIVO_GAME = 114,
  QTT_GAME = 116,
}

export enum NetworkType {
  NONE = 0,
  LAN = 1,
  WWAN = 2,
}

export interface DeviceMotionValue {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

const isBrowserEnv = typeof (globalThis as { window?: unknown }).window !== "undefined";

/** Device and platform facts. Everything is settable so a test can stand in for any host. */
class Sys extends EventTarget {
  readonly Platform = Platform;
  readonly NetworkType = NetworkType;
  readonly OS_ANDROID = "Android";
  readonly OS_IOS = "iOS";
  readonly OS_WINDOWS = "Windows";
  readonly OS_OSX = "OS X";
  readonly OS_LINUX = "Linux";
  readonly OS_UNKNOWN = "Unknown";
  /** Event of device motion; the value is a `DeviceMotionValue` in units of g. */
  readonly EVENT_DEVICE_MOTION = "devicemotion";

  platform: Platform = isBrowserEnv ? Platform.DESKTOP_BROWSER : Platform.UNKNOWN;
  isBrowser = isBrowserEnv;
  isNative = false;
  isMobile = false;
  os = isBrowserEnv ? "Unknown" : "Linux";
  osVersion = "";
  language = "zh";
  languageCode = "zh-cn";
  browserType = "";
  devicePixelRatio = 1;
  readonly localStorage: EngineLocalStorage = localStorage;

  /** The network the device is on; hosts and tests set it. */
  networkType: NetworkType = NetworkType.LAN;
  private safeArea: Rect | null = null;
  private visibleSize = new Size(720, 1560);
  private accelerometerEnabled = false;
  private accelerometerInterval = 0.2;

  /** The safe area in design coordinates; the whole visible area unless a host set one. */
  getSafeAreaRect(): Rect {
    return this.safeArea ? this.safeArea.clone() : new Rect(0, 0, this.visibleSize.width, this.visibleSize.height);
  }
  setSafeAreaRect(r: Rect | null): void {
    this.safeArea = r ? r.clone() : null;
  }
  /** The visible area in design units (the view keeps it current). */
  getVisibleSize(): Size {
    return this.visibleSize.clone();
  }
  /** Used by the view so the default safe area follows the visible size. */
  _setVisibleSize(s: Size): void {
    this.visibleSize = s.clone();
  }

  setAccelerometerEnabled(on: boolean): void {
    this.accelerometerEnabled = !!on;
  }
  isAccelerometerEnabled(): boolean {
    return this.accelerometerEnabled;
  }
  setAccelerometerInterval(seconds: number): void {
    this.accelerometerInterval = seconds;
  }
  getAccelerometerInterval(): number {
    return this.accelerometerInterval;
  }
  /** Feeds one device-motion reading (hosts and tests); dropped while the accelerometer is off. */
  feedDeviceMotion(x: number, y: number, z: number, timestamp = Date.now()): boolean {
    if (!this.accelerometerEnabled) return false;
    const value: DeviceMotionValue = { x, y, z, timestamp };
    this.emit(this.EVENT_DEVICE_MOTION, value);
    return true;
  }

  getNetworkType(): NetworkType {
    return this.networkType;
  }

  now(): number {
    return Date.now();
  }
  garbageCollect(): void {}
  openURL(_url: string): void {}
  dump(): string {
    return `platform=${this.platform} os=${this.os} browser=${this.isBrowser} native=${this.isNative}`;
  }
}

export type { Sys };
export const sys = new Sys();
