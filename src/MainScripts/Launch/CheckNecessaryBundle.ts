import { Component, engineError, game, instantiate, Prefab, registerClass, resources } from "@engine/index";
import { EnumProgressInfo } from "../Define/EnumProgressInfo";
import { ABHotUpdateManager } from "../HotUpdate/ABHotUpdateManager";
import { LaunchLog } from "../Other/LaunchLog";
import type { DlgLaunchLoading } from "../Panel/DlgLaunchLoading";
import { LaunchSetting } from "./LaunchSetting";
import { RootHelper } from "./RootHelper";

/** The bundles the game cannot start without, in load order. */
export const NecessaryBundleNames: readonly string[] = ["Scripts", "JsonData"];

/** Path of the game's entry prefab in the resources bundle. */
export const GameMainPrefabPath = "GameMain";

/**
 * The launch check, on the launch canvas: loads the necessary bundles with up to five attempts,
 * shows the progress on the loading panel and, on success, puts the game's entry prefab under its
 * own node, which boots the game. When the launch cannot go on, the loading panel says so and its
 * restart popup starts the launch scene over.
 */
@registerClass("CheckNecessaryBundle")
export class CheckNecessaryBundle extends Component {
  mLoadLimitCount = 5;

  private m_isSuccess = false;
  private m_loadCount = 0;
  private m_checking: Promise<void> | null = null;

  /** Attempts made so far. */
  get LoadCount(): number {
    return this.m_loadCount;
  }

  get IsSuccess(): boolean {
    return this.m_isSuccess;
  }

  /** The running check (none before start); resolves when it has ended either way. */
  get Checking(): Promise<void> | null {
    return this.m_checking;
  }

  protected override start(): void {
    this.m_checking = this.Check();
  }

  private async Check(): Promise<void> {
    let loading: DlgLaunchLoading | null = null;
    try {
      const rootHelper = this.node.getComponent(RootHelper);
      const launchSetting = this.node.getComponent(LaunchSetting);
      loading = rootHelper?.LaunchLoading ?? null;
      loading?.Init(launchSetting?.VisibleAppVersion ?? "", "");
      loading?.UpdateProgress(EnumProgressInfo.eProgressInfo_CheckAb);

      while (!this.m_isSuccess && this.m_loadCount < this.mLoadLimitCount) {
        this.m_loadCount++;
        LaunchLog.Log("加载必要的AB包");
        this.m_isSuccess = await ABHotUpdateManager.Instance.LoadNecessaryBundle(NecessaryBundleNames, (f) =>
          loading?.UpdateProgress(EnumProgressInfo.eProgressInfo_UpdateAb, f),
        );
      }

      if (!this.m_isSuccess) {
        this.Fail(loading);
        return;
      }
      const prefab = await new Promise<Prefab | null>((resolve) =>
        resources.load(GameMainPrefabPath, Prefab, (err: Error | null, asset: Prefab | null) => {
          if (err) engineError(err);
          resolve(err ? null : asset);
        }),
      );
      if (!this.node.isValid) return;
      if (!prefab) {
        // Without its entry the game cannot start: say so instead of a frozen bar.
        this.Fail(loading);
        return;
      }
      this.node.addChild(instantiate(prefab));
    } catch (err) {
      engineError(err);
      // The check ends here: the player sees the failure text rather than a bar that stopped.
      if (this.node.isValid) this.Fail(loading);
    }
  }

  /** The launch cannot go on: the failure text, and the launch's restart popup as the way on. */
  private Fail(loading: DlgLaunchLoading | null): void {
    if (!loading) {
      engineError("启动失败，且没有加载界面可以提示重启");
      return;
    }
    loading.LoadFail();
    loading.ShowRestartPopup(() => game.restart());
  }
}
