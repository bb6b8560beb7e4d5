import { BlockInputEvents, Component, engineLog, Node, registerClass } from "@engine/index";
import { LaunchLog } from "./LaunchLog";

/** Grey badge of the mask's console lines. */
const MASK_BADGE = "color: #fff; background: #888; border-radius: 3px; padding: 0 4px;";

type MaskClickCallback = (...args: any[]) => void;

/**
 * The counted full-screen touch blocker (menu name "点击遮罩"). Every `ShowMask` is matched by one
 * `HideMask`; the blocker hides when the count returns to zero.
 */
@registerClass("TouchMask")
export class TouchMask extends Component {
  static override executionOrder = -1000;
  static readonly MenuName = "点击遮罩";

  private m_openCount = 0;
  private m_clickCallback: MaskClickCallback | null = null;

  /** How many `ShowMask` calls are still open. */
  get OpenCount(): number {
    return this.m_openCount;
  }

  /** Whether a click callback is held. */
  get HasClickCallback(): boolean {
    return this.m_clickCallback !== null;
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    this.node.active = false;
    this.m_openCount = 0;
  }

  /**
   * Raises the count and shows the blocker. A given callback is called on every touch that ends on
   * the blocker while it shows; it replaces (and unsubscribes) a callback held before, so an old
   * callback never fires on later taps.
   */
  ShowMask(clickCallback?: MaskClickCallback | null): void {
    if (clickCallback) {
      this.ReleaseCallback();
      this.m_clickCallback = clickCallback;
      this.node.on(Node.EventType.TOUCH_END, clickCallback, this);
    }
    this.m_openCount++;
    LaunchLog.Warn("%c 打开防触摸层数:%s", MASK_BADGE, this.m_openCount);
    this.node.active = true;
  }

  /** Lowers the count; at zero the callback is dropped and the blocker hides. */
  HideMask(): void {
    this.m_openCount--;
    LaunchLog.Warn("%c 关闭防触摸层数:%s", MASK_BADGE, this.m_openCount);
    if (this.m_openCount > 0) return;
    if (this.m_openCount < 0) {
      engineLog("%c 此处过多移除防触摸:%s", MASK_BADGE, this.m_openCount);
      this.m_openCount = 0;
    }
    this.ReleaseCallback();
    this.node.active = false;
  }

  private ReleaseCallback(): void {
    if (!this.m_clickCallback) return;
    this.node.off(Node.EventType.TOUCH_END, this.m_clickCallback, this);
    this.m_clickCallback = null;
  }
}
