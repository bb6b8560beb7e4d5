/*
 * Steps an engine by hand through the pass panel's show to check when the coin burst is visible.
 * Each case builds a scene with one coin node, starts the show without awaiting it, then advances
 * past the burst's start and past its clip's end. The scene lives in the shared `ui`, which is
 * disposed after each test.
 */
import { Skeleton, SkeletonData } from "@engine/index";
import { afterEach, describe, expect, it } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../../test/support/uiTestScene";
import { DlgPassFubenAction } from "./DlgPassFubenAction";
import type { DlgPassFubenBehaviour } from "./DlgPassFubenBehaviour";

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

/** Milliseconds from the show's start to the coin burst (title, stars and the car before it). */
const BURST_AT = 1800;

/** A panel holding only the coin burst, its skeleton given these animations (none: no data at all). */
function burstPanel(animations: Record<string, { duration: number }> | null) {
  ui = makeUiScene();
  const coins = makeNode("Effect_coins", ui.root);
  coins.active = false;
  const skeleton = coins.addComponent(Skeleton);
  if (animations) {
    const data = new SkeletonData("CoinBurst");
    data.skeletonJson = { animations };
    skeleton.skeletonData = data;
  }
  // Only the coin field is filled. The show skips each missing node but keeps its waits, so the
  // burst still comes 0.6 + 0.7 + 0.5 s after the start.
  const behaviour = { Effect_coins: [coins] } as unknown as DlgPassFubenBehaviour;
  const action = new DlgPassFubenAction(ui.root, behaviour, {
    IsLuckyFlip: false,
    IsShowBuffEffect: false,
    IsOppo: false,
  });
  return { coins, action };
}

describe("DlgPassFuben coin burst", () => {
  it.each([
    ["its clip plays through, then the burst goes", { animation: { duration: 0.8 } }, true],
    ["the data lacks its clip: the burst goes at once", { other: { duration: 0.8 } }, false],
    ["no skeleton data: the burst goes at once", null, false],
  ])("%s", async (_n, animations, playing) => {
    const { coins, action } = burstPanel(animations);
    void action.PlayShowAction();
    // At 1.9 s a 0.8 s clip started at 1.8 s is still playing; the next 800 ms reach 2.7 s, past
    // its end at 2.6 s.
    await ui.engine.advance(BURST_AT + 100);
    expect(coins.active).toBe(playing);
    await ui.engine.advance(800);
    expect(coins.active).toBe(false);
  });

  it("a second show plays the burst again after the first one went", async () => {
    const { coins, action } = burstPanel({ animation: { duration: 0.8 } });
    void action.PlayShowAction();
    await ui.engine.advance(BURST_AT + 1000);
    void action.PlayShowAction();
    expect(coins.active).toBe(false);
    await ui.engine.advance(BURST_AT + 100);
    expect([coins.active, coins.getComponent(Skeleton)!.animation]).toEqual([true, "animation"]);
  });
});
