import { Canvas, Component, type Label, type Node, registerClass } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import { Tool_CollectProp } from "@src/GameLogic/LookForItems/Tool_CollectProp";
import { LaunchSetting } from "@src/MainScripts/Launch/LaunchSetting";
import { PickHoleContainer } from "./PickHoleContainer";
import { Tool_PickHolePanel } from "./Tool_PickHolePanel";

/**
 * Development harness of the find-the-items and spot-the-difference levels: loads one level prefab
 * (`level`) and the container prefab of its kind, calls the container's `Init` while neither is in the
 * scene, puts the container under this node and starts it, as the play controls do, without the game
 * flow, with the spot-the-difference groups in the prefab's order. The label `status` tells what the
 * container called back: "found <n>" after each find, then "before-over" and "over".
 */
@registerClass("SeekTest")
export class SeekTest extends Component {
  /** The level prefab's path in the resources bundle. */
  level = "";
  /** The level's `target` and `obstaclesList` (spot-the-difference only). */
  target = 0;
  obstaclesList = "";
  status: Label | null = null;

  private _found = 0;

  protected override onLoad(): void {
    // A developer looks at the groups as the level lays them out, not shuffled as for a player.
    Tool_PickHolePanel.IsRandomPickHole = () => false;
    const setting = Canvas.instance?.node.getComponent(LaunchSetting);
    if (setting) GameMain.GetInstance().UseSceneLaunchSetting(setting);
  }

  protected override start(): void {
    void this.Enter();
  }

  private async Enter(): Promise<void> {
    const pools = GameMaster.NodePoolManager;
    await Promise.all([
      pools.SetOriginPrefab(EnumPoolItem.RightTip, 0),
      pools.SetOriginPrefab(EnumPoolItem.RiddleAnswerCollectSuccessEffect, 3),
      pools.SetOriginPrefab(EnumPoolItem.RiddleAnswerCollectFailEffect, 0),
    ]);
    const isPickHole = this.level.endsWith("_ph");
    const [level, container] = await Promise.all([
      this.Load(this.level),
      this.Load(isPickHole ? EnumPrefab.PickHoleContainer : EnumPrefab.LookForItemsContainer),
    ]);
    if (!level || !container || !this.isValid) return;
    if (isPickHole) this.EnterPickHole(level, container);
    else this.EnterLookForItems(level, container);
  }

  private EnterLookForItems(level: Node, node: Node): void {
    const container = node.getComponent(LookForItemsContainer)!;
    container.Init(level.getComponent(Tool_CollectProp), [], []);
    this.node.addChild(node);
    container.RegisterCollectSuccessEvent(() => this.Say(`found ${++this._found}`));
    container.RegisterCollectFailEvent(() =>
      container.ShowAnswer(container.Collect?.Items.find((i) => !i.isCollected)?.propId ?? -1),
    );
    container.RegisterOverEvent(
      () => this.Say("before-over"),
      () => this.Say("over"),
    );
    container.Start();
  }

  private EnterPickHole(level: Node, node: Node): void {
    const container = node.getComponent(PickHoleContainer)!;
    container.Init(level.getComponent(Tool_PickHolePanel), { target: this.target, obstaclesList: this.obstaclesList });
    this.node.addChild(node);
    container.RegisterFindSuccessEvent((found) => this.Say(`found ${found}`));
    container.RegisterOverEvent(
      () => this.Say("before-over"),
      () => this.Say("over"),
    );
    container.Start();
  }

  private Say(text: string): void {
    if (this.status?.isValid) this.status.string = text;
  }

  private Load(path: string): Promise<Node | null> {
    return new Promise((resolve) => LoaderManager.GetInstance().LoadPrefabObj(path, resolve));
  }
}
