import { captureConsole, type Node } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_CheckTriggerConditionEvent as Ev } from "@src/GameLogic/Define/Define_Guide";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { QuandleContainer } from "@src/GameLogic/Quandle/QuandleContainer";
import { QuandleLevelController } from "@src/GameLogic/Quandle/QuandleLevelController";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables } from "../../../../test/support/ModuleRig";
import { drag } from "../../../../test/support/QuandlePlays";
import {
  child,
  instantiateFrom,
  type QuandleScene,
  setUpPools,
  startQuandleScene,
  tapNode,
  wait,
} from "../../Quandle/QuandleFixture";

let s: QuandleScene;
let log: ReturnType<typeof captureConsole>;
const posts: number[][] = [];

beforeEach(async () => {
  s = startQuandleScene();
  log = captureConsole();
  await LoadRigTables();
  await setUpPools(s.engine);
  posts.length = 0;
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue(undefined);
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async (_p, body) => {
    posts.push([...(body?.cur_step ?? [])]);
    return { cur_time: 1 };
  });
  vi.spyOn(DataReportManager.Instance.CustomReport, "ReportTriggerGuide").mockImplementation(() => {});
  GuideManager.Reset();
});
afterEach(() => {
  GuideManager.Reset();
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  s.dispose();
});

it("level 1001's tyres and spark plug finish 1157 to 1159, uploaded together once the plug is tapped", async () => {
  const level = await playedLevel(2);

  const guide = GuideManager.Instance;
  guide.IsOpenGuide = true;
  const done = guide_steps_before(1157);
  guide.SyncNetGuideData({ cur_step: done });
  expect(guide.CheckGuide(Ev.StartFuBen, 1001)).toBe(1157);
  await guide.HandleGuide();
  const at = (path: string): Node => child(level, path);

  // The overlay lets only the hole's tap through; each tap finishes its step and the next is presented
  // after its delay. The tyres send nothing; the plug sends the three together.
  await tapNode(s.engine, at("TyreA"), 0.05);
  await wait(s.engine, 0.4);
  expect([guide.GuidingId, posts]).toEqual([1158, []]);
  await tapNode(s.engine, at("TyreB"), 0.05);
  await wait(s.engine, 0.4);
  expect([guide.GuidingId, at("SparkPlug").active, posts]).toEqual([1159, true, []]);
  await tapNode(s.engine, at("SparkPlug"), 0.05);
  await wait(s.engine, 0.6);
  expect([guide.GuidingId, posts]).toEqual([1160, [[1157, 1158, 1159]]]);
  expect(s.heard).toContainEqual(["answer", 10007]);
});

/** The brain-teaser level of that country's resources, in its container under the canvas, one frame on. */
async function playedLevel(country: number): Promise<Node> {
  const level = await instantiateFrom(s.engine, CommonRule.GetCountryResPath(country, EnumPlayMethod.Quandle));
  const containerNode = await instantiateFrom(s.engine, EnumPrefab.QuandleContainer);
  containerNode.getComponent(QuandleContainer)!.Init(level.getComponent(QuandleLevelController), []);
  s.canvas.addChild(containerNode);
  await s.engine.step();
  return level;
}

/** The steps of the table below the id, as the server would list them finished. */
function guide_steps_before(id: number): number[] {
  return [1001, 1101, 1102, 1103, 1104, 1131, 1132, 1133, 1151, 1152, 1153, 1154, 1155, 1156].filter((s) => s < id);
}

it("level 1's crowbar, wrench, spare tyre and wheel finish 1202 to 1205, each pair uploaded once it is done", async () => {
  const level = await playedLevel(3);

  const guide = GuideManager.Instance;
  guide.IsOpenGuide = true;
  guide.SyncNetGuideData({ cur_step: [1199, 1200, 1201] });
  expect(guide.CheckGuide(Ev.StartFuBen, 1)).toBe(1202);
  await guide.HandleGuide();
  const at = (path: string): Node => child(level, path);

  // The crowbar dropped on the rusted toolbox opens it; the drop finishes 1202, which sends nothing yet.
  await drag("Yard/Loose/Crowbar", "ToolboxClosed")(s.engine, at);
  expect([guide.GuidingId, at("ToolboxOpen").active, posts]).toEqual([1203, true, []]);
  await tapNode(s.engine, at("ToolboxOpen/Wrench"), 0.05);
  // 1204 waits a second behind the input mask.
  await wait(s.engine, 1.4);
  expect([guide.GuidingId, posts]).toEqual([1204, [[1202, 1203]]]);
  // A drop beside the hub finishes nothing; on it, the tyre goes on and 1205 points at it.
  await drag("Yard/Loose/SpareTyre", "Camper")(s.engine, at);
  expect([guide.GuidingId, at("Tyre").active]).toEqual([1204, false]);
  await drag("Yard/Loose/SpareTyre", "Hub")(s.engine, at);
  expect([guide.GuidingId, at("Tyre").active]).toEqual([1205, true]);
  await tapNode(s.engine, at("Tyre"), 0.05);
  await wait(s.engine, 0.6);
  expect([guide.GuidingId, posts]).toEqual([
    -1,
    [
      [1202, 1203],
      [1204, 1205],
    ],
  ]);
  expect(s.heard.filter((e) => e[0] === "answer").map((e) => e[1])).toEqual([2, 1]);
});
