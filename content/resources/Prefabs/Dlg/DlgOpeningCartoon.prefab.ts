import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame, fullScreen } from "../../../main/LayoutParts";
import { box, richText } from "./CorePanelParts";

/** The captions of the story, in order; the fourth picture has none. */
const CAPTIONS = [
  "三爷的老车停在院子里，已经很多年没有发动过了。",
  "这天，一张泛黄的旧地图从车座下掉了出来。",
  "地图上画着一条环游世界的路线，终点写着一个谜。",
  "",
  "灵光一闪：开着这辆车，去把世界走一遍吧！",
];

/** A picture of the story, over the whole width of the screen. */
const picture = (i: number, y: number): NodeData => ({
  name: `pic_${i}`,
  y,
  width: 640,
  height: 300,
  color: ["#f2c28a", "#a7c7e7", "#b8e0a0", "#e8a0b8"][i - 1],
  components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(`Img/Cartoon/pic_${i}`) } }],
});

const caption = (i: number, y: number): NodeData =>
  richText(`Label_${i}`, CAPTIONS[i - 1] ?? "", 30, { y, color: "#ffffff" }, 600);

/**
 * The opening cartoon over the whole screen (nothing beneath takes touches): four pictures down the screen
 * with their captions, a closing background with the bulb and the last caption, and the full-screen tap
 * area with its continue tip at the foot.
 */
export default {
  root: {
    name: "DlgOpeningCartoon",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgOpeningCartoon" },
      {
        type: "DlgOpeningCartoonBehaviour",
        props: {
          Sprite_pics: [1, 2, 3, 4].map((i) => ({ $node: `Group_content/pic_${i}` })),
          Labels: [
            { $node: "Group_content/Label_1" },
            { $node: "Group_content/Label_2" },
            { $node: "Group_content/Label_3" },
            { $node: "Group_content/Label_4" },
            { $node: "Sprite_bg2/Label_5" },
          ],
          Bulb: { $node: "Sprite_bg2/Bulb" },
          Group_content: { $node: "Group_content" },
          Sprite_bg2: { $node: "Sprite_bg2" },
          Button_close: { $node: "Button_close" },
        },
      },
    ],
    children: [
      box("Background", "Img/Launch/mask", "resources", {
        width: 720,
        height: 1560,
        color: "#1d1a17",
        components: [fullScreen()],
      }),
      {
        name: "Group_content",
        children: [
          picture(1, 560),
          caption(1, 380),
          picture(2, 170),
          caption(2, -10),
          picture(3, -220),
          caption(3, -400),
          picture(4, -560),
          caption(4, -700),
        ],
      },
      {
        ...box("Sprite_bg2", "Img/Launch/mask", "resources", {
          width: 720,
          height: 1560,
          color: "#2c3e50",
          active: false,
          components: [fullScreen()],
        }),
        children: [
          {
            name: "Bulb",
            y: 200,
            width: 240,
            height: 300,
            color: "#ffe066",
            components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("Img/Cartoon/bulb") } }],
          },
          caption(5, -120),
        ],
      },
      {
        name: "Button_close",
        width: 720,
        height: 1560,
        active: false,
        components: [fullScreen()],
        children: [richText("RichText_tip", "", 28, { y: -720, color: "#d9d9d9" })],
      },
    ],
  },
} satisfies PrefabData;
