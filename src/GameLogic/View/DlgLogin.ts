import { Button, Node, registerClass } from "@engine/index";
import { Wait } from "@src/Common/Util/Util_Game";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { DlgLoginBehaviour } from "./DlgLoginBehaviour";

/** Seconds a login may take before the button shows that it is waiting. */
export const LoginBusyDelay = 0.3;
/** The login button's text while it waits for the answer. */
export const LoginBusyText = "登录中…";
/** The floating messages for a box left empty. */
export const NoAccountText = "请输入账号";
export const NoPasswordText = "请输入密码";

/**
 * The manual account login (the test road of builds that are not online): an account name and a
 * password typed by hand, one request at a time. A refused login leaves the panel open with the
 * typed texts for another try.
 *
 * - An empty box is named by a floating message, and nothing is sent.
 * - A login that takes longer than `LoginBusyDelay` dims the button, which says `LoginBusyText`, until
 *   the answer (or the failure popup) is in.
 * - Enter in the account box moves on to the password; Enter in the password box logs in.
 */
@registerClass("DlgLogin")
export class DlgLogin extends DlgBase {
  private _isLogin = false;
  /** Counts shows, so a slow read of the stored account never overwrites a later show. */
  private m_showId = 0;
  private m_filled: Promise<void> = Promise.resolve();
  /** Counts login attempts, so a busy look due for an earlier one never shows on a later. */
  private m_attempt = 0;
  /** The login button's own text, shown again when the wait is over. */
  private m_buttonText = "";
  private m_busy = false;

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

  OnInit(): void {
    this.m_buttonText = this.Behaviour.buttonText?.string ?? "";
  }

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
    b.EditBox_account?.node.on("editing-return", this.AccountReturnHandler, this);
    b.EditBox_passWord?.node.on("editing-return", this.PasswordReturnHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.button?.off(Node.EventType.TOUCH_END, this.LoginClickHandler, this);
    b.back?.off(Node.EventType.TOUCH_END, this.BackClickHandler, this);
    b.EditBox_account?.node.off("editing-return", this.AccountReturnHandler, this);
    b.EditBox_passWord?.node.off("editing-return", this.PasswordReturnHandler, this);
  }

  private AccountReturnHandler(): void {
    this.Behaviour.EditBox_account?.focusNext();
  }

  private PasswordReturnHandler(): void {
    void this.LoginClickHandler();
  }

  private async LoginClickHandler(): Promise<void> {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    if (this._isLogin) return;
    const b = this.Behaviour;
    const account = b.EditBox_account?.string ?? "";
    const password = b.EditBox_passWord?.string ?? "";
    if (account === "" || password === "") {
      FlutterMessage.GetInstance().ShowFlutter(account === "" ? NoAccountText : NoPasswordText);
      return;
    }

    const login = GameMaster.LoginManager;
    login.LoginUserName = account;
    login.LoginPassWord = password;
    this._isLogin = true;
    const attempt = ++this.m_attempt;
    void Wait(LoginBusyDelay).then(() => {
      if (this._isLogin && attempt === this.m_attempt) this.SetBusy(true);
    });
    try {
      const answer = await login.RequestLoginInfo(login.LoginBody(account, password));
      // No answer: the request layer has shown its popup. No token: refused; try again.
      if (!answer?.token) return;
      // Still one login at a time while the game moves on.
      await login.EnterGame(answer);
    } finally {
      this._isLogin = false;
      this.SetBusy(false);
    }
  }

  /** Whether the login button shows that it waits. */
  get IsBusy(): boolean {
    return this.m_busy;
  }

  private SetBusy(on: boolean): void {
    if (this.m_busy === on || !this.node?.isValid) return;
    this.m_busy = on;
    const b = this.Behaviour;
    if (b.buttonText) b.buttonText.string = on ? LoginBusyText : this.m_buttonText;
    const button = b.button?.getComponent(Button);
    if (button) button.interactable = !on;
    if (b.button) b.button.opacity = on ? 170 : 255;
  }

  private BackClickHandler(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLogin, false);
  }
}
