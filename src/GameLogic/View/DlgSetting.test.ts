/*
 * Checks the settings panel in both its variants: opened without parameters it is the menu's,
 * opened with a SettingParams it is the level's, which pauses the level and resumes it on closing.
 * Each test calls start first, since the player, energy, play method and online flag must be in
 * place before the panel opens, and then open. Most results are read from the messages the rig
 * recorded, compared as whole ordered lists, so an extra or misplaced message fails the test. The
 * rest are read from the panel's nodes, the settings manager and local storage.
 */
import { EditBox } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgSetting } from "./DlgSetting";
import type { DlgSettingBehaviour } from "./DlgSettingBehaviour";
import { SettingParams } from "./SettingParams";

const rig = new LevelPanelRig();
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgSetting;

/** A started rig with a player, an energy count and a level of the play method (level 1, 2 or 3: cost 7). */
async function start(options: { online?: boolean; energy?: number; method?: EnumPlayMethod } = {}) {
  await rig.Start({ IsOnline: options.online ?? false, VisibleAppVersion: "App: 1.2.0-T3" });
  // Settings live in a singleton that outlasts a single test. It is dropped here so that a switch
  // flipped by one test does not carry over; the switch cases expect every toggle to start on.
  GameSettingManager.Dispose();
  const global = Part<M_Global>(EnumMVCSModule.Global).Model;
  global.SyncNetData({ uid: 4242, nick_name: "小明" } as never);
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([[EnumItem.Energy, options.energy ?? 10]]);
  const game = Part<M_Game>(EnumMVCSModule.Game).Model;
  game.playMethod = options.method ?? EnumPlayMethod.Quandle;
  // The method's number doubles as the level id, so choosing a method also chooses the level:
  // PickHole gives level 3, the levelId expected in the exit test.
  game.fubenId = game.playMethod;
  // Recording begins last, so nothing sent during the setup counts, while the pause sent as the
  // panel opens does.
  rig.Record();
}

const open = (param?: SettingParams) => rig.Open<DlgSetting, DlgSettingBehaviour>(NAME, param);
const visible = () => GameMaster.UIManager.IsVisible(NAME);

describe("DlgSetting variants", () => {
  it("the menu's variant shows the name line and policy buttons and leaves the level alone", async () => {
    await start();
    const { b } = await open();
    expect([b.DefaultTypeNode!.active, b.changeName!.active, b.GameTypeNode!.active]).toEqual([true, true, false]);
    expect([b.Label_name!.string, b.EditBox_gmCMD!.node.active]).toEqual(["小明", false]);
    // The version text is shown as the rig supplied it, followed by the uid given to the player in
    // start.
    expect(b.AppInfoLabel!.string).toBe("App: 1.2.0-T3        UID:4242");
    expect(b.CloseTip!.string).toBe(
      System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.ClickMaskToCloseTip),
    );
    await rig.Tap(b.BackBtn!.node, -300, 700);
    await rig.Play(0.5);
    // The empty list is the point here: the menu's variant sends neither a pause on opening nor a
    // resume on closing.
    expect([visible(), rig.Messages]).toEqual([false, []]);
  });

  // The 7 handed over in SettingParams is shown as a cost, with a minus sign. Pause and resume
  // must come as a pair, or the level would stay stopped after the panel is gone.
  it("the level's variant pauses the level, shows the restart cost and resumes on close", async () => {
    await start();
    const { b } = await open(new SettingParams(7));
    expect([b.DefaultTypeNode!.active, b.changeName!.active, b.GameTypeNode!.active]).toEqual([false, false, true]);
    expect(b.RestartGameCast!.string).toBe("-7");
    expect(rig.Messages).toEqual(["Game:Game_Pause"]);
    await rig.Tap(b.ContinueGameBtn!);
    await rig.Play(0.5);
    expect([visible(), rig.Messages]).toEqual([false, ["Game:Game_Pause", "Game:Game_Resume"]]);
  });

  it("a new name from the name panel is written into the name line", async () => {
    await start();
    const { b } = await open();
    // The name is changed in the model while the panel is open. The label is checked with no time
    // played and no reopening, so the panel has to react within this call.
    Part<M_Global>(EnumMVCSModule.Global).Model.SetPlayInfoByName({ uid: 4242, nick_name: "大明" } as never);
    expect(b.Label_name!.string).toBe("大明");
  });
});

