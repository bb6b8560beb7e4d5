/*
 * Builds the level's top strip, in which one Action node carries the row, the count-down group and
 * the notes, so that moving this single node moves them together. Action starts DROP (180) units
 * above its resting place at y 0. Top is 100 high, so taking 50 from HUD_ROW_TOP puts the row's
 * centre, not its upper edge, at that distance from the top once Action rests. The stars, the
 * count-down group and the time-buff group start inactive, and the behaviour on the root holds
 * references through which they can be shown and filled.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { button, fullScreen } from "../../../main/LayoutParts";
import { box, itemIcon, label, richText, star, widget } from "./CorePanelParts";
import { HUD_COUNTDOWN_BELOW_ROW, HUD_ROW_TOP } from "./LevelLayoutMetrics";

/** How far the strip drops into place as the panel opens. */
const DROP = 180;
/**
 * Prefix for paths from the prefab's root to what lies under the moving node. `counter` also uses
 * it for its own label and icon, although its component sits on the counter itself, so a counter
 * works only as a child of Row and under the name it was given. If Top, Action or Row is renamed
 * or another node is put between them, these paths must change too. In the count-down bar,
 * `totalLength` has to equal Sprite_bar's width of 326: anchored at its left end, x -163, the bar
 * at progress 0.5 is 163 long and ends at the middle.
 */
const A = "Top/Action";

/** A tool counter: the tool's icon with its number beside it; a tap anywhere on it is the tool's. */
const counter = (name: string, item: number, x: number): NodeData => ({
  name,
  x,
  width: 100,
  height: 80,
  components: [
    {
      type: "GameItemCount",
      props: {
        ItemType: item,
        Label_count: { $comp: `${A}/Row/${name}/Label_count`, type: "Label" },
        Sprite_icon: { $comp: `${A}/Row/${name}/Sprite_icon`, type: "Sprite" },
      },
    },
  ],
  children: [
    itemIcon("Sprite_icon", item, 64, { x: -15 }),
    label("Label_count", "0", 28, { x: 30, y: -22, color: "#ffffff" }),
  ],
});

/** A note bubble over the level, closed by a touch. */
const note = (name: string, rich: string, x: number, y: number, width: number): NodeData => ({
  ...box(name, "Img/Launch/popup_bg", "resources", { x, y, width, height: 90, color: "#5a3a22", active: false }),
  children: [richText(rich, "", 26, { color: "#ffffff" }, width - 30)],
});

/**
 * The head-up strip at the top of a level: it drops into place as the panel opens. Its row holds the
 * settings button, the earned stars, the three tool counters and the help button; below it the count-down
 * group (caption, bar with its sparkle, seconds and the target line); then the three notes. The strip
 * takes only the touches of its controls.
 */
