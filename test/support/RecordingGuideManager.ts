import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";

/** The guide panels that completing a step closes. */
const GUIDE_PANELS = [
  EnumUIType.eUIType_DlgGuideButton,
  EnumUIType.eUIType_DlgGuideFinger,
  EnumUIType.eUIType_DlgGuideBalloonToolTips,
  EnumUIType.eUIType_DlgFlowchartsTalkBox,
];

/**
 * Test support: a guide manager that records what the panels report ("trigger:1102", "handle") and, like
 * the guide, closes every guide panel when a step is completed. `Install` makes it the game's one guide.
 */
export class RecordingGuideManager extends GuideManager {
  readonly Calls: string[] = [];

  static Install(): RecordingGuideManager {
    const guide = new RecordingGuideManager();
    (GuideManager as unknown as { s_instance: GuideManager | null }).s_instance = guide;
    return guide;
  }

  /** The ids completed, in order. */
  get Triggered(): number[] {
    return this.Calls.filter((c) => c.startsWith("trigger:")).map((c) => Number(c.slice(8)));
  }

  override async TriggerGuide(guideId: number): Promise<void> {
    this.Calls.push(`trigger:${guideId}`);
    for (const name of GUIDE_PANELS) void GameMaster.UIManager.SetVisible(name, false);
  }

  override async HandleGuide(): Promise<void> {
    this.Calls.push("handle");
  }
}
