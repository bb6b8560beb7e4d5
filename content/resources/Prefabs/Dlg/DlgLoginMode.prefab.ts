import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { button, fullScreen, label } from "../../../main/LayoutParts";

const modeButton = (name: string, y: number, text: string, color: string): NodeData =>
  button(name, "Img/Launch/mode_button", "resources", {
    y,
    width: 420,
    height: 96,
    color,
    children: [label("Text", text, 36, { color: "#ffffff" })],
  });

/** The ways to log in, over the launch loading screen; it blocks touches to what lies beneath. */
export default {
  root: {
    name: "DlgLoginMode",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgLoginMode" },
      {
        type: "DlgLoginModeBehaviour",
        props: {
          accountBtn: { $node: "Buttons/accountBtn" },
          testBtn: { $node: "Buttons/testBtn" },
          disposableBtn: { $node: "Buttons/disposableBtn" },
          loginBtn: { $node: "Buttons/loginBtn" },
          taptapLoginBtn: { $node: "Buttons/taptapLoginBtn" },
        },
      },
    ],
    children: [
      {
        // Below the middle of the screen, so a floating message there sits between the logo and the buttons.
        name: "Buttons",
        y: -230,
        children: [
          modeButton("testBtn", 130, "测试登录", "#e07b39"),
          modeButton("accountBtn", 10, "账号登录", "#3a8fc7"),
          modeButton("disposableBtn", -110, "游客登录", "#55a868"),
          modeButton("loginBtn", 10, "登录", "#3a8fc7"),
          modeButton("taptapLoginBtn", 10, "TapTap 登录", "#1fb5b8"),
        ],
      },
    ],
  },
} satisfies PrefabData;