export default {
  root: {
    name: "DlgGameTopMenu",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "DlgGameTopMenu" },
      {
        type: "DlgGameTopMenuBehaviour",
        props: {
          Button_setting: { $comp: `${A}/Row/Button_setting`, type: "Button" },
          GameItemCount_clock: { $comp: `${A}/Row/GameItemCount_clock`, type: "GameItemCount" },
          GameItemCount_magnifyingGlass: { $comp: `${A}/Row/GameItemCount_magnifyingGlass`, type: "GameItemCount" },
          GameItemCount_lamp: { $comp: `${A}/Row/GameItemCount_lamp`, type: "GameItemCount" },
          Button_help: { $node: `${A}/Row/Button_help` },
          Sprite_starList: [1, 2, 3].map((i) => ({ $comp: `${A}/Row/Stars/Star_${i}`, type: "Sprite" })),
          Label_countdownTip: { $comp: `${A}/Group_Countdown/Label_countdownTip`, type: "Label" },
          Label_countdown: { $comp: `${A}/Group_Countdown/Label_countdown`, type: "Label" },
          Label_targetTip: { $comp: `${A}/Group_Countdown/Label_targetTip`, type: "Label" },
          Group_Countdown: { $node: `${A}/Group_Countdown` },
          ProgressBar_countdownProgressBar: {
            $comp: `${A}/Group_Countdown/ProgressBar_countdownProgressBar`,
            type: "ProgressBar",
          },
          Sprite_bar: { $comp: `${A}/Group_Countdown/ProgressBar_countdownProgressBar/Sprite_bar`, type: "Sprite" },
          ParticleSystem_clockStar: {
            $comp: `${A}/Group_Countdown/ProgressBar_countdownProgressBar/ParticleSystem_clockStar`,
            type: "ParticleSystem",
          },
          Group_tip: { $node: `${A}/Group_tip` },
          RichText_tip: { $comp: `${A}/Group_tip/RichText_tip`, type: "RichText" },
          Group_toolTip: { $node: `${A}/Group_toolTip` },
          RichText_toolTip: { $comp: `${A}/Group_toolTip/RichText_toolTip`, type: "RichText" },
          Group_timeBuff: { $node: `${A}/Group_timeBuff` },
          RichText_buff: { $comp: `${A}/Group_timeBuff/RichText_buff`, type: "RichText" },
        },
      },
    ],
    children: [
      {
        name: "Top",
        width: 720,
        height: 100,
        components: [widget({ top: HUD_ROW_TOP - 50, hCenter: 0 })],
        children: [
          {
            name: "Action",
            y: DROP,
            children: [
              {
                name: "Row",
                children: [
                  {
                    ...button("Button_setting", "Img/Launch/mode_button", "resources", {
                      x: -305,
                      width: 80,
                      height: 80,
                      color: "#8a7b62",
                    }),
                    children: [label("Mark", "⚙", 44, { color: "#ffffff" })],
                  },
                  {
                    name: "Stars",
                    x: -180,
                    children: [
                      { ...star("Star_1", -55, 44), active: false },
                      { ...star("Star_2", 0, 44), active: false },
                      { ...star("Star_3", 55, 44), active: false },
                    ],
                  },
                  counter("GameItemCount_clock", 4, -10),
                  counter("GameItemCount_magnifyingGlass", 3, 100),
                  counter("GameItemCount_lamp", 999, 210),
                  {
                    ...button("Button_help", "Img/Launch/mode_button", "resources", {
                      x: 310,
                      width: 70,
                      height: 70,
                      color: "#5aa0e0",
                    }),
                    children: [label("Mark", "?", 40, { color: "#ffffff" })],
                  },
                ],
              },
              {
                name: "Group_Countdown",
                y: -HUD_COUNTDOWN_BELOW_ROW,
                active: false,
                children: [
                  label("Label_countdownTip", "Time:", 26, { x: -300, color: "#ffffff" }),
                  {
                    ...box("ProgressBar_countdownProgressBar", "Img/Launch/panel", "resources", {
                      x: -60,
                      width: 330,
                      height: 26,
                      color: "#3b2a1e",
                      components: [
                        {
                          type: "ProgressBar",
                          props: {
                            barSprite: {
                              $comp: `${A}/Group_Countdown/ProgressBar_countdownProgressBar/Sprite_bar`,
                              type: "Sprite",
                            },
                            mode: 0,
                            totalLength: 326,
                            progress: 1,
                          },
                        },
                      ],
                    }),
                    children: [
                      box("Sprite_bar", "Img/Launch/panel", "resources", {
                        x: -163,
                        anchorX: 0,
                        width: 326,
                        height: 22,
                        color: "#daff77",
                      }),
                      {
                        name: "ParticleSystem_clockStar",
                        x: 150,
                        components: [
                          {
                            type: "ParticleSystem",
                            props: {
                              custom: true,
                              playOnLoad: false,
                              duration: -1,
                              emissionRate: 30,
                              life: 0.5,
                              totalParticles: 20,
                              startSize: 18,
                              endSize: 2,
                              speed: 40,
                              angleVar: 180,
                              startColor: "#fff2a0",
                              endColor: "#ffb00000",
                            },
                          },
                        ],
                      },
                    ],
                  },
                  label("Label_countdown", "0.00", 28, { x: 160, color: "#ffffff" }),
                  label("Label_targetTip", "", 24, { x: 285, color: "#ffe066" }),
                ],
              },
              note("Group_tip", "RichText_tip", 0, -260, 480),
              note("Group_toolTip", "RichText_toolTip", 60, -170, 420),
              {
                name: "Group_timeBuff",
                x: 160,
                y: -150,
                active: false,
                children: [richText("RichText_buff", "", 34, { color: "#7fffd4" })],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
