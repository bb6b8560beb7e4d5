/*
 * Declares one level as a single node tree in which puzzles are wired by path strings, counted
 * from below the root, so renaming or moving a node means editing each string that names it. A
 * prize starts inactive, and a gesture, lock or scale component lists it in activeObjs, often with
 * its cover in hideObjs. Once active, the prize carries a collect component with its productId.
 * SolvedLooks states the finished look again by productId, so a changed cover has to be changed
 * there too. Siblings draw in list order, which is why covers follow their prizes and DicePanel
 * comes last.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { at, comp, component, levelArt, logic, nodes, shake, sound } from "../QuandleLevelParts";

/**
 * Binds the atlas once, so the pictures below need only a node name and a frame name. The returned
 * builder puts a Sprite first and appends the components given in extra after it, so an object
 * such as Noren keeps both its picture and its DoubleFingerSlider. The remaining extra fields are
 * copied onto the node as they are, and active: false is what makes a prize start hidden. The
 * picture text is part of the frame's uuid, so it has to match the atlas frame name exactly: "Bg"
 * with 温泉旅馆 gives atlas-quandle-0007@温泉旅馆.
 */
const art = levelArt("atlas-quandle-0007");
/**
 * Gives a bare frame reference for places that need a picture without a node, which art cannot
 * supply. It repeats the atlas uuid used by art, so both have to change together. DicePanel
 * receives the frames for 1 to 6 in ascending order, which puts the face with n pips at index n -
 * 1: three pips sit at index 2. The three Die nodes also use face(1) as their first picture, so
 * they show a face before any other frame is set.
 */
const face = (pips: number) => ({ $uuid: `atlas-quandle-0007@骰子${pips}` });
/** A drop area without a picture of its own (the table or the plate under it shows where it is). */
const field = (name: string, x: number, y: number, width: number, height: number) => ({ name, x, y, width, height });

/** The scale's goods: what the counter holds, with their prices. */
const GOODS: [name: string, picture: string, price: number, x: number, color: string][] = [
  ["Eggs", "鸡蛋篮", 3, -40, "#f1e0b8"],
  ["Potato", "红薯", 5, 0, "#b5543c"],
  ["Melon", "蜜瓜", 6, 40, "#a8d46f"],
];

/** One plate of the scale with each of the goods lying on it, hidden until dropped there. */
const plate = (side: "A" | "B") => ({
  name: `Goods${side}`,
  x: side === "A" ? -75 : 75,
  y: 25,
  width: 140,
  height: 60,
  children: GOODS.map(([name, picture, price, x, color]) =>
    art(name, picture, {
      x,
      width: 40,
      height: 40,
      color,
      active: false,
      components: [
        component("GoodTip", { price }),
        // A tap takes the goods off the plate and back onto the counter.
        component("ClickShowAndHideComponent", {
          isHideObj: true,
          hideObjs: nodes(`Scale/Goods${side}/${name}`),
          isActiveObj: true,
          activeObjs: nodes(`Counter/Items/${name}`),
        }),
      ],
    }),
  ),
});

/**
 * Makes one entry of a good's targetList: path is the field that takes the drop, shows is the
 * hidden copy on that plate. Eggs, for instance, pairs Scale/FieldA with Scale/GoodsA/Eggs. Each
 * good therefore exists three times under one name, on the counter and on both plates, and the tap
 * handler in plate uses the same names to bring the counter one back. The names come from GOODS,
 * so a new row reaches all three places. Prices have to keep the riddle solvable: Eggs 3 plus
 * Potato 5 make riddleAnswer 8, and no other choice among 3, 5 and 6 does.
 */
const drop = (path: string, shows: string) => ({
  $type: "DragTargetInfo",
  target: at(path),
  isShowEffect: false,
  activeObjs: nodes(shows),
});

/**
 * Japan, a night at the hot-spring inn: the paper lantern behind the curtain pushed up with two fingers,
 * the round fan that falls off the shelf when the phone is shaken, the bucket in the steam spread apart,
 * the towel behind the sliding door swiped open, the lucky cat behind the folding screen pinched shut,
 * the onsen egg when the scale weighs what the sign asks, the yukata the hero has to put on after losing
 * twice at dice with the landlady, the sake in the cabinet whose code is on the note, and the geta under
 * the entrance step after a few knocks.
 */
