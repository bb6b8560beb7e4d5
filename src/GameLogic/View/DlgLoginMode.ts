/*
 * Chooses which login buttons to show from the callbacks in the record handed to OnShow, and turns
 * a tap on one into a call of its callback. OnShow stores the record and the tap handlers read it
 * only when tapped, so a later show with another record changes what the same buttons do. Offer is
 * the shared end of four of the five handlers. The test button takes no part in the record and
 * opens the manual account panel.
 */
import { Node, registerClass } from "@engine/index";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { DlgLoginModeBehaviour } from "./DlgLoginModeBehaviour";
import type { DlgLoginModeData } from "./DlgLoginModeData";

/**
 * The ways to log in that the active login flavour supports, over the launch loading panel. It
 * never closes itself: the init state closes it once the player is logged in.
 */
@registerClass("DlgLoginMode")
export class DlgLoginMode extends DlgBase {
  private _dlgData: DlgLoginModeData | null = null;

  get Behaviour(): DlgLoginModeBehaviour {
    return this.UIBehaviour as DlgLoginModeBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }

  OnInit(): void {}

  OnShow(data?: DlgLoginModeData | null): void {
    // A show without a record also clears the one kept from an earlier show.
    this._dlgData = data ?? null;
    const hasLogin = !!this._dlgData?.loginClickEvent;
    const hasTapTap = !!this._dlgData?.taptapLoginClickEvent;
    // The account and visitor buttons depend only on this, not on their own callbacks. With no
    // record both are shown, and a tap floats the unsupported text.
    const neither = !hasLogin && !hasTapTap;
    // Without launch settings the build counts as online, which keeps the test button hidden.
    const isOnline = GameMain.GetInstance().LaunchSetting?.IsOnline ?? true;
    const b = this.Behaviour;
    const show = (node: Node | null, on: boolean): void => {
      if (node) node.active = on;
    };
    show(b.testBtn, neither && !isOnline);
    show(b.accountBtn, neither);
    show(b.disposableBtn, neither);
    show(b.loginBtn, hasLogin && !hasTapTap);
    show(b.taptapLoginBtn, hasTapTap && !hasLogin);
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    // UnRegisterEvent must pass the same event, method and target to take a listener off, so these
    // are methods and not inline functions.
    b.testBtn?.on(Node.EventType.TOUCH_END, this.TestClickHandler, this);
    b.accountBtn?.on(Node.EventType.TOUCH_END, this.AccountClickHandler, this);
    b.disposableBtn?.on(Node.EventType.TOUCH_END, this.DisposableClickHandler, this);
    b.loginBtn?.on(Node.EventType.TOUCH_END, this.LoginClickHandler, this);
    b.taptapLoginBtn?.on(Node.EventType.TOUCH_END, this.TapTapLoginClickHandler, this);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.testBtn?.off(Node.EventType.TOUCH_END, this.TestClickHandler, this);
    b.accountBtn?.off(Node.EventType.TOUCH_END, this.AccountClickHandler, this);
    b.disposableBtn?.off(Node.EventType.TOUCH_END, this.DisposableClickHandler, this);
    b.loginBtn?.off(Node.EventType.TOUCH_END, this.LoginClickHandler, this);
    b.taptapLoginBtn?.off(Node.EventType.TOUCH_END, this.TapTapLoginClickHandler, this);
  }

  /** Calls the record's callback; without one, or when it gives nothing, the floating message says so. */
  private Offer(callback: (() => unknown) | null | undefined, unsupported: string): void {
    // The callback is called detached from its record, so it can't rely on `this`. Its result
    // isn't awaited: a promise counts as an answer whatever it later resolves to.
    const result = callback ? callback() : undefined;
    if (result === undefined || result === null) FlutterMessage.GetInstance().ShowFlutter(unsupported);
  }

  private TestClickHandler(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLogin, true);
  }

  private AccountClickHandler(): void {
    this.Offer(this._dlgData?.accountLoginClickEvent, "暂不支持账号登入");
  }

  private DisposableClickHandler(): void {
    this.Offer(this._dlgData?.disposableLoginClickEvent, "暂不支持游客登入");
  }

  private LoginClickHandler(): void {
    this.Offer(this._dlgData?.loginClickEvent, "暂不支持登入");
  }

  private TapTapLoginClickHandler(): void {
    this.Offer(this._dlgData?.taptapLoginClickEvent, "暂不支持登入");
  }
}
