import type { Node } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind, GetBindMethodName } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";

/** The world map as this finder reads it. */
interface NewestCountrySource {
  GetNewestCountry?(): { node?: Node | null } | Node | null | undefined;
}

/**
 * Finger targets that are not placement nodes of the button overlay, by the key in a row's `fingerPos`.
 * A key without a finder gives no node; a finder name without an operation is warned about.
 */
export class GuideCustomFingerNode {
  FindFingerNodeList(key: string): Node[] {
    const name = GetBindMethodName(this, key);
    if (name === null) return [];
    const finder = (this as unknown as Record<string, unknown>)[name];
    if (typeof finder !== "function") {
      Debug.Warn(`不存在该方法：<${name}>`);
      return [];
    }
    return (finder.call(this) as Node[] | null) ?? [];
  }

  /** The newest country of the world map (the panel loaded and the country there), else nothing. */
  @CIBind("Global_newCountry")
  FindGlobalNewCountry(): Node[] {
    const map = GameMaster.UIManager.GetDlg(EnumUIType.eUIType_DlgMap) as unknown as NewestCountrySource | null;
    const found = map?.GetNewestCountry?.();
    if (!found) return [];
    const node = "node" in found && found.node ? found.node : (found as Node);
    return node?.isValid ? [node] : [];
  }
}
