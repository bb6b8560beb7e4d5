import { Component, director, type Node, registerClass, view } from "@engine/index";
import type { TouchMask } from "../Other/TouchMask";
import type { DlgLaunchLoading } from "../Panel/DlgLaunchLoading";

/**
 * The launch scene's directory of fixed nodes, on the canvas node: the game root, the UI root with
 * its eight UI roots (bottom to top), the UI camera, the launch loading panel and the touch mask.
 * Its node is a persistent root, so everything placed under it survives scene changes.
 */
@registerClass("RootHelper")
export class RootHelper extends Component {
  CanvasRoot: Node | null = null;
  GameRoot: Node | null = null;
  UIRoot: Node | null = null;
  UICamera: Node | null = null;
  LaunchLoading: DlgLaunchLoading | null = null;
  UILowRoot: Node | null = null;
  UINormal_UnderFixedRoot: Node | null = null;
  UIFixedRoot: Node | null = null;
  UINormal_AboveFixedRoot: Node | null = null;
  UIPopupRoot: Node | null = null;
  UIGuideRoot: Node | null = null;
  UIEffectRoot: Node | null = null;
  UITopRoot: Node | null = null;
  TouchMask: TouchMask | null = null;

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    view.enableAutoFullScreen(false);
  }
}
