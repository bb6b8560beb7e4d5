import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen, label } from "../../../main/LayoutParts";

/** The simulated ad panel: a full-screen video box with its count-down and close button, and a banner box. */
export default {
  root: {
    name: "DlgAd",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgAd" },
      {
        type: "DlgAdBehaviour",
        props: {
          Group_videoAdContainer: { $node: "Group_videoAdContainer" },
          Button_closeVideoAd: { $node: "Group_videoAdContainer/Button_closeVideoAd" },
          Label_countDown: { $comp: "Group_videoAdContainer/Label_countDown", type: "Label" },
          Group_bannerAdContainer: { $node: "Group_bannerAdContainer" },
        },
      },
    ],
    children: [
      {
        ...box("Group_videoAdContainer", "Img/Launch/mask", "resources", {
          width: 720,
          height: 1560,
          color: "#202020",
          active: false,
          components: [fullScreen()],
        }),
        children: [
          label("Label_title", "视频广告", 56, { y: 120 }),
          label("Label_countDown", "倒计时：1", 40, { y: 0, color: "#f0c26b" }),
          {
            ...box("Button_closeVideoAd", "Img/Launch/button", "resources", {
              x: 250,
              y: 680,
              width: 160,
              height: 72,
              color: "#e9a23b",
            }),
            children: [label("Text", "关闭", 34, { color: "#5a2e05" })],
          },
        ],
      },
      {
        ...box("Group_bannerAdContainer", "Img/Launch/panel", "resources", {
          y: -680,
          width: 720,
          height: 200,
          color: "#3a3a3a",
          active: false,
        }),
        children: [label("Label_title", "Banner广告", 40)],
      },
    ],
  },
} satisfies PrefabData;
