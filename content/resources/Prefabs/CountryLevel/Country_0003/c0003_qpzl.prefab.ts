/*
 * Describes a puzzle scene as a tree of nodes whose components refer to one another by node path.
 * Objects revealed later start with active false, and a tap, a drag or a completed group on
 * another node switches them on, often hiding what they replace. Answers carry productId 1 to 6
 * and are collected by a component on the found object, except 3, which LampTrigger reports when
 * LampBox activates it together with Headlight. SolvedLooks states the same swaps again per
 * productId, and GuideTaps names some of the same paths, so a renamed or moved node has to be
 * updated in those places too.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { at, component, levelArt, logic, nodes, shake, sound } from "../QuandleLevelParts";

/**
 * Binds the atlas id once, so the art nodes below pass only a name, a picture label and their
 * properties. The name matters beyond display: nodes() and at() spell paths from below the root,
 * such as Yard/Loose/Crowbar, and these are plain strings the compiler does not check against the
 * tree. The lists in BoxPile are matched by position: Box3, Box2 and Box1 go in that order, and
 * the two nulls in activeObjs keep LampBox back until the third tap. Adding a box therefore needs
 * another null before LampBox.
 */
const art = levelArt("atlas-quandle-0003");
/**
 * Makes a plain object tagged Vec2 through $type, because prefab data holds descriptions of values
 * and not class instances. MoveOnce on Plate uses it for both ends of the slide: from (0, -500),
 * level with the centre of Bed, to (0, -555), which is 55 units lower, in 0.5 seconds. The end
 * point repeats the y given to Plate itself, so move both together; otherwise the plate comes to
 * rest somewhere other than its declared place. The start point likewise has to follow Bed if the
 * bed is moved.
 */
const vec = (x: number, y: number) => ({ $type: "Vec2", x, y });

/**
 * China, mending the old camper in grandfather's yard. The tutorial's half: the rusted toolbox is pried
 * open with the crowbar dragged onto it, the wrench inside is tapped, the spare tyre is dragged onto the
 * camper's bare rear hub and the wheel tapped once it is on. Then: the headlight box behind three boxes
 * moved one per tap (opening it, a hidden trigger reports the light as it fades in), the mirror behind
 * both wardrobe doors, the wiper on the windowsill while the curtain is drawn back for a few seconds, and
 * the number plate, which slides out from under the bed after three knocks.
 */
