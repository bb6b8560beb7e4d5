/*
 * Checks the pieces a reward panel is made of: the parameter's defaults, the item card, and the
 * two extra entities with their buttons. The shared setup loads the rig's tables and registers the
 * modules for each test. Cards and entities are built by hand from bare nodes, with their fields
 * wired before the node joins the scene or becomes active. Buttons are exercised through real
 * touch input at their world position, while sprite loading, sound and the task module's handler
 * are replaced by spies where a test would reach them.
 */
import { captureConsole, createTestEngine, input, Label, Node, Sprite, type TestEngine } from "@engine/index";
import { PrizeItemAni } from "@src/Common/Component/AnimationComponent/IdelAni/PrizeItemAni";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { Localization } from "@src/FrameWork/Localization/Localization";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { RewardItemInfo } from "@src/GameLogic/UILogic/Control/RewardItemInfo";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import { DobuleReceiveReward } from "./DobuleReceiveReward";
import { RewardItem } from "./RewardItem";
import { RewardOtherParameter } from "./RewardOtherParameter";
import { TaskGatReward } from "./TaskGatReward";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

// The console is captured before the tables and modules are loaded, so what they print is caught
// too. The tables come before the modules.
beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
});

// Spies are taken off first, so the disposals that follow run the real methods; the engine goes
// last because the others may still be using it.
afterEach(() => {
  vi.restoreAllMocks();
  Localization.Dispose();
  DisposeRig();
  log.restore();
  engine.dispose();
});

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  // A touch is matched against a node's area, so the bare node needs a size before it can be
  // tapped.
  node.setContentSize(80, 40);
  parent.addChild(node);
  return node;
}

async function tap(node: Node): Promise<void> {
  // The node's own origin is converted to world space, so the tap follows wherever the test has
  // placed the node and its parents.
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  // The step lets a frame pass before the caller looks at the outcome.
  await engine.step();
}

describe("RewardOtherParameter", () => {
  it("shows no extra entity, closes on the background, shows its tip and flies the rewards by default", () => {
    const p = new RewardOtherParameter();
    expect([p.otherUrl, p.otherFunction, p.isCanClose, p.isShowTip, p.isNeedShowFly]).toEqual([
      null,
      null,
      true,
      true,
      true,
    ]);
  });
});

describe("RewardItem", () => {
  function card(): RewardItem {
    const node = new Node("ItemPrefab");
    const item = node.addComponent(RewardItem);
    item.Back = child(node, "Back");
    item.Icon = child(node, "Icon").addComponent(Sprite);
    item.Name = child(node, "Name").addComponent(Label);
    item.Num = child(node, "Num").addComponent(Label);
    // The card's pop-in and hide calls work through this component on the same node, so it is part
    // of a complete card.
    node.addComponent(PrizeItemAni);
    engine.scene!.addChild(node);
    return item;
  }

  // A language table where the pieces of a car part's name are known but only one joined name is.
  const LANGUAGE = [
    { id: 1, Chinese: "金币", English: "Gold" },
    { id: 2, Chinese: "破旧房车", English: "Old Van" },
    { id: 3, Chinese: "车轮", English: "Wheel" },
    { id: 4, Chinese: "方向盘", English: "Steering wheel" },
    { id: 5, Chinese: "破旧房车的车轮", English: "Old Van wheel" },
  ];

  // The ids here are item ids, not rows of the language table: item 6 has no row 6. Its parts have
  // rows 2 and 4, yet the name is not assembled from their translations. The joined Chinese name
  // is the key, and when it is missing it is shown as it stands, with one warning.
  it.each([
    { what: "a currency", id: 1, num: 5, name: "Gold", count: "x5", warned: [] },
    { what: "a car part, by its whole joined name", id: 5, num: 1, name: "Old Van wheel", count: "x1", warned: [] },
    {
      what: "a car part whose joined name is missing",
      id: 6,
      num: 12,
      name: "破旧房车的方向盘",
      count: "x12",
      warned: ["多语言不存在key:破旧房车的方向盘"],
    },
  ])("$what", ({ id, num, name, count, warned }) => {
    // The 1 selects the English column, as the expected names show.
    Localization.Init(LANGUAGE, 1);
    const show = vi.spyOn(UITool, "ShowAtlasSpriteFrame").mockImplementation(() => {});
    const item = card();
    // Set after the language table and the card are ready, so only warnings raised by `Init` are
    // counted.
    const warn = vi.spyOn(Debug, "Warn").mockImplementation(() => {});
    expect(item.Init(new RewardItemInfo(id, num))).toBe(item);
    expect([item._id, item._num, item.Name!.string, item.Num!.string]).toEqual([id, num, name, count]);
    // The first argument, the target of the picture, is cut off; the atlas path and the sprite
    // name derived from the item id are what is compared.
    expect(show.mock.calls.map((c) => c.slice(1))).toEqual([["Atlas/ItemImg/ItemImg", `item_${id}`]]);
    expect(warn.mock.calls.map((c) => c.join(" "))).toEqual(warned);
  });

  it("its glow turns 360 degrees every 10 s, and a second Init does not speed it up", async () => {
    vi.spyOn(UITool, "ShowAtlasSpriteFrame").mockImplementation(() => {});
    const item = card();
    item.Init(new RewardItemInfo(1, 1));
    item.Init(new RewardItemInfo(1, 2));
    // 25 steps of 0.1 s are 2.5 s, a quarter of the 10 s turn, hence 90 degrees. Had the second
    // `Init` added another rotation, the angle would be 180. The absolute value leaves the
    // direction of the turn open.
    for (let i = 0; i < 25; i++) await engine.step(0.1);
    expect(Math.abs(item.Back!.angle)).toBeCloseTo(90, 0);
  });

  it("PlayShowAni switches its pop-in on after the delay; PlayHideAni switches it off", () => {
    const item = card();
    const ani = item.getComponent(PrizeItemAni)!;
    item.PlayShowAni(0.45);
    // No frame is stepped: the call itself stores the delay and sets the state, and counting the
    // delay down is left to the animation.
    expect([ani.delateTime, ani.m_State]).toEqual([0.45, true]);
    item.PlayHideAni();
    expect(ani.m_State).toBe(false);
  });
});

