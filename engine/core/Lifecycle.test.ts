import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, createTestEngine, Node, type TestEngine } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

describe("smoke", () => {
  it("runs hooks", async () => {
    const log: string[] = [];
    class A extends Component {
      protected override onLoad() {
        log.push("load");
      }
      protected override start() {
        log.push("start");
      }
      protected override update() {
        log.push("update");
      }
    }
    const n = new Node("n");
    n.addComponent(A);
    eng.scene!.addChild(n);
    await eng.step();
    expect(log).toEqual(["load", "start", "update"]);
  });
});