export default {
  root: {
    name: "c0007_qpzl",
    width: 720,
    height: 1560,
    components: [{ type: "QuandleLevelController" }],
    children: [
      art("Bg", "温泉旅馆", { width: 720, height: 1560, color: "#3d2f2a" }),
      // The corridor.
      art("Corridor", "走廊", { y: 590, width: 720, height: 380, color: "#6b4f3a" }),
      art("Lantern", "纸灯笼", {
        x: -220,
        y: 600,
        width: 90,
        height: 130,
        color: "#f3d27a",
        active: false,
        components: [component("ClickCollectComponent", { productId: 38, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Noren", "门帘", {
        x: -220,
        y: 600,
        width: 220,
        height: 180,
        color: "#2f4a7a",
        components: [
          component("DoubleFingerSlider", {
            operationType: 0,
            degree: 90,
            distance: 60,
            isHideObj: true,
            hideObjs: nodes("Noren"),
            isActiveObj: true,
            activeObjs: nodes("Lantern"),
            isPlayAudio: true,
            audioClip: sound("rustle"),
          }),
        ],
      }),
      art("Note", "便签", {
        x: 20,
        y: 650,
        width: 110,
        height: 90,
        color: "#fff7c2",
        children: [
          {
            name: "Code",
            color: "#5a3b2e",
            components: [{ type: "Label", props: { string: "7 1 2", fontSize: 28, lineHeight: 36 } }],
          },
        ],
      }),
      art("Shelf", "架子", {
        x: 200,
        y: 660,
        width: 260,
        height: 70,
        color: "#8a6a4a",
        children: [
          // What a shake rattles: the shelf's load (in a browser a tap on the shelf stands in for it).
          {
            name: "Rattle",
            width: 260,
            height: 70,
            components: [component("ShakePhoneComponent", { isActiveObj: true, activeObjs: nodes("Fan") })],
          },
        ],
      }),
      art("Fan", "团扇", {
        x: 200,
        y: 520,
        width: 110,
        height: 110,
        color: "#e9967a",
        active: false,
        components: [component("ClickCollectComponent", { productId: 39, isHide: true, isPlayShowFeedback: true })],
      }),
      // The bath.
      art("HotSpring", "温泉池", { x: -170, y: 280, width: 380, height: 260, color: "#5f9ea0" }),
      art("Bucket", "木桶", {
        x: -170,
        y: 290,
        width: 110,
        height: 110,
        color: "#b8864b",
        active: false,
        components: [component("ClickCollectComponent", { productId: 35, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Steam", "热气", {
        x: -170,
        y: 300,
        width: 300,
        height: 170,
        color: "#e8eef0",
        opacity: 220,
        components: [
          component("DoubleFingerSlider", {
            operationType: 1,
            distance: 80,
            isHideObj: true,
            isNeedFadeOut: true,
            hideObjs: nodes("Steam"),
            isActiveObj: true,
            activeObjs: nodes("Bucket"),
          }),
        ],
      }),
      art("Bathroom", "浴室", { x: 230, y: 300, width: 200, height: 300, color: "#c9b79c" }),
      art("Towel", "毛巾", {
        x: 230,
        y: 260,
        width: 130,
        height: 70,
        color: "#f5f5f5",
        active: false,
        components: [component("ClickCollectComponent", { productId: 34, isHide: true, isPlayShowFeedback: true })],
      }),
      art("ShojiOpen", "拉开的门", { x: 310, y: 300, width: 40, height: 300, color: "#efe6d2", active: false }),
      art("Shoji", "拉门", {
        x: 230,
        y: 300,
        width: 200,
        height: 300,
        color: "#efe6d2",
        components: [
          component("SliderComponent", {
            SliderType: 2,
            isHideObj: true,
            hideObjs: nodes("Shoji"),
            isActiveObj: true,
            activeObjs: nodes("ShojiOpen", "Towel"),
            audioClip: sound("rustle"),
          }),
        ],
      }),
      // The front desk with its screen and its scale.
      art("Desk", "前台", { y: -10, width: 720, height: 240, color: "#7a5230" }),
      art("LuckyCat", "招财猫", {
        x: -240,
        y: -10,
        width: 100,
        height: 120,
        color: "#fafafa",
        active: false,
        components: [component("ClickCollectComponent", { productId: 37, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Screen", "屏风", {
        x: -240,
        y: 0,
        width: 200,
        height: 220,
        color: "#c0392b",
        components: [
          component("FingerContractionComponent", {
            touchNode: at("Screen"),
            contractionDistance: 3000,
            isHideObj: true,
            hideObjs: nodes("Screen"),
            isActiveObj: true,
            activeObjs: nodes("LuckyCat"),
            isPlayAudio: true,
            audioClip: sound("thump"),
          }),
        ],
      }),
      {
        name: "Scale",
        x: 190,
        y: 10,
        width: 300,
        height: 200,
        components: [
          component("ScalePanel", {
            showNumberNode: comp("Scale/Number", "Label"),
            scaleList: [
              { $type: "scale", showGoodsNode: at("Scale/GoodsA"), targetNode: at("Scale/FieldA") },
              { $type: "scale", showGoodsNode: at("Scale/GoodsB"), targetNode: at("Scale/FieldB") },
            ],
            scaleRiddleList: [
              {
                $type: "scaleRiddle",
                riddleAnswer: 8,
                isActiveObj: true,
                activeObjs: nodes("Scale/OnsenEgg"),
                isShock: true,
              },
            ],
            isPlayAudio: true,
            audioClip: sound("open"),
          }),
        ],
        children: [
          art("Body", "秤", { y: -20, width: 280, height: 80, color: "#9aa5ad" }),
          art("Sign", "价签", {
            y: 80,
            width: 150,
            height: 50,
            color: "#fff7c2",
            children: [
              {
                name: "Text",
                color: "#5a3b2e",
                components: [{ type: "Label", props: { string: "温泉蛋 8", fontSize: 24, lineHeight: 30 } }],
              },
            ],
          }),
          {
            name: "Number",
            y: -45,
            color: "#202020",
            components: [{ type: "Label", props: { string: "0", fontSize: 30, lineHeight: 38 } }],
          },
          art("PlateA", "秤盘", { x: -75, y: 5, width: 130, height: 20, color: "#c7ced3" }),
          art("PlateB", "秤盘", { x: 75, y: 5, width: 130, height: 20, color: "#c7ced3" }),
          field("FieldA", -75, 25, 140, 100),
          field("FieldB", 75, 25, 140, 100),
          plate("A"),
          plate("B"),
          art("OnsenEgg", "温泉蛋", {
            y: -75,
            width: 70,
            height: 60,
            color: "#fff2cc",
            active: false,
            components: [component("ClickCollectComponent", { productId: 40, isHide: true, isPlayShowFeedback: true })],
          }),
        ],
      },
      {
        name: "Counter",
        y: -190,
        width: 720,
        height: 90,
        children: [
          {
            name: "Items",
            width: 720,
            height: 90,
            children: GOODS.map(([name, picture, , , color], i) =>
              art(name, picture, {
                x: 120 + 90 * i,
                width: 70,
                height: 70,
                color,
                components: [
                  component("LongPressDragComponents", {
                    isHideSelfFinished: true,
                    targetList: [
                      drop("Scale/FieldA", `Scale/GoodsA/${name}`),
                      drop("Scale/FieldB", `Scale/GoodsB/${name}`),
                    ],
                  }),
                ],
              }),
            ),
          },
        ],
      },
      // The dice table: chips on big or small, the landlady always rolls the other.
      art("Table", "赌桌", {
        y: -400,
        width: 720,
        height: 180,
        color: "#1f5e3a",
        children: [
          art("BigMark", "押大", { x: -170, y: 10, width: 190, height: 120, color: "#2c7a4d" }),
          art("SmallMark", "押小", { x: 40, y: 10, width: 190, height: 120, color: "#2c7a4d" }),
        ],
      }),
      art("Landlady", "老板娘", { x: -300, y: -330, width: 110, height: 160, color: "#8e44ad" }),
      field("BigField", -170, -390, 190, 120),
      field("SmallField", 40, -390, 190, 120),
      {
        name: "Chips",
        x: 270,
        y: -400,
        width: 120,
        height: 120,
        components: [
          component("BetTicketDrag", {
            targetList: [
              {
                $type: "BetTargetInfo",
                target: at("BigField"),
                isShowEffect: false,
                activeObjs: nodes("DicePanel"),
                hideObjs: nodes("BigField", "SmallField"),
                audioClip: sound("thump"),
              },
              {
                $type: "BetTargetInfo",
                target: at("SmallField"),
                isShowEffect: false,
                activeObjs: nodes("DicePanel"),
                hideObjs: nodes("BigField", "SmallField"),
                audioClip: sound("thump"),
              },
            ],
            dragItemList: nodes("Chips/Chip1", "Chips/Chip2"),
            dicePanel: comp("DicePanel", "DicePanel"),
            undressZhujue: comp("Hero", "UndressZhujue"),
          }),
        ],
        children: [
          art("Chip1", "筹码", { y: -12, width: 90, height: 50, color: "#e74c3c" }),
          art("Chip2", "筹码", { y: 12, width: 90, height: 50, color: "#e74c3c" }),
        ],
      },
      // The entrance.
      {
        name: "Hero",
        x: -270,
        y: -640,
        width: 160,
        height: 260,
        components: [component("UndressZhujue", { activeObjs: nodes("YukataTrigger") })],
        children: [
          art("Coat", "穿外套", { width: 160, height: 260, color: "#34495e" }),
          art("Shirt", "穿衬衫", { width: 160, height: 260, color: "#ecf0f1", active: false }),
          art("Yukata", "穿浴衣", { width: 160, height: 260, color: "#5dade2", active: false }),
        ],
      },
      logic("YukataTrigger", {
        x: -270,
        y: -640,
        active: false,
        components: [component("ActiveCollectComponent", { productId: 33, isUnActiveOnEnable: true })],
      }),
      art("Step", "台阶", {
        x: -20,
        y: -550,
        width: 180,
        height: 70,
        color: "#9c8b7a",
        components: [
          shake(),
          component("MultiClicksComponent", {
            clickTimes: 3,
            isShowClickAnimationObj: true,
            clickAnimationObj: at("Step"),
            isActiveObj: true,
            activeObjs: nodes("Geta"),
            isPlayAudio: true,
            audioClip: sound("thump"),
          }),
        ],
      }),
      art("Geta", "木屐", {
        x: -20,
        y: -540,
        width: 110,
        height: 60,
        color: "#a0522d",
        active: false,
        components: [component("ClickCollectComponent", { productId: 32, isHide: true, isPlayShowFeedback: true })],
      }),
      art("Cabinet", "柜子", {
        x: 230,
        y: -545,
        width: 250,
        height: 160,
        color: "#5b3a29",
        children: [
          art("Sake", "清酒", {
            y: -20,
            width: 60,
            height: 80,
            color: "#f0f3f4",
            active: false,
            components: [component("ClickCollectComponent", { productId: 36, isHide: true, isPlayShowFeedback: true })],
          }),
          art("Door", "柜门", { width: 250, height: 160, color: "#6e4b36" }),
          {
            name: "Lock",
            y: 40,
            width: 220,
            height: 70,
            components: [
              component("PasswordPanel", {
                rightPassword: "712",
                isHideObj: true,
                hideObjs: nodes("Cabinet/Door", "Cabinet/Lock"),
                isActiveObj: true,
                activeObjs: nodes("Cabinet/Sake"),
                isPlayAudio: true,
                audioClip: sound("open"),
                isShock: true,
              }),
            ],
            children: [-70, 0, 70].map((x, i) =>
              art(`Wheel${i + 1}`, "密码轮", {
                x,
                width: 60,
                height: 60,
                color: "#d5d8dc",
                components: [
                  component("TouchArea", {
                    Label_password: comp(`Cabinet/Lock/Wheel${i + 1}/Digit`, "Label"),
                    audioClip: sound("thump"),
                  }),
                ],
                children: [
                  {
                    name: "Digit",
                    color: "#1b2631",
                    components: [{ type: "Label", props: { string: "0", fontSize: 36, lineHeight: 44 } }],
                  },
                ],
              }),
            ),
          },
        ],
      }),
      // The looks of the answers found before the level was entered.
      logic("SolvedLooks", {
        components: [
          component("ShowHideComponent", {
            productId: 33,
            oriItems: nodes("Chips", "BigField", "SmallField", "Hero/Coat"),
            productItems: nodes("Hero/Yukata"),
          }),
          component("ShowHideComponent", { productId: 34, oriItems: nodes("Shoji"), productItems: nodes("ShojiOpen") }),
          component("ShowHideComponent", { productId: 35, oriItems: nodes("Steam"), productItems: [] }),
          component("ShowHideComponent", {
            productId: 36,
            oriItems: nodes("Cabinet/Door", "Cabinet/Lock"),
            productItems: [],
          }),
          component("ShowHideComponent", { productId: 37, oriItems: nodes("Screen"), productItems: [] }),
          component("ShowHideComponent", { productId: 38, oriItems: nodes("Noren"), productItems: [] }),
          component("ShowHideComponent", { productId: 39, oriItems: nodes("Shelf/Rattle"), productItems: [] }),
        ],
      }),
      // The landlady's dice, over everything while they roll.
      art("DicePanel", "骰盅面板", {
        y: -100,
        width: 520,
        height: 360,
        color: "#2e1f1a",
        active: false,
        components: [
          component("DicePanel", {
            group_dice: at("DicePanel/Dice"),
            close_dicePanel: at("DicePanel/Close"),
            diceSpriteFrame: [1, 2, 3, 4, 5, 6].map(face),
            // The fields go while the dice roll, so that one bet is on the table at a time.
            isHidePanelActiveObj: true,
            hidePanelActiveObjs: nodes("BigField", "SmallField"),
          }),
        ],
        children: [
          {
            name: "Dice",
            width: 360,
            height: 120,
            children: [-120, 0, 120].map((x, i) => ({
              name: `Die${i + 1}`,
              x,
              width: 100,
              height: 100,
              components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: face(1) } }],
            })),
          },
          art("Close", "关闭", { y: -130, width: 80, height: 80, color: "#c0392b" }),
        ],
      }),
    ],
  },
} satisfies PrefabData;
