/*
 * Drives the shared load, entry animation and clearing of the control base class through a minimal
 * subclass. The subclass writes each load step into a list together with the current frame number,
 * which a small component in the scene counts up on its updates. The loader is replaced by a mock
 * that returns tiny prefabs at once, so the frames seen between the steps come from the load's own
 * waits. Tests therefore start a load without awaiting it, step the engine, and only then await
 * it.
 */
import { Component, Node, Prefab, registerClass } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { EnumGameSystem, type EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlayRig, StartPlayRig } from "../../../test/support/PlayControlRig";
import { CONTAINER_START_SCALE, GameControlBase } from "./GameControlBase";

/**
 * The registered name must match the type string given to the test prefabs, so that the
 * instantiated node carries a component the load can find by class.
 */
@registerClass("TestPlayContainer")
class TestPlayContainer extends Component {}

@registerClass("TestPlayLevel")
class TestPlayLevel extends Component {}

/** What happened during a load, with the engine frame it happened on. */
let events: string[];

/** A control of the brain-teaser method whose load is the shared one, writing down its steps. */
class TestControl extends GameControlBase<TestPlayContainer> {
  protected readonly PlayMethod = EnumPlayMethod.Quandle;
  protected readonly ContainerPrefab = EnumPrefab.QuandleContainer;
  async LoadGamePrefab(countryId: number): Promise<void> {
    await this.LoadShared(countryId, {
      containerPrefab: this.ContainerPrefab,
      containerClass: TestPlayContainer,
      levelClass: TestPlayLevel,
      // Called synchronously before the first frame wait, so its frame number is the base against
      // which the later steps are measured.
      beforeWait: () => void events.push(`read at frame ${frame()}`),
      init: (container, level) =>
        void events.push(`init at frame ${frame()} ${container.node.name} ${level?.node.name ?? "none"}`),
      // Runs after the node is positioned but before the start scale is set, so a scale set here
      // would be overwritten with 1.5.
      place: () => void events.push(`placed at frame ${frame()}`),
    });
  }
  async Action(): Promise<void> {
    await this.EntryAnimation();
  }
  Start(): void {}
  Pause(): void {}
  Resume(): void {}
  Stop(): void {}
  Exit(): void {}
  UnloadGamePrefab(): void {
    this.ClearGameRoot();
  }
  CanUseGameItem(_item: EnumItem): boolean {
    return true;
  }
  UseGameItem(): void {}
}

let rig: PlayRig;
let gameRoot: Node;
let frames = 0;
/**
 * A function, so that each callback reads the count at the moment it runs.
 */
const frame = () => frames;

function prefab(name: string, type: string): Prefab {
  return new Prefab(name, { root: { name, components: [{ type }] } });
}

beforeEach(async () => {
  rig = await StartPlayRig();
  events = [];
  frames = 0;
  rig.engine.scene!.addChild((gameRoot = new Node("GameRoot")));
  // The load and the clearing look up the game root through this helper, so the test node is
  // written straight into the private field.
  (GameMain.GetInstance() as unknown as { m_rootHelper: unknown }).m_rootHelper = { GameRoot: gameRoot };
  const count = () => {
    frames++;
  };
  rig.engine.scene!.addComponent(
    class extends Component {
      override update() {
        count();
      }
    },
  );
  // Spying on the prototype covers whichever loader instance the control obtains. Any path other
  // than the container's is answered with the level prefab.
  vi.spyOn(LoaderManager.prototype, "AsyncLoadAsset").mockImplementation(async (path) => {
    events.push(`load ${path}`);
    if (path === EnumPrefab.QuandleContainer) return prefab("Container", "TestPlayContainer") as never;
    return prefab("Level", "TestPlayLevel") as never;
  });
});

// The main object outlives a test, so the reference to this test's root is removed before the rig
// stops.
afterEach(() => {
  (GameMain.GetInstance() as unknown as { m_rootHelper: unknown }).m_rootHelper = null;
  rig.stop();
});

