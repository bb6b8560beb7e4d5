/*
 * Runs the world map panel on a test engine and checks four areas: the stops it builds, where it
 * parks the car and scrolls, how the arrows and back-to-car button react, and the masked drive to
 * a newly won stop. Each test first fills the map model with records and then opens the panel,
 * because showing reads those records. Calls that leave the panel (other panels, the touch mask,
 * floating tips) are replaced by spies that append to one shared log, so a test can compare both
 * what happened and in which order. Positions are measured in world space from the panel's centre.
 */
import { input, v2, view } from "@engine/index";
import { EnumEventName, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { MapStageType } from "@src/GameLogic/UIEntity/Map/MapStageType";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { CountryNetData, M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAP_SLOT_NAMES } from "../../../content/resources/Prefabs/Dlg/MapLayout";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgMap } from "./DlgMap";
import type { DlgMapBehaviour } from "./DlgMapBehaviour";
import { SmallCarModel } from "./SmallCarModel";

const rig = new CorePanelRig();
/**
 * Ordered log of outside effects, renewed before each test; assertions compare it as a whole, so
 * an extra or misplaced call fails too.
 */
let steps: string[];

beforeEach(async () => {
  await rig.Start();
  steps = [];
  SmallCarModel.Loader = async () => null;
  const ui = GameMaster.UIManager;
  // Bound before the spy is installed, so the map panel's own calls still reach the real method;
  // looked up inside the mock instead, it would call itself.
  const setVisible = ui.SetVisible.bind(ui);
  vi.spyOn(ui, "SetVisible").mockImplementation(async (name, visible, ...params) => {
    if (name === EnumUIType.eUIType_DlgMap) return setVisible(name, visible, ...params);
    // Other panels are logged instead of opened, for example "open DlgUnlockLevel 4" for a panel
    // shown with the parameter 4.
    steps.push(`${visible ? "open" : "close"} ${name} ${params.join(",")}`);
  });
  vi.spyOn(UIRootAccess, "ShowMask").mockImplementation((tap) => {
    steps.push("mask on");
    maskTap = tap ?? null;
  });
  vi.spyOn(UIRootAccess, "HideMask").mockImplementation(() => void steps.push("mask off"));
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void steps.push(`tip ${t}`));
});
afterEach(() => rig.Stop());
/**
 * Holds the tap callback handed to the mask, so a test can play a tap during the drive. The hook
 * above may assign it because hooks run after the module body has been evaluated.
 */
let maskTap: (() => void) | null = null;

/** The stops the player holds, from stop 1 on (id → stars). */
function given(rates: number[]): void {
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 1 });
  const map = Part<M_Map>(EnumMVCSModule.Map).Model;
  // The panel takes the number of cached records as the id of the last stop held, so leftovers
  // would park the car at the wrong stop. Ids must also run from 1 without gaps: [0, 2, 9] gives
  // stops 1, 2 and 3 with 0, 2 and 9 stars.
  map.CountryCacheInfos.clear();
  for (const [i, rate] of rates.entries()) map.SyncSingleCountryNetData(record(i + 1, rate));
}
const record = (id: number, rate: number): CountryNetData => ({ country_id: id, country_rate: rate });

const open = () => rig.Open<DlgMap, DlgMapBehaviour>(EnumUIType.eUIType_DlgMap, true);

/** The car's world position seen from the panel's centre. */
function carFromCentre(b: DlgMapBehaviour, dlg: DlgMap): { x: number; y: number } {
  const c = b.Car!.node.convertToWorldSpaceAR(v2(0, 0));
  const p = dlg.node.convertToWorldSpaceAR(v2(0, 0));
  return { x: c.x - p.x, y: c.y - p.y };
}
/**
 * Reads the arrows as 1 or 0 in child order: right, left, up, down.
 */
const arrows = (b: DlgMapBehaviour) => b.ArrowContainer!.children.map((a) => (a.opacity === 255 ? 1 : 0));

