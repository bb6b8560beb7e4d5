// The game's panels and the UI roots they go under: which root each panel belongs to, where the panel
// prefabs are, and which field of the launch root holds each UI root. The UI manager reads these tables;
// a new panel adds its name under its root here.
import { EnumUIRootType } from "../Define/CommonDefine";
import type { UIRootsLike } from "./UIRootAccess";

/** Folder of the panel prefabs in the resources bundle; a panel's prefab is this folder plus its name. */
export const DLG_PREFAB_FOLDER = "Prefabs/Dlg/";

/** The panels of each UI root, in the roots' drawing order. */
const PANELS_BY_ROOT: readonly [EnumUIRootType, readonly string[]][] = [
  [EnumUIRootType.eUIRootType_Low, ["DlgMap"]],
  [
    EnumUIRootType.eUIRootType_Normal_UnderFixed,
    [
      "DlgGameTopMenu",
      "DlgKeepsake",
      "DlgLevel",
      "DlgLogin",
      "DlgLoginMode",
      "DlgLuckyFlip",
      "DlgMemory",
      "DlgModifiedFactory",
      "DlgRiddleAnswer",
      "DlgWeibo",
    ],
  ],
  [
    EnumUIRootType.eUIRootType_Fixed,
    ["DlgCarRanking", "DlgKeepsakeGat", "DlgMainBottom", "DlgMainMenu", "DlgSettingButton", "DlgTopInfo"],
  ],
  [
    EnumUIRootType.eUIRootType_Normal_AboveFixed,
    [
      "DlgBuff",
      "DlgCarUpgrade",
      "DlgChangeName",
      "DlgCheckin",
      "DlgEmergencyNotice",
      "DlgFailFuben",
      "DlgHelp",
      "DlgKeepsakeTip",
      "DlgPassFuben",
      "DlgPrivacyPolicy",
      "DlgRecordVideo",
      "DlgScratchoff",
      "DlgSetting",
      "DlgShare",
      "DlgTaskMain",
      "DlgUnlockCountry",
      "DlgUnlockLevel",
      "DlgWeiboImageDetail",
    ],
  ],
  [
    EnumUIRootType.eUIRootType_PopUp,
    [
      "DlgAdventurePopup",
      "DlgHotUpdatePopup",
      "DlgMessagePopup",
      "DlgNativePermissionsPopup",
      "DlgNotice",
      "DlgOpenCardTip",
      "DlgTipPopup",
    ],
  ],
  [
    EnumUIRootType.eUIRootType_Guide,
    ["DlgFlowchartsTalkBox", "DlgGuideBalloonToolTips", "DlgGuideButton", "DlgGuideFinger", "DlgOpeningCartoon"],
  ],
  [EnumUIRootType.eUIRootType_Effect, ["DlgCarCollectReward", "DlgReward"]],
  [
    EnumUIRootType.eUIRootType_Top,
    ["DlgAd", "DlgCuttoEffect", "DlgLoadUI", "DlgShareRewardPopup", "DlgSysMessagePopup"],
  ],
];

/**
 * The UI root of each of the game's panels, as the panel's `GetUIRootType` returns it. The manager places
 * a panel by its `GetUIRootType`; a panel of this table that names another root is placed there too, with
 * a warning, so that a slip in a new panel shows at once.
 */
export const UI_PANEL_ROOTS: ReadonlyMap<string, EnumUIRootType> = new Map(
  PANELS_BY_ROOT.flatMap(([root, names]) => names.map((name): [string, EnumUIRootType] => [name, root])),
);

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
