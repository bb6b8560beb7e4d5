import type { FieldValue, NodeData } from "../../../../engine/prefab/PrefabData";
import { box, label, richText } from "../../../main/LayoutParts";
import { plate, pressButton, redDot, star } from "../Dlg/CorePanelParts";

// Templates of the entities that panels copy or pools hold: the reward panel's card and its extra
// offers, and the world map's stops, big and small. Art is placeholder: frames tinted by the node's colour.

/** The reward panel's card of one received item (`ItemPrefab`): the turning glow, icon, name and count. */
export function rewardCardNode(): NodeData {
  return {
    name: "ItemPrefab",
    width: 180,
    height: 230,
    components: [
      {
        type: "RewardItem",
        props: {
          Back: { $node: "Back" },
          Icon: { $comp: "Icon", type: "Sprite" },
          Name: { $comp: "Name", type: "Label" },
          Num: { $comp: "Num", type: "Label" },
        },
      },
      {
        type: "PrizeItemAni",
        props: { m_scaleChangeNodes: [{ $node: "Icon" }, { $node: "Back" }], m_fadeInNode: { $node: "Name" } },
      },
    ],
    children: [
      box("Back", "Img/UIEntity/glory", "resources", {
        y: 20,
        width: 220,
        height: 220,
        color: "#ffe28a",
        opacity: 180,
      }),
      { name: "Icon", y: 20, width: 110, height: 110, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
      label("Name", "", 26, { y: -70, color: "#fff6dc" }),
      label("Num", "", 28, { y: -104, color: "#ffd23f" }),
    ],
  };
}

export type StopSize = "big" | "small";

/**
 * A stop of the world map. Both sizes have the name picture, lock, unlockable lock (a skeleton),
 * open look, new tip, parking point and current-stop marker; a big stop (a country) shows its star
 * count and reward dot, a small one its three stars and, once open, its icon.
 */
export function countryNodeTemplate(size: StopSize): NodeData {
  const big = size === "big";
  const w = big ? 200 : 130;
  const h = big ? 200 : 130;
  const field = (name: string) => ({ $node: name });
  const props: Record<string, FieldValue> = {
    StageType: big ? 1 : 2,
    PointParking: field("PointParking"),
    StarsContain: field("StarsContain"),
    LockNode: field("LockNode"),
    UnlockNode: field("UnlockNode"),
    Title: { $comp: "Title", type: "Sprite" },
    NewTip: field("NewTip"),
    LockSpine: field("LockSpine"),
    DoingNode: field("DoingNode"),
  };
  if (big) {
    props.StarCount = { $comp: "StarsContain/StarCount", type: "Label" };
    props.ReddotTip = field("ReddotTip");
  } else {
    props.StarsNode = field("StarsContain/StarsNode");
    props.IconNode = field("IconNode");
  }
  const stars: NodeData = big
    ? {
        name: "StarsContain",
        y: -h / 2 - 10,
        active: false,
        children: [star("Star", -24, 40), label("StarCount", "0", 30, { x: 22, color: "#ffd23f" })],
      }
    : {
        name: "StarsContain",
        y: -h / 2 - 10,
        active: false,
        children: [
          {
            name: "StarsNode",
            children: [-40, 0, 40].map((x, i) => ({ ...star(`Star${i + 1}`, x, 34), active: false })),
          },
        ],
      };
  return {
    name: big ? "CountryNode_Big" : "CountryNode_Small",
    width: w,
    height: h,
    components: [{ type: "MapCountryBehaviour", props }],
    children: [
      plate("UnlockNode", w, h, big ? "#f2b35b" : "#8fd0ff", { active: false }),
      ...(big ? [] : [plate("IconNode", w * 0.6, h * 0.6, "#ffffff", { active: false })]),
      box("LockNode", "Img/UIEntity/lock", "resources", { width: 70, height: 80, color: "#6b6b6b" }),
      {
        name: "LockSpine",
        width: 90,
        height: 100,
        active: false,
        components: [
          {
            type: "Skeleton",
            props: {
              skeletonData: { $asset: "Spine/CountryUnlock", type: "SkeletonData" },
              defaultAnimation: "unlock",
              loop: true,
            },
          },
        ],
        children: [box("Shake", "Img/UIEntity/lock", "resources", { width: 70, height: 80, color: "#ffcf4a" })],
      },
      {
        name: "Title",
        y: h / 2 + 24,
        width: big ? 180 : 120,
        height: 44,
        components: [{ type: "Sprite", props: { sizeMode: 0 } }],
      },
      stars,
      box("NewTip", "Img/Launch/mode_button", "resources", {
        x: w / 2 - 10,
        y: h / 2 - 10,
        width: 56,
        height: 30,
        color: "#ff5a3c",
        active: false,
        children: [label("Text", "NEW", 18)],
      }),
      ...(big ? [redDot("ReddotTip", w / 2 - 8, h / 2 - 8)] : []),
      box("PointParking", "Img/UIEntity/parking", "resources", { y: -h / 2 + 12, width: 24, height: 24, opacity: 0 }),
      box("DoingNode", "Img/Launch/mode_button", "resources", {
        y: h / 2 + 70,
        width: 40,
        height: 40,
        color: "#3cd256",
        active: false,
      }),
    ],
  };
}

/** The double-reward offer under a check-in or lucky-flip reward: a video button and "残忍放弃". */
export function doubleReceiveNode(): NodeData {
  return {
    name: "DobuleReceiveReward",
    width: 520,
    height: 200,
    active: false,
    components: [
      { type: "DobuleReceiveReward", props: { receivebtn: { $node: "receivebtn" }, backBtn: { $node: "backBtn" } } },
    ],
    children: [
      pressButton("receivebtn", "双倍领取", 300, 96, "#3cd256", { y: 40, fontSize: 34 }),
      {
        name: "backBtn",
        y: -50,
        width: 200,
        height: 50,
        children: [label("Caption", "残忍放弃", 28, { color: "#d8d0c0" })],
      },
    ],
  };
}

/** The daily task's double-reward offer: its text, a video button and the close tip. */
export function taskGatRewardNode(): NodeData {
  return {
    name: "TaskGatReward",
    width: 520,
    height: 240,
    active: false,
    components: [
      {
        type: "TaskGatReward",
        props: {
          label_content: { $comp: "label_content", type: "RichText" },
          receiveTV_btn: { $node: "receiveTV_btn" },
        },
      },
    ],
    children: [
      richText("label_content", "观看视频可<color=#ffd23f>双倍</color>领取奖励", 28, { y: 80 }, 480),
      pressButton("receiveTV_btn", "看视频双倍领取", 320, 96, "#f0a030", { y: 0, fontSize: 32 }),
      label("CloseTip", "点击任意处关闭", 26, { y: -90, color: "#d8d0c0" }),
    ],
  };
}
