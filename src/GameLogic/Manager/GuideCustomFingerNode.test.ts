/*
 * Checks which nodes a finger key leads to, with the UI manager's panel lookup replaced by a
 * stubbed map.
 */
import { Node } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuideRig } from "../../../test/support/GuideRig";
import { GuideCustomFingerNode } from "./GuideCustomFingerNode";

const rig = new GuideRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

describe("GuideCustomFingerNode", () => {
  // Belongs to no scene; the finder asks only that the node is valid.
  const stop = new Node("Stop_3");
  it.each([
    [
      "the newest country of the loaded map",
      "Global_newCountry",
      { GetNewestCountry: () => ({ node: stop }) },
      ["Stop_3"],
    ],
    ["a map without such a country", "Global_newCountry", { GetNewestCountry: () => null }, []],
    ["no map loaded", "Global_newCountry", null, []],
    ["a key without a finder", "Global_oldCountry", { GetNewestCountry: () => ({ node: stop }) }, []],
  ])("%s", (_name, key, map, names) => {
    // Null stands for a map that is not loaded. The last row has a usable map, so its empty result
    // comes from the key alone.
    vi.spyOn(GameMaster.UIManager, "GetDlg").mockReturnValue(map as never);
    expect(new GuideCustomFingerNode().FindFingerNodeList(key).map((n) => n.name)).toEqual(names);
  });

  it("warns about a bound finder that is gone and finds nothing", () => {
    const finder = new GuideCustomFingerNode() as unknown as Record<string, unknown>;
    // An own property hides the prototype's method, while the key stays bound to its name. The
    // lookup therefore succeeds and the function check fails.
    finder.FindGlobalNewCountry = undefined;
    expect((finder as unknown as GuideCustomFingerNode).FindFingerNodeList("Global_newCountry")).toEqual([]);
    expect(rig.Lines("warn")).toContain("不存在该方法：<FindGlobalNewCountry>");
  });
});
