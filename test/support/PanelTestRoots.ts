import { Node, type Scene } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { UI_ROOT_FIELDS } from "@src/FrameWork/UI/UIPanelTable";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { LoginHost } from "@src/GameLogic/Login/LoginHost";
import "@src/FrameWork/Boot/ScriptsBundle";

/** Test support: the eight UI roots (and a launch setting) handed to `GameMain` without the launch scene. */
export function installPanelRoots(scene: Scene, launchSetting: { IsOnline: boolean; ReleaseVersion: string }): void {
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1560);
  canvas.setPosition(360, 780);
  scene.addChild(canvas);
  const names = [...UI_ROOT_FIELDS.values()];
  const roots: Record<string, unknown> = { CanvasRoot: canvas, TouchMask: null };
  for (const name of names) {
    const n = new Node(name);
    n.setContentSize(720, 1560);
    canvas.addChild(n);
    roots[name] = n;
  }
  const main = GameMain.GetInstance() as unknown as { m_rootHelper: unknown; m_launchSetting: unknown };
  main.m_rootHelper = roots;
  main.m_launchSetting = launchSetting;
  // What `GameMain.Init` installs: the panels find their roots in its `RootHelper`, the login road the version.
  UIRootAccess.SetRootProvider(() => GameMain.GetInstance().RootHelper);
  LoginHost.ReleaseVersion = () => GameMain.GetInstance().LaunchSetting?.ReleaseVersion ?? "";
}
