/*
 * Samples the node's angle at chosen moments of the wobble while the test engine advances in
 * seconds. A helper puts a fresh node with the component into the scene; tests then start, stop or
 * restart the motion and compare rounded angles, as frame stepping need not land on exact values.
 */
import { Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runSeconds, startTestScene } from "../../../../test/support/ComponentTestScene";
import { RotationShak } from "./RotationShak";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

function shaker(): { n: Node; r: RotationShak } {
  const n = new Node("reward");
  scene.addChild(n);
  return { n, r: n.addComponent(RotationShak) };
}

describe("RotationShak", () => {
  it("swings 30° each way, dies down, comes upright and pauses; one pass is 7 s", async () => {
    const { n, r } = shaker();
    r.StarAmi();
    expect(n.angle).toBe(-30);
    const at: number[] = [];
    // The samples fall on the ends of the six swings: two half swings and four full ones take 5 s,
    // and the 2 s pause makes up the 7 s pass.
    for (const t of [0.5, 1, 1, 1, 1, 0.5]) {
      await runSeconds(engine, t);
      at.push(Math.round(n.angle));
    }
    expect(at).toEqual([30, -30, 15, -30, 15, 0]);
    await runSeconds(engine, 2);
    expect(Math.round(n.angle)).toBe(0); // the pause
    await runSeconds(engine, 0.5);
    expect(n.angle).toBeGreaterThan(0); // looping: the next pass has begun
  });

  it("without looping it runs once", async () => {
    const { n, r } = shaker();
    r.IsLoop = false;
    r.StarAmi();
    // Eight seconds outlast the single pass of 7 s, so a loop would show as a tilt here.
    await runSeconds(engine, 8);
    expect(Math.round(n.angle)).toBe(0);
    await runSeconds(engine, 1);
    expect(Math.round(n.angle)).toBe(0);
  });

  it("stop leaves the node tilted; a second start restarts from the first swing", async () => {
    const { n, r } = shaker();
    r.StarAmi();
    await runSeconds(engine, 0.1);
    r.StopAmi();
    const tilt = n.angle;
    // A tenth of a second is a fifth of the first half-second swing from −30 to 30: −30 + 60 × 0.2
    // = −18.
    expect(Math.round(tilt)).toBe(-18);
    await runSeconds(engine, 0.3);
    expect(n.angle).toBe(tilt);
    await runSeconds(engine, 0.2);
    r.StarAmi();
    await runSeconds(engine, 0.2);
    r.StarAmi();
    expect(n.angle).toBe(-30);
  });

  it("plays on load when asked", async () => {
    const n = new Node("menu");
    const r = n.addComponent(RotationShak);
    // The flag must be set before the node joins the scene, because `onLoad` reads it then.
    r.IsPlayOnStart = true;
    scene.addChild(n);
    expect(n.angle).toBe(-30);
    await runSeconds(engine, 0.25);
    expect(Math.round(n.angle)).toBe(0);
  });
});
