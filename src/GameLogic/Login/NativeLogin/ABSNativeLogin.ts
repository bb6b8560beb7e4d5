import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { Localization } from "@src/FrameWork/Localization/Localization";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { ABSLogin } from "../ABS/ABSLogin";

const BUSY_TEXT = "<b>服务器繁忙，请稍候再试。</b>";

/** Base of the native flavours: the login is an account that the server generates once. */
export abstract class ABSNativeLogin extends ABSLogin {
  async Login(): Promise<void> {
    const ok = await GameMaster.LoginManager.RequestRandUserInfo();
    if (ok) await this.RequestUserNameSuccess();
    else this.RequestUserNameFail();
  }

  /**
   * Logs in with the stored or generated account. Without a login answer there is no other way on
   * for a native build, so the popup offers the restart instead of leaving the launch panel frozen.
   */
  protected async RequestUserNameSuccess(): Promise<void> {
    const login = GameMaster.LoginManager;
    const answer = await login.RequestLoginInfo(login.AccountLoginBody());
    if (!answer) {
      this.RequestUserNameFail();
      return;
    }
    await login.EnterGame(answer);
  }

  /** No account could be had: the busy popup, whose button and close both restart the game (once). */
  protected RequestUserNameFail(): void {
    const param = RestartPopupParam.Build(Localization.GetText(BUSY_TEXT), () => GameMain.GetInstance().Restart());
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, true, param);
  }
}
