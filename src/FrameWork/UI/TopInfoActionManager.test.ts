/*
 * Drives a TopInfoActionManager through flights against a small DlgTopInfo prefab and checks what
 * it leaves behind: recorded bursts, recycled nodes, sounds and broadcasts. Before each test a
 * UITestRig shows the bar, the GameMaster.UIManager getter is pointed at the rig's manager, and
 * handlers on the event bus collect locks and updates. Pools and sound are injected, and the burst
 * component only records its call, waits and recycles its node. Timed tests start a flight without
 * awaiting it, then use rig.wait to look at the state just before and just after a landing.
 */
import { Component, type Label, Node, registerClassName, type Vec2 } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UITestRig } from "../../../test/support/UITestRig";
import { Wait } from "../../Common/Util/Util_Game";
import { EnumAudioName } from "../../GameLogic/Define/Define_Audio";
import { EnumPoolItem } from "../../GameLogic/Define/Define_ResPath";
import { EnumEventName, EnumItem, EnumUIRootType } from "../Define/CommonDefine";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { DlgBase } from "./DlgBase";
import { DlgBaseBehaviour } from "./DlgBaseBehaviour";
import { type FlightAudio, type FlightPools, TopInfoActionManager } from "./TopInfoActionManager";

const { Gold, Energy, Lamp, MagnifyingGlass, Clock } = EnumItem;

// ---- a stand-in top bar, registered under the real panel's names ----

class TopInfoFixture extends DlgBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }
  public OnInit(): void {}
  public OnShow(): void {}
  public RegisterEvent(): void {}
  public UnRegisterEvent(): void {}
}

/**
 * The manager reads these fields by name from its TARGETS table, so a renamed field would be
 * looked up as undefined and the item would lose its anchor or label.
 */
class TopInfoBehaviourFixture extends DlgBaseBehaviour {
  public CoinFlyEffectPos: Node | null = null;
  public EnergyFlyEffectPos: Node | null = null;
  public LampFlyEffectPos: Node | null = null;
  public Label_goldCoinCount: Label | null = null;
  public Label_energyCount: Label | null = null;
  public Label_lampCount: Label | null = null;
}

/** The pooled burst: flies for the time set per item, then gives its node back. */
class BurstFixture extends Component {
  /**
   * Read once when a flight starts, so changing an entry affects later flights and not those
   * already under way.
   */
  public static flightSeconds = new Map<number, number>();
  public static flights: { item: number; start: Vec2; target: Vec2 }[] = [];
  public pools: FakePools | null = null;
  private item = 0;

  /**
   * The item is stored before the promise is returned, because the manager does not await this
   * call and runs PlayAction straight after it.
   */
  public InitSpriteFrame(item: number): Promise<void> {
    this.item = item;
    return Promise.resolve();
  }

  public async PlayAction(start: Vec2, target: Vec2): Promise<void> {
    // Recorded before the wait, so a test can inspect a flight that is still in the air.
    BurstFixture.flights.push({ item: this.item, start, target });
    await Wait(BurstFixture.flightSeconds.get(this.item) ?? 1);
    this.pools?.Recycle(this.node);
  }
}

// The prefab below and the manager's burst lookup both find components by these strings, so the
// names must match exactly.
registerClassName(TopInfoFixture, "DlgTopInfo");
registerClassName(TopInfoBehaviourFixture, "DlgTopInfoBehaviour");
registerClassName(BurstFixture, "MultiItemEffectEffect");

const anchor = (name: string, x: number) => ({ name, x, y: 700 });
const label = (name: string, x: number) => ({ name, x, y: 660, components: [{ type: "Label" }] });
/**
 * Anchors are bound as nodes and counters as Label components, which exercises both kinds of value
 * the manager turns into a node. Anchor and counter have separate child names, such as Lamp and
 * LampCount.
 */
