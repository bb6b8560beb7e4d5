import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, button, fullScreen, label, richText } from "../../../main/LayoutParts";

/** Where a placeholder's box sits and how it looks. */
export interface PlaceholderBox {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  color?: string;
  /** The title's colour. */
  ink?: string;
  /** A second line under the title. */
  caption?: string;
  /**
   * A popup over other panels: a shade over the screen and nothing beneath takes touches while it shows
   * (it is left by its close button).
   */
  modal?: boolean;
}

/**
 * A panel not authored yet: a full-screen root named like the panel with its logic and the base
 * behaviour (a modal one over a shade, blocking touches), holding one "Panel" box with the panel's title (and, for the notice panel, its "Content") and
 * a small "关闭" button in the box's top-right corner that hides the panel.
 */
export function placeholderPanel(
  name: string,
  title: string,
  look: PlaceholderBox = {},
  extra: NodeData[] = [],
): PrefabData {
  const {
    x = 0,
    y = 0,
    width = 560,
    height = 400,
    color = "#fff6e5",
    ink = "#5a2e05",
    caption = name,
    modal = false,
  } = look;
  return {
    root: {
      name,
      width: 720,
      height: 1560,
      components: [
        fullScreen(),
        ...(modal ? [{ type: "BlockInputEvents" }] : []),
        { type: name },
        { type: "DlgBaseBehaviour" },
      ],
      children: [
        ...(modal
          ? [
              box("Shade", "Img/Launch/mask", "resources", {
                width: 720,
                height: 1560,
                color: "#000000",
                opacity: 150,
                components: [fullScreen()],
              }),
            ]
          : []),
        {
          ...box("Panel", "Img/Launch/panel", "resources", { x, y, width, height, color }),
          children: [
            label("Title", title, 36, { y: caption ? 16 : 0, color: ink }),
            ...(caption ? [label("Caption", caption, 22, { y: -26, color: ink, opacity: 170 })] : []),
            ...extra,
            {
              ...button("Button_close", "Img/Launch/button", "resources", {
                x: width / 2 - 70,
                y: height / 2 - 40,
                width: 110,
                height: 56,
                color: "#e9a23b",
              }),
              children: [label("Text", "关闭", 26, { color: "#5a2e05" })],
            },
          ],
        },
      ],
    },
  };
}

/** The notice panel's text area. */
export const NoticeContent: NodeData = richText("Content", "", 28, { y: -80, color: "#4a3b2a" }, 480);
