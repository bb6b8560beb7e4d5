import { Game, game } from "@engine/index";
import { Debug } from "../../Debug/Debug";
import { SDKBase } from "../Base/SDKBase";
import { LoginParam, type ShareParam, UserInfo } from "../Base/SDKParamBase";

/**
 * Adapter of builds without a host SDK: every operation answers at once and
 * locally. Logins succeed, checks pass and shares report success.
 */
export class WebSDKBase extends SDKBase {
  Login(): Promise<LoginParam> {
    Debug.Instance.Error("Web平台登入");
    const result = new LoginParam();
    result.isSuccess = true;
    result.code = "";
    result.data = null;
    return Promise.resolve(result);
  }

  CheckRealName(): Promise<boolean> {
    return Promise.resolve(true);
  }

  ShowIDFA(): void {}

  GetUserInfo(): Promise<UserInfo> {
    const info = new UserInfo();
    info.playerCode = this.m_sPlayerCode;
    info.playerName = this.m_sPlayerName;
    info.playerHeadUrl = this.m_sPlayerHeadUrl;
    info.playerGender = this.m_nPlayerGender;
    return Promise.resolve(info);
  }

  /**
   * The engine's game outlives a restart, and every run makes a new adapter: the handler of the
   * newest subscription replaces the one before it (of this adapter or of an earlier run's), so a
   * return to the foreground reaches the game once, not once per restart.
   */
  private static s_engineHandlers = new Map<string, () => void>();

  private static Subscribe(kind: string, callback: () => void): void {
    const before = WebSDKBase.s_engineHandlers.get(kind);
    if (before) game.off(kind, before);
    WebSDKBase.s_engineHandlers.set(kind, callback);
    game.on(kind, callback);
  }

  ListenShowEvent(callback: () => void): void {
    WebSDKBase.Subscribe(Game.EVENT_SHOW, callback);
  }

  ListenHideEvent(callback: () => void): void {
    WebSDKBase.Subscribe(Game.EVENT_HIDE, callback);
  }

  override Share(param: ShareParam): void {
    this.m_shareCb = param?.callback ?? null;
    if (this.m_shareCb) {
      const cb = this.m_shareCb;
      this.m_shareCb = null;
      cb(true);
    }
  }
}