describe("the shared level load", () => {
  it("loads the level, then the container; a frame, the initialisation; a frame, the placing at scale 1.5", async () => {
    const control = new TestControl();
    const loading = control.LoadGamePrefab(7);
    // The load waits for two frames, which pass only when the engine is stepped; awaiting it first
    // would never finish. The third step leaves a margin.
    for (let i = 0; i < 3; i++) await rig.engine.step();
    await loading;
    // The starting frame is taken from the recorded event, so the test fixes only the distances: a
    // read at frame r means initialisation at r + 1 and placing at r + 2.
    const read = Number(events[2]?.match(/read at frame (\d+)/)?.[1]);
    expect(events).toEqual([
      `load ${CommonRule.GetCountryResPath(7, EnumPlayMethod.Quandle)}`,
      `load ${EnumPrefab.QuandleContainer}`,
      `read at frame ${read}`,
      `init at frame ${read + 1} Container Level`,
      `placed at frame ${read + 2}`,
    ]);
    const node = control.GameContainer!.node;
    expect(node.parent).toBe(gameRoot);
    expect([node.active, node.x, node.y, node.scale]).toEqual([true, 0, 0, CONTAINER_START_SCALE]);
  });

  it.each([
    ["both prefabs in", null, true],
    ["the level's prefab missing", "level", false],
    ["the container's prefab missing", "container", false],
  ])(
    "the load ahead of the start, with %s, places nothing and tells whether the level can be placed",
    async (_n, missing, ready) => {
      // With `missing` null neither comparison matches and both prefabs load; otherwise exactly
      // the named one resolves to null.
      vi.mocked(LoaderManager.prototype.AsyncLoadAsset).mockImplementation(async (path) => {
        const isContainer = path === EnumPrefab.QuandleContainer;
        if (missing === (isContainer ? "container" : "level")) return null;
        return (isContainer ? prefab("Container", "TestPlayContainer") : prefab("Level", "TestPlayLevel")) as never;
      });
      const control = new TestControl();
      expect(await control.PreloadGamePrefab(7)).toBe(ready);
      // The preload creates no nodes and leaves the container field null, so the control must not
      // count as loaded even when both prefabs arrived.
      expect([control.IsLoaded, gameRoot.children.length]).toEqual([false, 0]);
    },
  );

  it.each([
    [EnumGameSystem.Country, "Prefabs/CountryLevel/Country_0001/c0001"],
    [EnumGameSystem.Recall, "Prefabs/RecallLevel/Country_0001/c0001"],
  ])("takes the level path of game system %d", (system, start) => {
    // The path is chosen from the model's game system at the time of the call, so setting it
    // before `LevelPath` is enough.
    rig.model.gameSys = system;
    expect(new TestControl().LevelPath(1).startsWith(start)).toBe(true);
  });

  it("the entry animation takes the container from 1.5 to 1 over 1.5 s, ending with it", async () => {
    const control = new TestControl();
    const loading = control.LoadGamePrefab(1);
    for (let i = 0; i < 3; i++) await rig.engine.step();
    await loading;
    let done = false;
    // Left unawaited because the tween moves only while the engine advances; the flag shows when
    // the promise resolves.
    void control.Action().then(() => {
      done = true;
    });
    // Half of the 1.5 s. quartOut gives 1 - 0.5^4 = 0.9375 of the way there, so the scale is about
    // 1.5 - 0.5 * 0.9375 = 1.03, inside the two bounds below.
    await rig.engine.advance(750);
    const half = control.GameContainer!.node.scale;
    // quartOut: most of the way after half the time.
    expect(half).toBeLessThan(1.1);
    expect(half).toBeGreaterThan(1);
    expect(done).toBe(false);
    // 750 + 800 ms is 1550 ms, just past the end of the animation.
    await rig.engine.advance(800);
    expect(done).toBe(true);
    expect(control.GameContainer!.node.scale).toBe(1);
    expect(rig.panels).toContain("show DlgGameTopMenu");
  });

  it("clearing the game root gives pooled nodes back and destroys the rest", async () => {
    const control = new TestControl();
    const loading = control.LoadGamePrefab(1);
    for (let i = 0; i < 3; i++) await rig.engine.step();
    await loading;
    const extra = new Node("Extra");
    gameRoot.addChild(extra);
    // The spy still calls the real method, so nodes that belong to no pool remain under the root
    // and are destroyed afterwards.
    const recycled = vi.spyOn(GameMaster.NodePoolManager, "RecycleMany");
    const container = control.GameContainer!.node;
    control.UnloadGamePrefab();
    expect(recycled).toHaveBeenCalledTimes(1);
    // The collected list holds every descendant of the root, including nodes nested in the
    // container, hence a check for these two and not for an exact list.
    expect(recycled.mock.calls[0]![0]).toEqual(expect.arrayContaining([container, extra]));
    await rig.engine.step();
    expect(gameRoot.children).toEqual([]);
    expect([container.isValid, extra.isValid]).toEqual([false, false]);
  });

  it("a level prefab that does not load leaves no container and places nothing", async () => {
    // With null prefabs the load returns before it instantiates anything or waits for a frame, so
    // it can be awaited here without stepping the engine.
    vi.mocked(LoaderManager.prototype.AsyncLoadAsset).mockResolvedValue(null);
    const control = new TestControl();
    await control.LoadGamePrefab(1);
    expect(control.GameContainer).toBeNull();
    expect(gameRoot.children).toEqual([]);
  });
});
