import { Wait } from "@src/Common/Util/Util_Game";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind, GetBindMessages, GetBindMethodName } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName, EnumGameSystem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumGuide_TriggerEvent as Step } from "@src/GameLogic/Define/Define_Guide";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { CountryResourceManager } from "./CountryResourceManager";

/** The answer whose tip the answer bar plays when the player comes back to step 1154 or 1155. */
const HINTED_ANSWER_ID = 10008;

/** The table of jumps run when a step finishes, and the one of jumps run once at launch. */
export const TRIGGER_JUMP_TO = "TriggerJumpTo";
export const LAUNCH_JUMP_TO = "LaunchJumpTo";

/** The level id field of a country's progress record, by play method. */
const LEVEL_FIELD: Readonly<Record<number, "level_one_id" | "level_two_id" | "level_three_id">> = {
  [EnumPlayMethod.Quandle]: "level_one_id",
  [EnumPlayMethod.LookForItems]: "level_two_id",
  [EnumPlayMethod.PickHole]: "level_three_id",
};

/** The panels the menu state shows. */
const MENU_PANELS: readonly [string, ...unknown[]][] = [
  [EnumUIType.eUIType_DlgMainBottom],
  [EnumUIType.eUIType_DlgMap, true],
  [EnumUIType.eUIType_DlgTopInfo],
  [EnumUIType.eUIType_DlgSettingButton],
  [EnumUIType.eUIType_DlgMainMenu],
];

/** What the jumps ask of the guide. */
export interface GuideJumpSource {
  HasTriggerGuide(id: number): boolean;
  CanDirectlyHandleGuide(id: number): boolean;
}

/**
 * Takes the player where the guide goes on. Rules:
 * - a finished step runs its `TriggerJumpTo` jump (only the cartoon's 1001 has one: into the first level);
 * - once per run the launch jump takes the first unfinished `LaunchJumpTo` id (ascending) that may start
 *   now to its place: into the level of a chain left half-way, to the unlock panel, to the cartoon, or to
 *   the level list for 1920; the first step of a level chain waits on the menu for its level;
 * - an id without a jump and a bound name without an operation are logged and resolve;
 * - entering a country without a progress record is logged and lands on the menu instead, so a new
 *   player is never left on an empty screen.
 */
export class GuideJumpTo {
  private isLaunchHandler = false;

  constructor(private readonly _guide: GuideJumpSource) {}

  get IsLaunchHandled(): boolean {
    return this.isLaunchHandler;
  }

  TriggerHandler(id: number): Promise<void> {
    return this.Handler(TRIGGER_JUMP_TO, id, false);
  }

  LaunchHandler(): Promise<void> {
    if (this.isLaunchHandler) return Promise.resolve();
    this.isLaunchHandler = true;
    return this.Handler(LAUNCH_JUMP_TO, this.NeedJumpGuideId(), true);
  }

  async Handler(table: string, id: number, isLaunch: boolean): Promise<void> {
    const name = GetBindMethodName(this, id, table);
    if (name === null) {
      Debug.Log(`未注册方法：<${id}>`);
      return;
    }
    const operation = (this as unknown as Record<string, unknown>)[name];
    if (typeof operation !== "function") {
      Debug.Error(`不存在该方法：<${name}>`);
      return;
    }
    await operation.call(this, id, isLaunch);
  }

