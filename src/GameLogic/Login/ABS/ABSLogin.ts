import { EnumRuntimePlatformType } from "@src/MainScripts/Define/MainDefine";
import { GameMaster } from "../../../FrameWork/ManagerMaster/GameMaster";

/** The host-specific half of the login: where the login server is, and how the player proves who they are. */
export abstract class ABSLogin {
  /** The login server's address, ending in "/". */
  VerifyAddress = "";
  /** The platform number the login server expects. */
  RunTimePlatformType: EnumRuntimePlatformType = EnumRuntimePlatformType.Editor;

  /** Resolves when the flavour has done its part of the login. */
  abstract Login(): Promise<void>;

  CheckRealName(): Promise<boolean> {
    return GameMaster.SDK.CheckRealName();
  }
}
