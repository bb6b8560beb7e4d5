/*
 * Checks the popup record that RestartPopupParam builds by calling its callbacks directly, without
 * showing a popup. Presses and closes are replayed in different orders to prove a single restart,
 * then the text and the button sprite are checked.
 */
import { EnumMessagePopupButtonRes } from "@src/GameLogic/Define/Define_MessagePopup";
import { describe, expect, it } from "vitest";
import { RestartPopupParam } from "./RestartPopupParam";
import type { SysMessagePopupParam } from "./SysMessagePopupParam";

const press = (p: SysMessagePopupParam) => p.button1Param!.buttonCb!();
const close = (p: SysMessagePopupParam) => p.onCloseMessagePopupEvent!();

describe("RestartPopupParam", () => {
  it.each([
    ["a press", [press]],
    ["a close", [close]],
    ["a press whose hiding closes the popup", [press, close]],
    ["a close, then a late press", [close, press]],
    ["two presses", [press, press]],
  ])("restarts once after %s", (_name, steps) => {
    const log: string[] = [];
    // Both callbacks write to one log, so it shows their order as well as their number.
    const param = RestartPopupParam.Build("text", () => log.push("restart"), { onButton: () => log.push("button") });
    for (const step of steps) step(param);
    // Only the restarts are counted, since the button's own step runs on each press: two presses
    // log button, restart, button.
    expect(log.filter((l) => l === "restart")).toEqual(["restart"]);
    // The button's own step runs before the restart it leads to.
    if (steps[0] === press) expect(log.slice(0, 2)).toEqual(["button", "restart"]);
  });

  it("shows the text with the restart button unless another is named", () => {
    const plain = RestartPopupParam.Build("<b>busy</b>", () => {});
    // An undefined second button is what makes the popup show one button.
    expect([plain.text, plain.button1Param?.buttonRes, plain.button2Param]).toEqual([
      "<b>busy</b>",
      EnumMessagePopupButtonRes.Restart,
      undefined,
    ]);
    const named = RestartPopupParam.Build("x", () => {}, { buttonRes: EnumMessagePopupButtonRes.Confirm });
    expect(named.button1Param?.buttonRes).toBe(EnumMessagePopupButtonRes.Confirm);
  });
});
