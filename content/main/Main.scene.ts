/*
 * Describes the launch scene as plain data: a tree of nodes whose components point at each other
 * by path, such as Canvas/UIRoot/Low. Renaming or moving a node means changing each $node and
 * $comp path that leads to it, in RootHelper, DlgLaunchLoading and the progress bar. Sibling order
 * is drawing order, so the loading screen covers the game root, the UI root covers both, and the
 * restart popup, last in the loading screen, covers its other parts once made active. The progress
 * bar's fill starts at x -290, half of 580, with its anchor at the left, so it grows rightwards:
 * progress 0.5 makes it 290 wide.
 */
import type { NodeData, SceneData } from "../../engine/prefab/PrefabData";
import { box, fullScreen, label } from "./LayoutParts";

/**
 * One UI layer: a node without a picture, so an empty layer draws nothing. The name is also the
 * last step of the path by which RootHelper finds the layer: "Low" is reached as
 * Canvas/UIRoot/Low, so a name changed in one place must change in the other. The layer's height
 * in the stack comes from where its call stands among UIRoot's children, not from anything set
 * here; a layer added between two others is drawn between them. The size is the design size, and
 * the widget stretches the layer when its parent is larger. Each call builds its own widget data,
 * so layers share no object.
 */
const uiRoot = (name: string): NodeData => ({ name, width: 720, height: 1560, components: [fullScreen()] });

/**
 * The launch's restart popup, shown when the game's bundles cannot be loaded: a shade over the loading
 * screen and a window with the message and one button. Drawn from the launch bundle's own frames.
 */
const restartPopup: NodeData = {
  name: "RestartPopup",
  width: 720,
  height: 1560,
  active: false,
  components: [fullScreen(), { type: "BlockInputEvents" }],
  children: [
    box("Shade", "Img/mask", "main", {
      width: 720,
      height: 1560,
      color: "#000000",
      opacity: 200,
      components: [fullScreen()],
    }),
    {
      ...box("Window", "Img/panel", "main", {
        width: 600,
        height: 360,
        color: "#fff6e5",
        components: [{ type: "BlockInputEvents" }],
      }),
      children: [
        {
          name: "Label_text",
          y: 50,
          width: 520,
          height: 140,
          color: "#4a3b2a",
          components: [
            {
              type: "Label",
              props: { string: "", fontSize: 32, lineHeight: 44, overflow: 3, enableWrapText: true },
            },
          ],
        },
        {
          ...box("Button_restart", "Img/panel", "main", { y: -100, width: 240, height: 84, color: "#e9a23b" }),
          children: [label("Text", "重新启动", 34, { color: "#5a2e05" })],
        },
      ],
    },
  ],
};

/** The launch loading screen: versions, logo, progress bar with its step text, and the advice line. */
const launchLoading: NodeData = {
  name: "LaunchLoading",
  width: 720,
  height: 1560,
  components: [
    fullScreen(),
    {
      type: "DlgLaunchLoading",
      props: {
        Label_appVersion: { $comp: "Canvas/LaunchLoading/Label_appVersion", type: "Label" },
        Label_resVersion: { $comp: "Canvas/LaunchLoading/Label_resVersion", type: "Label" },
        Sprite_progress: { $comp: "Canvas/LaunchLoading/Progress", type: "ProgressBar" },
        Label_progress: { $comp: "Canvas/LaunchLoading/Progress/Label_progress", type: "Label" },
        Spine_logo: { $comp: "Canvas/LaunchLoading/Logo", type: "Skeleton" },
        Label_warning: { $comp: "Canvas/LaunchLoading/Label_warning", type: "Label" },
        Node_restartPopup: { $node: "Canvas/LaunchLoading/RestartPopup" },
        Label_restartText: { $comp: "Canvas/LaunchLoading/RestartPopup/Window/Label_text", type: "Label" },
        Node_restartButton: { $node: "Canvas/LaunchLoading/RestartPopup/Window/Button_restart" },
        Node_restartShade: { $node: "Canvas/LaunchLoading/RestartPopup/Shade" },
      },
    },
  ],
  children: [
    box("Background", "Img/bg", "main", { width: 720, height: 1560, color: "#2f6f8f", components: [fullScreen()] }),
    {
      ...box("TitleBoard", "Img/logo", "main", { y: 470, width: 520, height: 220, color: "#f2b84b" }),
      children: [
        label("Title", "公路解谜之旅", 60, { y: 30, color: "#3a2410" }),
        label("Subtitle", "开着小车去看世界", 30, { y: -50, color: "#5b3a1a" }),
      ],
    },
    {
      // Drawn as a little red car until the animation's art comes.
      name: "Logo",
      y: 160,
      width: 300,
      height: 170,
      color: "#e8553f",
      components: [
        {
          type: "Skeleton",
          props: { skeletonData: { $asset: "Spine/logo", bundle: "main", type: "SkeletonData" }, loop: false },
        },
      ],
    },
    label("Label_appVersion", "app 1.0.0", 24, { x: -230, y: 740, width: 260, height: 32, color: "#e8f4f8" }),
    label("Label_resVersion", "res 1.0.0", 24, { x: 230, y: 740, width: 260, height: 32, color: "#e8f4f8" }),
    {
      name: "Progress",
      y: -480,
      width: 580,
      height: 28,
      components: [
        {
          type: "Sprite",
          props: { sizeMode: 0, type: 1, spriteFrame: { $asset: "Img/bar_bg", bundle: "main", type: "SpriteFrame" } },
        },
        {
          type: "ProgressBar",
          props: {
            barSprite: { $comp: "Canvas/LaunchLoading/Progress/Bar", type: "Sprite" },
            mode: 0,
            totalLength: 580,
            progress: 0,
          },
        },
      ],
      color: "#1d3f52",
      children: [
        box("Bar", "Img/bar", "main", { x: -290, anchorX: 0, width: 0, height: 28, color: "#7fd36b" }),
        label("Label_progress", "0%", 30, { y: 50, width: 580, height: 40 }),
      ],
    },
    {
      name: "Label_warning",
      y: -660,
      width: 620,
      height: 60,
      color: "#d6e8ef",
      components: [
        { type: "Label", props: { string: "", fontSize: 22, lineHeight: 32, overflow: 3, enableWrapText: true } },
      ],
    },
    restartPopup,
  ],
};

