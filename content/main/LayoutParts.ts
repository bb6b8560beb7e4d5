import type { ComponentData, NodeData } from "../../engine/prefab/PrefabData";

// Small builders of the launch scene and of the launch-road panels (loading, popups, login).

type NodeExtra = Partial<Omit<NodeData, "name">>;

/** A sprite frame of a bundle by path. */
export function frame(path: string, bundle = "resources") {
  return { $asset: path, bundle, type: "SpriteFrame" as const };
}

/** A node with a sliced placeholder sprite, tinted by the node's colour. */
export function box(name: string, framePath: string, bundle: string, extra: NodeExtra = {}): NodeData {
  const { components = [], ...rest } = extra;
  return {
    name,
    ...rest,
    components: [
      { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame(framePath, bundle) } },
      ...components,
    ],
  };
}

/** A box that is a button: it grows a little while pressed, as every button of the game does. */
export function button(name: string, framePath: string, bundle: string, extra: NodeExtra = {}): NodeData {
  const { components = [], ...rest } = extra;
  return box(name, framePath, bundle, {
    ...rest,
    components: [{ type: "Button", props: { transition: 3, zoomScale: 1.1 } }, ...components],
  });
}

/** A one-line label. */
export function label(name: string, text: string, fontSize: number, extra: NodeExtra = {}): NodeData {
  const { components = [], ...rest } = extra;
  return {
    name,
    color: "#ffffff",
    ...rest,
    components: [{ type: "Label", props: { string: text, fontSize, lineHeight: fontSize + 8 } }, ...components],
  };
}

/** A rich text, wrapped at `maxWidth` when given, its lines centred. */
export function richText(name: string, text: string, fontSize: number, extra: NodeExtra = {}, maxWidth = 0): NodeData {
  return {
    name,
    color: "#ffffff",
    ...extra,
    components: [
      {
        type: "RichText",
        props: { string: text, fontSize, lineHeight: fontSize + 10, maxWidth, horizontalAlign: 1 },
      },
    ],
  };
}

/**
 * The canvas of a scene at the design size (720 × 1560, centred), with its camera as the first child
 * and then `children`.
 */
export function designCanvas(components: ComponentData[], children: NodeData[]): NodeData {
  return {
    name: "Canvas",
    x: 360,
    y: 780,
    width: 720,
    height: 1560,
    components,
    children: [{ name: "Camera", components: [{ type: "Camera" }] }, ...children],
  };
}

/** Stretches a node over its parent. */
export function fullScreen(): ComponentData {
  return {
    type: "Widget",
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
  };
}

/** An edit box with its text and placeholder labels; `password` masks the text. */
export function editBox(
  name: string,
  placeholder: string,
  path: string,
  framePath: string,
  bundle: string,
  extra: NodeExtra & { password?: boolean } = {},
): NodeData {
  const { password = false, ...node } = extra;
  return {
    name,
    width: 380,
    height: 72,
    color: "#f4f1ea",
    ...node,
    components: [
      { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame(framePath, bundle) } },
      {
        type: "EditBox",
        props: {
          placeholder,
          maxLength: 32,
          fontSize: 30,
          inputFlag: password ? 0 : 5,
          textLabel: { $comp: `${path}/Text`, type: "Label" },
          placeholderLabel: { $comp: `${path}/Placeholder`, type: "Label" },
        },
      },
    ],
    children: [
      // A long name shrinks to fit the box rather than spill past its edges.
      {
        ...label("Text", "", 30, { width: 350, height: 60, color: "#3a2f25" }),
        components: [
          { type: "Label", props: { string: "", fontSize: 30, lineHeight: 38, overflow: 2, enableWrapText: false } },
        ],
      },
      label("Placeholder", placeholder, 30, { width: 350, height: 60, color: "#a39a8e" }),
    ],
  };
}
