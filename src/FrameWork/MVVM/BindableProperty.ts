import { Component, Label, type Node } from "@engine/index";
import { FrameworkConsole } from "../Debug/FrameworkConsole";

/** A handler of value changes, called with the old and the new value. */
export type BindableHandler<T> = (oldValue: T, newValue: T) => void;

/** A node or a component that shows the value. */
export type BindableUIObject = Node | Component;

/**
 * A value that calls its handlers and refreshes its bound labels whenever it is written, also when
 * the new value equals the old one.
 */
export class BindableProperty<T = unknown> {
  public mValue: T;
  private m_uiHandlers: Map<string, () => void> | null = null;
  private m_customHandlers: BindableHandler<T>[] | null = null;

  public constructor(value: T) {
    this.mValue = value;
  }

  public get Value(): T {
    return this.mValue;
  }

  public set Value(value: T) {
    const oldValue = this.mValue;
    this.mValue = value;
    this.OnValueChanged(oldValue, value);
  }

  /** Runs the handlers and refreshers with the value as both old and new. */
  public Trigger(): void {
    this.OnValueChanged(this.mValue, this.mValue);
  }

  /** The value's text; "null" for null or absent. */
  public toString(): string {
    return this.mValue === null || this.mValue === undefined ? "null" : String(this.mValue);
  }

  /** Appends the handler (the same one may be appended twice); nothing for an absent handler. */
  public BindCustomHandler(handler: BindableHandler<T> | null | undefined): void {
    if (!handler) {
      return;
    }
    this.m_customHandlers ??= [];
    this.m_customHandlers.push(handler);
  }

  /** Removes the handler's first occurrence. */
  public UnBindCustomHandler(handler: BindableHandler<T>): void {
    const index = this.m_customHandlers?.indexOf(handler) ?? -1;
    if (index >= 0) {
      this.m_customHandlers!.splice(index, 1);
    }
  }

  /**
   * Refreshes the object on every change, keyed by its node's name: a second object on a node of the
   * same name replaces the first. Only a label is refreshed, and only while its node is shown.
   */
  public BindUIHandler(uiObject: BindableUIObject): void {
    const node = uiObject instanceof Component ? uiObject.node : uiObject;
    if (!node) {
      FrameworkConsole.Error("uiObject is null!!!");
      return;
    }
    this.m_uiHandlers ??= new Map();
    this.m_uiHandlers.set(node.name, () => this.Refresh(uiObject));
  }

  public UnBindUIHandler(uiObject: BindableUIObject): void {
    const node = uiObject instanceof Component ? uiObject.node : uiObject;
    if (node) {
      this.m_uiHandlers?.delete(node.name);
    }
  }

  private OnValueChanged(oldValue: T, newValue: T): void {
    if (this.m_customHandlers) {
      for (const handler of [...this.m_customHandlers]) {
        handler(oldValue, newValue);
      }
    }
    if (this.m_uiHandlers) {
      for (const refresh of [...this.m_uiHandlers.values()]) {
        refresh();
      }
    }
  }

  private Refresh(uiObject: BindableUIObject): void {
    const gone = uiObject instanceof Component ? !uiObject.isValid || !uiObject.node : !uiObject.isValid;
    if (gone) {
      FrameworkConsole.Error("uiObject is null!!!");
      return;
    }
    if (uiObject instanceof Label && uiObject.node.activeInHierarchy) {
      uiObject.string = this.toString();
    }
  }
}