/**
 * The launch scene: the canvas with the scene root's directory, the launch settings and the bundle
 * check; the game root, the UI root with its eight UI roots from bottom to top, the loading screen
 * under them and the touch mask above everything.
 */
export default {
  name: "Main",
  children: [
    {
      name: "Canvas",
      x: 360,
      y: 780,
      width: 720,
      height: 1560,
      components: [
        { type: "Canvas" },
        {
          type: "RootHelper",
          props: {
            CanvasRoot: { $node: "Canvas" },
            GameRoot: { $node: "Canvas/GameRoot" },
            UIRoot: { $node: "Canvas/UIRoot" },
            UICamera: { $node: "Canvas/UIRoot/UICamera" },
            LaunchLoading: { $comp: "Canvas/LaunchLoading", type: "DlgLaunchLoading" },
            UILowRoot: { $node: "Canvas/UIRoot/Low" },
            UINormal_UnderFixedRoot: { $node: "Canvas/UIRoot/Normal_UnderFixed" },
            UIFixedRoot: { $node: "Canvas/UIRoot/Fixed" },
            UINormal_AboveFixedRoot: { $node: "Canvas/UIRoot/Normal_AboveFixed" },
            UIPopupRoot: { $node: "Canvas/UIRoot/PopUp" },
            UIGuideRoot: { $node: "Canvas/UIRoot/GuideRoot" },
            UIEffectRoot: { $node: "Canvas/UIRoot/EffectRoot" },
            UITopRoot: { $node: "Canvas/UIRoot/TopRoot" },
            TouchMask: { $comp: "Canvas/TouchMask", type: "TouchMask" },
          },
        },
        {
          type: "LaunchSetting",
          props: {
            PlatformType: 1,
            ChannelType: 0,
            LanguageType: 0,
            IsOnline: false,
            IsOpenReport: false,
            IsOpenGuide: true,
            IsOpenAd: true,
            IsOpenNonMandatoryAD: true,
            IsOpenMandatoryAD: false,
          },
        },
        { type: "CheckNecessaryBundle" },
      ],
      children: [
        { name: "Main Camera", components: [{ type: "Camera" }] },
        { name: "GameRoot", width: 720, height: 1560, components: [fullScreen()] },
        launchLoading,
        {
          name: "UIRoot",
          width: 720,
          height: 1560,
          components: [fullScreen()],
          children: [
            { name: "UICamera", components: [{ type: "Camera" }] },
            uiRoot("Low"),
            uiRoot("Normal_UnderFixed"),
            uiRoot("Fixed"),
            uiRoot("Normal_AboveFixed"),
            uiRoot("PopUp"),
            uiRoot("GuideRoot"),
            uiRoot("EffectRoot"),
            uiRoot("TopRoot"),
          ],
        },
        box("TouchMask", "Img/mask", "main", {
          width: 720,
          height: 1560,
          color: "#000000",
          opacity: 1,
          components: [fullScreen(), { type: "BlockInputEvents" }, { type: "TouchMask" }],
        }),
      ],
    },
  ],
} satisfies SceneData;
