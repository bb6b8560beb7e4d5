// Items, cars, prices, rewards and the side features' tables.
import type { Row } from "./world";

/**
 * The config table is a single row with id 1. Settings that hold several numbers are strings
 * joined with "|", such as memoryGear. The other builders do not read this row, so a figure
 * repeated elsewhere, like the "3|3" in buildSystemUnlock that goes with CountrytProgress1, has to
 * be changed by hand in both places.
 */
export function buildConfig(): Row[] {
  return [
    {
      id: 1,
      kPowerMinute: 5,
      MaxPower: 30,
      PickUp: 0,
      AddGold: 0,
      FubenUnlock: 35,
      AddTime: 30,
      CountrytProgress1: 3,
      CountrytProgress2: 9,
      MandatoryVideoAdStarts: 7,
      MandatoryVideoAdLevelId: "",
      InterstitialAdStarts: 5,
      HotUpdateCountry: 0,
      magnifierConsume: 10,
      clockConsume: 10,
      LuckFilpCondition: 3,
      memoryGear: "3|6|9|15|21|30",
      memoryReward: "1|300",
      ascendBuff: "10|20|30|40|50",
      buffTime: 30,
      buffAddTime: 30,
      recordVideoUnlock: 3,
      buffUnlock: 5,
      shareVideo: "3|100",
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Items: the currencies and props, then the parts of four cars (nine parts each, ids 5..40).

const ITEM_ICON_ATLAS = "Atlas/ItemIcon/ItemIcon";

/**
 * Gives an item row all its columns with neutral defaults; buildItem overrides the ones a car part
 * needs. Image and icon names come from the id (item_7 for id 7), so renumbering an item also
 * changes the pictures it asks for.
 */
function baseItem(id: number, name: string, type: number): Row {
  return {
    id,
    name,
    type,
    price: 0,
    vehicleID: 0,
    Location: 0,
    purchaseType: 0,
    adID: 0,
    imageAtlas: "ItemImg",
    imageName: `item_${id}`,
    iconAtlas: ITEM_ICON_ATLAS,
    iconName: `item_${id}`,
    gotPathDesc: "",
  };
}

/**
 * The index decides the car: entry 0 is vehicle 1, and the same index reads PURCHASE, CAR_BUFFS,
 * UPGRADE_PRICE and the English names in localisedTexts, so a new car needs an entry in each. The
 * reward is "item id|amount": "999|100" is 100 lamps.
 */
export const CARS: { name: string; gold: number; reward: string; prices: number[] }[] = [
  { name: "破旧房车", gold: 0, reward: "1|500", prices: [200, 300, 400, 500] },
  { name: "复古甲壳虫", gold: 2000, reward: "1|1000", prices: [600, 800, 1000, 1200] },
  { name: "越野吉普", gold: 5000, reward: "999|100", prices: [1200, 1500, 1800, 2100] },
  { name: "豪华房车", gold: 10000, reward: "1|3000", prices: [2000, 2500, 3000, 3500] },
];
/**
 * The position sets both Location and the part id, so inserting or reordering a name shifts ids
 * that the reward tables spell out as literals. The rows of PURCHASE and the English list in
 * localisedTexts follow the same order.
 */
export const PART_NAMES = ["车轮", "方向盘", "车灯", "发动机", "座椅", "车门", "后视镜", "雨刷", "行李架"];
/**
 * Keyed by the purchase types used in PURCHASE. Type 1, buying, has no entry, so a bought part
 * ends up with an empty gotPathDesc.
 */
export const GOT_PATH: Record<number, string> = {
  2: "签到获得",
  3: "刮刮乐获得",
  4: "观看视频获得",
  5: "闯关获得",
  6: "完成任务获得",
};
// How each part is got (purchase type by car, by location); 1 buy, 2 check-in, 3 scratch card,
// 4 video, 5 levels, 6 tasks. Parts 7, 15, 22, 26 and 39 come by video (placements 2000..2004);
// parts 5 and 9 are the scratch-card prizes.
const PURCHASE: number[][] = [
  [3, 1, 4, 1, 3, 2, 6, 1, 1],
  [1, 4, 1, 2, 1, 6, 1, 1, 4],
  [1, 1, 1, 4, 2, 1, 6, 5, 1],
  [1, 2, 1, 1, 6, 1, 1, 4, 1],
];
/**
 * Part id to video placement. The keys must be the parts marked 4 in PURCHASE, and each placement
 * needs its row in AD_SOURCES and its part in AD_REWARDS. Part 15, for example, is car 2's second
 * part, is marked 4, uses placement 2001 and is paid out there as "15|1".
 */
const AD_PART_PLACEMENT: Record<number, number> = { 7: 2000, 15: 2001, 22: 2002, 26: 2003, 39: 2004 };

/**
 * Parts start right after the four fixed items. Moving this shifts all the part ids, including the
 * ones written as literals in the placement, scratch, check-in and task tables.
 */
export const FIRST_PART_ID = 5;

export function buildItem(): Row[] {
  const rows: Row[] = [
    baseItem(1, "金币", 1),
    baseItem(2, "体力", 1),
    baseItem(3, "放大镜", 2),
    baseItem(4, "神奇时钟", 2),
  ];
  CARS.forEach((car, c) => {
    PART_NAMES.forEach((partName, p) => {
      // Each car takes nine consecutive ids: car 2 (c = 1) and its third part (p = 2) give 5 + 9 +
      // 2 = 16, and the last part of car 4 gives 5 + 27 + 8 = 40.
      const id = FIRST_PART_ID + c * PART_NAMES.length + p;
      const purchaseType = PURCHASE[c][p];
      // The spread comes first so that the fields after it replace the defaults. Only bought parts
      // carry a price, and the four prices of a car repeat over its nine parts: car 2's seventh
      // part (p = 6) takes prices[6 % 4], which is 1000.
      rows.push({
        ...baseItem(id, partName, 3),
        price: purchaseType === 1 ? car.prices[p % car.prices.length] : 0,
        vehicleID: c + 1,
        Location: p + 1,
        purchaseType,
        adID: AD_PART_PLACEMENT[id] ?? 0,
        gotPathDesc: GOT_PATH[purchaseType] ?? "",
      });
    });
  });
  // The lamp's id lies far above the parts, so the part range can grow past 40 without meeting it.
  rows.push(baseItem(999, "灯泡", 1));
  return rows;
}

/**
 * Repeats the id formula of buildItem: initialId is 5, 14, 23 and 32, each the first of nine
 * consecutive part ids. levelMax has to agree with the five levels per car that
 * buildVehicleUpgrade writes.
 */
export function buildVehicle(): Row[] {
  return CARS.map((car, c) => ({
    id: c + 1,
    Name: car.name,
    gold: car.gold,
    reward: car.reward,
    part: PART_NAMES.length,
    prefabName: `car_${c + 1}`,
    iconAtlas: "VanIcon",
    iconName: `van_${c + 1}`,
    blockName: `van_${c + 1}_lock`,
    initialId: FIRST_PART_ID + c * PART_NAMES.length,
    levelMax: 5,
  }));
}

// Buff kinds per car (1 gold, 2 energy, 3 lamp, 4 seconds of spot-the-difference time) and the
// value of each kind at level 1; every level adds the level-1 value again.
const CAR_BUFFS: [kind: number, base: number][][] = [
  [[1, 5]],
  [
    [1, 10],
    [4, 5],
  ],
  [
    [2, 1],
    [4, 10],
  ],
  [
    [1, 20],
    [3, 5],
    [4, 15],
  ],
];
/**
 * One price per car, not per level; buildVehicleUpgrade multiplies it by the level minus one.
 */
const UPGRADE_PRICE = [500, 1000, 2000, 4000];

/**
 * Writes five rows per car with the id car * 100 + level, so 203 is car 2 at level 3.
 */
export function buildVehicleUpgrade(): Row[] {
  const rows: Row[] = [];
  CAR_BUFFS.forEach((buffs, c) => {
    for (let level = 1; level <= 5; level++) {
      // buffType and buffValue come from the same array, so the nth value belongs to the nth kind.
      // Car 2 at level 3 gives "1|4" and "30|15", a charm of 10 * 2 * 3 = 60 and an expense of
      // 1000 * 2 = 2000.
      rows.push({
        id: (c + 1) * 100 + level,
        carId: c + 1,
        carLevel: level,
        buffType: buffs.map(([kind]) => kind).join("|"),
        buffItem: "",
        buffValue: buffs.map(([, base]) => base * level).join("|"),
        charm: 10 * (c + 1) * level,
        upgradeExpend: level === 1 ? 0 : UPGRADE_PRICE[c] * (level - 1),
      });
    }
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Video placements: every row given.

const AD_SOURCES: [number, string][] = [
  [1, "世界地图界面:点击顶部UI体力看广告"],
  [2, "世界地图界面:点击顶部UI金币看广告"],
  [3, "签到界面:点击签到看广告"],
  [4, "Quandle解密玩法内,顶部菜单点击放大镜看广告"],
  [5, "Quandle解密玩法内,底部气泡点击放大镜看广告"],
  [6, "Quandle解密玩法内,通关成功翻牌看广告"],
  [7, "眼力寻物玩法内,顶部菜单点击放大镜看广告"],
  [8, "眼力寻物玩法内,底部气泡点击放大镜看广告"],
  [9, "眼力寻物玩法内,通关成功翻牌看广告"],
  [10, "爽快找茬玩法内,顶部菜单点击放大镜看广告"],
  [11, "爽快找茬玩法内,底部气泡点击放大镜看广告"],
  [12, "爽快找茬玩法内,顶部菜单点击神奇时钟看广告"],
  [13, "爽快找茬玩法内,通关成功翻牌后看广告"],
  [14, "爽快找茬玩法内,通关失败神奇时钟看广告"],
  [15, "座驾界面:点击顶部UI体力看广告"],
  [16, "座驾界面:点击顶部UI金币看广告"],
  [17, "日记界面:点击顶部UI体力看广告"],
  [18, "日记界面:点击顶部UI金币看广告"],
  [19, "关卡列表:体力不足时点击任意玩法看广告"],
  [20, "Quandle解密:体力不足时点击重玩关卡看广告"],
  [21, "眼里寻物:体力不足时点击重玩关卡看广告"],
  [22, "爽快找茬:体力不足时点击重玩关卡看广告"],
  [23, "座驾界面:解锁座驾时点击解锁金币不足看广告"],
  [24, "座驾界面:金币购买部件金币不足看广告"],
  [25, "结算界面关闭后强制看广告"],
  [26, "国家奇遇看广告"],
  [27, "从设置界面点击退出关卡"],
  [28, "世界地图界面:点击顶部UI灯泡看广告"],
  [29, "座驾界面:点击顶部UI灯泡看广告"],
  [30, "日记界面:点击顶部UI灯泡看广告"],
  [31, "Quandle解谜玩法内，点击顶部菜单灯泡"],
  [32, "眼力寻物玩法内，点击顶部菜单灯泡"],
  [33, "爽快找茬内，点击顶部菜单灯泡"],
  [34, "解锁国家金币不足时，弹出广告"],
  [35, "眼力寻物玩法内,自动弹出放大镜界面点击放大镜看广告"],
  [36, "翻牌过程中，翻到炸弹后点击继续翻牌看广告"],
  [37, "翻牌过程中，翻牌结束后点击双倍奖励按钮看广告"],
  [38, "任务界面系统，点击任务刷新按钮看广告"],
  [39, "在纪念品界面，进入纪念品详情页面后，点击领取奖励"],
  [40, "小国家:体力不足时点击任意玩法看广告"],
  [41, "座驾完成部件安装后，点击领取按钮后看广告"],
  [42, "通关成功后，点击翻倍领取按钮后看广告"],
  [43, "日常任务 , 点击翻倍领取按钮后看广告"],
  [44, "回忆看广告解锁"],
  [45, "回忆列表:体力不足时点击任意玩法看广告"],
  [46, "座驾界面:升级座驾时点击升级金币不足看广告"],
  [47, "点击更改昵称观看广告"],
  [2000, "座驾界面:物品ID7部件获取看广告"],
  [2001, "座驾界面:物品ID15部件获取看广告"],
  [2002, "座驾界面:物品ID22部件获取看广告"],
  [2003, "座驾界面:物品ID26部件获取看广告"],
  [2004, "座驾界面:物品ID部件获取看广告"],
  [3001, "签到面板看广告"],
  [3002, "普通签到后在奖励页面看广告"],
  [4000, "观看广告激活每关结算金币加成的buff"],
];

/**
 * Both ends are included, hence the + 1: range(4, 14) gives eleven ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Groups the placement ids by scene label. Each id of AD_SOURCES stands in exactly one group; a
 * new id that is left out would get an empty sceneType.
 */
const SCENES: [string, number[]][] = [
  ["HUD进入", [1, 2, 3, 15, 16, 17, 18, 19, 23, 24, 28, 29, 30, 38, 39, 40, 41, 42, 4000]],
  ["游戏过程中", [...range(4, 14), 20, 21, 22, 25, 31, 32, 33, 35, 36, 37]],
  ["解锁国家", [26, 34]],
  ["设置界面退出关卡", [27]],
  ["日常任务双倍领取", [43]],
  ["回忆系统", [44, 45]],
  ["座驾系统", [46, ...range(2000, 2004)]],
  ["改名系统", [47]],
  ["签到系统", [3001, 3002]],
];
/**
 * Rewards are "item id|amount", except for placement 4000: its "5" has no amount and its row is
 * flagged isBuff. Placements in none of these lists, such as 3 or 26, come out as "0|0".
 */
const AD_REWARDS: [string, number[]][] = [
  ["2|10", [1, 15, 17, 19, 20, 21, 22, 40, 45]],
  ["1|500", [2, 16, 18, 23, 24, 34, 41, 46]],
  ["999|50", [4, 5, 7, 8, 10, 11, 12, 14, 28, 29, 30, 31, 32, 33, 35]],
  ["7|1", [2000]],
  ["15|1", [2001]],
  ["22|1", [2002]],
  ["26|1", [2003]],
  ["39|1", [2004]],
  ["5", [4000]],
];

export function buildAdConfig(): Row[] {
  // Returns the label of the first group that holds the id, so an id listed twice takes the
  // earlier group. With no match it gives undefined, which the callers below replace with their
  // own default.
  const pick = (table: [string, number[]][], id: number) => table.find(([, ids]) => ids.includes(id))?.[0];
  return AD_SOURCES.map(([id, sourceType]) => ({
    id,
    sceneType: pick(SCENES, id) ?? "",
    sourceType,
    adType: id === 25 || id === 27 ? 2 : 1,
    reward: pick(AD_REWARDS, id) ?? "0|0",
    isBuff: id === 4000 ? 1 : 0,
  }));
}

// ---------------------------------------------------------------------------------------------

/** Lucky flip card kinds (the id is the item paid): gold fills the nine places. */
export function buildFlop(): Row[] {
  // The ids are those of buildItem, which is why they jump from 2 to 999.
  return [
    { id: 1, rewardSection: "50~201", bombLimit: 600, bombProbability: 10, Count: 0, MaxReward: 1000 },
    { id: 2, rewardSection: "2~6", bombLimit: 15, bombProbability: 15, Count: 2, MaxReward: 20 },
    { id: 999, rewardSection: "10~31", bombLimit: 60, bombProbability: 15, Count: 2, MaxReward: 100 },
  ];
}

/**
 * Parts 5 and 9 are the two marked 3 (scratch card) in PURCHASE; changing that mark means changing
 * these rewards too.
 */
export function buildScratch(): Row[] {
  return [
    { id: 1, reward: "5|1" },
    { id: 2, reward: "9|1" },
    { id: 3, reward: "1|500" },
    { id: 4, reward: "1|1000" },
  ];
}

/** A week of check-in: the first week gives two car parts of the first car. */
export function buildSingin(): Row[] {
  // Several rewards in one cell are split by commas, each "item id|amount": "1|300,2|5" is 300
  // gold and 5 energy. Part 10 is car 1's door and part 17 is car 2's engine, both marked 2
  // (check-in) in PURCHASE.
  return [
    { id: 1, reward: "1|200", reward2: "1|300" },
    { id: 2, reward: "2|10", reward2: "2|10" },
    { id: 3, reward: "999|30", reward2: "999|30" },
    { id: 4, reward: "1|300,2|5", reward2: "1|400,2|5" },
    { id: 5, reward: "10|1", reward2: "1|500" },
    { id: 6, reward: "999|50,2|10", reward2: "999|50,2|10" },
    { id: 7, reward: "17|1,1|500", reward2: "1|800,999|50" },
  ];
}

export function buildTaskItem(): Row[] {
  // missionType repeats the id, so the two cannot differ. progressMax, itemId and itemAmount are
  // parallel "|" lists and need the same length: task 3 has steps 1, 3 and 5, and its second step
  // pays 10 of item 2.
  const task = (
    id: number,
    desc: string,
    quality: number,
    progressMax: string,
    itemId: string,
    itemAmount: string,
    isDouble: number,
    type = "SeekTaskData",
  ): Row => ({
    id,
    desc,
    quality,
    missionType: id,
    progressMax,
    itemId,
    itemAmount,
    isDouble,
    type,
    countryId: 0,
    refreshId: 0,
  });
  // The coloured number in a description is typed by hand and equals the last step of progressMax,
  // so both change together. Parts 11 and 19, paid by tasks 7 and 9, are marked 6 (tasks) in
  // PURCHASE.
  return [
    task(1, "<b>每日登录游戏</b>", 1, "1", "1", "100", 0, "SignInTaskData"),
    task(2, "<b>通过<color=#7ab850> 3 </color>个关卡</b>", 1, "3", "1", "200", 1),
    task(3, "<b>通过<color=#7ab850> 5 </color>个眼力寻物关卡</b>", 1, "1|3|5", "1|2|999", "100|10|30", 1),
    task(4, "<b>使用<color=#7ab850> 2 </color>次放大镜</b>", 1, "2", "999", "20", 1),
    task(5, "<b>观看<color=#7ab850> 3 </color>次视频</b>", 1, "1|2|3", "1|1|2", "100|200|10", 0),
    task(6, "<b>完成<color=#7ab850> 1 </color>次签到</b>", 1, "1", "2", "5", 1),
    task(7, "<b>通过<color=#7ab850> 3 </color>个爽快找茬关卡</b>", 2, "1|2|3", "1|999|11", "200|30|1", 1),
    task(8, "<b>翻牌<color=#7ab850> 2 </color>次</b>", 1, "2", "1", "300", 1),
    task(9, "<b>组装<color=#7ab850> 1 </color>个座驾部件</b>", 2, "1", "19", "1", 0),
    task(10, "<b>消耗<color=#7ab850> 30 </color>点体力</b>", 1, "10|20|30", "1|2|1", "100|5|300", 1),
  ];
}

/**
 * Three groups of three rows, for gold, energy and lamps, each with the steps 1, 3 and 5. Unlike
 * the tasks, every step is its own row with plain numbers.
 */
export function buildShareFriends(): Row[] {
  return [
    { id: 1, progressMax: 1, itemId: 1, itemAmount: 200 },
    { id: 2, progressMax: 3, itemId: 1, itemAmount: 500 },
    { id: 3, progressMax: 5, itemId: 1, itemAmount: 1000 },
    { id: 4, progressMax: 1, itemId: 2, itemAmount: 10 },
    { id: 5, progressMax: 3, itemId: 2, itemAmount: 20 },
    { id: 6, progressMax: 5, itemId: 2, itemAmount: 30 },
    { id: 7, progressMax: 1, itemId: 999, itemAmount: 30 },
    { id: 8, progressMax: 3, itemId: 999, itemAmount: 50 },
    { id: 9, progressMax: 5, itemId: 999, itemAmount: 100 },
  ];
}

/**
 * The feed opens with China's first post (its rate reaching the config's CountrytProgress1), the
 * keepsakes once China is done, the car factory with Korea's completion (as the car guide expects).
 */
export function buildSystemUnlock(): Row[] {
  // unlockParam is "country|rate", so "3|3" is country 3 at rate 3. The numbers are literals and
  // do not follow a change in buildConfig.
  return [
    { id: 1, systemName: "日记", unlockType: 1, unlockParam: "3|3" },
    { id: 2, systemName: "座驾", unlockType: 1, unlockParam: "5|7" },
    { id: 3, systemName: "纪念品", unlockType: 1, unlockParam: "3|7" },
  ];
}

export function buildAdventurePopup(): Row[] {
  // Only the story line varies between rows. The {0} and {1} of rewardContext are written to the
  // table unfilled, since this is a plain string and not a template.
  const row = (id: number, mainContext: string, reward: string): Row => ({
    id,
    mainContext: `<b>${mainContext}</b>`,
    rewardContext: "<b>观看视频即可获得 {0} x{1}</b>",
    reward,
  });
  return [
    row(1, "路边的老爷爷说山后面藏着<color=#7ab850>宝藏</color>，要不要去看看？", "1|500"),
    row(2, "一只迷路的小狗跟着房车跑了好久，<color=#7ab850>送它回家</color>吧！", "2|10"),
    row(3, "集市上有人在卖<color=#7ab850>神奇的灯泡</color>，据说能照亮所有谜题。", "999|50"),
    row(4, "三爷在草丛里闻到了<color=#7ab850>金币</color>的味道！", "1|300"),
  ];
}
