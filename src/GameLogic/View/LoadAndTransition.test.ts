/*
 * Checks the timing and reopening of two panels, the loading screen and the black cover with its
 * car, by running frames by hand and reading the labels and sprites of their behaviours. A shared
 * rig is started before and stopped after each test. Most tests open a panel once through the rig
 * and then show it again through the UI manager, so the measured time starts at a show of an
 * already loaded panel.
 */
import { Loading_tipsDataManager } from "@src/DataCenter/Loading_tipsDataManager";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import type { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import type { DlgLoadUI } from "./DlgLoadUI";
import type { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";

const rig = new CorePanelRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

const tips = () =>
  Loading_tipsDataManager.GetInstance()
    .GetLoading_tipsArray()
    .map((r) => r.tips);

describe("DlgLoadUI", () => {
  it("counts up 5 whole percent a frame to 100 and stops there", async () => {
    const { b } = await rig.Open<DlgLoadUI, DlgLoadUIBehaviour>(EnumUIType.eUIType_DlgLoadUI);
    // Opening took frames already: show it again (it is loaded, so the show is at once) and read each frame.
    await GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    // The first read comes before a frame is stepped, so it must be 0%. With the 24 reads of the
    // loop that makes 25: 21 values from 0% to 100%, then four more that must stay at 100%.
    const seen: string[] = [b.Label_progress!.string];
    for (let i = 0; i < 24; i++) {
      await rig.engine.step(1 / 60);
      seen.push(b.Label_progress!.string);
    }
    const expected = Array.from({ length: 21 }, (_, i) => `${i * 5}%`);
    expect(seen.slice(0, 21)).toEqual(expected);
    expect(seen.slice(21)).toEqual(["100%", "100%", "100%", "100%"]);
  });

  it("goes on with the tip after the last one shown when it is shown again", async () => {
    const { b } = await rig.Open<DlgLoadUI, DlgLoadUIBehaviour>(EnumUIType.eUIType_DlgLoadUI);
    const all = tips();
    expect(b.Label_tip!.string).toBe(all[0]);
    // 4.5 seconds must bring exactly one change of tip, from the first row to the second.
    await rig.Play(4.5);
    expect(b.Label_tip!.string).toBe(all[1]);
    await rig.engine.stepUntil(GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLoadUI, false));
    await rig.Open(EnumUIType.eUIType_DlgLoadUI);
    // The panel was hidden on the second row, so the new show must begin with the third and not
    // start over.
    expect(b.Label_tip!.string).toBe(all[2]);
  });

  it("shows a one-row table's tip again and again", async () => {
    const manager = Loading_tipsDataManager.GetInstance();
    const one = manager.GetLoading_tipsArray().slice(0, 1);
    // The one-row table has to be in place before the panel opens, because its tip is expected
    // right after the open. With a single row, moving on must come back to that same row.
    manager.GetLoading_tipsArray = () => one;
    const { b } = await rig.Open<DlgLoadUI, DlgLoadUIBehaviour>(EnumUIType.eUIType_DlgLoadUI);
    for (let i = 0; i < 3; i++) {
      expect(b.Label_tip!.string).toBe(one[0].tips);
      await rig.Play(4.4);
    }
  });
});

describe("DlgCuttoEffect", () => {
  it.each([
    ["without a finish callback it closes itself right after the black", false, ["black"], false],
    ["with a finish callback it stays black until its caller closes it", true, ["finish", "black"], true],
  ])("%s", async (_name, withFinish, calls, stillShown) => {
    const log: string[] = [];
    await rig.Open(EnumUIType.eUIType_DlgCuttoEffect);
    await rig.Play(1);
    log.length = 0;
    await GameMaster.UIManager.SetVisible(
      EnumUIType.eUIType_DlgCuttoEffect,
      true,
      () =>
        log.push(
          `black ${GameMaster.UIManager.GetDlgBehaviour<DlgCuttoEffectBehaviour>(EnumUIType.eUIType_DlgCuttoEffect)!.Sprite_black!.opacity}`,
        ),
      withFinish ? () => log.push("finish") : undefined,
    );
    // At 0.45 seconds the finish callback has run if there is one, but the black callback has not.
    // By 0.55 seconds both have, which fixes their order.
    await rig.Play(0.45);
    expect(log).toEqual(withFinish ? ["finish"] : []);
    await rig.Play(0.1);
    // The black entry carries the opacity, as in "black 255", so only its first word is compared
    // here and the number is checked on its own.
    expect(log.map((l) => l.split(" ")[0])).toEqual(calls);
    expect(log.find((l) => l.startsWith("black"))).toBe("black 255");
    await rig.Play(1);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgCuttoEffect)).toBe(stillShown);
    if (!stillShown) {
      const b = GameMaster.UIManager.GetDlgBehaviour<DlgCuttoEffectBehaviour>(EnumUIType.eUIType_DlgCuttoEffect)!;
      // After closing itself the panel is left with the car at 600 and the cover clear.
      expect([b.Spine_car!.x, b.Sprite_black!.opacity]).toEqual([600, 0]);
    }
  });

  it("a second show starts the cover from clear with the car back in place", async () => {
    await rig.Open(
      EnumUIType.eUIType_DlgCuttoEffect,
      () => {},
      () => {},
    );
    // With a finish callback given, the panel is still black after this second and has to be
    // hidden by the test. The next show therefore starts from a used state.
    await rig.Play(1);
    await rig.engine.stepUntil(GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, false));
    const seen: number[] = [];
    await GameMaster.UIManager.SetVisible(
      EnumUIType.eUIType_DlgCuttoEffect,
      true,
      () => {},
      () => {},
    );
    const b = GameMaster.UIManager.GetDlgBehaviour<DlgCuttoEffectBehaviour>(EnumUIType.eUIType_DlgCuttoEffect)!;
    seen.push(b.Spine_car!.x, b.Sprite_black!.opacity);
    expect(seen[0]).toBe(0);
    // The limit is 30 and not 0 to leave room for the start of the fade. A cover left over from
    // the last show would read 255.
    expect(seen[1]).toBeLessThan(30);
  });
});
