/*
 * Describes a concert scene as a node tree in which gestures on one node reveal others by path.
 * Answers carry productId 14 to 21; the found object collects itself when clicked, except for 20,
 * where dropping Flowers on Vase activates both Bouquet and VaseTrigger, and the trigger does the
 * reporting. The longest chain is at the desk: each socket lights its own lamp, each lamp reports
 * to the counter on Desk/Plugs, and at a count of 2 Headphones appears. SolvedLooks repeats the
 * end state per productId, so a changed reveal must be changed there as well.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { comp, component, levelArt, logic, nodes, sound } from "../QuandleLevelParts";

/**
 * Binds the atlas id for the art nodes below. Children are placed relative to their parent: Stage
 * sits at y 330, so SideTable at y -160 inside it lies at 170 in the root's space, and moving
 * Stage carries its props along. Paths follow the same nesting, as in Stage/Props/Pen, so moving a
 * node to another parent changes both its position and each string that names it. Among siblings,
 * a cover is listed after what it hides, as Poster is after Ticket and Smoke is before the
 * Microphone that replaces it; keep that order for Ticket and Poster.
 */
const art = levelArt("atlas-quandle-0005");
/**
 * Makes one entry of a targetList, for drags that take a list of drop points;
 * LongPressDragComponent takes a single target and writes its $node reference directly. The fields
 * are spread last, so a caller can override isShowEffect, but a key named target or $type would
 * also replace the value set here. Since fields is an open record, a misspelled key still
 * compiles. For the plug, target("Desk/SocketA", ...) pairs that socket with Desk/LampA and the
 * second call pairs SocketB with LampB; crossing or dropping a pair would upset the lamp count of
 * 2 that Headphones waits for.
 */
const target = (path: string, fields: Record<string, unknown>) => ({
  $type: "DragTargetInfo",
  target: { $node: path },
  isShowEffect: false,
  ...fields,
});

/**
 * Korea, a night at the concert: the light stick shows while the crowd is held, the autograph book once
 * the pen is dragged onto the side table, the microphone when the fan has waved the stage smoke away,
 * the headphones once the cable is plugged into both sockets of the mixing desk, the ticket under the
 * poster carried off the floor, the sunglasses from the manager's pocket after two taps, the bouquet
 * when the flowers go into the vase by the mirror, and the camera that drops out of a fan's bag once it is
 * spread open with two fingers and the phone is shaken.
 */