describe("DlgSetting switches", () => {
  // Each row names the button, its toggle, a test for "off" and the part of the stored record
  // expected once off. The senses differ: effects and music are kept as mute flags, so off is
  // true, while vibration is kept as an on flag, so off is false and its getter is negated.
  const cases: [string, keyof DlgSettingBehaviour, keyof DlgSettingBehaviour, () => boolean, object][] = [
    ["effects", "EffectBtn", "EffectToggle", () => GameSettingManager.GetInstance().Mute_Effect, { Effect: true }],
    ["music", "BGMBtn", "BGMToggle", () => GameSettingManager.GetInstance().Mute_Music, { Music: true }],
    [
      "vibration",
      "VibratesBtn",
      "VibratesToggle",
      () => !GameSettingManager.GetInstance().Vibrate,
      { Vibrates: false },
    ],
  ];

  it.each(cases)(
    "%s: the button flips the switch, its toggle follows, the record is stored",
    async (_n, btn, tog, off, stored) => {
      await start();
      const { b } = await open();
      const toggle = b[tog] as { isChecked: boolean };
      const button = b[btn] as { node: import("@engine/index").Node };
      expect([toggle.isChecked, off()]).toEqual([true, false]);
      await rig.Tap(button.node, -150);
      expect([toggle.isChecked, off()]).toEqual([false, true]);
      // Only the flipped switch is compared; the record may hold other fields.
      expect(GameMaster.LocalStorageManager.SyncLoad(EnumLocalDataKey.eLocalDataKey_Setting)).toMatchObject(stored);
      // A tap on the toggle itself is a tap on its row.
      await rig.Play(0.1);
      await rig.Tap((b[tog] as { node: import("@engine/index").Node }).node);
      // One tap must flip the switch exactly once. If the toggle and its row both acted on it, the
      // two flips would cancel out and the switch would still be off.
      expect([toggle.isChecked, off()]).toEqual([true, false]);
    },
  );

  it("the click sounds before the effects switch flips: heard when turning off, muted when turning on", async () => {
    await start();
    const { b } = await open();
    const mutedAtClick: boolean[] = [];
    // Replaced only after the panel is open, so a sound made by the opening is not counted. Each
    // call notes whether effects were muted at the moment of the click.
    vi.mocked(GameMaster.AudioManager.PlayEffect).mockImplementation(() => {
      mutedAtClick.push(GameSettingManager.GetInstance().Mute_Effect);
      return -1 as never;
    });
    await rig.Tap(b.EffectBtn!.node, -150);
    await rig.Tap(b.EffectBtn!.node, -150);
    // The first tap sounds while effects are still on (false) and then mutes them; the second
    // sounds while they are muted (true) and then turns them on. Flipping before the sound would
    // give true, false.
    expect(mutedAtClick).toEqual([false, true]);
  });
});

describe("DlgSetting level controls", () => {
  // The order matters: the panel closes first, which sends the resume, and only then is the level
  // ended, the game-over panel requested and the video offered.
  it("exit closes (resuming), ends the level, goes back and offers the exit video of the level", async () => {
    await start({ method: EnumPlayMethod.PickHole });
    const { b } = await open(new SettingParams(7));
    await rig.Tap(b.ExitStageBtn!);
    expect(rig.Messages).toEqual([
      "Game:Game_Pause",
      "Game:Game_Resume",
      "Game:Game_Exit",
      "Game:Game_OpenGameOverPanel",
      "Ad:Ad_WatchVideoAd",
    ]);
    expect(rig.ArgsOf("Ad_WatchVideoAd")[0]).toMatchObject({
      videoTableId: EnumVideTableId.SettingExitGame_Video,
      levelId: 3,
    });
    expect(visible()).toBe(false);
  });

  // Energy of 6 is one short of the cost of 7. The panel stays open, so no resume follows the
  // pause and the level waits behind the popup. Each play method has its own video placement.
  it.each([
    ["brain-teaser", EnumPlayMethod.Quandle, EnumVideTableId.Quandle_EnergyPopupVideo],
    ["find-the-items", EnumPlayMethod.LookForItems, EnumVideTableId.LookForItems_EnergyPopupVideo],
    ["spot-the-difference", EnumPlayMethod.PickHole, EnumVideTableId.PickHole_EnergyPopupVideo],
  ])("a %s restart with too little energy offers energy for a video and stays", async (_n, method, placement) => {
    await start({ method, energy: 6 });
    const { b } = await open(new SettingParams(7));
    await rig.Tap(b.RestartGameBtn!);
    expect(rig.Messages).toEqual(["Game:Game_Pause", "Game:Game_ShowReplyEnergyPopup"]);
    expect(rig.ArgsOf("Game_ShowReplyEnergyPopup")).toEqual([placement]);
    expect(visible()).toBe(true);
  });

  // Energy equal to the cost is enough: 7 against 7 replays. Closing comes first, so the resume
  // precedes the replay.
  it("a restart with the level's energy closes and replays", async () => {
    await start({ energy: 7 });
    const { b } = await open(new SettingParams(7));
    await rig.Tap(b.RestartGameBtn!);
    expect(rig.Messages).toEqual(["Game:Game_Pause", "Game:Game_Resume", "Game:Game_Replay"]);
    expect(visible()).toBe(false);
  });
});

