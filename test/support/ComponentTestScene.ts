import { createTestEngine, director, Scene, type TestEngine } from "@engine/index";

/** For tests of components on nodes: a test engine with a fresh scene running (dispose the engine after). */
export function startTestScene(): { engine: TestEngine; scene: Scene } {
  const engine = createTestEngine();
  const scene = new Scene();
  director.runScene(scene);
  return { engine, scene };
}

/** Lets `seconds` of engine time pass in frames of 10 ms, so actions and touches step as on a device. */
export async function runSeconds(engine: TestEngine, seconds: number): Promise<void> {
  const frames = Math.round(seconds * 100);
  for (let i = 0; i < frames; i++) await engine.step(0.01);
}
