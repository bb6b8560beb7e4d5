import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, button, editBox, fullScreen, label } from "../../../main/LayoutParts";

/** The manual account login: account and password boxes and the login button over a closing backdrop. */
export default {
  root: {
    name: "DlgLogin",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgLogin" },
      {
        type: "DlgLoginBehaviour",
        props: {
          button: { $node: "Panel/button" },
          buttonText: { $comp: "Panel/button/Text", type: "Label" },
          back: { $node: "back" },
          EditBox_account: { $comp: "Panel/EditBox_account", type: "EditBox" },
          EditBox_passWord: { $comp: "Panel/EditBox_passWord", type: "EditBox" },
        },
      },
    ],
    children: [
      box("back", "Img/Launch/mask", "resources", {
        width: 720,
        height: 1560,
        color: "#000000",
        // Dark enough that the login buttons beneath do not show through the close tip.
        opacity: 215,
        components: [fullScreen()],
      }),
      {
        // The window takes its own touches: only the area around it closes the panel.
        ...box("Panel", "Img/Launch/panel", "resources", {
          y: 40,
          width: 620,
          height: 560,
          color: "#fff6e5",
          components: [{ type: "BlockInputEvents" }],
        }),
        children: [
          label("Title", "账号登录", 44, { y: 200, color: "#5a2e05" }),
          label("AccountLabel", "账号：", 32, { x: -230, y: 80, color: "#4a3b2a" }),
          editBox("EditBox_account", "输入账号...", "Panel/EditBox_account", "Img/Launch/field", "resources", {
            x: 50,
            y: 80,
          }),
          label("PassWordLabel", "密码：", 32, { x: -230, y: -30, color: "#4a3b2a" }),
          editBox("EditBox_passWord", "", "Panel/EditBox_passWord", "Img/Launch/field", "resources", {
            x: 50,
            y: -30,
            password: true,
          }),
          button("button", "Img/Launch/button", "resources", {
            y: -170,
            width: 240,
            height: 84,
            color: "#e9a23b",
            children: [label("Text", "登录", 36, { color: "#5a2e05" })],
          }),
          // Inside the window, under the button: clear of the controls beneath, and covered by a system
          // popup over the panel, whose own tip then is the only one.
          label("CloseTip", "（点击空白处关闭）", 24, { y: -240, color: "#9a8a76" }),
        ],
      },
    ],
  },
} satisfies PrefabData;
