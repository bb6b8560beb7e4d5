import type { ComponentData, NodeData } from "../../../../engine/prefab/PrefabData";
import { box, label, richText } from "../../../main/LayoutParts";

// Builders shared by the layouts of the menu screens, the level list, the unlock popups and the reward
// panel. Art is placeholder: the launch bundle's frames tinted by the node's colour.

type NodeExtra = Partial<Omit<NodeData, "name">>;

/** Design size of every full-screen panel. */
export const SCREEN_W = 720;
export const SCREEN_H = 1560;

/** A widget with the given edges (numbers are distances; `true` stretches to that edge at 0). */
export function widget(edges: {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  hCenter?: number;
  vCenter?: number;
}): ComponentData {
  const props: Record<string, number | boolean> = {};
  if (edges.top !== undefined) Object.assign(props, { isAlignTop: true, top: edges.top });
  if (edges.bottom !== undefined) Object.assign(props, { isAlignBottom: true, bottom: edges.bottom });
  if (edges.left !== undefined) Object.assign(props, { isAlignLeft: true, left: edges.left });
  if (edges.right !== undefined) Object.assign(props, { isAlignRight: true, right: edges.right });
  if (edges.hCenter !== undefined)
    Object.assign(props, { isAlignHorizontalCenter: true, horizontalCenter: edges.hCenter });
  if (edges.vCenter !== undefined) Object.assign(props, { isAlignVerticalCenter: true, verticalCenter: edges.vCenter });
  return { type: "Widget", props };
}

/** A plain tinted panel piece. */
export function plate(name: string, width: number, height: number, color: string, extra: NodeExtra = {}): NodeData {
  return box(name, "Img/Launch/panel", "resources", { width, height, color, ...extra });
}

/** A round-cornered button with the game's press effect and an optional caption. */
export function pressButton(
  name: string,
  caption: string,
  width: number,
  height: number,
  color: string,
  extra: NodeExtra & { fontSize?: number; ink?: string } = {},
): NodeData {
  const { fontSize = 30, ink = "#ffffff", components = [], children = [], ...rest } = extra;
  return box(name, "Img/Launch/button", "resources", {
    width,
    height,
    color,
    ...rest,
    components: [{ type: "CommonButton" }, ...components],
    children: [...(caption ? [label("Caption", caption, fontSize, { color: ink })] : []), ...children],
  });
}

/** A red dot in a button's top-right corner, hidden until the panel shows it. */
export function redDot(name: string, x: number, y: number): NodeData {
  return box(name, "Img/Launch/mode_button", "resources", {
    x,
    y,
    width: 26,
    height: 26,
    color: "#ff3b30",
    active: false,
  });
}

/** The look of each item's placeholder icon. */
export const ITEM_COLORS: Record<number, string> = {
  1: "#f5c542",
  2: "#5ccf6a",
  999: "#ffb347",
  3: "#7fc8ff",
  4: "#c49bff",
};

/** A square item icon with its first character as a mark. */
export function itemIcon(name: string, item: number, size: number, extra: NodeExtra = {}): NodeData {
  const marks: Record<number, string> = { 1: "金", 2: "电", 999: "灯", 3: "镜", 4: "钟" };
  return box(name, "Img/Launch/mode_button", "resources", {
    width: size,
    height: size,
    color: ITEM_COLORS[item] ?? "#cccccc",
    ...extra,
    children: [
      label("Mark", marks[item] ?? "", Math.round(size * 0.5), { color: "#5a2e05" }),
      ...(extra.children ?? []),
    ],
  });
}

/** A dark full-screen shade; its touch end closes a popup. */
export function shade(name: string, opacity = 200): NodeData {
  return {
    name,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [widget({ top: 0, bottom: 0, left: 0, right: 0 })],
    children: [
      box("Shade", "Img/Launch/mask", "resources", {
        width: SCREEN_W,
        height: SCREEN_H,
        color: "#000000",
        opacity,
        components: [widget({ top: 0, bottom: 0, left: 0, right: 0 })],
      }),
    ],
  };
}

/** A star of a row of stars: a lit star over its empty slot. */
export function star(name: string, x: number, size = 44, lit = true): NodeData {
  return box(name, "Img/Launch/mode_button", "resources", {
    x,
    width: size,
    height: size,
    color: lit ? "#ffd23f" : "#8a7b62",
    active: lit,
    children: [label("Mark", "★", Math.round(size * 0.7), { color: "#ffffff" })],
  });
}

export { box, label, richText };
