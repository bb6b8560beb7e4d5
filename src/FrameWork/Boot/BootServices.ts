import type { IPlatformAudio } from "./PlatformClasses";

/**
 * What the boot and the restart call of the game flow and the device parts: the single-touch guard,
 * the platform audio manager and the microphone. Each hook behaves as its service is meant to until
 * that service plugs itself in (it replaces the hook when it lands).
 */
export class BootServices {
  private static s_isSingleTouch = false;
  private static s_platformAudio: IPlatformAudio | null = null;

  /** Reads the single-touch guard's switch. */
  static GetSingleTouch: () => boolean = () => BootServices.s_isSingleTouch;

  /** Switches the single-touch guard on the UI root. */
  static SetSingleTouch: (on: boolean) => void = (on) => {
    BootServices.s_isSingleTouch = !!on;
  };

  /** Whether a touch starting now would get through the single-touch guard (no finger held, its pause over). */
  static TakesNewTouch: () => boolean = () => true;

  /** Hands the platform audio adapter to the platform audio manager, replacing a former one. */
  static InitPlatformAudio: (adapter: IPlatformAudio) => void = (adapter) => {
    BootServices.s_platformAudio = adapter;
  };

  /** Disposes the kept platform audio adapter, when there is one, and keeps the reference. */
  static DisposePlatformAudio: () => void = () => {
    BootServices.s_platformAudio?.Dispose();
  };

  /** Stops the microphone. */
  static StopMicrophone: () => void = () => {};

  /** Forgets the game flow's single instances (notices, settings, touch, guide), so a restarted game starts clean. */
  static ResetGameFlow: () => void = () => {};
}