describe("DlgSetting menu buttons", () => {
  it("the user policy floats the not-opened tip", async () => {
    await start();
    const floated: string[] = [];
    // The spy collects the text in place of showing it; void drops the number push returns, so the
    // arrow function yields nothing.
    vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void floated.push(String(t)));
    const { b } = await open();
    await rig.Tap(b.UserPolicyBtn!);
    expect(floated).toEqual([
      System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NotOpenedSystem),
    ]);
  });

  it.each([
    ["watched", true, true],
    ["closed early", false, false],
  ])("change name: a video %s opens the name panel: %s", async (_n, finished, opens) => {
    await start();
    const opened: string[] = [];
    const ui = GameMaster.UIManager;
    // The real method is bound before the spy takes its place. Calling ui.SetVisible from inside
    // the spy would call the spy again without end.
    const real = ui.SetVisible.bind(ui);
    vi.spyOn(ui, "SetVisible").mockImplementation(async (name, show, ...params) => {
      // Only the name panel is held back and noted. Every other panel, the settings panel
      // included, still opens for real.
      if (name === EnumUIType.eUIType_DlgChangeName) return void opened.push(name);
      return real(name, show, ...params);
    });
    const { b } = await open();
    await rig.Tap(b.Button_changeName!);
    const param = rig.ArgsOf("Ad_WatchVideoAd")[0] as WatchVideoAdParam;
    expect(param.videoTableId).toBe(EnumVideTableId.ChangeName);
    // The test itself reports how the video ended by calling the callback carried in the message.
    // Were the callback absent, this line would do nothing and the watched case would fail.
    param.onUploadResultEvent?.(finished, [], null);
    expect(opened.length > 0).toBe(opens);
  });
});

describe("DlgSetting command box", () => {
  // The mark is the leading @, which stays in the text that is sent. Both cases expect the box to
  // close, so a dropped command looks the same on the panel and differs only in the messages.
  it.each([
    ["a command with the mark is sent whole", "@addGold 100", ["Global:Global_GM_CMD"]],
    ["a command without the mark is dropped", "addGold 100", []],
  ])("%s and the box closes", async (_n, text, sent) => {
    await start();
    const { b } = await open();
    await rig.Tap(b.AppInfoLabel!.node);
    const box = b.EditBox_gmCMD!;
    expect(box.node.active).toBe(true);
    box.string = text;
    await rig.Tap(b.Button_gmCMDConfirm!.node);
    expect([box.node.active, rig.Messages]).toEqual([false, sent]);
    // Arguments are looked up only when a message is expected, as the dropped command leaves none
    // to read.
    if (sent.length) expect(rig.ArgsOf("Global_GM_CMD")).toEqual([text]);
  });

  // The same tap on the version label opens the box in the offline cases above, so the online flag
  // passed to start is the only difference being tested.
  it("an online build never opens the box", async () => {
    await start({ online: true });
    const { b } = await open();
    await rig.Tap(b.AppInfoLabel!.node);
    expect(b.EditBox_gmCMD!.node.getComponent(EditBox)!.node.active).toBe(false);
  });
});