  /** The first launch id that is unfinished and may start now; -1 when none. */
  NeedJumpGuideId(): number {
    const ids = GetBindMessages(this, LAUNCH_JUMP_TO)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (!this._guide.HasTriggerGuide(id) && this._guide.CanDirectlyHandleGuide(id)) return id;
    }
    return -1;
  }

  // ---- the jumps ----

  @CIBind(Step.Guide1001, LAUNCH_JUMP_TO)
  JumpToOpenCartoon(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    ui.LoadUI(EnumUIType.eUIType_DlgOpeningCartoon, () => {
      void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
      void ui.SetVisible(EnumUIType.eUIType_DlgOpeningCartoon, true);
    });
  }

  @CIBind(Step.Guide1101, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1102, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1103, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1104, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1001, TRIGGER_JUMP_TO)
  async JumpToSmallLevel1(id: number, isLaunch: boolean): Promise<void> {
    if (isLaunch || id === Step.Guide1001) await this.EnterCountryGame(1, EnumPlayMethod.LookForItems);
  }

  @CIBind(Step.Guide1131, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1151, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1199, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1600, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1800, LAUNCH_JUMP_TO)
  SpecialNotJumpTo(): void {}

  @CIBind(Step.Guide1132, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1133, LAUNCH_JUMP_TO)
  async JumpToUnlockLevelPanel(): Promise<void> {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    try {
      await ui.LoadUIPromise(EnumUIType.eUIType_DlgUnlockLevel);
    } catch (e) {
      Debug.Warn(e instanceof Error ? e.message : e);
    }
    void ui.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, true, 2);
    await Wait(0.6);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
    await Wait(0.1);
  }

  @CIBind(Step.Guide1152, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1153, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1154, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1155, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1156, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1157, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1158, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1159, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1160, LAUNCH_JUMP_TO)
  async JumpToSmallLevel2(id: number, isLaunch: boolean): Promise<void> {
    if (!isLaunch) return;
    await this.EnterCountryGame(2, EnumPlayMethod.Quandle);
    if (id === Step.Guide1154 || id === Step.Guide1155)
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateAnswerRiddleTip, HINTED_ANSWER_ID);
  }

  @CIBind(Step.Guide1200, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1201, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1202, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1203, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1204, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1205, LAUNCH_JUMP_TO)
  async JumpToJieMi_ZG(_id: number, isLaunch: boolean): Promise<void> {
    if (isLaunch) await this.EnterCountryGame(3, EnumPlayMethod.Quandle);
  }

  @CIBind(Step.Guide1601, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1602, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1603, LAUNCH_JUMP_TO)
  async JumpToXunWu(_id: number, isLaunch: boolean): Promise<void> {
    if (isLaunch) await this.EnterCountryGame(3, EnumPlayMethod.LookForItems);
  }

  @CIBind(Step.Guide1801, LAUNCH_JUMP_TO)
  @CIBind(Step.Guide1802, LAUNCH_JUMP_TO)
  async JumpToZhaoCha_ZG(_id: number, isLaunch: boolean): Promise<void> {
    if (isLaunch) await this.EnterCountryGame(3, EnumPlayMethod.PickHole);
  }

  @CIBind(Step.Guide1920, LAUNCH_JUMP_TO)
  async JumpToDlgLevel_HG(_id: number, isLaunch: boolean): Promise<void> {
    if (isLaunch) await this.OpenDlgLevel(5);
  }

  // ---- the entries ----

  /**
   * Enters the country's level of the play method straight from the launch or the cartoon: the loading
   * panel, the country's assets, the in-level panels, then the guided level start; resolves once play
   * has started.
   */
  async EnterCountryGame(countryId: number, playMethod: EnumPlayMethod): Promise<void> {
    const ui = GameMaster.UIManager;
    const record = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model?.GetCountryNetData(countryId) ?? null;
    if (!record) {
      Debug.Error(`引导进入关卡失败，没有国家进度：<${countryId}>`);
      void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
      this.ShowMenu();
      return;
    }
    const field = LEVEL_FIELD[playMethod];
    const levelId = field ? Number(record[field]) || 0 : 0;
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    await CountryResourceManager.Instance.LoadCountryAsset(countryId);
    await Promise.all(
      [EnumUIType.eUIType_DlgGameTopMenu, EnumUIType.eUIType_DlgRiddleAnswer].map((name) =>
        ui.LoadUIPromise(name).catch((e: unknown) => Debug.Warn(e instanceof Error ? e.message : e)),
      ),
    );
    const control = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control;
    if (!control) {
      Debug.Error("引导进入关卡失败，没有游戏模块");
      void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
      this.ShowMenu();
      return;
    }
    await new Promise<void>((resolve) => {
      control.Handle(
        EnumMVCS_ControlMsg.Game_GuideDeductEnergy,
        EnumGameSystem.Country,
        countryId,
        playMethod,
        levelId,
        () => {
          void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
          control.Handle(EnumMVCS_ControlMsg.Game_Start, resolve);
        },
      );
    });
  }

  /** The level list of the country over the top bar, once its level atlas is in. */
  async OpenDlgLevel(countryId: number): Promise<void> {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    await CountryResourceManager.Instance.LoadCountryAtlas(countryId, false);
    try {
      await ui.LoadUIPromise(EnumUIType.eUIType_DlgLevel);
    } catch (e) {
      Debug.Warn(e instanceof Error ? e.message : e);
    }
    void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, countryId);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
  }

  /** The menu's panels and music, as the menu state shows them. */
  private ShowMenu(): void {
    const ui = GameMaster.UIManager;
    for (const [name, ...params] of MENU_PANELS) void ui.SetVisible(name, true, ...params);
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
  }
}
