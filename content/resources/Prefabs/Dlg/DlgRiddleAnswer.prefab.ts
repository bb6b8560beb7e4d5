import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, widget } from "./CorePanelParts";
import { RIDDLE_ICON_SIZE, RIDDLE_ICON_SPACING, RIDDLE_STRIP_BOTTOM, RIDDLE_STRIP_HEIGHT } from "./LevelLayoutMetrics";

/** How far the strip rises as the panel opens. */
const RISE = 167;
const STRIP_HEIGHT = RIDDLE_STRIP_HEIGHT;
const ROW = "Bottom/Action/Group_Riddle/ScrollView_riddleIcon/view/Layout_content";

/**
 * The answer strip at the foot of the screen: it rises into place as the panel opens, its row of icons
 * centred while it is narrower than the screen and scrolled sideways once it is as wide. The strip takes
 * only its own touches; its view does not clip, so an icon's bubble stands above it. Icons are copies of
 * the riddle icon template.
 */
export default {
  root: {
    name: "DlgRiddleAnswer",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "DlgRiddleAnswer" },
      {
        type: "DlgRiddleAnswerBehaviour",
        props: {
          Group_Riddle: { $node: "Bottom/Action/Group_Riddle" },
          ScrollView_riddleIcon: { $comp: "Bottom/Action/Group_Riddle/ScrollView_riddleIcon", type: "ScrollView" },
          Layout_content: { $comp: ROW, type: "Layout" },
          Prefab_iconTemplate: { $asset: "Prefabs/UIEntity/RiddleIcon", type: "Prefab" },
        },
      },
    ],
    children: [
      {
        // Stands where the strip rests; the strip starts below it and rises by RISE.
        name: "Bottom",
        width: 720,
        height: STRIP_HEIGHT,
        components: [widget({ bottom: RIDDLE_STRIP_BOTTOM - STRIP_HEIGHT / 2, hCenter: 0 })],
        children: [
          {
            name: "Action",
            y: -RISE,
            children: [
              {
                ...box("Group_Riddle", "Img/Launch/panel", "resources", {
                  width: 720,
                  height: STRIP_HEIGHT,
                  color: "#3b2a1e",
                  opacity: 200,
                  components: [{ type: "BlockInputEvents" }],
                }),
                children: [
                  {
                    name: "ScrollView_riddleIcon",
                    width: 720,
                    height: STRIP_HEIGHT,
                    components: [
                      {
                        type: "ScrollView",
                        props: {
                          content: { $node: ROW },
                          horizontal: true,
                          vertical: false,
                          brake: 0.6,
                          bounceDuration: 0.3,
                        },
                      },
                    ],
                    children: [
                      {
                        name: "view",
                        width: 720,
                        height: STRIP_HEIGHT,
                        children: [
                          {
                            name: "Layout_content",
                            anchorX: 0,
                            x: -360,
                            width: 0,
                            height: RIDDLE_ICON_SIZE,
                            components: [
                              {
                                type: "Layout",
                                props: { type: 1, resizeMode: 1, spacingX: RIDDLE_ICON_SPACING },
                              },
                              // Holds the row's left end to the view's left edge when the strip is fitted.
                              { type: "Widget", props: { isAlignLeft: true, left: 0, alignMode: 0, enabled: false } },
                            ],
                          },
                        ],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
