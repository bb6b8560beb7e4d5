// The brain-teaser levels played along the whole road, headless against the local server: the boot and
// login, the stop tapped on the map, the level entered through the map module and the game module, the
// real play control, container, controller and operates, touches at the authored nodes, the answers on
// the server and the settlement; and a level left and entered again.

import { EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { QuandleContainer } from "@src/GameLogic/Quandle/QuandleContainer";
import { QuandleLevelController } from "@src/GameLogic/Quandle/QuandleLevelController";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { afterEach, describe, expect, it } from "vitest";
import fuben from "../../content/JsonData/fuben.json";
import { LevelRoad } from "../support/LevelRoadRig";
import { Part } from "../support/ModuleRig";
import { QUANDLE_PLAYS } from "../support/QuandlePlays";

let road: LevelRoad | null = null;

afterEach(async () => {
  await road?.Stop();
  road = null;
});

/** Stops of one level, entered through their popup on the map. */
const SMALL_STOPS = [2];
const START_GOLD = 200;

/** The gold of a level's reward ("1|count"). */
function rewardOf(level: number): number {
  const row = fuben.find((r) => r.id === level)!;
  const [type, count] = String(row.reward).split("|").map(Number);
  return type === 1 ? count! : 0;
}

/** The level's answers the server holds as found in its current run. */
async function foundOnServer(r: LevelRoad, country: number): Promise<number[]> {
  return foundOnServerNow(r, country);
}

function foundOnServerNow(r: LevelRoad, country: number): number[] {
  const account = r.server.store.FindAccountByName(`road-${country}`)!;
  const state = r.server.store.GetState(account.id) as {
    levels: Record<string, { country_id: number; level_type: number; found: number[]; max_num: number }>;
  };
  const level = Object.values(state.levels).find((l) => l.country_id === country && l.level_type === 1)!;
  return level.found;
}

describe("the brain-teaser levels along the road", () => {
  it.each(QUANDLE_PLAYS)(
    "stop %i (level %i) from the map to the settlement",
    async (country, level, moves, answers) => {
      road = await LevelRoad.Start({ account: `road-${country}`, unlockTo: country });
      await road.EnterLevel(country);
      const game = road.Game.Model;
      expect(game.fubenId).toBe(level);
      expect(road.Container<QuandleContainer>()).toBeInstanceOf(QuandleContainer);
      await road.Play(road.At(QuandleLevelController), moves);
      expect(game.GetCurCollectedRiddleAnswerIdList()).toEqual(answers);
      const settled = await road.Settlement();
      expect(settled).toMatchObject({ passed: true, fubenId: level });
      expect(settled.record?.rewardBaseId).toMatch(/^r\d+$/);
      expect(await foundOnServer(road, country)).toEqual(answers);
      // The road went through the stop's own entry (a small stop's popup) and the transition.
      const shown = road.panels.filter((c) => c.visible).map((c) => c.name);
      expect(shown.includes("DlgUnlockLevel")).toBe(SMALL_STOPS.includes(country));
      expect(shown).toEqual(expect.arrayContaining(["DlgCuttoEffect", "DlgGameTopMenu", "DlgPassFuben"]));
      // The level's reward is paid and the stop's record takes the finished level.
      const gold = Part<M_Item>(EnumMVCSModule.Item).Model.GetItemDicCount(EnumItem.Gold);
      expect(gold).toBe(START_GOLD + rewardOf(level));
      expect(Part<M_Map>(EnumMVCSModule.Map).Model.GetCountryNetData(country)?.level_one_rate).toBe(100);
    },
    90_000,
  );

  it("stop 2 entered again after two answers shows their solved looks without feedback", async () => {
    road = await LevelRoad.Start({ account: "road-2", unlockTo: 2 });
    await road.EnterLevel(2);
    const [, , moves] = QUANDLE_PLAYS.find(([, level]) => level === 1001)!;
    const game = road.Game.Model;
    for (const move of moves) {
      if (game.GetCurCollectedRiddleAnswerIdList().length === 2) break;
      await road.Play(road.At(QuandleLevelController), [move]);
    }
    await road.Wait(1);
    expect(game.GetCurCollectedRiddleAnswerIdList()).toEqual([10005, 10006]);
    await road.Until("both answers on the server", () => foundOnServerNow(road!, 2).length === 2);
    await road.ExitLevel();
    await road.Until("back on the map", () => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgMap));

    await road.EnterLevel(2);
    expect(game.GetCurCollectedRiddleAnswerIdList()).toEqual([10005, 10006]);
    const at = road.At(QuandleLevelController);
    expect(at("Wheel").activeInHierarchy, "the revealed wheel").toBe(true);
    expect(at("Tarp").activeInHierarchy, "the tarp taken away").toBe(false);
    const feedback = GameMaster.NodePoolManager.GetPool(EnumPoolItem.Feedback)!;
    expect(feedback.ActiveList, "no feedback mark was taken").toEqual([]);
    // The rest of the level is still to play, and a found answer tapped again is not taken again.
    await road.Play(at, [["Wheel", 0.6]]);
    expect(game.GetCurCollectedRiddleAnswerIdList()).toEqual([10005, 10006]);
  }, 90_000);
});
