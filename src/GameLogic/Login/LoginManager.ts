import { getSecretBox } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import * as Util_Time from "@src/Common/Util/Util_Time";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { ReportOpenId } from "@src/DataReport/Define_Report";
import { EnumGameState, EnumServerState } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { EnumMVCS_ServerMsg } from "@src/GameLogic/Define/Define_MVCS";
import type {
  LoginAnswer,
  LoginRequest,
  RandUserAnswer,
  RandUserRequest,
  ServerListAnswer,
  ServerListRequest,
} from "@src/GameLogic/Define/Endpoints/LoginEndpoints";
import { EnumRuntimePlatformType } from "@src/MainScripts/Define/MainDefine";
import type { ABSLogin } from "./ABS/ABSLogin";
import { LoginHost } from "./LoginHost";
import { LoginSettings } from "./LoginSettings";

/** Pause between two refused real-name checks, so a host that keeps refusing is not flooded. */
const REAL_NAME_RETRY_SECONDS = 1;

/**
 * Owns the stored account, the three requests of the login server and the
 * one road from a login answer into the game. The password is kept on the
 * device only in sealed form.
 */
export class LoginManager {
  private readonly _defaultUserName = "1001";
  private _login: ABSLogin | null = null;
  private _loginUserName = "";
  private _loginPassWord = "";
  private _passWordLoad: Promise<void> | null = null;
  private _passWordSave: Promise<void> = Promise.resolve();
  /** Counts `EnterGame` calls: only the newest road goes on into the game. */
  private _enterId = 0;
  /** The server list request sent ahead of the login state, until the login state takes its answer. */
  private _serverListAhead: { url: string; body: string; answer: Promise<unknown> } | null = null;

  private get _defaultUserPassWord(): string {
    return LoginSettings.DefaultUserPassWord;
  }

  SetLoginBase(login: ABSLogin): void {
    this._login = login;
  }

  get LoginBase(): ABSLogin | null {
    return this._login;
  }

  get LoginUserName(): string {
    if (this._loginUserName === "") {
      const stored = GameMaster.LocalStorageManager.SyncLoad<string>(
        EnumLocalDataKey.eLocalDataKey_LoginUserName,
        this._defaultUserName,
      );
      this._loginUserName = stored === null || stored === undefined ? this._defaultUserName : String(stored);
    }
    return this._loginUserName;
  }

  set LoginUserName(value: string) {
    this._loginUserName = value;
    GameMaster.LocalStorageManager.SyncSave(EnumLocalDataKey.eLocalDataKey_LoginUserName, value);
  }

  /**
   * The account's password: the value kept in memory, else the stored one
   * (once `LoadStoredAccount` has opened it), else the default.
   */
  get LoginPassWord(): string {
    return this._loginPassWord !== "" ? this._loginPassWord : this._defaultUserPassWord;
  }

  /** Keeps the password and stores it sealed; `WaitAccountSaved` resolves once it is written. */
  set LoginPassWord(value: string) {
    this._loginPassWord = value;
    this._passWordLoad = Promise.resolve();
    const text = String(value ?? "");
    this._passWordSave = this._passWordSave.then(async () => {
      if (text === "") return;
      try {
        const sealed = await getSecretBox().seal(text);
        GameMaster.LocalStorageManager.SyncSave(EnumLocalDataKey.eLocalDataKey_LoginPassWord, sealed);
      } catch {
        // Nothing is stored when the device cannot seal: better a default next run than a plain password.
      }
    });
  }

  /** Opens the stored password once per run; a value that cannot be opened counts as none stored. */
  LoadStoredAccount(): Promise<void> {
    this._passWordLoad ??= (async () => {
      const sealed = GameMaster.LocalStorageManager.SyncLoad<string>(EnumLocalDataKey.eLocalDataKey_LoginPassWord, "");
      if (typeof sealed !== "string" || sealed === "") return;
      const plain = await getSecretBox()
        .open(sealed)
        .catch(() => null);
      if (plain !== null && this._loginPassWord === "") this._loginPassWord = plain;
    })();
    return this._passWordLoad;
  }

  /** Resolves when the last password write has reached local storage. */
  WaitAccountSaved(): Promise<void> {
    return this._passWordSave;
  }

  get ServerRunTimePlatformType(): EnumRuntimePlatformType {
    return this._login ? this._login.RunTimePlatformType : EnumRuntimePlatformType.Editor;
  }

  /** Address and body of the server list request. */
  private ServerListRequest(): { url: string; body: string } {
    const address = this._login ? this._login.VerifyAddress : "";
    const data: ServerListRequest = { platform: this.ServerRunTimePlatformType, version: LoginHost.ReleaseVersion() };
    const body = JSON.stringify({ data });
    return { url: address + EnumMVCS_ServerMsg.Login_GetServerList, body };
  }