describe("DobuleReceiveReward", () => {
  function offer(): DobuleReceiveReward {
    const node = new Node("DobuleReceiveReward");
    // The node stays inactive until both buttons are set. `onEnable` skips a button that is null,
    // so one assigned after it would stay without a listener and taps would go unheard.
    node.active = false;
    const entity = node.addComponent(DobuleReceiveReward);
    entity.receivebtn = child(node, "receivebtn");
    // The two buttons lie 200 units apart and are 40 high, so a tap on one cannot land on the
    // other.
    entity.receivebtn.setPosition(0, 100);
    entity.backBtn = child(node, "backBtn");
    entity.backBtn.setPosition(0, -100);
    node.setPosition(300, 300);
    engine.scene!.addChild(node);
    node.active = true;
    return entity;
  }

  // The first two cases differ only in `otherFunction`; the parameter object itself is given in
  // both. The last one passes null as the close function. A missing function must leave the tap
  // without effect and without an error.
  it.each([
    { what: "receive with an offer", button: "receivebtn", offer: true, close: true, heard: ["offer"] },
    { what: "receive without an offer", button: "receivebtn", offer: false, close: true, heard: [] },
    { what: "back with a close function", button: "backBtn", offer: true, close: true, heard: ["close"] },
    { what: "back without a close function", button: "backBtn", offer: true, close: false, heard: [] },
  ])("$what", async ({ button, offer: withOffer, close, heard }) => {
    const entity = offer();
    const calls: string[] = [];
    const param = new RewardOtherParameter();
    if (withOffer) param.otherFunction = () => calls.push("offer");
    entity.SetData(close ? () => calls.push("close") : null, param);
    await tap((entity as unknown as Record<string, Node>)[button]!);
    expect(calls).toEqual(heard);
  });

  it("its buttons listen only while it is enabled", async () => {
    const entity = offer();
    const calls: string[] = [];
    const param = new RewardOtherParameter();
    param.otherFunction = () => calls.push("offer");
    entity.SetData(() => calls.push("close"), param);
    // Disabling must take the listeners off, and enabling must put them back exactly once. The
    // single "offer" proves both: a listener left on would add an entry for the first tap, a
    // doubled one for the second.
    entity.node.active = false;
    await tap(entity.receivebtn!);
    entity.node.active = true;
    await tap(entity.receivebtn!);
    expect(calls).toEqual(["offer"]);
  });
});

describe("TaskGatReward", () => {
  it("its video button plays the click and asks the task module to double the task's table row", async () => {
    const node = new Node("TaskGatReward");
    const entity = node.addComponent(TaskGatReward);
    entity.receiveTV_btn = child(node, "receiveTV_btn");
    node.setPosition(200, 200);
    engine.scene!.addChild(node);
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect").mockImplementation(() => 0);
    // The handler is replaced, so the test sees the message and its argument without the task
    // module acting on them.
    const handle = vi.spyOn(Part(EnumMVCSModule.Task).Control, "Handle").mockImplementation(() => {});
    const row = { id: 3 };
    const param = new RewardOtherParameter();
    // The table row travels inside the parameter's `data` under `TaskItemData`, and the entity has
    // to pass that row on with the message.
    param.data = { TaskItemData: row };
    const offer = vi.fn();
    param.otherFunction = offer;
    entity.SetData(() => {}, param);
    await tap(entity.receiveTV_btn);
    expect(sound.mock.calls).toEqual([["Click"]]);
    expect(handle.mock.calls).toEqual([[EnumMVCS_ControlMsg.Task_ReceiveDouble, row]]);
    // Unlike the double-reward offer, this entity goes straight to the task module, so an
    // `otherFunction` in the parameter must stay uncalled.
    expect(offer).not.toHaveBeenCalled();
  });
});
