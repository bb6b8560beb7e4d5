import { Component, captureConsole, createTestEngine, engineTimers, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AbstractControl } from "./AbstractControl";
import { AbstractModel } from "./AbstractModel";
import { AbstractMVCS } from "./AbstractMVCS";
import { AbstractServer } from "./AbstractServer";
import { MVCS } from "./MVCS";

/** What happened in which frame. */
const timeline: string[] = [];
let frame = 0;

/** Resolves after `ms` of engine time, as a load through the engine's timers would. */
const after = (ms: number) => new Promise<void>((resolve) => engineTimers.setTimeout(resolve, ms));

class LoadingModel extends AbstractModel {
  public override OnInitData(): Promise<void> {
    return after(100);
  }
}

class LoadingServer extends AbstractServer {
  public OnObtainMVCS(): void {}
  public OnRegister(): void {}
  public OnUnRegister(): void {}
  public override OnInitData(): Promise<void> {
    return after(50);
  }
}

class TimelineControl extends AbstractControl {
  public OnObtainMVCS(): void {}
  public override OnInitData(): void {
    timeline.push(`control init @${frame}`);
  }
  public override OnUpdate(): void {
    timeline.push(`control update @${frame}`);
  }
}

class LoadingModule extends AbstractMVCS {
  public ID = 2;
  public override Ctor_Model = LoadingModel;
  public override Ctor_Control = TimelineControl;
  public override Ctor_Server = LoadingServer;
}

class InstantModule extends AbstractMVCS {
  public ID = 3;
  public override Ctor_Model = class extends AbstractModel {};
  public override Ctor_Control = TimelineControl;
}

/** Drives the registry from the frame loop, as the game's entry component does. */
class RegistryDriver extends Component {
  public static registry: MVCS;
  protected override update(dt: number): void {
    frame++;
    RegistryDriver.registry.Update(dt);
  }
}

let engine: TestEngine;
let console: ReturnType<typeof captureConsole>;

beforeEach(() => {
  engine = createTestEngine();
  console = captureConsole();
  timeline.length = 0;
  frame = 0;
  RegistryDriver.registry = new MVCS();
  const node = new Node("Driver");
  engine.scene!.addChild(node);
  node.addComponent(RegistryDriver);
});

afterEach(() => {
  console.restore();
  engine.dispose();
});

const milestones = () => console.lines.map((line) => `${line.args[0]}`.trim());

describe("MVCS init timeline on the engine clock", () => {
  it("initialises Controls when the Servers finish and updates them once the Models finish too", async () => {
    const registry = RegistryDriver.registry;
    registry.SetMVCS(new LoadingModule());
    await engine.frames(2);
    registry.InitModuleData();
    registry.InitServerData();
    const start = frame;
    await engine.advance(200);
    // 60 frames a second: the Server is done after 50 ms (frame 3 of the wait), the Model after 100 ms (frame 6);
    // each is seen at the frame after its timer fires.
    const firstInit = timeline.findIndex((entry) => entry.startsWith("control init"));
    const firstUpdate = timeline.findIndex((entry) => entry.startsWith("control update"));
    expect(timeline[firstInit]).toBe(`control init @${start + 4}`);
    expect(timeline[firstUpdate]).toBe(`control update @${start + 7}`);
    expect(timeline.filter((entry) => entry.startsWith("control init"))).toHaveLength(1);
    expect(milestones()).toEqual(["%c 本地Server数据完毕", "%c 本地Model数据完毕"]);
  });

  it("sees parts that finish at once in the next frame, never in the turn that started them", async () => {
    const registry = RegistryDriver.registry;
    registry.SetMVCS(new InstantModule());
    registry.InitModuleData();
    registry.InitServerData();
    // Frame 1 runs in the same turn as the init: the Model's promise has not settled yet. Without Servers
    // their check is over at once, so the Control is initialised already.
    await engine.step();
    expect(registry.isInitModelOver).toBe(false);
    expect(timeline).toEqual(["control init @1"]);
    await engine.step();
    expect(timeline).toEqual(["control init @1", "control update @2"]);
  });
});
