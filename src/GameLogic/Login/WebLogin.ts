import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumRuntimePlatformType } from "@src/MainScripts/Define/MainDefine";
import { ABSLogin } from "./ABS/ABSLogin";
import { LoginSettings } from "./LoginSettings";

/** The web build's flavour: the login-mode panel with no actions, where only the test button leads on. */
export class WebLogin extends ABSLogin {
  constructor() {
    super();
    this.VerifyAddress = LoginSettings.WebVerifyAddressResolved;
    this.RunTimePlatformType = EnumRuntimePlatformType.Editor;
  }

  Login(): Promise<void> {
    GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLoginMode, true);
    return Promise.resolve();
  }
}
