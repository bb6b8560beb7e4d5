import { Node, RichText, registerClass } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/**
 * The notice panel until it is authored: shows the texts one at a time from the start index; each tap
 * goes on to the next; after the last it closes and calls the callback. Its close button skips the texts
 * left: the panel closes and the callback runs as after the last.
 */
@registerClass("DlgNotice")
export class DlgNotice extends PlaceholderDlgBase {
  private _texts: readonly string[] = [];
  private _index = 0;
  private _done: (() => void) | null = null;

  /** The text on show. */
  public get Text(): string {
    return this._texts[this._index] ?? "";
  }

  public override OnShow(texts?: readonly string[], startIndex = 0, done?: () => void): void {
    super.OnShow(texts, startIndex, done);
    this._texts = Array.isArray(texts) ? texts : [];
    this._index = Math.max(0, Math.floor(Number(startIndex) || 0));
    this._done = typeof done === "function" ? done : null;
    this.ShowText();
  }

  public override RegisterEvent(): void {
    super.RegisterEvent();
    this.node.on(Node.EventType.TOUCH_END, this.Next, this);
  }

  public override UnRegisterEvent(): void {
    super.UnRegisterEvent();
    this.node.off(Node.EventType.TOUCH_END, this.Next, this);
  }

  /** The next text, or, after the last, the panel closes and the callback runs. */
  public Next(): void {
    this._index++;
    if (this._index < this._texts.length) {
      this.ShowText();
      return;
    }
    this.Close();
  }

  /** Closes the panel, then the callback runs (once). */
  protected override Close(): void {
    const done = this._done;
    this._done = null;
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgNotice, false).then(() => done?.());
  }

  private ShowText(): void {
    const content = this.node.getChildByName("Panel")?.getChildByName("Content")?.getComponent(RichText);
    if (content) content.string = this.Text;
  }
}
