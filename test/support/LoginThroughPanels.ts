// The player's way through the login panels, headless: the login-mode panel's test button, the account
// and password boxes typed into as a keyboard would, and the login button. Each road brings its own
// frames and taps, so the way it reaches a button stays its own.
import type { EditBox, Node, TestEngine } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";

export interface LoginDriver {
  engine: TestEngine;
  /** Runs frames until the condition holds (failing with `what` when it never does). */
  until(what: string, condition: () => boolean): Promise<void>;
  /** Taps a node as the road taps it. */
  tap(node: Node | null | undefined): Promise<void>;
}

/** From the login-mode panel through the test button, the two boxes and the login button. */
export async function logInThroughPanels(driver: LoginDriver, account: string, password: string): Promise<void> {
  const ui = GameMaster.UIManager;
  await driver.until("the login-mode panel", () => ui.IsVisible(EnumUIType.eUIType_DlgLoginMode));
  await driver.engine.advance(500);
  await driver.tap((ui.GetDlgBehaviour(EnumUIType.eUIType_DlgLoginMode) as any).testBtn);
  await driver.until("the login panel", () => ui.IsVisible(EnumUIType.eUIType_DlgLogin));
  await driver.engine.advance(500);
  const panel = ui.GetDlgBehaviour(EnumUIType.eUIType_DlgLogin) as any;
  for (const [box, text] of [
    [panel.EditBox_account as EditBox, account],
    [panel.EditBox_passWord as EditBox, password],
  ] as const) {
    box.focus();
    box.setInputText(text);
    box.blur();
  }
  await driver.tap(panel.button);
}
