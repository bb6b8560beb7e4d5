import { Node, registerClass } from "@engine/index";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import type { DlgLoginBehaviour } from "./DlgLoginBehaviour";

/**
 * The manual account login (the test road of builds that are not online): an account name and a
 * password typed by hand, one request at a time. A refused login leaves the panel open with the
 * typed texts for another try.
 */
@registerClass("DlgLogin")
export class DlgLogin extends DlgBase {
  private _isLogin = false;
  /** Counts shows, so a slow read of the stored account never overwrites a later show. */
  private m_showId = 0;
  private m_filled: Promise<void> = Promise.resolve();

  get Behaviour(): DlgLoginBehaviour {
    return this.UIBehaviour as DlgLoginBehaviour;
  }

  /** Whether a login request is under way. */
  get IsLogin(): boolean {
    return this._isLogin;
  }

  /** Resolves once the last show has filled the two boxes. */
  get Filled(): Promise<void> {
    return this.m_filled;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }

  OnInit(): void {}

  /** Fills the boxes with the stored account (or the defaults); the password is opened first. */
  OnShow(): void {
    const showId = ++this.m_showId;
    const login = GameMaster.LoginManager;
    this.m_filled = login.LoadStoredAccount().then(() => {
      if (showId !== this.m_showId || !this.node?.isValid) return;
      const b = this.Behaviour;
      if (b.EditBox_account) b.EditBox_account.string = login.LoginUserName;
      if (b.EditBox_passWord) b.EditBox_passWord.string = login.LoginPassWord;
    });
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.button?.on(Node.EventType.TOUCH_END, this.LoginClickHandler, this);
    b.back?.on(Node.EventType.TOUCH_END, this.BackClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.button?.off(Node.EventType.TOUCH_END, this.LoginClickHandler, this);
    b.back?.off(Node.EventType.TOUCH_END, this.BackClickHandler, this);
  }

  private async LoginClickHandler(): Promise<void> {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (this._isLogin) return;
    const b = this.Behaviour;
    const account = b.EditBox_account?.string ?? "";
    const password = b.EditBox_passWord?.string ?? "";
    if (account === "" || password === "") return;

    const login = GameMaster.LoginManager;
    login.LoginUserName = account;
    login.LoginPassWord = password;
    this._isLogin = true;
    try {
      const answer = await login.RequestLoginInfo(login.LoginBody(account, password));
      // No answer: the request layer has shown its popup. No token: refused; try again.
      if (!answer?.token) return;
      // Still one login at a time while the game moves on.
      await login.EnterGame(answer);
    } finally {
      this._isLogin = false;
    }
  }

  private BackClickHandler(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLogin, false);
  }
}