export default {
  root: {
    name: "c0005_qpzl",
    width: 720,
    height: 1560,
    components: [{ type: "QuandleLevelController" }],
    children: [
      art("Bg", "演唱会现场", { width: 720, height: 1560, color: "#2b2450" }),
      art("Stage", "舞台", {
        y: 330,
        width: 720,
        height: 500,
        color: "#4a3f7a",
        children: [
          art("Smoke", "烟雾", { y: 40, width: 300, height: 200, color: "#c9c6d8", opacity: 230 }),
          art("Microphone", "麦克风", {
            y: 40,
            width: 80,
            height: 140,
            color: "#2d2d33",
            active: false,
            components: [component("ClickCollectComponent", { productId: 16, isHide: true, isPlayShowFeedback: true })],
          }),
          art("SideTable", "小桌", { x: 250, y: -160, width: 180, height: 100, color: "#8c6e4f" }),
          art("Autograph", "签名本", {
            x: 250,
            y: -90,
            width: 110,
            height: 60,
            color: "#f3e3b5",
            active: false,
            components: [component("ClickCollectComponent", { productId: 15, isHide: true, isPlayShowFeedback: true })],
          }),
          {
            name: "Props",
            width: 720,
            height: 500,
            children: [
              art("Pen", "笔", {
                x: -280,
                y: -190,
                width: 110,
                height: 40,
                color: "#e0e0e0",
                components: [
                  component("LongPressDragComponent", {
                    target: { $node: "Stage/SideTable" },
                    isHideSelfFinished: true,
                    isShowEffect: false,
                    activeObjs: nodes("Stage/Autograph"),
                  }),
                ],
              }),
              art("HandFan", "扇子", {
                x: -270,
                y: 170,
                width: 110,
                height: 110,
                color: "#e57fa5",
                components: [
                  component("LongPressDragMove", {
                    isHideSelfFinished: true,
                    totalFrictionDistance: 12,
                    targetList: [
                      target("Stage/Smoke", {
                        isHideTargetFinished: true,
                        activeObjs: nodes("Stage/Microphone"),
                        audioClip: sound("rustle"),
                      }),
                    ],
                  }),
                ],
              }),
            ],
          },
        ],
      }),
      art("Desk", "调音台", {
        x: 200,
        y: -130,
        width: 300,
        height: 160,
        color: "#3c4450",
        children: [
          art("SocketA", "插孔", { x: -80, y: 20, width: 70, height: 70, color: "#15181c" }),
          art("SocketB", "插孔", { x: 80, y: 20, width: 70, height: 70, color: "#15181c" }),
          art("LampA", "指示灯", {
            x: -80,
            y: -50,
            width: 40,
            height: 30,
            color: "#6cf06c",
            active: false,
            components: [
              component("MultilCollectActiveItem", {
                ReportComponent: comp("Desk/Plugs", "MultiCollectActiveComponent"),
              }),
            ],
          }),
          art("LampB", "指示灯", {
            x: 80,
            y: -50,
            width: 40,
            height: 30,
            color: "#6cf06c",
            active: false,
            components: [
              component("MultilCollectActiveItem", {
                ReportComponent: comp("Desk/Plugs", "MultiCollectActiveComponent"),
              }),
            ],
          }),
          logic("Plugs", {
            components: [
              component("MultiCollectActiveComponent", {
                ActiveObjCount: 2,
                IsActiveObj: true,
                ActiveObjs: nodes("Desk/Headphones"),
                IsShock: true,
              }),
            ],
          }),
          art("Headphones", "耳机", {
            y: 110,
            width: 120,
            height: 90,
            color: "#222831",
            active: false,
            components: [component("ClickCollectComponent", { productId: 17, isHide: true, isPlayShowFeedback: true })],
          }),
          {
            name: "Cables",
            width: 300,
            height: 160,
            children: [
              art("Plug", "插头", {
                x: -240,
                y: -40,
                width: 60,
                height: 60,
                color: "#d4a017",
                components: [
                  component("LongPressDragComponents", {
                    isHideSelfFinished: true,
                    isAfterAllOverHide: true,
                    targetList: [
                      target("Desk/SocketA", { activeObjs: nodes("Desk/LampA"), audioClip: sound("open") }),
                      target("Desk/SocketB", { activeObjs: nodes("Desk/LampB"), audioClip: sound("open") }),
                    ],
                  }),
                ],
              }),
            ],
          },
        ],
      }),
      art("Crowd", "观众席", {
        x: -200,
        y: -150,
        width: 300,
        height: 180,
        color: "#5a4e8a",
        components: [
          component("LongPressShowAndHideComponent", {
            DelayTime: 1.5,
            activeObjs: nodes("Lightstick"),
            isPlayAudio: true,
            audioClip: sound("open"),
          }),
        ],
      }),
      art("Lightstick", "应援棒", {
        x: -200,
        y: -40,
        width: 50,
        height: 130,
        color: "#f7f06a",
        active: false,
        components: [component("ClickCollectComponent", { productId: 14, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Ticket", "门票", {
        x: -150,
        y: -420,
        width: 120,
        height: 60,
        color: "#f5c26b",
        components: [component("ClickCollectComponent", { productId: 18, isHide: true })],
      }),
      art("Poster", "海报", {
        x: -150,
        y: -420,
        width: 220,
        height: 150,
        color: "#d9534f",
        components: [component("LongPressRemoveComponent", { Threshold: 120, audioClip: sound("rustle") })],
      }),
      art("Manager", "经纪人", {
        x: 200,
        y: -390,
        width: 160,
        height: 260,
        color: "#39424e",
        children: [
          art("Pocket", "口袋", {
            y: -20,
            width: 80,
            height: 60,
            color: "#2a313a",
            components: [
              component("MultiClicksComponent", {
                clickTimes: 2,
                isHideObj: true,
                hideObjs: nodes("Manager/Pocket"),
                isActiveObj: true,
                activeObjs: nodes("Manager/Sunglasses"),
              }),
            ],
          }),
          art("Sunglasses", "墨镜", {
            y: -20,
            width: 100,
            height: 40,
            color: "#111111",
            active: false,
            components: [component("ClickCollectComponent", { productId: 19, isHide: true, isPlayShowFeedback: true })],
          }),
        ],
      }),
      art("Vase", "花瓶", { x: 270, y: -530, width: 90, height: 120, color: "#7fb3d5" }),
      art("Bouquet", "花束", { x: 270, y: -470, width: 120, height: 90, color: "#f78fb3", active: false }),
      logic("VaseTrigger", {
        x: 270,
        y: -530,
        active: false,
        components: [component("ActiveCollectComponent", { productId: 20, isUnActiveOnEnable: true })],
      }),
      {
        name: "Backstage",
        y: -530,
        width: 720,
        height: 200,
        children: [
          {
            name: "Loose",
            width: 720,
            height: 200,
            children: [
              art("Flowers", "鲜花", {
                x: -60,
                width: 100,
                height: 80,
                color: "#f78fb3",
                components: [
                  component("LongPressDragComponent", {
                    target: { $node: "Vase" },
                    isHideSelfFinished: true,
                    isShowEffect: false,
                    activeObjs: nodes("Bouquet", "VaseTrigger"),
                    audioClip: sound("open"),
                  }),
                ],
              }),
            ],
          },
        ],
      },
      art("FanGirl", "前排粉丝", {
        x: -250,
        y: -520,
        width: 150,
        height: 200,
        color: "#8e6fb5",
        children: [
          // Spread the bag open with two fingers, then shake the phone and the camera drops out.
          art("Bag", "挎包", {
            y: 30,
            width: 110,
            height: 80,
            color: "#c0392b",
            components: [
              component("DoubleFingerSlider", {
                operationType: 1,
                distance: 60,
                isHideObj: true,
                hideObjs: nodes("FanGirl/Bag"),
                isActiveObj: true,
                activeObjs: nodes("FanGirl/BagOpen"),
                isPlayAudio: true,
                audioClip: sound("rustle"),
              }),
            ],
          }),
          art("BagOpen", "打开的挎包", {
            y: 30,
            width: 120,
            height: 90,
            color: "#e74c3c",
            active: false,
            components: [
              component("ShakePhoneComponent", {
                isActiveObj: true,
                activeObjs: nodes("FanGirl/Camera"),
                isHideObj: true,
                hideObjs: nodes("FanGirl/BagOpen"),
              }),
            ],
          }),
          art("Camera", "相机", {
            y: -40,
            width: 90,
            height: 60,
            color: "#444444",
            active: false,
            components: [component("ClickCollectComponent", { productId: 21, isHide: true, isPlayShowFeedback: true })],
          }),
        ],
      }),
      // The looks of the answers found before the level was entered.
      logic("SolvedLooks", {
        components: [
          component("ShowHideComponent", { productId: 14, oriItems: [], productItems: nodes("Lightstick") }),
          component("ShowHideComponent", {
            productId: 15,
            oriItems: nodes("Stage/Props/Pen"),
            productItems: nodes("Stage/Autograph"),
          }),
          component("ShowHideComponent", {
            productId: 16,
            oriItems: nodes("Stage/Smoke", "Stage/Props/HandFan"),
            productItems: nodes("Stage/Microphone"),
          }),
          component("ShowHideComponent", {
            productId: 17,
            oriItems: nodes("Desk/SocketA", "Desk/SocketB"),
            productItems: nodes("Desk/Headphones"),
          }),
          // The ticket lies on the floor all along: only the poster over it goes.
          component("ShowHideComponent", { productId: 18, oriItems: nodes("Poster"), productItems: [] }),
          component("ShowHideComponent", {
            productId: 19,
            oriItems: nodes("Manager/Pocket"),
            productItems: nodes("Manager/Sunglasses"),
          }),
          component("ShowHideComponent", { productId: 21, oriItems: nodes("FanGirl/Bag"), productItems: [] }),
          component("ShowHideComponent", {
            productId: 20,
            oriItems: nodes("Backstage/Loose/Flowers"),
            productItems: nodes("Bouquet"),
          }),
        ],
      }),
    ],
  },
} satisfies PrefabData;
