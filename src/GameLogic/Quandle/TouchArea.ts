import { type AudioClip, Component, type Label, Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * A digit wheel of a code lock: each tap (a touch end on its node) plays `audioClip` (a request with
 * no clip when none is set), steps the digit from 0 to 9 and round again, shows it on
 * `Label_password` and tells the one change listener. The digit starts at 0 whatever the label shows.
 */
@registerClass("TouchArea")
export class TouchArea extends Component {
  Label_password: Label | null = null;
  /** "音效名称". */
  audioClip: AudioClip | null = null;

  private _digit = 0;
  private _onChanged: (() => void) | null = null;

  /** The wheel's digit as one character. */
  get CurrentPassword(): string {
    return String(this._digit);
  }

  /** Sets the one listener of the wheel's changes, replacing an earlier one. */
  AddValueChangedListener(listener: () => void): void {
    this._onChanged = listener;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnTap, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnTap, this);
  }

  private OnTap(): void {
    QuandleSignals.PlayClip(this.audioClip);
    this._digit = (this._digit + 1) % 10;
    if (this.Label_password?.isValid) this.Label_password.string = this.CurrentPassword;
    this._onChanged?.();
  }
}
