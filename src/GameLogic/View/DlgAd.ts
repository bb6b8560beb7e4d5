import { Node, registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Ad } from "@src/GameLogic/UILogic/Model/M_Ad";
import type { DlgAdBehaviour } from "./DlgAdBehaviour";

/**
 * Stands in for a rewarded video in the browser build: a box with the count-down of the ad Model and a
 * close button that ends the simulated video. The close acts on the touch's start, so a press that
 * slides off the button still closes. Opened with false it shows the banner box instead.
 */
@registerClass("DlgAd")
export class DlgAd extends DlgBase {
  private m_adModel: M_Ad | null = null;

  get Behaviour(): DlgAdBehaviour {
    return this.UIBehaviour as DlgAdBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Top;
  }

  OnInit(): void {
    this.m_adModel = GameMaster.MVCS.GetMVCS<M_Ad>(EnumMVCSModule.Ad)?.Model ?? null;
    this.Behaviour.Button_closeVideoAd?.on(Node.EventType.TOUCH_START, this.CloseClickHandler, this);
  }

  override PreDestroy(): void {
    this.Behaviour.Button_closeVideoAd?.off(Node.EventType.TOUCH_START, this.CloseClickHandler, this);
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}

  OnShow(isVideo?: boolean): void {
    const b = this.Behaviour;
    if (b.Group_videoAdContainer) b.Group_videoAdContainer.active = isVideo === true;
    if (b.Group_bannerAdContainer) b.Group_bannerAdContainer.active = isVideo !== true;
    this.ShowCountDown();
  }

  override OnHide(): void {
    const b = this.Behaviour;
    if (b.Group_videoAdContainer) b.Group_videoAdContainer.active = false;
    if (b.Group_bannerAdContainer) b.Group_bannerAdContainer.active = false;
  }

  protected override update(): void {
    this.ShowCountDown();
  }

  private ShowCountDown(): void {
    const count = this.m_adModel?.EditorVideoAdCountTime ?? -1;
    const label = this.Behaviour?.Label_countDown;
    if (count >= 0 && label) label.string = `倒计时：${count}`;
  }

  private CloseClickHandler(): void {
    this.m_adModel?.EditorCloseVideoAdEvent?.();
  }
}
