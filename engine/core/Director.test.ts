/*
 * Covers what survives a scene change and what a restart tears down. Small components log their
 * hooks, so the tests can tell a node that was moved from one that was disabled and enabled again.
 * The director is a shared singleton, so each test gets its own engine and disposes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, createTestEngine, director, Game, game, Node, Scene, type TestEngine } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

describe("persistent roots and restart", () => {
  it("moves persistent roots to the next scene without re-running hooks; ignores non-root nodes", () => {
    const log: string[] = [];
    class Keeper extends Component {
      protected override onEnable() {
        log.push("enable");
      }
      protected override onDisable() {
        log.push("disable");
      }
    }
    const keep = new Node("Keep");
    keep.addComponent(Keeper);
    eng.scene!.addChild(keep);
    const inner = new Node("Inner");
    keep.addChild(inner);
    director.addPersistRootNode(keep);
    // The parent of `inner` is `keep`, not the running scene, so the request is ignored.
    director.addPersistRootNode(inner);
    expect(director.isPersistRootNode(inner)).toBe(false);
    const next = new Scene("Next");
    director.runScene(next);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    // `runScene` relinks the node by hand instead of removing and adding it, so neither hook fires
    // again.
    expect(log).toEqual(["enable"]);
    // Taken out of the scene, it stays behind at the next change.
    keep.removeFromParent(false);
    expect(director.isPersistRootNode(keep)).toBe(false);
    director.runScene(new Scene("Third"));
    expect(keep.parent).toBeNull();
  });

  it("a parentless node asked to persist is put under the running scene", () => {
    const loose = new Node("Loose");
    director.addPersistRootNode(loose);
    expect(loose.parent).toBe(eng.scene);
    expect(director.isPersistRootNode(loose)).toBe(true);
  });

  it("restart destroys the running scene and every persistent root, then opens the launch scene", async () => {
    const destroyed: string[] = [];
    class Tracked extends Component {
      protected override onDestroy() {
        destroyed.push(this.node.name);
      }
    }
    let built = 0;
    director.setLaunchScene(() => {
      built++;
      const s = new Scene(`Launch${built}`);
      const root = new Node("Root");
      root.addComponent(Tracked);
      s.addChild(root);
      return s;
    });
    // No frame is running, so the restart happens at once and the launch scene can be read on the
    // next line.
    game.restart();
    const first = director.getScene()!;
    expect(first.name).toBe("Launch1");
    const persistent = new Node("Audio");
    persistent.addComponent(Tracked);
    first.addChild(persistent);
    director.addPersistRootNode(persistent);
    let restarted = 0;
    // Subscribed after the first restart, so the expected count of 1 covers the second alone.
    game.on(Game.EVENT_RESTART, () => restarted++);
    // From inside a frame the restart waits for the frame to end.
    class Restarter extends Component {
      protected override update() {
        game.restart();
      }
    }
    // Added to this one node, not in the launch factory, so the rebuilt scene does not restart
    // itself again.
    first.getChildByName("Root")!.addComponent(Restarter);
    await eng.step();
    // Sorting keeps the check independent of the order in which the roots are destroyed.
    expect(destroyed.sort()).toEqual(["Audio", "Root"]);
    expect(persistent.isValid).toBe(false);
    expect(director.getScene()!.name).toBe("Launch2");
    expect(director.getPersistRootNodes()).toEqual([]);
    expect(restarted).toBe(1);
  });
});
