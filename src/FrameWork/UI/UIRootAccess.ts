import type { Node } from "@engine/index";
import type { EnumUIRootType } from "../Define/CommonDefine";
import { UI_ROOT_FIELDS } from "./UIPanelTable";

/** The touch blocker of the launch root: every `ShowMask` is matched by one `HideMask`. */
export interface TouchMaskLike {
  ShowMask(clickCallback?: () => void): void;
  HideMask(): void;
}

/** What the panel system reads of the launch root's `RootHelper`: the canvas, the eight UI roots and the mask. */
export interface UIRootsLike {
  CanvasRoot?: Node | null;
  UILowRoot: Node | null;
  UINormal_UnderFixedRoot: Node | null;
  UIFixedRoot: Node | null;
  UINormal_AboveFixedRoot: Node | null;
  UIPopupRoot: Node | null;
  UIGuideRoot: Node | null;
  UIEffectRoot: Node | null;
  UITopRoot: Node | null;
  TouchMask: TouchMaskLike | null;
}

export type UIRootsProvider = () => UIRootsLike | null | undefined;

/**
 * Where panels, panel actions and reward flights find the UI roots and the touch mask. By default the
 * launch root's `RootHelper`, which `GameMain.Init` installs with `SetRootProvider`; a test or a tool
 * scene can plug its own roots over it with `SetProvider`. No roots until one of them is set.
 */
export class UIRootAccess {
  private static s_rootProvider: UIRootsProvider | null = null;
  private static s_provider: UIRootsProvider | null = null;

  /** Sets where the roots come from by default (the booted game's `RootHelper`). */
  public static SetRootProvider(provider: UIRootsProvider | null): void {
    UIRootAccess.s_rootProvider = provider;
  }

  /** Plugs other roots over the default ones; null returns to the default. */
  public static SetProvider(provider: UIRootsProvider | null): void {
    UIRootAccess.s_provider = provider;
  }

  public static get Roots(): UIRootsLike | null {
    return (UIRootAccess.s_provider ?? UIRootAccess.s_rootProvider)?.() ?? null;
  }

  /** The node of a UI root type, or null without roots. */
  public static RootOf(rootType: EnumUIRootType): Node | null {
    const roots = UIRootAccess.Roots;
    const field = UI_ROOT_FIELDS.get(rootType);
    return roots && field ? (roots[field] ?? null) : null;
  }

  public static get EffectRoot(): Node | null {
    return UIRootAccess.Roots?.UIEffectRoot ?? null;
  }

  /** Raises the touch mask's hold count; does nothing when there is no mask. */
  public static ShowMask(clickCallback?: () => void): void {
    UIRootAccess.Roots?.TouchMask?.ShowMask(clickCallback);
  }

  /** Lowers the touch mask's hold count; does nothing when there is no mask. */
  public static HideMask(): void {
    UIRootAccess.Roots?.TouchMask?.HideMask();
  }
}
