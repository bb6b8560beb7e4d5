/*
 * Loads each test panel's prefab through the asset manager from the content folder, instantiates
 * it and checks that its logic component and node references are in place. Panel names come from
 * the keys of the support rig's prefab table, and each name serves as load path, root node name
 * and component name alike.
 */
import { AssetManager, captureConsole, instantiate, NodeContentSource, Prefab } from "@engine/index";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { describe, expect, it } from "vitest";
import { TEST_PANEL_PREFABS } from "../support/UITestRig";
import "@src/FrameWork/UI/UIManagerBase";
import type { DlgTestBehaviour } from "../support/TestPanel/DlgTestBehaviour";

/** The test panels as the game's resources bundle serves them from the content folder. */
describe("test panel prefabs in the content folder", () => {
  const assets = new AssetManager();
  assets.setContentSource(new NodeContentSource(NodeContentSource.defaultRoot()!));
  const names = Object.keys(TEST_PANEL_PREFABS).map((file) => file.replace(/^Prefabs\/Dlg\/|\.prefab\.ts$/g, ""));

  it.each(names.map((n) => [n]))("%s loads with its logic, its behaviour and its nodes bound", async (name) => {
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      assets.resources.load(`Prefabs/Dlg/${name}`, Prefab, (err, p) => (err ? reject(err) : resolve(p))),
    );
    // Only instantiation is captured; restoring before the assertions lets their own output
    // through. Any line of a level other than "log" fails the test.
    const log = captureConsole();
    const node = instantiate(prefab);
    log.restore();
    expect(log.lines.filter((l) => l.level !== "log")).toEqual([]);
    expect(node.name).toBe(name);
    const dlg = node.getComponent<DlgBase>(name);
    expect(dlg).toBeInstanceOf(DlgBase);
    // This call comes before `UIBehaviour` is read below.
    dlg!.IntUiBehaviour();
    const behaviour = dlg!.UIBehaviour as DlgTestBehaviour;
    expect([behaviour.Mask?.name, behaviour.Panel?.name, behaviour.Item2?.parent?.name]).toEqual([
      "Mask",
      "Panel",
      "Panel",
    ]);
    node.destroy();
  });
});
