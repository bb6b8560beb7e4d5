import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { button, editBox, fullScreen } from "../../../main/LayoutParts";
import { box, label, plate, pressButton, richText, shade } from "./CorePanelParts";

const P = "Panel";

/** The switch's knob: at the track's left end while off, at its right end while on. */
const knob = (x: number): NodeData =>
  box("Knob", "Img/Launch/mode_button", "resources", { x, width: 44, height: 44, color: "#f4f1ea" });

/**
 * A switch row: the caption and a display-only toggle inside the button that flips it. Off, the grey track
 * shows its knob on the left and "关"; on, the green check mark covers it with the knob on the right and "开",
 * so the two states differ by more than their colour.
 */
const switchRow = (name: string, caption: string, y: number): NodeData => ({
  name,
  y,
  width: 500,
  height: 80,
  components: [{ type: "Button", props: { transition: 0 } }],
  children: [
    label("Caption", caption, 32, { x: -120, color: "#4a3b2a" }),
    {
      name: "Toggle",
      x: 150,
      width: 110,
      height: 56,
      color: "#c8bfae",
      components: [
        {
          type: "Sprite",
          props: {
            sizeMode: 0,
            type: 1,
            spriteFrame: { $asset: "Img/Launch/button", bundle: "resources", type: "SpriteFrame" },
          },
        },
        // Shows the switch; taps go to the row's button.
        {
          type: "Toggle",
          props: {
            interactable: false,
            transition: 0,
            checkMark: { $comp: `${P}/${name}/Toggle/Checkmark`, type: "Sprite" },
          },
        },
      ],
      children: [
        knob(-27),
        label("State", "关", 24, { x: 22, color: "#6b5d4a" }),
        {
          ...box("Checkmark", "Img/Launch/button", "resources", { width: 110, height: 56, color: "#7ab850" }),
          children: [knob(27), label("State", "开", 24, { x: -22, color: "#ffffff" })],
        },
      ],
    },
  ],
});

/**
 * The settings panel over a dark shade (a tap on it closes): the three switches, the menu's name line with
 * the change-name button and the policy buttons, or the level's exit, restart (with its energy cost) and
 * continue buttons; the version line, whose tap opens the command box in builds that are not online.
 */
export default {
  root: {
    name: "DlgSetting",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgSetting" },
      {
        type: "DlgSettingBehaviour",
        props: {
          BackBtn: { $comp: "BackBtn", type: "Button" },
          EffectBtn: { $comp: `${P}/EffectBtn`, type: "Button" },
          EffectToggle: { $comp: `${P}/EffectBtn/Toggle`, type: "Toggle" },
          BGMBtn: { $comp: `${P}/BGMBtn`, type: "Button" },
          BGMToggle: { $comp: `${P}/BGMBtn/Toggle`, type: "Toggle" },
          VibratesBtn: { $comp: `${P}/VibratesBtn`, type: "Button" },
          VibratesToggle: { $comp: `${P}/VibratesBtn/Toggle`, type: "Toggle" },
          DefaultTypeNode: { $node: `${P}/DefaultTypeNode` },
          GameTypeNode: { $node: `${P}/GameTypeNode` },
          ExitStageBtn: { $node: `${P}/GameTypeNode/ExitStageBtn` },
          RestartGameBtn: { $node: `${P}/GameTypeNode/RestartGameBtn` },
          ContinueGameBtn: { $node: `${P}/GameTypeNode/ContinueGameBtn` },
          RestartGameCast: { $comp: `${P}/GameTypeNode/RestartGameBtn/RestartGameCast`, type: "Label" },
          PrivacyPolicyBtn: { $node: `${P}/DefaultTypeNode/PrivacyPolicyBtn` },
          UserPolicyBtn: { $node: `${P}/DefaultTypeNode/UserPolicyBtn` },
          changeName: { $node: `${P}/changeName` },
          Label_name: { $comp: `${P}/changeName/Label_name`, type: "Label" },
          Button_changeName: { $node: `${P}/changeName/Button_changeName` },
          AppInfoLabel: { $comp: `${P}/AppInfoLabel`, type: "Label" },
          EditBox_gmCMD: { $comp: `${P}/EditBox_gmCMD`, type: "EditBox" },
          Button_gmCMDConfirm: { $comp: `${P}/EditBox_gmCMD/Button_gmCMDConfirm`, type: "Button" },
          CloseTip: { $comp: "CloseTip", type: "RichText" },
        },
      },
      { type: "UIActionOpenPop", props: { fadeInNode: { $node: "BackBtn" }, changeScaleNode: { $node: P } } },
    ],
    children: [
      { ...shade("BackBtn"), components: [fullScreen(), { type: "Button", props: { transition: 0 } }] },
      {
        ...plate(P, 600, 960, "#fff6e5", { components: [{ type: "BlockInputEvents" }] }),
        children: [
          label("Title", "设置", 40, { y: 430, color: "#4a3b2a" }),
          switchRow("EffectBtn", "音效", 320),
          switchRow("BGMBtn", "音乐", 220),
          switchRow("VibratesBtn", "震动", 120),
          {
            name: "changeName",
            y: 20,
            children: [
              label("Caption", "玩家昵称：", 30, { x: -170, color: "#4a3b2a" }),
              {
                ...label("Label_name", "", 30, { x: 0, width: 200, height: 40, color: "#4a3b2a" }),
                components: [{ type: "Label", props: { string: "", fontSize: 30, lineHeight: 38, overflow: 2 } }],
              },
              pressButton("Button_changeName", "改名", 130, 60, "#f0a030", { x: 190, fontSize: 26 }),
            ],
          },
          {
            name: "DefaultTypeNode",
            y: -150,
            children: [
              pressButton("PrivacyPolicyBtn", "隐私政策", 220, 80, "#5aa0e0", { x: -125 }),
              pressButton("UserPolicyBtn", "用户协议", 220, 80, "#5aa0e0", { x: 125 }),
            ],
          },
          {
            name: "GameTypeNode",
            y: -100,
            active: false,
            children: [
              pressButton("ExitStageBtn", "退出关卡", 400, 80, "#e06a50", { y: 110 }),
              pressButton("RestartGameBtn", "重新开始", 400, 80, "#f0a030", {
                y: 10,
                children: [label("RestartGameCast", "", 26, { x: 150, color: "#ffffff" })],
              }),
              pressButton("ContinueGameBtn", "继续游戏", 400, 80, "#7ab850", { y: -90 }),
            ],
          },
          {
            ...label("AppInfoLabel", "", 22, { y: -400, width: 560, height: 40, color: "#8a7b62" }),
            components: [{ type: "Label", props: { string: "", fontSize: 22, lineHeight: 30, overflow: 2 } }],
          },
          {
            ...editBox("EditBox_gmCMD", "输入命令", `${P}/EditBox_gmCMD`, "Img/Launch/field", "resources", {
              y: -320,
              x: -60,
              width: 380,
              active: false,
            }),
            children: [
              ...(editBox("x", "输入命令", `${P}/EditBox_gmCMD`, "Img/Launch/field", "resources").children ?? []),
              {
                ...button("Button_gmCMDConfirm", "Img/Launch/button", "resources", {
                  x: 255,
                  width: 110,
                  height: 64,
                  color: "#7ab850",
                }),
                children: [label("Caption", "确定", 26, { color: "#ffffff" })],
              },
            ],
          },
        ],
      },
      richText("CloseTip", "", 26, { y: -540, color: "#d9d9d9" }),
    ],
  },
} satisfies PrefabData;
