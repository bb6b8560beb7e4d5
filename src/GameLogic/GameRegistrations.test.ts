/*
 * Compares the game's registrations with the tables and enums the framework looks things up in, so
 * a missing or misnamed entry fails here. The expected sets come from the live objects, not from
 * hand-written lists, so a new manager getter or game state is covered as soon as it exists.
 */
import { getClassByName, getClassName, loadClassByName } from "@engine/index";
import { LoginClassRegistry } from "@src/FrameWork/Boot/LoginClassRegistry";
import { EnumGameState } from "@src/FrameWork/Define/CommonDefine";
import { GameStateManager } from "@src/FrameWork/GameState/GameStateManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { describe, expect, it } from "vitest";
import { GameRegistrations } from "./GameRegistrations";

// The test setup registers the game as the boot does; these check that what the framework reads is all there.
describe("GameRegistrations", () => {
  // Descriptors list accessors without running them, including non-enumerable ones, so no manager
  // is built while the tests are being collected.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(GameMaster))
    .filter(([, d]) => typeof d.get === "function")
    .map(([name]) => name);

  it.each(getters)("GameMaster.%s hands out a manager", (name) => {
    const made = (GameMaster as unknown as Record<string, unknown>)[name];
    expect(made).toBeTypeOf("object");
    // A second read must give the same object; a getter that built a new manager each time would
    // split its state.
    expect((GameMaster as unknown as Record<string, unknown>)[name]).toBe(made);
  });

  it("builds a state object for every game state", () => {
    const manager = new GameStateManager();
    manager.Init();
    const table = (manager as unknown as { m_stateTable: Map<EnumGameState, unknown> }).m_stateTable;
    // A numeric enum also maps values back to names, so the filter drops the name strings.
    const states = Object.values(EnumGameState).filter((v) => typeof v === "number");
    // The default sort compares numbers as text (10 before 2), which is harmless because both
    // sides use it.
    expect([...table.keys()].sort()).toEqual(states.sort());
  });

  it("registers a login flavour under each name the boot may install", () => {
    for (const [name, cls] of Object.entries(LoginClassRegistry.Table)) expect(cls.name).toBe(name);
  });

  it("every script class is known to the engine by its own name", () => {
    for (const cls of GameRegistrations.ScriptClasses) expect(getClassByName(cls.name)).toBe(cls);
  });

  it("the code loaded on demand registers exactly the names that wait for it, none of them a script class", async () => {
    const names = [...GameRegistrations.OnDemandScriptNames].sort();
    const statics = new Set(GameRegistrations.ScriptClasses.map((c) => getClassName(c as never)));
    // A name in both lists would already be registered statically and would not need the on-demand
    // load.
    expect(names.filter((n) => statics.has(n))).toEqual([]);
    const code = (await GameRegistrations.LoadOnDemandScripts()) as { OnDemandScriptClasses: readonly Function[] };
    expect(code.OnDemandScriptClasses.map((c) => getClassName(c as never)).sort()).toEqual(names);
    for (const name of names) await expect(loadClassByName(name)).resolves.toBe(getClassByName(name));
  });
});