const TOP_INFO = {
  root: {
    name: "DlgTopInfo",
    width: 720,
    height: 1560,
    components: [
      { type: "DlgTopInfo" },
      {
        type: "DlgTopInfoBehaviour",
        props: {
          CoinFlyEffectPos: { $node: "Coin" },
          EnergyFlyEffectPos: { $node: "Energy" },
          LampFlyEffectPos: { $node: "Lamp" },
          Label_goldCoinCount: { $comp: "GoldCount", type: "Label" },
          Label_energyCount: { $comp: "EnergyCount", type: "Label" },
          Label_lampCount: { $comp: "LampCount", type: "Label" },
        },
      },
    ],
    children: [
      anchor("Coin", -200),
      anchor("Energy", 0),
      anchor("Lamp", 200),
      label("GoldCount", -200),
      label("EnergyCount", 0),
      label("LampCount", 200),
    ],
  },
};

class FakePools implements FlightPools {
  public readonly recycled: { path: string; x: number; y: number; opacity: number }[] = [];
  /**
   * Remembers which path each node came from, so that a recycled burst can be told apart from a
   * recycled icon.
   */
  private readonly paths = new Map<Node, string>();

  public Allot(path: string): Node {
    const node = new Node(path.slice(path.lastIndexOf("/") + 1));
    this.paths.set(node, path);
    // Icons stay bare nodes because the manager animates them itself; a MultiItem node without
    // this component would make the flight log an error and end at once.
    if (path === EnumPoolItem.MultiItem) {
      node.addComponent(BurstFixture)!.pools = this;
    }
    return node;
  }

  public Recycle(node: Node): void {
    // Position and opacity are copied while the node still has its parent, so x and y are the
    // final local coordinates under that parent.
    this.recycled.push({ path: this.paths.get(node) ?? "?", x: node.x, y: node.y, opacity: node.opacity });
    node.removeFromParent(false);
  }
}

let rig: UITestRig;
let pools: FakePools;
let sounds: string[];
let flights: TopInfoActionManager;
/** The top bar's refresh locks, kept from the lock events as the global module keeps them. */
let locked: Map<number, boolean>;
let updates: number[][];

beforeEach(async () => {
  rig = new UITestRig({ "Prefabs/Dlg/DlgTopInfo.prefab.ts": TOP_INFO as never });
  vi.spyOn(GameMaster, "UIManager", "get").mockReturnValue(rig.manager);
  void rig.manager.SetVisible("DlgTopInfo", true);
  // The bar has to be loaded before a flight starts, since anchors and labels are looked up on it;
  // otherwise targets fall back to (0, 0).
  await rig.settle();
  pools = new FakePools();
  sounds = [];
  const audio: FlightAudio = { PlayEffect: (name) => sounds.push(name) };
  // Created after the rig because the constructor computes the start points once, from the canvas
  // or view size at that moment.
  flights = new TopInfoActionManager(
    () => pools,
    () => audio,
  );
  BurstFixture.flights = [];
  // Different durations keep the landings apart: gold at 1 s, lamps at 1.5 s, energy at 2 s.
  BurstFixture.flightSeconds = new Map([
    [Gold, 1],
    [Energy, 2],
    [Lamp, 1.5],
  ]);
  locked = new Map();
  updates = [];
  const events = GameMaster.EventManager;
  // Locking broadcasts the item list alone and unlocking adds false, hence the default of true.
  events.Register(EnumEventName.eEventName_SetTopInfoLock, (items: number[], on = true) => {
    for (const item of items) locked.set(item, on);
  });
  events.Register(EnumEventName.eEventName_UpdateItem, (items: number[]) => {
    updates.push(items);
  });
});

afterEach(() => {
  rig.dispose();
  // The next test gets a new event bus, so the handlers registered above do not carry over.
  GameMaster.Dispose();
  vi.restoreAllMocks();
});