export default {
  root: {
    name: "c0003_qpzl",
    width: 720,
    height: 1560,
    components: [{ type: "QuandleLevelController" }],
    children: [
      art("Bg", "老宅院子", { width: 720, height: 1560, color: "#c9b48f" }),
      art("Camper", "老房车", { x: -130, y: 430, width: 380, height: 210, color: "#d9d2c0" }),
      art("Hub", "光秃秃的后轮", { x: -250, y: 330, width: 120, height: 120, color: "#5d5d66" }),
      art("Tyre", "装好的轮胎", {
        x: -250,
        y: 330,
        width: 130,
        height: 130,
        color: "#2c2c31",
        active: false,
        components: [component("ClickCollectComponent", { productId: 1, isHide: true, isPlayShowFeedback: true })],
      }),
      {
        name: "BoxPile",
        x: 215,
        y: 400,
        width: 220,
        height: 250,
        components: [
          component("ClickSequenceShowHideComponent", {
            isHideObj: true,
            hideObjs: nodes("BoxPile/Box3", "BoxPile/Box2", "BoxPile/Box1"),
            isActiveObj: true,
            activeObjs: nodes(null, null, "LampBox"),
          }),
        ],
        children: [
          art("Box1", "纸箱", { y: -70, width: 200, height: 100, color: "#b07a45" }),
          art("Box2", "纸箱", { y: 10, width: 180, height: 90, color: "#bf8a52" }),
          art("Box3", "纸箱", { y: 80, width: 150, height: 80, color: "#cc9a62" }),
        ],
      },
      art("Headlight", "车灯", {
        x: 215,
        y: 360,
        width: 110,
        height: 90,
        color: "#f4e27a",
        active: false,
        components: [
          component("FadeOnce", {
            isSetInitValue: true,
            fadeInit: 0,
            fadeTo: 255,
            fadeTime: 0.6,
            isDisableSelf: false,
          }),
        ],
      }),
      logic("LampTrigger", {
        x: 215,
        y: 360,
        active: false,
        components: [component("ActiveCollectComponent", { productId: 3, isUnActiveOnEnable: true })],
      }),
      art("LampBox", "盒子", {
        x: 215,
        y: 360,
        width: 130,
        height: 110,
        color: "#e0c9a6",
        active: false,
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("LampBox"),
            isNeedFadeOut: true,
            isActiveObj: true,
            activeObjs: nodes("Headlight", "LampTrigger"),
            isPlayAudio: true,
            audioClip: sound("open"),
          }),
        ],
      }),
      // Rusted shut: only the crowbar opens it.
      art("ToolboxClosed", "生锈的工具箱", {
        x: -215,
        y: 110,
        width: 210,
        height: 140,
        color: "#c0392b",
      }),
      art("ToolboxOpen", "打开的工具箱", {
        x: -215,
        y: 110,
        width: 210,
        height: 140,
        color: "#a93226",
        active: false,
        children: [
          art("Lid", "箱盖", {
            y: 90,
            width: 210,
            height: 40,
            color: "#922b21",
            components: [component("FlyAway")],
          }),
          art("Wrench", "扳手", {
            y: 10,
            width: 150,
            height: 60,
            color: "#9aa5ad",
            components: [component("ClickCollectComponent", { productId: 2, isHide: true })],
          }),
        ],
      }),
      // What lies about the yard to be carried (picked up by a press, dropped on what it is for).
      logic("Yard", {
        children: [
          logic("Loose", {
            children: [
              art("Crowbar", "撬棍", {
                x: -150,
                y: -30,
                width: 200,
                height: 40,
                color: "#7f8c8d",
                components: [
                  component("LongPressDragComponent", {
                    target: at("ToolboxClosed"),
                    isHideSelfFinished: true,
                    isShowEffect: false,
                    hideObjs: nodes("ToolboxClosed"),
                    activeObjs: nodes("ToolboxOpen"),
                    isPlayAudio: true,
                    audioClip: sound("open"),
                  }),
                ],
              }),
              art("SpareTyre", "备胎", {
                x: 20,
                y: 250,
                width: 120,
                height: 120,
                color: "#2c2c31",
                components: [
                  component("LongPressDragComponent", {
                    target: at("Hub"),
                    isHideSelfFinished: true,
                    isShowEffect: false,
                    hideObjs: nodes("Hub"),
                    activeObjs: nodes("Tyre"),
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      art("Table", "桌子", { x: 185, y: 60, width: 280, height: 120, color: "#8e6a48" }),
      art("Wardrobe", "衣柜", { x: -175, y: -250, width: 270, height: 350, color: "#6e4b33" }),
      art("Mirror", "后视镜", {
        x: -175,
        y: -250,
        width: 120,
        height: 160,
        color: "#b8d8e8",
        active: false,
        components: [component("ClickCollectComponent", { productId: 4, isHide: true, isPlayShowFeedback: true })],
      }),
      art("DoorLeftClosed", "左柜门", {
        x: -242,
        y: -250,
        width: 134,
        height: 350,
        color: "#7d5a3f",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("DoorLeftClosed"),
            isActiveObj: true,
            activeObjs: nodes("DoorLeftOpen"),
          }),
        ],
      }),
      art("DoorRightClosed", "右柜门", {
        x: -108,
        y: -250,
        width: 134,
        height: 350,
        color: "#86604a",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("DoorRightClosed"),
            isActiveObj: true,
            activeObjs: nodes("DoorRightOpen"),
          }),
        ],
      }),
      art("DoorLeftOpen", "开着的门", { x: -335, y: -250, width: 40, height: 350, color: "#7d5a3f", active: false }),
      art("DoorRightOpen", "开着的门", { x: -15, y: -250, width: 40, height: 350, color: "#86604a", active: false }),
      logic("WardrobeDoors", {
        components: [
          component("OnGroupShowHideDoSH", {
            IsOnly: true,
            groups: [
              {
                $type: "OnGroupShowHideDoSHData",
                activeObjs: nodes("DoorLeftOpen", "DoorRightOpen"),
                target: nodes("Mirror"),
              },
            ],
          }),
        ],
      }),
      // The window takes the taps, so it is still enabled when the curtain falls back after 4 s.
      art("Window", "窗户", {
        x: 190,
        y: -230,
        width: 250,
        height: 250,
        color: "#a9cce3",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("Window/Curtain"),
            isActiveObj: true,
            activeObjs: nodes("Window/CurtainOpen", "Window/Wiper"),
            isNeedDelayToHide: true,
            second: 4,
          }),
        ],
        children: [
          art("Wiper", "雨刷", {
            y: -90,
            width: 190,
            height: 44,
            color: "#34495e",
            active: false,
            components: [component("ClickCollectComponent", { productId: 5, isHide: true })],
          }),
          art("CurtainOpen", "拉开的窗帘", { x: 100, width: 50, height: 250, color: "#b03a48", active: false }),
          art("Curtain", "窗帘", { width: 250, height: 250, color: "#c0485a" }),
        ],
      }),
      art("Bed", "床", {
        y: -500,
        width: 380,
        height: 160,
        color: "#8fa6b8",
        components: [
          shake(),
          component("MultiClicksComponent", {
            clickTimes: 3,
            isShowClickAnimationObj: true,
            clickAnimationObj: at("Bed"),
            isActiveObj: true,
            activeObjs: nodes("Dust", "Plate"),
            isShock: true,
            isPlayAudio: true,
            audioClip: sound("thump"),
          }),
        ],
      }),
      art("Dust", "灰尘", {
        y: -555,
        width: 220,
        height: 60,
        color: "#d5d0c8",
        opacity: 200,
        active: false,
        components: [component("DelayOnce", { delayAfterEnable: 0.8 })],
      }),
      art("Plate", "车牌", {
        y: -555,
        width: 170,
        height: 70,
        color: "#2e5fa8",
        active: false,
        components: [
          component("MoveOnce", {
            isSetInitValue: true,
            moveInit: vec(0, -500),
            moveTo: vec(0, -555),
            moveTime: 0.5,
            isDisableSelf: false,
          }),
          component("ClickCollectComponent", { productId: 6, isHide: true, isPlayShowFeedback: true }),
        ],
      }),
      // The tutorial's gestures: the crowbar onto the toolbox, the wrench, the spare onto the hub, the wheel.
      logic("GuideTaps", {
        components: [
          component("GuideComponent_DragTrigger", {
            dragItem: at("Yard/Loose/Crowbar"),
            targetItem: at("ToolboxClosed"),
            triggerGuideId: 1202,
          }),
          component("GuideComponent_ClickEndTrigger", { clickNode: at("ToolboxOpen/Wrench"), triggerGuideId: 1203 }),
          component("GuideComponent_DragTrigger", {
            dragItem: at("Yard/Loose/SpareTyre"),
            targetItem: at("Hub"),
            triggerGuideId: 1204,
          }),
          component("GuideComponent_ClickEndTrigger", { clickNode: at("Tyre"), triggerGuideId: 1205 }),
        ],
      }),
      // The looks of the answers found before the level was entered.
      logic("SolvedLooks", {
        components: [
          component("ShowHideComponent", {
            productId: 1,
            oriItems: nodes("Hub", "Yard/Loose/SpareTyre"),
            productItems: nodes("Tyre"),
          }),
          component("ShowHideComponent", {
            productId: 2,
            oriItems: nodes("ToolboxClosed", "Yard/Loose/Crowbar"),
            productItems: nodes("ToolboxOpen"),
          }),
          component("ShowHideComponent", {
            productId: 3,
            oriItems: nodes("BoxPile"),
            productItems: nodes("Headlight"),
          }),
          component("ShowHideComponent", {
            productId: 4,
            oriItems: nodes("DoorLeftClosed", "DoorRightClosed"),
            productItems: nodes("DoorLeftOpen", "DoorRightOpen"),
          }),
          component("ShowHideComponent", {
            productId: 5,
            oriItems: nodes("Window/Curtain"),
            productItems: nodes("Window/CurtainOpen", "Window/Wiper"),
          }),
          component("ShowHideComponent", { productId: 6, oriItems: nodes(), productItems: nodes("Plate") }),
        ],
      }),
    ],
  },
} satisfies PrefabData;
