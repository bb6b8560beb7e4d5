import { Canvas, Component, registerClass } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { LaunchSetting } from "@src/MainScripts/Launch/LaunchSetting";
import { QuandleLevelController } from "./QuandleLevelController";

/**
 * Development harness: runs one level prefab in a scene of its own, without the game flow. It sets up
 * the feedback pool, hands the launch settings on the scene's canvas (when it carries them) to the game
 * as its own, so the level's components see the platform they run on, and, on start, hands the answer
 * ids of `ids` ("," between them) to the level controller in its subtree as the answers already found.
 */
@registerClass("QuandleTest")
export class QuandleTest extends Component {
  /** The answer ids to treat as found, separated by ",". */
  ids = "";

  protected override onLoad(): void {
    const setting = Canvas.instance?.node.getComponent(LaunchSetting);
    if (setting) GameMain.GetInstance().UseSceneLaunchSetting(setting);
    void GameMaster.NodePoolManager.SetOriginPrefab(EnumPoolItem.Feedback, 3);
  }

  protected override start(): void {
    const found = String(this.ids ?? "")
      .split(",")
      .map((piece) => piece.trim())
      .filter((piece) => /^-?\d+$/.test(piece))
      .map(Number);
    this.node.getComponentInChildren(QuandleLevelController)?.Init(found);
  }
}
