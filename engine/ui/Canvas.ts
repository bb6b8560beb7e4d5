import { view } from "../core/View";
import { Component, registerClass, Size } from "./uiCoreReexports";

/**
 * The root of the UI: the node takes the design size (720 × 1560 unless set), centred on the screen, and fits
 * the visible area by height or width. It fits again at the end of a frame in which the visible area or the
 * node's size changed, and stays off the frame's late-update list otherwise.
 */
@registerClass("Canvas")
export class Canvas extends Component {
  static override executionOrder = -1000;
  /** The most recently loaded canvas. */
  static instance: Canvas | null = null;
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_mayDiffer"];

  designResolution: Size = new Size(720, 1560);
  fitHeight = true;
  fitWidth = false;
  /** Whether the node's size may differ from the visible area's now (then the end of the frame looks). */
  private _mayDiffer = true;

  protected override onLoad(): void {
    Canvas.instance = this;
    this.alignWithScreen();
  }

  protected override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  protected override onEnable(): void {
    view._watchVisibleSize(this, true);
    this.node.on("size-changed", this._visibleSizeChanged, this);
  }

  protected override onDisable(): void {
    view._watchVisibleSize(this, false);
    this.node.off("size-changed", this._visibleSizeChanged, this);
    // Enabled again, it looks at the end of that frame.
    this._mayDiffer = true;
  }

  /** @internal The visible area or the node's size changed: the end of this frame looks. */
  _visibleSizeChanged(): void {
    if (this._mayDiffer) return;
    this._mayDiffer = true;
    this._frameNeedsChanged();
  }

  override _skipsLateUpdate(): boolean {
    return !this._mayDiffer;
  }

  protected override lateUpdate(): void {
    this._mayDiffer = false;
    this._frameNeedsChanged();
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
