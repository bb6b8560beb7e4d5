import { Component, engineTimers, Label, RichText, registerClass } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/** What the typewriter writes into. */
export enum TextType {
  Label = 0,
  RichText = 1,
}

/** One step of markup typing: the piece lands at `at` of the target's current text. */
interface TypeStep {
  at: number;
  piece: string;
}

/**
 * Types a text into a label or a rich text one character at a time and reports when the whole text stands.
 *
 * - A text holding a "<" at or before its first ">" is markup: its tags are set at once (the skeleton) and
 *   only its visible characters are typed, each landing at its place inside its tags; an image or line-break
 *   tag (`<img .../>`, `<br/>`) appears whole in one step. Any other text is typed one UTF-16 unit a step.
 * - The pace is read afresh at every step, so `TypingTurbo` takes effect at the next character.
 * - The completion is stored before typing starts: an empty text calls it once, on the next frame.
 * - A new text, or disabling the component, cancels the text being typed: its completion is never called,
 *   so two texts never interleave and nothing types into a hidden box. Disabling also empties the target.
 */
@registerClass("TypeTextComponent")
export class TypeTextComponent extends Component {
  TextType: TextType = TextType.Label;
  /** The target when `TextType` is `Label`. */
  Text: Label | null = null;
  /** The target when `TextType` is `RichText`. */
  RichText: RichText | null = null;

  private _defaultSpeed = 0.05;
  private _turboSpeed = 0.005;
  private _currenSpeed = 0.05;
  private _typingTurbo = false;
  private _typeFinish = false;
  private _onComplete: (() => void) | null = null;
  private _target: Label | RichText | null = null;
  private _timer: number | null = null;

  override onLoad(): void {
    this.ResolveTarget();
  }

  override onDisable(): void {
    this.Cancel();
    const target = this.ResolveTarget();
    if (target) target.string = "";
  }

  /** Types the text and calls back when it stands; paces of 0 or none keep the stored ones. */
  TypeText(text: string, onComplete?: (() => void) | null, normalSpeed?: number, turboSpeed?: number): void {
    this.setOnComplete(onComplete ?? null);
    this.setText(text, normalSpeed, turboSpeed);
  }

  setText(text: string, normalSpeed?: number, turboSpeed?: number): void {
    this.Cancel();
    if (normalSpeed) this._defaultSpeed = normalSpeed;
    if (turboSpeed) this._turboSpeed = turboSpeed;
    this._currenSpeed = this._defaultSpeed;
    this._typingTurbo = false;
    this._typeFinish = false;
    const target = this.ResolveTarget();
    if (target) target.string = "";
    const value = text ?? "";
    if (TypeTextComponent.IsMarkup(value)) {
      const { skeleton, steps } = TypeTextComponent.ParseMarkup(value);
      if (target) target.string = skeleton;
      this.RunSteps(steps);
    } else {
      const steps: TypeStep[] = [];
      for (let i = 0; i < value.length; i++) steps.push({ at: i, piece: value[i] });
      this.RunSteps(steps);
    }
  }

  setOnComplete(callback: (() => void) | null): void {
    this._onComplete = callback;
  }

  /** The first call while typing switches to the fast pace; later calls do nothing. */
  TypingTurbo(): void {
    if (this._typeFinish || this._typingTurbo) return;
    this._typingTurbo = true;
    this._currenSpeed = this._turboSpeed;
  }

  IsTypingTurbo(): boolean {
    return this._typingTurbo;
  }

  IsTypeFinish(): boolean {
    return this._typeFinish;
  }

  /** Whether the text is typed as markup: a "<" at or before its first ">". */
  static IsMarkup(text: string): boolean {
    const lt = text.indexOf("<");
    if (lt < 0) return false;
    const gt = text.indexOf(">");
    return gt < 0 || lt <= gt;
  }

  /**
   * Splits markup into its skeleton (every tag, no visible text) and the typing steps. Each run of visible
   * pieces is keyed by the text position after the tag before it; its piece j lands at key + j.
   */
  static ParseMarkup(text: string): { skeleton: string; steps: TypeStep[] } {
    let skeleton = "";
    const runs: { key: number; pieces: string[] }[] = [];
    let current: { key: number; pieces: string[] } | null = null;
    const runOf = (key: number) => {
      if (current && current.key === key) return current;
      current = runs.find((r) => r.key === key) ?? null;
      if (!current) {
        current = { key, pieces: [] };
        runs.push(current);
      }
      return current;
    };
    let key = 0;
    let i = 0;
    while (i < text.length) {
      if (text[i] === "<") {
        const rest = text.slice(i + 1);
        if (rest.startsWith("img") || rest.startsWith("br")) {
          const slash = text.indexOf("/", i);
          const close = slash < 0 ? -1 : text.indexOf(">", slash);
          const end = close < 0 ? text.length : close + 1;
          runOf(key).pieces.push(text.slice(i, end));
          i = end;
          key = i;
          continue;
        }
        const close = text.indexOf(">", i);
        const end = close < 0 ? text.length : close + 1;
        skeleton += text.slice(i, end);
        i = end;
        key = i;
        continue;
      }
      runOf(key).pieces.push(text[i]);
      i++;
    }
    const steps: TypeStep[] = [];
    for (const run of runs) {
      run.pieces.forEach((piece, j) => {
        steps.push({ at: run.key + j, piece });
      });
    }
    return { skeleton, steps };
  }

  private RunSteps(steps: TypeStep[]): void {
    let index = 0;
    const step = () => {
      this._timer = null;
      if (index >= steps.length) {
        this.Finish();
        return;
      }
      const { at, piece } = steps[index++];
      const target = this.ResolveTarget();
      if (target) {
        const now = target.string;
        target.string = now.slice(0, at) + piece + now.slice(at);
      }
      this._timer = engineTimers.setTimeout(step, this._currenSpeed * 1000);
    };
    if (steps.length === 0) {
      this._timer = engineTimers.setTimeout(step, 0);
      return;
    }
    step();
  }

  private Finish(): void {
    this._typeFinish = true;
    const callback = this._onComplete;
    try {
      callback?.();
    } catch (e) {
      UtilLog.error(e);
    }
  }

  private Cancel(): void {
    if (this._timer !== null) engineTimers.clearTimeout(this._timer);
    this._timer = null;
  }

  private ResolveTarget(): Label | RichText | null {
    if (this._target?.isValid) return this._target;
    const node = this.node;
    if (this.TextType === TextType.RichText) {
      this._target = this.RichText ?? node?.getComponent(RichText) ?? null;
    } else {
      this._target = this.Text ?? node?.getComponent(Label) ?? null;
    }
    return this._target;
  }
}

export default TypeTextComponent;
