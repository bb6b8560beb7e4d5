/*
 * Lays out one puzzle level as data: pictures, and components on them that turn taps into found
 * products. The objects are wired by node names passed to at, nodes and comp, so a renamed node
 * must be renamed in those calls too. A covered find starts inactive; the component on its cover,
 * or a counter for the tyres, activates it, and only then can its own ClickCollectComponent take a
 * tap. Product ids 10006 to 10008 stand both on the find and in SolvedLooks, and the two must
 * agree. The steering wheel, 10005, has no cover and so no entry there.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { at, comp, component, levelArt, logic, nodes, shake, sound } from "../QuandleLevelParts";

/**
 * Binds the level's atlas once, so each call names only the node and its picture. Node names must
 * differ because the wiring uses them, while a picture may repeat: TyreA and TyreB share one and
 * differ in tint. The order of the calls matters as well: Wheel comes before Tarp, SparkPlug
 * before the tyres and Key before Grass, so that each cover is drawn over its find. The tyres are
 * counted by the node Tyres: each tyre moved aside activates a node that points at its counter,
 * and ActiveObjCount 2 holds the spark plug back until both are there, in either order.
 */
const art = levelArt("atlas-quandle-0002");
/**
 * Shared by the grass and the key so that they move together and the key stays hidden. At -315 the
 * grass, 150 high, spans -390 to -240, and the key, 60 high, spans -345 to -285, well inside it.
 * The tyres moved aside reach inwards to x -175 and 175, while the grass ends at -140 and 140, so
 * they do not cover it; a wider grass or tyres set closer would have to keep that gap.
 */
const GRASS_Y = -315;

/**
 * Stop 2, the scrapyard: the steering wheel is tapped out of the scrap pile, the wheel waits under a
 * tarp, the spark plug under two old tyres that must both be moved aside, and the key in the grass,
 * which rustles at each tap until the third. The guide's taps: the grass over the hinted key (its first
 * rustle), then each tyre and the spark plug.
 */
export default {
  root: {
    name: "c0002_qpzl",
    width: 720,
    height: 1560,
    components: [{ type: "QuandleLevelController" }],
    children: [
      art("Bg", "废车市场", { width: 720, height: 1560, color: "#8a9470" }),
      art("ScrapPile", "废铁堆", {
        x: -170,
        y: 260,
        width: 300,
        height: 220,
        color: "#8c7b6b",
        children: [
          art("SteeringWheel", "方向盘", {
            x: 40,
            y: 30,
            width: 120,
            height: 120,
            color: "#3d3d46",
            components: [component("ClickCollectComponent", { productId: 10005, isHide: true })],
          }),
        ],
      }),
      art("Wheel", "车轮", {
        x: 190,
        y: 250,
        width: 150,
        height: 150,
        color: "#2f3035",
        active: false,
        components: [component("ClickCollectComponent", { productId: 10006, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Tarp", "油布", {
        x: 190,
        y: 250,
        width: 220,
        height: 210,
        color: "#4e7fa8",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("Tarp"),
            isNeedFadeOut: true,
            isActiveObj: true,
            activeObjs: nodes("Wheel"),
            isPlayAudio: true,
            audioClip: sound("rustle"),
          }),
        ],
      }),
      art("SparkPlug", "火花塞", {
        y: -150,
        width: 80,
        height: 110,
        color: "#c9c2b0",
        active: false,
        components: [
          component("ClickCollectComponent", {
            productId: 10007,
            isHide: true,
            isPlayShowFeedback: true,
            ShowFeedbackDelay: 0.2,
          }),
        ],
      }),
      art("TyreA", "旧轮胎", {
        x: -70,
        y: -150,
        width: 160,
        height: 160,
        color: "#26262b",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("TyreA"),
            isActiveObj: true,
            activeObjs: nodes("TyreAAside"),
          }),
        ],
      }),
      art("TyreB", "旧轮胎", {
        x: 70,
        y: -125,
        width: 160,
        height: 160,
        color: "#303036",
        components: [
          component("ClickShowAndHideComponent", {
            isHideObj: true,
            hideObjs: nodes("TyreB"),
            isActiveObj: true,
            activeObjs: nodes("TyreBAside"),
          }),
        ],
      }),
      art("TyreAAside", "挪开的轮胎", {
        x: -250,
        y: -250,
        width: 150,
        height: 150,
        color: "#26262b",
        active: false,
        components: [
          component("MultilCollectActiveItem", { ReportComponent: comp("Tyres", "MultiCollectActiveComponent") }),
        ],
      }),
      art("TyreBAside", "挪开的轮胎", {
        x: 250,
        y: -250,
        width: 150,
        height: 150,
        color: "#303036",
        active: false,
        components: [
          component("MultilCollectActiveItem", { ReportComponent: comp("Tyres", "MultiCollectActiveComponent") }),
        ],
      }),
      logic("Tyres", {
        components: [
          component("MultiCollectActiveComponent", {
            ActiveObjCount: 2,
            IsActiveObj: true,
            ActiveObjs: nodes("SparkPlug"),
            IsShock: true,
          }),
        ],
      }),
      // The grass and the key stand above the answer bar's hint bubble, which opens under them in the guide.
      art("Key", "车钥匙", {
        y: GRASS_Y,
        width: 110,
        height: 60,
        color: "#d9b440",
        active: false,
        components: [component("ClickCollectComponent", { productId: 10008, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Grass", "草丛", {
        y: GRASS_Y,
        width: 280,
        height: 150,
        color: "#4f8a3a",
        components: [
          shake(),
          component("MultiClicksComponent", {
            clickTimes: 3,
            isHideObj: true,
            hideObjs: nodes("Grass"),
            isShowClickAnimationObj: true,
            clickAnimationObj: at("Grass"),
            isActiveObj: true,
            activeObjs: nodes("Key"),
            isPlayAudio: true,
            audioClip: sound("rustle"),
          }),
        ],
      }),
      // The guide's taps, kept apart from the objects they watch, which hide when tapped.
      logic("GuideTaps", {
        components: [
          component("GuideComponent_ClickEndTrigger", { clickNode: at("Grass"), triggerGuideId: 1155 }),
          component("GuideComponent_ClickEndTrigger", { clickNode: at("TyreA"), triggerGuideId: 1157 }),
          component("GuideComponent_ClickEndTrigger", { clickNode: at("TyreB"), triggerGuideId: 1158 }),
          component("GuideComponent_ClickEndTrigger", { clickNode: at("SparkPlug"), triggerGuideId: 1159 }),
        ],
      }),
      // The looks of the answers found before the level was entered.
      logic("SolvedLooks", {
        components: [
          component("ShowHideComponent", { productId: 10006, oriItems: nodes("Tarp"), productItems: nodes("Wheel") }),
          component("ShowHideComponent", {
            productId: 10007,
            oriItems: nodes("TyreA", "TyreB"),
            productItems: nodes("TyreAAside", "TyreBAside"),
          }),
          component("ShowHideComponent", { productId: 10008, oriItems: nodes("Grass"), productItems: nodes("Key") }),
        ],
      }),
    ],
  },
} satisfies PrefabData;
