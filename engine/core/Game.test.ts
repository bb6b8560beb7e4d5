/*
 * Checks that the game reports hide and show only when its state flips, and that the test engine's
 * clock follows the frame rate.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, Game, game, type TestEngine } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

describe("game", () => {
  it("emits hide and show once per change and keeps a settable frame rate", async () => {
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push("hide"));
    game.on(Game.EVENT_SHOW, () => seen.push("show"));
    game.onHide();
    game.onHide();
    game.onShow();
    expect(seen).toEqual(["hide", "show"]);
    game.setFrameRate(30);
    const t0 = Date.now();
    await eng.frames(30);
    // 30 frames at 30 per second make exactly 1000 ms.
    expect(Date.now() - t0).toBe(1000);
  });
});
