import { Component, type Label, Node, type ProgressBar, registerClass, type Skeleton } from "@engine/index";
import { EnumProgressInfo, ProgressInfoTable } from "../Define/EnumProgressInfo";

/** The fixed advice shown under the bar for the whole launch. */
export const LaunchWarningText =
  "抵制不良游戏,拒绝盗版游戏。注意自我保护,谨防受骗上当。 适度游戏益脑,沉迷游戏伤身。合理安排时间,享受健康生活。";

/** What the progress label shows when the launch cannot go on. */
export const LaunchFailText = "加载失败，稍后再试";

/** The launch's own restart popup: what it says when the game's bundles cannot be loaded. */
export const LaunchRestartText = "网络出现异常，请连接网络再重试。";

/**
 * The launch loading screen: versions, the progress bar with its step text and percentage, and the
 * animated logo. It shows from the first frame until the resource state deactivates its node.
 */
@registerClass("DlgLaunchLoading")
export class DlgLaunchLoading extends Component {
  Label_appVersion: Label | null = null;
  Label_resVersion: Label | null = null;
  Sprite_progress: ProgressBar | null = null;
  Label_progress: Label | null = null;
  Spine_logo: Skeleton | null = null;
  Label_warning: Label | null = null;
  /**
   * The launch's restart popup, hidden until a launch failure. It lives in the launch scene because it
   * shows when the game's own panels (the system popup among them) could not be loaded.
   */
  Node_restartPopup: Node | null = null;
  Label_restartText: Label | null = null;
  /** Its one button; a tap on it, or on the shade around the window, restarts. */
  Node_restartButton: Node | null = null;
  Node_restartShade: Node | null = null;

  private m_onRestart: (() => void) | null = null;

  private m_curProgress = 0;
  private m_targetProgress = 0;
  private m_curProgressInfo = "";

  /** The value the bar shows now (0 to 1). */
  get CurProgress(): number {
    return this.m_curProgress;
  }

  /** The last step's target, −1 after `LoadFail`. */
  get TargetProgress(): number {
    return this.m_targetProgress;
  }

  /** The text of the progress label. */
  get ProgressText(): string {
    return this.Label_progress?.string ?? "";
  }

  protected override onLoad(): void {
    if (this.Label_warning) this.Label_warning.string = LaunchWarningText;
    const logo = this.Spine_logo;
    if (logo) {
      logo.setCompleteListener(() => {
        if (logo.animation !== "animation2") logo.setAnimation(0, "animation2", true);
      });
      logo.setAnimation(0, "animation", false);
    }
  }

  Init(appVersion: string, resVersion: string): void {
    this.m_curProgress = 0;
    this.SetVersion(appVersion, resVersion);
  }

  SetVersion(appVersion: string, resVersion: string): void {
    if (this.Label_appVersion) this.Label_appVersion.string = appVersion;
    if (this.Label_resVersion) this.Label_resVersion.string = resVersion;
  }

  /**
   * Shows a step. A fraction moves the bar that part of the way to the next step (not for the last
   * step); a report of an earlier step moves the bar back.
   */
  UpdateProgress(info: EnumProgressInfo, fraction?: number): void {
    const row = ProgressInfoTable[info];
    if (!row) return;
    this.m_targetProgress = row.progress;
    this.m_curProgressInfo = row.text;
    const next = ProgressInfoTable[info + 1];
    if (fraction !== undefined && fraction !== null && info !== EnumProgressInfo.eProgressInfo_Finish && next) {
      const f = Number(fraction);
      if (Number.isFinite(f)) this.m_targetProgress += (next.progress - this.m_targetProgress) * f;
    }
    this.SetProgress(this.m_targetProgress);
  }

  SetProgress(progress: number): void {
    this.m_curProgress = progress;
    if (this.Sprite_progress) this.Sprite_progress.progress = progress;
    // The small epsilon keeps 0.29 from showing as 28%.
    const percent = Math.floor(progress * 100 + 1e-9);
    if (this.Label_progress) this.Label_progress.string = `${this.m_curProgressInfo} ${percent}%`;
  }

  /** The launch cannot go on: the label says so, the bar keeps its last value. */
  LoadFail(): void {
    this.m_targetProgress = -1;
    if (this.Label_progress) this.Label_progress.string = LaunchFailText;
  }

  /** Whether the restart popup shows. */
  get IsRestartPopupShown(): boolean {
    return !!this.Node_restartPopup?.activeInHierarchy;
  }

  /**
   * Shows the restart popup; its button or a tap beside its window calls `onRestart` once and hides it.
   * Without the popup's node (a launch scene without one) `onRestart` runs at once, so the launch never
   * stops without a way on.
   */
  ShowRestartPopup(onRestart: () => void): void {
    const popup = this.Node_restartPopup;
    if (!popup?.isValid) {
      onRestart();
      return;
    }
    this.m_onRestart = onRestart;
    if (this.Label_restartText) this.Label_restartText.string = LaunchRestartText;
    for (const n of [this.Node_restartButton, this.Node_restartShade]) {
      n?.off(Node.EventType.TOUCH_END, this.OnRestartTap, this);
      n?.on(Node.EventType.TOUCH_END, this.OnRestartTap, this);
    }
    popup.active = true;
  }

  private OnRestartTap(): void {
    const restart = this.m_onRestart;
    this.m_onRestart = null;
    if (!restart) return;
    if (this.Node_restartPopup?.isValid) this.Node_restartPopup.active = false;
    restart();
  }
}
