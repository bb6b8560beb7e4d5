/*
 * Lays out the level popup as static data in which several nodes share one place and the active
 * flags decide what shows. The three badges sit on the same corner and all start inactive; Unlock,
 * Enter, EnterWithCast and starGameBtn share one height, and only Unlock starts active. Activating
 * one of them without hiding its neighbour makes them overlap. DlgUnlockLevelBehaviour receives
 * references to all of these by path, so node names and paths have to change together.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, itemIcon, label, plate, richText, shade, star } from "./CorePanelParts";
import { UNLOCK_POPUP_BUTTON_Y } from "./LevelLayoutMetrics";

/**
 * Names the window node and begins the paths to whatever lies inside it, as in
 * "Panel/EnterWithCast/Cast". Back and CloseTip are children of the root and go without it. The
 * tip at y -470 lies 80 below the window's lower edge, which is at -390.
 */
const W = "Panel";

/** A popup button (the engine's button, so it can be made not interactable) with a caption. */
function popupButton(name: string, caption: string, color: string, extra: Partial<NodeData> = {}): NodeData {
  // The order of keys matters here. Values in extra override the position, size and colour above
  // the spread, but components and children come after it, so the Button stays and the caption
  // remains the first child. EnterWithCast passes active false and two children, giving an
  // inactive button with Caption, Strength and Cast in that order. The fallback to an empty list
  // is needed because Unlock and Enter pass no children, and spreading undefined into an array
  // throws.
  return box(name, "Img/Launch/button", "resources", {
    y: UNLOCK_POPUP_BUTTON_Y,
    width: 260,
    height: 88,
    color,
    ...extra,
    components: [{ type: "Button", props: { transition: 3, zoomScale: 1.1 } }],
    children: [label("Caption", caption, 34, { color: "#ffffff" }), ...(extra.children ?? [])],
  });
}

/** A play-method badge in the window's top-left corner. */
const badge = (name: string, text: string, color: string): NodeData =>
  plate(name, 120, 44, color, { x: -220, y: 330, active: false, children: [label("Caption", text, 24)] });

/**
 * The small level's popup: a shade that closes it, a window with the play-method badge, name, picture,
 * stars, text, the condition frame, and the unlock, enter and enter-for-energy buttons.
 */
export default {
  root: {
    name: "DlgUnlockLevel",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgUnlockLevel" },
      {
        type: "DlgUnlockLevelBehaviour",
        props: {
          Back: { $node: "Back" },
          Icon: { $comp: `${W}/Icon`, type: "Sprite" },
          StarsNode: { $node: `${W}/StarsNode` },
          Desc: { $comp: `${W}/Desc`, type: "RichText" },
          Require: { $node: `${W}/Require` },
          Condition: { $comp: `${W}/Require/Condition`, type: "RichText" },
          Title: { $comp: `${W}/Title`, type: "Label" },
          Unlock: { $comp: `${W}/Unlock`, type: "Button" },
          Enter: { $comp: `${W}/Enter`, type: "Button" },
          EnterWithCast: { $comp: `${W}/EnterWithCast`, type: "Button" },
          Strength: { $node: `${W}/EnterWithCast/Strength` },
          Cast: { $comp: `${W}/EnterWithCast/Cast`, type: "Label" },
          CloseTip: { $comp: "CloseTip", type: "RichText" },
          Sprite_lfi: { $node: `${W}/Sprite_lfi` },
          Sprite_ph: { $node: `${W}/Sprite_ph` },
          Sprite_ndjm: { $node: `${W}/Sprite_ndjm` },
          starGameBtn: { $node: `${W}/starGameBtn` },
        },
      },
      { type: "UIActionOpenPop", props: { fadeInNode: { $node: "Back" }, changeScaleNode: { $node: W } } },
    ],
    children: [
      shade("Back"),
      {
        ...plate(W, 600, 780, "#fff6e5", { components: [{ type: "BlockInputEvents" }] }),
        children: [
          badge("Sprite_ndjm", "解谜", "#ff8a65"),
          badge("Sprite_lfi", "找东西", "#4fc3f7"),
          badge("Sprite_ph", "找不同", "#ba68c8"),
          label("Title", "小关卡", 40, { y: 330, color: "#4a3b2a" }),
          box("Icon", "Img/Launch/panel", "resources", { y: 160, width: 420, height: 240, color: "#b3d9f2" }),
          {
            name: "StarsNode",
            y: 10,
            children: [star("Star_1", -60, 44, false), star("Star_2", 0, 44, false), star("Star_3", 60, 44, false)],
          },
          richText("Desc", "", 26, { y: -60, color: "#6b5a45" }, 520),
          {
            ...plate("Require", 520, 64, "#f1e3c8", { y: -150 }),
            children: [richText("Condition", "", 28, { color: "#4a3b2a" }, 500)],
          },
          popupButton("Unlock", "解锁", "#7ab850"),
          popupButton("Enter", "开始", "#42a5f5", { active: false }),
          popupButton("EnterWithCast", "开始", "#42a5f5", {
            active: false,
            children: [
              itemIcon("Strength", 2, 40, { x: 70, y: 0 }),
              label("Cast", "-0", 26, { x: 110, color: "#ffffff" }),
            ],
          }),
          { name: "starGameBtn", y: UNLOCK_POPUP_BUTTON_Y, active: false },
        ],
      },
      richText("CloseTip", "", 26, { y: -470, color: "#d9d9d9" }),
    ],
  },
} satisfies PrefabData;
