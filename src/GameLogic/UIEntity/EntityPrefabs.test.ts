/*
 * Instantiates entity prefabs in a started scene and checks that they fit the components that
 * drive them. One table test looks for unbound fields and for console output above plain logging,
 * a second compares the two map stop prefabs, and the last taps through the double-reward offer.
 * The scene and the console capture are shared variables, renewed around each test, so no test
 * sees another's nodes or log lines.
 */
import { type Component, captureConsole, type Node } from "@engine/index";
import { instantiateFrom, type QuandleScene, startQuandleScene, tapNode } from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPoolItem } from "../Define/Define_ResPath";
import { MultiItemEffectEffect } from "./Effect/MultiItemEffectEffect";
import { StarEffect } from "./Effect/StarEffect";
import { RiddleIconBehaviour } from "./Game/RiddleIconBehaviour";
import { MapCountryBehaviour } from "./Map/MapCountryBehaviour";
import { MapStageType } from "./Map/MapStageType";
import { DobuleReceiveReward } from "./Reward/DobuleReceiveReward";
import { RewardItem } from "./Reward/RewardItem";
import { RewardOtherParameter } from "./Reward/RewardOtherParameter";
import { TaskGatReward } from "./Reward/TaskGatReward";

let s: QuandleScene;
let log: ReturnType<typeof captureConsole>;

// The capture begins after the scene has started, so lines logged synchronously during start-up
// don't count against a test.
beforeEach(() => {
  s = startQuandleScene();
  log = captureConsole();
});
afterEach(() => {
  log.restore();
  s.dispose();
});

/**
 * With `never[]` as parameters, a class fits whatever its constructor takes, abstract ones
 * included.
 */
type Bound = abstract new (...args: never[]) => Component;

/**
 * These strings are read as property names at run time; the compiler doesn't check them against
 * the class.
 */
const RIDDLE_ICON_FIELDS = [
  "Sprite_found",
  "Sprite_icon",
  "Group_tip",
  "Sprite_tipBg",
  "Button_use",
  "Button_watchUse",
  "Group_useGameToolTip",
  "RichText_useGameToolTip",
  "RichText_tip",
  "RectTransmitTouch_closeTip",
  "Button_icon",
];
/**
 * Fields expected on both map stop prefabs; each table row adds its own, such as `StarsNode` for
 * the small one.
 */
const STOP_FIELDS = [
  "PointParking",
  "StarsContain",
  "LockNode",
  "UnlockNode",
  "Title",
  "NewTip",
  "LockSpine",
  "DoingNode",
];

describe("entity prefabs", () => {
  it.each<[string, Bound, string[]]>([
    [EnumPoolItem.Star, StarEffect, ["StarParticle", "StarSkeleton1"]],
    [
      EnumPoolItem.MultiItem,
      MultiItemEffectEffect,
      ["Atlas", "Item1", "Item2", "Item3", "Item4", "Item5", "Item6", "Item7", "Item8"],
    ],
    [EnumPoolItem.DobuleReceiveReward, DobuleReceiveReward, ["receivebtn", "backBtn"]],
    [EnumPoolItem.DlgTaskGatReward, TaskGatReward, ["label_content", "receiveTV_btn"]],
    ["Prefabs/UIEntity/RewardItem", RewardItem, ["Back", "Icon", "Name", "Num"]],
    ["Prefabs/UIEntity/RiddleIcon", RiddleIconBehaviour, RIDDLE_ICON_FIELDS],
    ["Prefabs/UIEntity/Map/CountryNode_Big", MapCountryBehaviour, [...STOP_FIELDS, "StarCount", "ReddotTip"]],
    ["Prefabs/UIEntity/Map/CountryNode_Small", MapCountryBehaviour, [...STOP_FIELDS, "StarsNode", "IconNode"]],
  ])("%s binds every field of its entity", async (path, type, fields) => {
    const node = await instantiateFrom(s.engine, path);
    const entity = node.getComponent(type as never) as Record<string, unknown> | null;
    expect(entity).not.toBeNull();
    // Filtering keeps the names of the unbound fields, so a failure lists them. `null` is a field
    // left at its default, `undefined` a name the component doesn't have.
    expect(fields.filter((f) => entity![f] === null || entity![f] === undefined)).toEqual([]);
    expect(log.lines.filter((l) => l.level !== "log")).toEqual([]);
  });

  it.each([
    ["Prefabs/UIEntity/Map/CountryNode_Big", MapStageType.Country, 0],
    ["Prefabs/UIEntity/Map/CountryNode_Small", MapStageType.Level, 3],
  ])("%s is a stop of its kind with its stars", async (path, kind, stars) => {
    const node = await instantiateFrom(s.engine, path);
    const stop = node.getComponent(MapCountryBehaviour)!;
    // A stop without `StarsNode` counts as 0 stars, which is what the big prefab's row expects.
    expect([stop.StageType, stop.StarsNode?.children.length ?? 0, stop.DoingNode!.active]).toEqual([
      kind,
      stars,
      false,
    ]);
  });

  it("the double-reward offer's buttons take taps: the offer, then the give-up", async () => {
    const node: Node = await instantiateFrom(s.engine, EnumPoolItem.DobuleReceiveReward);
    node.active = true;
    s.canvas.addChild(node);
    const offer = node.getComponent(DobuleReceiveReward)!;
    const param = new RewardOtherParameter();
    param.otherFunction = vi.fn();
    const close = vi.fn();
    offer.SetData(close, param);
    await tapNode(s.engine, offer.receivebtn!);
    await tapNode(s.engine, offer.backBtn!);
    // Counted after both taps: if the first also called `close`, the result would be [1, 2].
    expect([vi.mocked(param.otherFunction).mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});
