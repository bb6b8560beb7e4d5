import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { label, pressButton, widget } from "./CorePanelParts";

/** The settings button in the top-right corner, under the top bar; only the button takes touches. */
export default {
  root: {
    name: "DlgSettingButton",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "MachineWidget" },
      { type: "DlgSettingButton" },
      { type: "DlgSettingButtonBehaviour", props: { Button_setting: { $node: "Button_setting" } } },
    ],
    children: [
      pressButton("Button_setting", "", 80, 80, "#546e7a", {
        components: [widget({ top: 150, right: 16 }), { type: "BlockInputEvents" }],
        children: [label("Mark", "设", 34, { color: "#ffffff" })],
      }),
    ],
  },
} satisfies PrefabData;
