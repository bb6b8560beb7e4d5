import type { Node } from "@engine/index";
import { EnumUIRootType } from "../Define/CommonDefine";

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

/** A field of `UIRootsLike` that holds one of the eight UI roots. */
export type UIRootField = Exclude<keyof UIRootsLike, "CanvasRoot" | "TouchMask">;

/** The field of each UI root type, from the lowest root to the top one. */
export const UI_ROOT_FIELDS: ReadonlyMap<EnumUIRootType, UIRootField> = new Map<EnumUIRootType, UIRootField>([
  [EnumUIRootType.eUIRootType_Low, "UILowRoot"],
  [EnumUIRootType.eUIRootType_Normal_UnderFixed, "UINormal_UnderFixedRoot"],
  [EnumUIRootType.eUIRootType_Fixed, "UIFixedRoot"],
  [EnumUIRootType.eUIRootType_Normal_AboveFixed, "UINormal_AboveFixedRoot"],
  [EnumUIRootType.eUIRootType_PopUp, "UIPopupRoot"],
  [EnumUIRootType.eUIRootType_Guide, "UIGuideRoot"],
  [EnumUIRootType.eUIRootType_Effect, "UIEffectRoot"],
  [EnumUIRootType.eUIRootType_Top, "UITopRoot"],
]);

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