  /**
   * Sends the server list request now, while the boot still loads what the login does not need; the login
   * state's `RequestConnectAddress` then takes its answer instead of asking again. Its failure is handled
   * (and shown) only there, once the tables that the failure popup needs have loaded.
   */
  SendServerListAhead(): void {
    const { url, body } = this.ServerListRequest();
    this._serverListAhead = { url, body, answer: GameMaster.GameNetManager.SendDirectPost(url, body) };
  }

  /** The server list from the flavour's login server, or none after the failure popup. */
  async RequestConnectAddress(): Promise<ServerListAnswer | null> {
    const request = this.ServerListRequest();
    const ahead = this._serverListAhead;
    this._serverListAhead = null;
    // An answer sent ahead for another address or body (the flavour changed since) is not this one.
    const sent = ahead && ahead.url === request.url && ahead.body === request.body ? ahead.answer : undefined;
    // Its failure is shown by the login state, with a restart: the request shows none of its own.
    const answer = await GameMaster.GameNetManager.DirectPostAsync(request.url, request.body, sent, true);
    if (!answer || typeof answer !== "object") return null;
    // The game server's address must be a web address; anything else is a failed answer. A server
    // under maintenance needs none: its popup is all the player gets.
    const url = answer.url;
    const isWebAddress = typeof url === "string" && /^https?:\/\/[^\s]+$/i.test(url);
    if (!isWebAddress && answer.status !== EnumServerState.Maintain) return null;
    return { ...answer, url: isWebAddress ? url : "" } as ServerListAnswer;
  }

  /** True when an account is stored or the server generated one. */
  async RequestRandUserInfo(): Promise<boolean> {
    await this.LoadStoredAccount();
    if (this.LoginUserName !== this._defaultUserName) return true;
    const request: RandUserRequest = { platform: this.ServerRunTimePlatformType };
    const answer: Partial<RandUserAnswer> | null = await GameMaster.GameNetManager.PostReqAsync(
      EnumMVCS_ServerMsg.Login_GetRandUserName,
      request,
    );
    // An answer without a name is no account: storing "undefined" would stick for every later run.
    const name = answer?.user_name;
    if ((typeof name !== "string" && typeof name !== "number") || String(name) === "") return false;
    this.LoginUserName = String(name);
    this.LoginPassWord = LoginSettings.GeneratedUserPassWord;
    return true;
  }

  RequestLoginInfo(body: LoginRequest): Promise<LoginAnswer | null> {
    return GameMaster.GameNetManager.PostReqAsync(EnumMVCS_ServerMsg.Login_Login, body);
  }

  /** The body of an account login: the account, this platform and the release version. */
  LoginBody(userName: string, password: string): LoginRequest {
    return {
      user_name: userName,
      password,
      platform: this.ServerRunTimePlatformType,
      version: LoginHost.ReleaseVersion(),
    };
  }

  /** The body of an account login with the stored (or generated) account. */
  AccountLoginBody(): LoginRequest {
    return this.LoginBody(this.LoginUserName, this.LoginPassWord);
  }

  Login(): void {
    LoginHost.ShowLoginProgress();
    void this._login?.Login();
  }

  async CheckRealName(): Promise<boolean> {
    return this._login ? await this._login.CheckRealName() : true;
  }

  /**
   * From a login answer into the game; without one nothing happens (its request showed the popup).
   * A later call (a new login while an older one still waits for the real-name check) takes over,
   * and a restart (which forgets the game states) ends the road: the older one stops at its next step.
   */
  async EnterGame(answer: LoginAnswer | null | undefined): Promise<void> {
    if (!answer) return;
    const id = ++this._enterId;
    const states = GameMaster.GameStateManager;
    const superseded = () => id !== this._enterId || GameMaster.GameStateManager !== states;
    while (!(await this.CheckRealName())) {
      if (superseded()) return;
      await Util_Game.Wait(REAL_NAME_RETRY_SECONDS);
      if (superseded()) return;
    }
    if (superseded()) return;
    const report = new ReportOpenId();
    report.openId = answer.openid;
    report.isFirstLoginHistory = answer.create_time === answer.cur_time;
    report.isFirstLoginToday = !Util_Time.IsSameDay_s(answer.old_last_login, answer.cur_time);
    DataReportManager.Instance.ReportOpenId(report);
    await Util_Game.Wait(0);
    await Util_Game.Wait(0);
    if (superseded()) return;
    DataReportManager.Instance.CustomReport.ReportLogin();
    GameMaster.GameNetManager.SetLoginInfo(answer);
    states.ChangeState(EnumGameState.eGameState_Init);
  }
}
