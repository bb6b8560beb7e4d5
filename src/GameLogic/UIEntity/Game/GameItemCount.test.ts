/*
 * Checks which number a tool button shows and where a tap on it goes, with the config tables and
 * game modules loaded for the button to read. Cases build a button in the scene, then either set
 * the lamp count through the item model and call UpdateCount, or send touches through the engine's
 * input. Model and label meet only in UpdateCount, so the order of those calls matters.
 */
import { captureConsole, createTestEngine, input, Label, Node, type TestEngine } from "@engine/index";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import { GameItemCount } from "./GameItemCount";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
});

afterEach(() => {
  DisposeRig();
  log.restore();
  engine.dispose();
});

function button(itemType: EnumItem): GameItemCount {
  const node = new Node("Tool");
  // The size gives the node an area for the touch to hit; tap aims at the node's anchor point.
  node.setContentSize(80, 80);
  node.setPosition(100, 100);
  const count = node.addComponent(GameItemCount);
  count.ItemType = itemType;
  const label = new Node("Label_count");
  node.addChild(label);
  count.Label_count = label.addComponent(Label);
  engine.scene!.addChild(node);
  return count;
}

const lamps = (n: number) => Part<M_Item>(EnumMVCSModule.Item).Model.SyncItemCount(EnumItem.Lamp, n);

async function tap(count: GameItemCount): Promise<void> {
  const p = count.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.step();
}

describe("GameItemCount", () => {
  // The content's config row 1 prices a clock use and a magnifier use at 10 lamps each.
  it.each([
    { item: EnumItem.Clock, owned: 0, shown: "10" },
    { item: EnumItem.Clock, owned: 55, shown: "10" },
    { item: EnumItem.MagnifyingGlass, owned: 3, shown: "10" },
    { item: EnumItem.Lamp, owned: 0, shown: "0" },
    { item: EnumItem.Lamp, owned: 42, shown: "42" },
    { item: EnumItem.Gold, owned: 42, shown: "0" },
  ])("item $item with $owned lamps owned shows $shown", ({ item, owned, shown }) => {
    lamps(owned);
    const count = button(item);
    // The clock shows 10 with 0 and with 55 lamps, as its number is a price and not a stock; gold
    // falls to the default and shows 0 although 42 lamps are owned.
    count.UpdateCount();
    expect(count.Label_count!.string).toBe(shown);
  });

  it("a lamp button shows the new count after UpdateCount", () => {
    lamps(5);
    const count = button(EnumItem.Lamp);
    count.UpdateCount();
    lamps(2);
    // Still 5, because a change in the model does not reach the label by itself.
    expect(count.Label_count!.string).toBe("5");
    count.UpdateCount();
    expect(count.Label_count!.string).toBe("2");
  });

  it("a tap reaches the latest callback with the item; after UnRegisterClickEvent it does nothing", async () => {
    const count = button(EnumItem.Clock);
    const heard: string[] = [];
    // Four taps leave two records: the first finds no callback, the second reaches only the
    // replacement, the third comes after the callback was cleared, and the fourth reaches the new
    // one.
    await tap(count);
    count.RegisterClickEvent((item) => heard.push(`first ${item}`));
    count.RegisterClickEvent((item) => heard.push(`second ${item}`));
    await tap(count);
    count.UnRegisterClickEvent();
    await tap(count);
    count.RegisterClickEvent((item) => heard.push(`again ${item}`));
    await tap(count);
    expect(heard).toEqual([`second ${EnumItem.Clock}`, `again ${EnumItem.Clock}`]);
  });
});
