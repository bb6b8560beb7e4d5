import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";

/**
 * The message popup module's Control. It handles no message: callers open the popup panels themselves
 * through the UI manager with the records declared beside it and the contents its Model builds.
 */
export class C_MessagePopup extends AbstractControl {
  OnObtainMVCS(): void {}
}
