/*
 * Checks the binding tables mostly through one fixture class, `GuideJumps`, whose decorators fill
 * them while the class is being defined. The tests then look up method names by message and table;
 * the bound methods themselves are not called.
 */
import { describe, expect, it } from "vitest";
import {
  CIBind,
  CIBindDefaultKey,
  GetBindMessages,
  GetBindMethodName,
  GetBindTable,
  GlobalDecorator,
} from "./GlobalDecorator";

class GuideJumps {
  @CIBind(5)
  public Five(): string {
    return "five";
  }

  @CIBind(1205, "LaunchJumpTo", "TriggerJumpTo")
  public JumpA(): void {}

  /**
   * Bound after 1205 yet listed before it, which tells ascending key order from binding order.
   */
  @CIBind(1101, "LaunchJumpTo")
  public JumpB(): void {}

  @CIBind("text", "LaunchJumpTo")
  public JumpText(): void {}

  @CIBind(1920, "LaunchJumpTo")
  public JumpC(): void {}

  @CIBind(7)
  public First(): void {}

  /**
   * Method decorators apply in declaration order, so this binding overwrites `First` under the key
   * "7".
   */
  @CIBind(7)
  public Later(): void {}
}

class Unbound {}

describe("CIBind", () => {
  it("binds a message without table names in the default table only", () => {
    expect(GetBindMethodName(new GuideJumps(), 5)).toBe("Five");
    expect(GetBindMethodName(GuideJumps, 5, CIBindDefaultKey)).toBe("Five");
    expect(GetBindMethodName(GuideJumps, 5, "LaunchJumpTo")).toBeNull();
  });

  it("binds one method in several tables and lets the later binding of a message win", () => {
    expect(GetBindMethodName(GuideJumps, 1205, "LaunchJumpTo")).toBe("JumpA");
    expect(GetBindMethodName(GuideJumps, 1205, "TriggerJumpTo")).toBe("JumpA");
    expect(GetBindMethodName(GuideJumps, 7)).toBe("Later");
  });

  it("walks whole-number keys ascending before the others", () => {
    expect(GetBindMessages(GuideJumps, "LaunchJumpTo")).toEqual(["1101", "1205", "1920", "text"]);
  });

  it("answers every lookup of a class without bindings with nothing", () => {
    expect(GetBindMethodName(new Unbound(), 5)).toBeNull();
    expect(GetBindTable(Unbound, "LaunchJumpTo")).toEqual({});
    // Tables have no prototype and the lookup tests own keys, so a name that plain objects inherit
    // finds no method.
    expect(GetBindMethodName(GuideJumps, "toString")).toBeNull();
  });

  it("gives a derived class its base's bindings without changing the base", () => {
    class Derived extends GuideJumps {
      /**
       * Writes into the derived class's copy of the default table: 5 changes there, while 7 keeps
       * the copied "Later".
       */
      @CIBind(5)
      public Other(): void {}
    }
    expect(GetBindMethodName(Derived, 5)).toBe("Other");
    expect(GetBindMethodName(Derived, 7)).toBe("Later");
    expect(GetBindMethodName(GuideJumps, 5)).toBe("Five");
  });

  it("is installed as a global namespace", () => {
    expect((globalThis as { GlobalDecorator?: unknown }).GlobalDecorator).toBe(GlobalDecorator);
  });
});