describe("DlgMap building and showing", () => {
  it("builds the 52 open stops into their named slots by type and leaves the closed row's slot empty", async () => {
    given([0]);
    const { dlg, b } = await open();
    const slots = b.MapCountryContain!.children;
    expect(slots.map((s) => s.name)).toEqual(MAP_SLOT_NAMES);
    expect(MAP_SLOT_NAMES.slice(0, 4)).toEqual(["China_Pre_1", "China_Pre_2", "China", "Korea_Pre_1"]);
    expect(dlg.MapCountryBehaviours).toHaveLength(52);
    // Building stops at the first row that is not open, so slot index 52, the 53rd, gets no node.
    expect(slots[52]!.children).toHaveLength(0);
    const kinds = dlg.MapCountryBehaviours.map((m) => m.StageType);
    expect([kinds[0], kinds[2], kinds[3], kinds[51]]).toEqual([
      MapStageType.Level,
      MapStageType.Country,
      MapStageType.Level,
      MapStageType.Country,
    ]);
    // Ids follow the slot order from 1, which is what lets the other tests find stop n at index n
    // - 1.
    expect(dlg.MapCountryBehaviours.map((m) => m.MapNodeId)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
  });

  it.each([
    ["a new player: at the map's bottom-left corner the view stops at the edges", [0], 1, false],
    ["thirteen stops held: the car in the middle of the window", [0, 2, 9, 7, 2, 2, 9, 7, 2, 9, 7, 2, 2], 13, true],
  ])("%s; the car parks at the last stop held, with its marker", async (_n, rates, at, centred) => {
    given(rates);
    const { dlg, b } = await open();
    const stop = dlg.MapCountryBehaviours[at - 1]!;
    const parking = stop.PointParking!.convertToWorldSpaceAR(v2(0, 0));
    const car = b.Car!.node.convertToWorldSpaceAR(v2(0, 0));
    expect([car.x, car.y]).toEqual([parking.x, parking.y]);
    const d = carFromCentre(b, dlg);
    const win = view.getVisibleSize();
    if (centred) expect([Math.round(d.x), Math.round(d.y)]).toEqual([0, 0]);
    else expect([d.x < 0, d.y < 0, dlg.IsCarInView()]).toEqual([true, true, true]);
    expect(Math.abs(d.x)).toBeLessThan(win.width / 2);
    expect(dlg.MapCountryBehaviours.filter((m) => m.DoingNode!.active)).toEqual([stop]);
    expect(b.Relocation!.node.active).toBe(false);
    // Held stops open, the next one locked.
    expect(stop.IsLock).toBe(false);
    // Index `at` is stop `at` + 1, the first one without a record.
    expect(dlg.MapCountryBehaviours[at]!.IsLock).toBe(true);
  });
});

describe("DlgMap scrolling, back-to-car button and arrows", () => {
  it("scrolling by hand moves the arrows and the button on every step; the button brings the car back", async () => {
    given([0]);
    const { dlg, b } = await open();
    // At the map's bottom-left corner the map goes on right and up.
    expect(arrows(b)).toEqual([1, 0, 1, 0]);
    const content = b.Mapview!.content!;
    const start = v2(360, 700);
    input.touchStart(1, start.x, start.y);
    // Twenty moves of 60 units make a 1200-unit drag; a frame is played after each one so the
    // scroll view can process it.
    for (let i = 1; i <= 20; i++) {
      input.touchMove(1, start.x, start.y - 60 * i);
      await rig.Play(1 / 60);
    }
    // The map moved up past the car's place: the car is below the window.
    expect(carFromCentre(b, dlg).y).toBeLessThan(-view.getVisibleSize().height / 2);
    expect(arrows(b)).toEqual([0, 0, 0, 1]);
    input.touchEnd(1, start.x, start.y - 1200);
    await rig.Play(0.5);
    expect(b.Relocation!.node.active).toBe(true);
    const beforeY = content.y;
    await rig.Play(0.5);
    input.touchStart(2, ...relocationPoint(b));
    input.touchEnd(2, ...relocationPoint(b));
    // The button scrolls over 0.5 s, so 0.8 s covers the whole way back.
    await rig.Play(0.8);
    expect(content.y).not.toBe(beforeY);
    expect(Math.abs(carFromCentre(b, dlg).y)).toBeLessThan(view.getVisibleSize().height / 2);
    await rig.Play(0.5);
    expect(b.Relocation!.node.active).toBe(false);
  });

  // With the content at 0 both ratios are 0.5, between 0.35 and 0.65, so all four arrows show. A
  // negative x or y raises its ratio: at 0.65 or more the right or up arrow goes out, while the
  // opposite one stays.
  it.each([
    ["the map's middle", 0, 0, [1, 1, 1, 1]],
    ["its right end in view", -360, 0, [0, 1, 1, 1]],
    ["its top end in view", 0, -1800, [1, 1, 0, 1]],
  ])("with the car in view, at %s the arrows show where the map goes on", async (_n, x, y, expected) => {
    given([0]);
    const { dlg, b } = await open();
    const content = b.Mapview!.content!;
    content.setPosition(x, y);
    // The car stays in view: it is put at the window's centre in the content's space.
    const centre = content.convertToNodeSpaceAR(dlg.node.convertToWorldSpaceAR(v2(0, 0)));
    b.Car!.node.setPosition(centre.x, centre.y);
    dlg.RefreshArrows();
    expect(arrows(b)).toEqual(expected);
  });
});

const relocationPoint = (b: DlgMapBehaviour): [number, number] => {
  const p = b.Relocation!.node.convertToWorldSpaceAR(v2(0, 0));
  return [p.x, p.y];
};

describe("DlgMap drive", () => {
  async function drive(rates: number[], to: number): Promise<{ dlg: DlgMap; b: DlgMapBehaviour }> {
    // Only the stops before the target are held at first: for target 5, the rates [0, 2, 9, 7]
    // fill stops 1 to 4.
    given(rates.slice(0, to - 1));
    const opened = await open();
    vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation((msg, ...args) => {
      if (msg === EnumMVCS_ControlMsg.Map_LoadCountryLevel) steps.push(`level list ${args.join(",")}`);
    });
    // The target's record has to exist before the broadcast, since a drive to a stop without one
    // is ignored.
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncSingleCountryNetData(record(to, 0));
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MoveToCountry, to);
    return opened;
  }

  it.each([
    ["a country: its level list", [0, 2], 3, "level list 3,false"],
    ["a country with an adventure: its level list with the adventure", [0, 2, 9, 7], 5, "level list 5,true"],
    ["a small stop: its popup", [0, 2, 9], 4, "open DlgUnlockLevel 4"],
    ["a small stop with an adventure: the adventure popup", [0, 2, 9, 7, 2, 2, 9], 8, "open DlgAdventurePopup 8"],
  ])("to %s, under the mask shown and hidden once, the view following the car", async (_n, rates, to, screen) => {
    const { dlg, b } = await drive(rates, to);
    expect(steps).toEqual(["mask on"]);
    expect(dlg.IsFollowCar).toBe(true);
    maskTap?.();
    expect(steps[1]).toBe("tip 房车行驶中，请稍候...");
    // A second request while the car drives is ignored: no second mask that nothing would hide.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MoveToCountry, to);
    // Largest sideways distance of the car over all frames; checking only the end would miss a
    // view that lagged behind and caught up.
    let farthest = 0;
    await rig.engine.stepUntil(
      () => {
        farthest = Math.max(farthest, Math.abs(carFromCentre(b, dlg).x));
        return !dlg.IsFollowCar;
      },
      { maxFrames: 60 * 30, what: "the car arrived" },
    );
    await rig.Play(0.1);
    // The first two entries are the mask and the tip, already checked. A second "mask on" from the
    // repeated request would show up here.
    expect(steps.slice(2)).toEqual(["mask off", screen]);
    expect(farthest).toBeLessThan(view.getVisibleSize().width / 2);
    const stop = dlg.MapCountryBehaviours[to - 1]!;
    expect(dlg.MapCountryBehaviours.filter((m) => m.DoingNode!.active)).toEqual([stop]);
    expect(stop.IsLock).toBe(false);
  });

  it("a drive request for a stop without a record does nothing, and no mask shows", async () => {
    given([0, 2]);
    const { dlg } = await open();
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MoveToCountry, 3);
    await rig.Play(0.2);
    expect([steps, dlg.IsFollowCar]).toEqual([[], false]);
  });

  it("the guide's newest stop: the next one once it can be unlocked, else the latest", async () => {
    given([0, 1]);
    const { dlg } = await open();
    // One star on stop 2 is too few to unlock stop 3, and two are enough. The answer changes
    // without showing the panel again because the model is read on each call.
    expect(dlg.GetNewestCountry()?.MapNodeId).toBe(2);
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncSingleCountryNetData(record(2, 2));
    expect(dlg.GetNewestCountry()?.MapNodeId).toBe(3);
  });
});
