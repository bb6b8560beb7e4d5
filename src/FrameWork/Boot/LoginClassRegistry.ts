import type { LoginClassTable } from "./PlatformClasses";

/** Where `GameMain` finds the login flavours: the game registers their table at its composition root. */
export class LoginClassRegistry {
  private static s_table: LoginClassTable | null = null;

  static Register(table: LoginClassTable): void {
    LoginClassRegistry.s_table = table;
  }

  /** The registered table; throws when the game has registered none. */
  static get Table(): LoginClassTable {
    if (!LoginClassRegistry.s_table) throw new Error("LoginClassRegistry: no login classes registered");
    return LoginClassRegistry.s_table;
  }
}
