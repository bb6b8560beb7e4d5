import { view } from "../core/View";
import { Component, registerClass, Size } from "./uiCoreReexports";

/**
 * The root of the UI: the node takes the design size (720 × 1560 unless set), centred on the screen, and fits
 * the visible area by height or width.
 */
@registerClass("Canvas")
export class Canvas extends Component {
  static override executionOrder = -1000;
  /** The most recently loaded canvas. */
  static instance: Canvas | null = null;

  designResolution: Size = new Size(720, 1560);
  fitHeight = true;
  fitWidth = false;

  protected override onLoad(): void {
    Canvas.instance = this;
    this.alignWithScreen();
  }

  protected override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  protected override lateUpdate(): void {
    if (view.visibleWidth !== this.node.width || view.visibleHeight !== this.node.height) this.alignWithScreen();
  }

  /** Sizes the node to the visible area in design units and puts it at the visible area's centre. */
  alignWithScreen(): void {
    const visible = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const w = visible.width || this.designResolution.width;
    const h = visible.height || this.designResolution.height;
    this.node.setContentSize(w, h);
    this.node.setPosition(origin.x + w / 2, origin.y + h / 2);
  }
}
