import { Component, registerClass, Widget } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { GlobalWidgetOffset } from "./GlobalWidgetOffset";

/** Moves its node's top- or bottom-aligned widget by the device's screen-edge offsets, once at load. */
@registerClass("MachineWidget")
export class MachineWidget extends Component {
  override onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    try {
      const offset = GlobalWidgetOffset.Instance;
      if (widget.isAlignTop) widget.top += offset.TopOffset;
      if (widget.isAlignBottom) widget.bottom -= offset.BottomOffset;
      widget.updateAlignment();
    } catch (e) {
      UtilLog.error(e);
    }
  }
}

export default MachineWidget;