/** World position of a fixture node of the top bar. */
function worldOf(name: string): { x: number; y: number } {
  const node = rig.manager.GetDlg("DlgTopInfo")!.node.getChildByName(name)!;
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

const at = (p: Vec2) => [Math.round(p.x), Math.round(p.y)];
/**
 * Items come in the order they were first locked, because setting an existing Map key again keeps
 * its place.
 */
const lockedItems = () => [...locked].filter(([, on]) => on).map(([item]) => item);

describe("rewards flying to the top bar", () => {
  // Three entries use the three-point row, x = 115, 360 and 605 on a 720 wide canvas. The
  // magnifying glass does not fly but still takes the middle point, so the lamp keeps index 2 and
  // starts at 605.
  it("flies gold from the left point and lamps from the right, with one sound, waiting for the lamps", async () => {
    let done = false;
    void flights
      .ShowAction([{ reward_type: Gold }, { reward_type: MagnifyingGlass }, { reward_type: Lamp }])
      .then(() => {
        done = true;
      });
    await rig.settle();
    expect(BurstFixture.flights.map((f) => [f.item, ...at(f.start), ...at(f.target)])).toEqual([
      [Gold, 360 - 245, 780, Math.round(worldOf("Coin").x), Math.round(worldOf("Coin").y)],
      [Lamp, 360 + 245, 780, Math.round(worldOf("Lamp").x), Math.round(worldOf("Lamp").y)],
    ]);
    expect(sounds).toEqual([EnumAudioName.eAudioName_reward]);
    // At 1.4 s gold has landed but the lamp, which takes 1.5 s, has not; the promise follows the
    // last entry only.
    await rig.wait(1.4);
    expect(done).toBe(false);
    await rig.wait(0.2);
    expect(done).toBe(true);
  });

  // Sound and waiting belong to the last entry alone. Clock is skipped there, so the promise
  // resolves while gold and energy are still flying and their counters are still locked.
  it("plays no sound and resolves at once when the last entry does not fly", async () => {
    let done = false;
    void flights.ShowAction({ Items: [{ Id: Gold }, { Id: Energy }, Clock] }).then(() => {
      done = true;
    });
    await rig.settle();
    expect(done).toBe(true);
    expect(sounds).toEqual([]);
    expect(BurstFixture.flights.map((f) => f.item)).toEqual([Gold, Energy]);
    expect(lockedItems()).toEqual([Gold, Energy]);
  });

  // Start points exist for one to three entries only; a fourth makes the list empty and each start
  // falls back to (0, 0).
  it("starts every item of a reward of four or more at (0, 0), and flies to a given target", async () => {
    void flights.ShowAction([Gold, Energy, Lamp, Gold], { x: 10, y: 20 });
    await rig.settle();
    expect(BurstFixture.flights.map((f) => [...at(f.start), ...at(f.target)])).toEqual([
      [0, 0, 10, 20],
      [0, 0, 10, 20],
      [0, 0, 10, 20],
      [0, 0, 10, 20],
    ]);
  });

  // Order is kept and unknown ids such as 999 pass through, since filtering by kind happens later,
  // when the flights start.
  it.each<[string, unknown, number[]]>([
    ["records with reward_type", [{ reward_type: 1, reward_num: 5 }, { reward_type: 999 }], [1, 999]],
    ["records with Id", [{ Id: 2 }], [2]],
    ["plain ids", [4, 1], [4, 1]],
    ["a record with Items", { Items: [{ reward_type: 3 }, 2] }, [3, 2]],
    ["entries of no kind, skipped", [null, "x", {}, { reward_type: 2 }], [2]],
    ["nothing", null, []],
  ])("reads item ids from %s", (_label, rewards, ids) => {
    expect(flights.ChangeToItemIdList(rewards as never)).toEqual(ids);
  });
});

describe("the counters' locks", () => {
  it("unlocks each counter when its own flight lands, not before", async () => {
    void flights.ShowAction([Gold, Energy]);
    await rig.settle();
    expect(lockedItems()).toEqual([Gold, Energy]);
    await rig.wait(1.05);
    expect(lockedItems()).toEqual([Energy]);
    expect(updates).toEqual([[Gold]]);
    await rig.wait(1);
    expect(lockedItems()).toEqual([]);
    expect(updates).toEqual([[Gold], [Energy]]);
  });

  // The flights overlap: the first lands at 1 s, the second starts at 0.5 s and lands at 1.5 s. At
  // 1.05 s the count has gone from 2 to 1, so the counter is refreshed but stays locked; at 1.55 s
  // it reaches 0 and unlocks.
  it("keeps a counter locked while another flight of the same item is under way", async () => {
    void flights.ShowActionSingleItem(Gold);
    await rig.wait(0.5);
    BurstFixture.flightSeconds.set(Gold, 1);
    void flights.ShowActionSingleItem(Gold);
    await rig.wait(0.55);
    expect(updates).toHaveLength(1);
    expect(lockedItems()).toEqual([Gold]);
    await rig.wait(0.5);
    expect(lockedItems()).toEqual([]);
  });

  // The first flight would take 100 s and never lands within the test. If its count survived the
  // new bus, the second landing would only bring gold from 2 to 1 and leave it locked.
  it("drops the flights of a run that was restarted, so they keep no counter of the next run locked", async () => {
    BurstFixture.flightSeconds.set(Gold, 100);
    void flights.ShowActionSingleItem(Gold);
    await rig.wait(0.5);
    GameMaster.Dispose();
    locked = new Map();
    // The handler from beforeEach sits on the disposed bus, so the new one needs its own to see
    // locks.
    GameMaster.EventManager.Register(EnumEventName.eEventName_SetTopInfoLock, (items: number[], on = true) => {
      for (const item of items) locked.set(item, on);
    });
    BurstFixture.flightSeconds.set(Gold, 1);
    void flights.ShowActionSingleItem(Gold);
    await rig.settle();
    expect(lockedItems()).toEqual([Gold]);
    await rig.wait(1.1);
    expect(lockedItems()).toEqual([]);
  });

  it("a single item starts at the screen centre, lands on its counter and makes the counter bounce", async () => {
    void flights.ShowActionSingleItem(Lamp);
    await rig.settle();
    expect(at(BurstFixture.flights[0].start)).toEqual([360, 780]);
    await rig.wait(1.55);
    const count = rig.manager.GetDlg("DlgTopInfo")!.node.getChildByName("LampCount")!;
    // The lamp landed at 1.5 s, so the label is about 0.05 s into its first 0.07 s squash.
    expect(count.scaleX).not.toBe(1);
    // Reaches about 1.95 s, past both the 0.28 s bounce and the icon's 0.4 s rise and fade, which
    // end near 1.78 s and 1.9 s.
    await rig.wait(0.4);
    expect([count.scaleX, count.scaleY]).toEqual([1, 1]);
    const icon = pools.recycled.find((r) => r.path === EnumPoolItem.Entity_Lamp)!;
    const lamp = worldOf("Lamp");
    // The icon moves in the effect root's local space, so the world anchor is converted before the
    // rise of 30 is added.
    const effectRoot = rig.roots.UIEffectRoot!.convertToNodeSpaceAR(lamp);
    expect([icon.x, icon.y, icon.opacity]).toEqual([effectRoot.x, effectRoot.y + 30, 0]);
  });

  it("does not fly an item of another kind", async () => {
    await flights.ShowActionSingleItem(MagnifyingGlass);
    expect(BurstFixture.flights).toEqual([]);
    expect(sounds).toEqual([]);
  });
});

describe("energy spent on a level", () => {
  it("flies from the energy counter to the point behind the touch mask, then refreshes energy (0.6 s)", async () => {
    let done = false;
    void flights.BuckleEnergy({ x: 500, y: 300 }).then(() => {
      done = true;
    });
    // The mask goes up inside the call itself, before any time has passed.
    expect(rig.mask.count).toBe(1);
    // Splits the 0.6 s animation, a 0.4 s curve and then 0.2 s of growing and fading: 0.55 s is
    // just before the end and 0.65 s just after.
    await rig.wait(0.55);
    expect(done).toBe(false);
    expect(updates).toEqual([]);
    await rig.wait(0.1);
    expect(done).toBe(true);
    expect(rig.mask.count).toBe(0);
    expect(updates).toEqual([[Energy]]);
    const landed = pools.recycled.find((r) => r.path === EnumPoolItem.Entity_Energy)!;
    const t = rig.roots.UIEffectRoot!.convertToNodeSpaceAR({ x: 500, y: 300 });
    expect([Math.round(landed.x), Math.round(landed.y), landed.opacity]).toEqual([Math.round(t.x), Math.round(t.y), 0]);
  });
});

describe("without the top bar", () => {
  // Gold has an entry in the manager's table, so both fallbacks here come from the unloaded bar
  // and not from an unknown item.
  it("gives no counter node and the origin as target", () => {
    rig.manager.Unload("DlgTopInfo");
    expect(flights.GetTargetNode(Gold)).toBeNull();
    expect(at(flights.GetTargetWorldPos(Gold))).toEqual([0, 0]);
  });
});
