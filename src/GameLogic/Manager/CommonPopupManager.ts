import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { RewardRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { ButtonParam } from "@src/GameLogic/UILogic/Control/ButtonParam";
import { MessagePopupParam } from "@src/GameLogic/UILogic/Control/MessagePopupParam";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_MessagePopup } from "@src/GameLogic/UILogic/Model/M_MessagePopup";
import type { CommonWatchAdPopupParam } from "./CommonWatchAdPopupParam";

const TEXT_HOT_UPDATE = "资源正在更新中，稍后再试";

/**
 * Opens the popup that offers gold, energy or hint lamps for a rewarded video, when the player lacks
 * one of them or taps its "+" button. A video watched to the end closes the popup without its close
 * callback and hands the reward to the item module (`eEventName_GetReward`); a video not watched to
 * the end leaves the popup open.
 *
 * The placement tells where the offer was made (the top bar on the map, in the car factory or the
 * feed; unlocking a car, buying or upgrading a part; unlocking a country; a level list, a small level
 * or the memories): each caller passes its own `EnumVideTableId`.
 */
export class CommonPopupManager {
  private static s_instance: CommonPopupManager | null = null;

  static GetInstance(): CommonPopupManager {
    CommonPopupManager.s_instance ??= new CommonPopupManager();
    return CommonPopupManager.s_instance;
  }

  ShowNotEnoughEnergyPopup(videoTableId: number, param?: CommonWatchAdPopupParam): void {
    this.ShowCommonNotEnoughPopup(videoTableId, EnumItem.Energy, param);
  }

  ShowNotEnoughGoldPopup(videoTableId: number, param?: CommonWatchAdPopupParam): void {
    this.ShowCommonNotEnoughPopup(videoTableId, EnumItem.Gold, param);
  }

  ShowNotEnoughLampPopup(videoTableId: number, param?: CommonWatchAdPopupParam): void {
    this.ShowCommonNotEnoughPopup(videoTableId, EnumItem.Lamp, param);
  }

  ShowCommonNotEnoughPopup(videoTableId: number, item: number, param?: CommonWatchAdPopupParam): void {
    const onUploadResultEvent = (finished: boolean, reward: RewardRecord[], answer: unknown) => {
      // Only a watched video whose reward the server granted closes the offer.
      if (!finished || !answer) return;
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgMessagePopup, false, false);
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward, reward, param?.rewardHideEvent);
    };
    const popup = this.GetGameMessagePopupParam(videoTableId, item, () => {
      const watch: WatchVideoAdParam = { videoTableId, reportInfo: param?.reportInfo ?? "", onUploadResultEvent };
      GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control?.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, watch);
    });
    if (!popup) return;
    if (param?.hideEvent) popup.onCloseMessagePopupEvent = param.hideEvent;
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgMessagePopup, true, popup);
  }

  /** The popup record of a video offer for the item (no close callback), or nothing. */
  GetGameMessagePopupParam(
    videoTableId: number,
    item: number,
    buttonCb: (position?: unknown) => void,
  ): MessagePopupParam | null {
    const model = GameMaster.MVCS.GetMVCS<M_MessagePopup>(EnumMVCSModule.MessagePopup)?.Model;
    const result = model?.Get_ShowItemByAD_MessagePopupResult(item, videoTableId);
    if (!result) return null;
    const popup = new MessagePopupParam();
    popup.titileRes = result.titileRes;
    popup.text = result.text;
    popup.rewardText = result.rewardText;
    popup.button1Param = new ButtonParam(result.Button1Res, buttonCb);
    return popup;
  }

  ShowHotUpdateResFlutter(): void {
    FlutterMessage.GetInstance().ShowFlutter(TEXT_HOT_UPDATE);
  }
}
