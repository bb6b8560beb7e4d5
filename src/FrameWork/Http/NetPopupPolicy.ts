import { engineWarn } from "@engine/index";
import type { NetCode } from "@src/DataCenter/NetCode";
import { EnumMessagePopupButtonRes, NoNetworkText } from "@src/GameLogic/Define/Define_MessagePopup";
import { ButtonParam } from "@src/GameLogic/UILogic/Control/ButtonParam";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { SysMessagePopupParam } from "@src/GameLogic/UILogic/Control/SysMessagePopupParam";
import { EnumUIType } from "../Define/CommonDefine";
import { Localization } from "../Localization/Localization";
import { GameMaster } from "../ManagerMaster/GameMaster";

const TEXT_REQUEST_ERROR = "<b>网络请求错误，请稍后再试。</b>";

/**
 * Which failure of a request shows which system popup. Rules:
 * - the general network popup (localised no-network text, Confirm that only closes) ends a failed request,
 *   unless the answer's check opened its own popup for that failure (one popup per failure);
 * - the request-error popup (localised text, Confirm hides it) for error codes, repeats run out and the
 *   sync-time failures from the limit on;
 * - a server code's popup shows the `netCode` row's message unchanged; a row with `quitGame` 1 restarts the
 *   game once, by Confirm or by closing;
 * - while such a restarting popup is shown or loading, no other failure popup replaces it; once it went
 *   away without being dismissed (unloaded, or its load failed), later failures show again;
 * - while `Quiet` is set (a request whose caller shows its own popup for its failure) none shows.
 */
export class NetPopupPolicy {
  /** The check of the current answer opened its own popup. */
  private _checkOpenedPopup = false;
  /** A restarting server-code popup is showing. */
  private _restartPending = false;
  /** The failure being checked belongs to a caller that shows its own popup. */
  Quiet = false;

  /** `restart`: what a quitting server code does once its popup is dismissed. */
  constructor(private readonly restart: () => void) {}

  /** A new answer is being checked: no popup is its own yet. */
  BeginCheck(): void {
    this._checkOpenedPopup = false;
  }

  /** A request failed: the general network popup, unless its check opened one already. */
  EndFailedRequest(): void {
    if (!this._checkOpenedPopup) this.ShowNoNet();
  }

  /** The general network popup; its button does nothing but the popup's own closing. */
  ShowNoNet(): void {
    this.Show(this.Param(Localization.GetText(NoNetworkText), new ButtonParam(EnumMessagePopupButtonRes.Confirm)));
  }

  RequestError(): void {
    this.Show(
      this.Param(
        Localization.GetText(TEXT_REQUEST_ERROR),
        new ButtonParam(EnumMessagePopupButtonRes.Confirm, () => this.Hide()),
      ),
    );
    this._checkOpenedPopup = true;
  }

  /** The row's message as it stands; a row with `quitGame` 1 restarts the game once, by button or close. */
  ServerCode(row: NetCode): void {
    this._checkOpenedPopup = true;
    if (Number(row.quitGame) !== 1) {
      this.Show(this.Param(row.msg, new ButtonParam(EnumMessagePopupButtonRes.Confirm, () => this.Hide())));
      return;
    }
    const param = RestartPopupParam.Build(
      row.msg,
      () => {
        this._restartPending = false;
        this.restart();
      },
      { buttonRes: EnumMessagePopupButtonRes.Confirm, onButton: () => this.Hide() },
    );
    if (this.Show(param)) this._restartPending = true;
  }

  private Param(text: string, button: ButtonParam): SysMessagePopupParam {
    const param = new SysMessagePopupParam();
    param.text = text;
    param.button1Param = button;
    return param;
  }

  /** Opens the system popup; gives false when a pending restart popup must stay in front. */
  private Show(param: SysMessagePopupParam): boolean {
    if (this.Quiet) return false;
    if (this._restartPending) {
      if (this.IsUp()) {
        engineWarn("[GameNetManager]: 重启提示显示中，不再弹出：", param.text);
        return false;
      }
      // The restarting popup went away without being dismissed (unloaded by a restart from elsewhere,
      // or its load failed): nothing is in front any more, so later failures show again.
      this._restartPending = false;
    }
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, true, param);
    return true;
  }

  /** Whether the system popup is shown or still loading. */
  private IsUp(): boolean {
    const ui = GameMaster.UIManager;
    const name = EnumUIType.eUIType_DlgSysMessagePopup;
    return ui.IsVisible(name) || ui.IsOnLoading(name);
  }

  private Hide(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, false);
  }
}
