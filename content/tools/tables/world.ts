// The travel: world-map stops, levels, riddle answers, memories and keepsakes.
// Rows that follow a rule are built here from the rule; the texts are written out.

export type Row = Record<string, number | string>;

/**
 * A stop's map id is its position here plus one, so "中国" at index 2 is stop 3. The ids in
 * BIG_COUNTRIES, SMALL_LEVELS and the two stop lists below are written as plain numbers against
 * this order, so inserting or moving a name means renumbering all of them.
 */
const STOP_NAMES = [
  "囊中羞涩",
  "废车市场",
  "中国",
  "丢失的船票",
  "韩国",
  "轮渡奇遇",
  "日本",
  "悲惨的鲸鱼",
  "途中找茬·1",
  "菲律宾",
  "海市蜃楼",
  "漂泊的船",
  "途中找茬·2",
  "巴布亚新几内亚",
  "学习技能",
  "捐献物资",
  "新西兰",
  "新西兰牧场",
  "途中趣事",
  "途中找茬·3",
  "澳大利亚",
  "疯狂购物",
  "美丽的碰撞",
  "途中找茬·4",
  "印度尼西亚",
  "奇怪的梦境",
  "水土不服",
  "新加坡",
  "不舍的离别",
  "边境交警",
  "途中找茬·5",
  "马来西亚",
  "巧遇美女",
  "啊~妖兽",
  "途中找茬·6",
  "泰国",
  "泰式舒爽",
  "敢问路在何方",
  "途中找茬·7",
  "越南",
  "途中景色",
  "偶遇黑警",
  "途中找茬·8",
  "老挝",
  "点灯祈愿",
  "更换零件",
  "途中找茬·9",
  "缅甸",
  "酒红节的狂欢",
  "福大命大",
  "途中找茬·10",
  "尼泊尔",
  "待开放",
];

/**
 * Must stay in ascending id order. Row n here is matched by position with row n of COUNTRY_LEVELS
 * and KEEPSAKES, and buildFuben appends the memory levels in this order without sorting them
 * again. The id is a map stop, while keepsakeId runs 1 to 15 and equals the id buildKeepsake gives
 * the matching keepsake.
 */
const BIG_COUNTRIES: { id: number; keepsakeId: number; unlockExpend: number; nameImage: string; iconImage: string }[] =
  [
    { id: 3, keepsakeId: 1, unlockExpend: 301, nameImage: "countryname_2", iconImage: "sjdttb1" },
    { id: 5, keepsakeId: 2, unlockExpend: 610, nameImage: "countryname_3", iconImage: "sjdttb2" },
    { id: 7, keepsakeId: 3, unlockExpend: 620, nameImage: "countryname_4", iconImage: "sjdttb3" },
    { id: 10, keepsakeId: 4, unlockExpend: 789, nameImage: "countryname_5", iconImage: "sjdttb4" },
    { id: 14, keepsakeId: 5, unlockExpend: 966, nameImage: "countryname_6", iconImage: "sjdttb5" },
    { id: 17, keepsakeId: 6, unlockExpend: 1096, nameImage: "countryname_7", iconImage: "sjdttb6" },
    { id: 21, keepsakeId: 7, unlockExpend: 1341, nameImage: "countryname_8", iconImage: "sjdttb7" },
    { id: 25, keepsakeId: 8, unlockExpend: 1370, nameImage: "countryname_9", iconImage: "sjdttb8" },
    { id: 28, keepsakeId: 9, unlockExpend: 1455, nameImage: "countryname_10", iconImage: "sjdttb9" },
    { id: 32, keepsakeId: 10, unlockExpend: 1779, nameImage: "countryname_11", iconImage: "sjdttb10" },
    { id: 36, keepsakeId: 11, unlockExpend: 2722, nameImage: "countryname_12", iconImage: "sjdttb11" },
    { id: 40, keepsakeId: 12, unlockExpend: 2961, nameImage: "countryname_13", iconImage: "sjdttb12" },
    { id: 44, keepsakeId: 13, unlockExpend: 3207, nameImage: "countryname_14", iconImage: "sjdttb13" },
    { id: 48, keepsakeId: 14, unlockExpend: 3461, nameImage: "countryname_15", iconImage: "sjdttb14" },
    { id: 52, keepsakeId: 15, unlockExpend: 3722, nameImage: "countryname_16", iconImage: "sjdttb15" },
  ];
/** The placeholder stop at the end of the road. */
const PLACEHOLDER_STOP = 53;

/**
 * The stop id right after each of the first fourteen countries: 3 gives 4, 5 gives 6, and so on up
 * to 48 giving 49. Stop 53 also follows a country but is left out, because buildMap settles the
 * placeholder before it looks here.
 */
const FIRST_STOP_AFTER_COUNTRY = [4, 6, 8, 11, 15, 18, 22, 26, 29, 33, 37, 41, 45, 49];
/**
 * Every third stop from 5 to 50. The run takes no account of stop type, so it holds countries such
 * as 5 and 14 as well as small stops such as 8 and 11.
 */
const ADVENTURE_STOPS = [5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35, 38, 41, 44, 47, 50];

/**
 * Each row starts from the stop's name and position, then takes its country fields from
 * BIG_COUNTRIES if the id is found there. Stop 5, for example, gets keepsakeId 2, unlockExpend
 * 610, countryType 1 and adventureType 1, while stop 4 gets keepsakeId 0, unlockExpend 0,
 * countryType 2 and adventureType 0.
 */
export function buildMap(): Row[] {
  return STOP_NAMES.map((name, i) => {
    const id = i + 1;
    // Undefined for small stops and the placeholder. The optional reads below then fall through to
    // their defaults, so a small stop needs no entry of its own.
    const big = BIG_COUNTRIES.find((c) => c.id === id);
    const isPlaceholder = id === PLACEHOLDER_STOP;
    // The default of 2 covers the countries themselves and the small stops that don't directly
    // follow one. Stop 5 keeps 2, stop 6 right after it gets 7, and stop 9 is back to 2.
    let unlock1 = 2;
    if (id <= 2 || isPlaceholder) unlock1 = 0;
    else if (FIRST_STOP_AFTER_COUNTRY.includes(id)) unlock1 = 7;
    // Stop 1 is a small stop that still has a name image, hence its own case in nameImage. The
    // placeholder counts as countryType 1 although it has no BIG_COUNTRIES entry, so countryType
    // alone doesn't tell a real country from it.
    return {
      id,
      name,
      isOpen: isPlaceholder ? 0 : 1,
      keepsakeId: big?.keepsakeId ?? 0,
      unlock1,
      nameAltas: "CountryFont",
      nameImage: big?.nameImage ?? (isPlaceholder ? "dkf" : id === 1 ? "countryname_1" : ""),
      countryType: big || isPlaceholder ? 1 : 2,
      iconAltas: "countryIcon1",
      iconImage: big?.iconImage ?? (isPlaceholder ? "daikaifang" : ""),
      unlockExpend: big?.unlockExpend ?? 0,
      adventureType: ADVENTURE_STOPS.includes(id) ? 1 : 0,
    };
  });
}

// Country levels: per big country the brain-teaser and find-the-items names, then the
// target/yOffset of each play method, the spot-the-difference time and obstacles.
const COUNTRY_LEVELS: {
  /**
   * Read as names[method - 1] for play methods 1 and 2. Method 3 has no name here because
   * buildFuben gives it the same fixed title in every country.
   */
  names: [string, string];
  /**
   * Target first, then yOffset; lfi has the same layout. buildFuben destructures the pair
   * directly, so the order matters.
   */
  quandle: [number, number];
  lfi: [number, number];
  /**
   * Target, time, yOffset. The time sits in the middle, unlike the two pairs above, so buildFuben
   * picks indexes 0 and 2 to form the pair and reads index 1 separately. [9, 140, -250] means
   * target 9, time 140 and yOffset -250.
   */
  pickHole: [number, number, number];
  /**
   * Used for the method 3 level only; the country's other two levels get an empty obstacle list.
   * The string is passed on unchanged, and its length differs between countries.
   */
  obstacles: string;
}[] = [
  {
    names: ["修好老房车", "胡同寻宝"],
    quandle: [5, 100],
    lfi: [7, 300],
    pickHole: [9, 150, 0],
    obstacles: "0,0,0,0,0,0,0,0,0,0",
  },
  {
    names: ["追星之夜", "明洞购物街"],
    quandle: [8, 100],
    lfi: [10, 150],
    pickHole: [9, 140, -250],
    obstacles: "0,0,0,0,1,0,0,0,0,1",
  },
  {
    names: ["温泉旅馆", "樱花祭"],
    quandle: [9, -450],
    lfi: [12, -200],
    pickHole: [9, 130, 440],
    obstacles: "0,0,0,2,0,0,0,0,0,2",
  },
  {
    names: ["椰林小屋", "海岛集市"],
    quandle: [9, -100],
    lfi: [12, -50],
    pickHole: [9, 120, 400],
    obstacles: "0,0,1,0,0,2,0,0,1,0",
  },
  {
    names: ["部落篝火", "雨林探险"],
    quandle: [10, -360],
    lfi: [13, 90],
    pickHole: [9, 120, -450],
    obstacles: "0,0,2,0,0,1,0,0,2,0",
  },
  {
    names: ["霍比特小屋", "羊毛工坊"],
    quandle: [10, 150],
    lfi: [13, -150],
    pickHole: [9, 110, -500],
    obstacles: "0,1,0,0,2,0,0,1,0,0",
  },
  {
    names: ["袋鼠邮局", "悉尼港"],
    quandle: [9, 0],
    lfi: [14, 0],
    pickHole: [9, 110, -250],
    obstacles: "0,2,0,0,1,0,0,2,0,0",
  },
  {
    names: ["火山脚下", "巴厘岛海滩"],
    quandle: [10, 0],
    lfi: [15, -200],
    pickHole: [9, 100, 200],
    obstacles: "0,0,1,0,0,1,0,0,0,2",
  },
  {
    names: ["鱼尾狮公园", "牛车水夜市"],
    quandle: [10, 0],
    lfi: [15, -200],
    pickHole: [9, 100, 200],
    obstacles: "0,0,2,0,0,2,0,0,0,1",
  },
  {
    names: ["双子塔", "娘惹厨房"],
    quandle: [9, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "0,1,0,2,0,1,0,0,1,0",
  },
  {
    names: ["水上市场", "大象营地"],
    quandle: [10, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "1,0,2,0,0,1,0,0,2,0",
  },
  {
    names: ["下龙湾", "河内老街"],
    quandle: [10, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "1,0,2,0,0,1,0,0,2,0,0,0",
  },
  {
    names: ["琅勃拉邦", "布施长街"],
    quandle: [10, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "1,0,2,0,0,1,0,0,2,0,0,0",
  },
  {
    names: ["蒲甘佛塔", "茵莱湖"],
    quandle: [8, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "1,0,2,0,0,1,0,0,2,0,0,0",
  },
  {
    names: ["雪山脚下", "加德满都"],
    quandle: [8, 0],
    lfi: [16, -200],
    pickHole: [9, 80, 200],
    obstacles: "1,0,2,0,0,1,0,0,2,0,0,0",
  },
];

// Small levels, one per small stop in map order: play method, target, time, obstacles, story.
const SMALL_LEVELS: { stop: number; method: number; target: number; time: number; obstacles: string; story: string }[] =
  [
    {
      stop: 1,
      method: 2,
      target: 4,
      time: 0,
      obstacles: "",
      story: "说走就走的旅行，却发现<color=#7ab850>钱包空空</color>，快把家里的私房钱都翻出来！",
    },
    {
      stop: 2,
      method: 1,
      target: 4,
      time: 0,
      obstacles: "",
      story: "钱不够买新车，去<color=#7ab850>废车市场</color>淘一辆旧房车吧。",
    },
    {
      stop: 4,
      method: 2,
      target: 8,
      time: 0,
      obstacles: "",
      story: "糟糕！去韩国的<color=#7ab850>船票</color>不见了，快找找掉在哪里了。",
    },
    {
      stop: 6,
      method: 2,
      target: 10,
      time: 0,
      obstacles: "",
      story: "渡轮上遇到一位怪老头，说要送我们一件<color=#7ab850>宝贝</color>。",
    },
    {
      stop: 8,
      method: 2,
      target: 12,
      time: 0,
      obstacles: "",
      story: "海边搁浅了一头<color=#7ab850>鲸鱼</color>，快帮它找到回家的办法。",
    },
    {
      stop: 9,
      method: 3,
      target: 9,
      time: 120,
      obstacles: "0,0,1,0,0,2,0,0,1,0",
      story: "路上风景真美，两张照片却有些<color=#7ab850>不一样</color>。",
    },
    {
      stop: 11,
      method: 2,
      target: 12,
      time: 0,
      obstacles: "",
      story: "眼前出现一座城市，难道是传说中的<color=#7ab850>海市蜃楼</color>？",
    },
    {
      stop: 12,
      method: 2,
      target: 12,
      time: 0,
      obstacles: "",
      story: "一艘<color=#7ab850>无人的小船</color>漂到岸边，船上藏着什么秘密？",
    },
    {
      stop: 13,
      method: 3,
      target: 9,
      time: 120,
      obstacles: "0,0,1,0,0,2,0,0,1,0",
      story: "三爷拍的照片被调皮鬼改过了，快找出<color=#7ab850>不同</color>！",
    },
    {
      stop: 15,
      method: 2,
      target: 13,
      time: 0,
      obstacles: "",
      story: "跟着当地人<color=#7ab850>学习生存技能</color>，先把工具找齐。",
    },
    {
      stop: 16,
      method: 2,
      target: 13,
      time: 0,
      obstacles: "",
      story: "村里的孩子们缺少文具，我们来<color=#7ab850>捐献物资</color>吧。",
    },
    {
      stop: 18,
      method: 2,
      target: 13,
      time: 0,
      obstacles: "",
      story: "牧场主的<color=#7ab850>小羊</color>走丢了好几只，帮忙找找吧。",
    },
    {
      stop: 19,
      method: 2,
      target: 13,
      time: 0,
      obstacles: "",
      story: "旅途中总有<color=#7ab850>意想不到</color>的小插曲。",
    },
    {
      stop: 20,
      method: 3,
      target: 9,
      time: 110,
      obstacles: "0,0,2,0,0,1,0,0,2,0,0,1,0",
      story: "赶路的间隙，来玩一局<color=#7ab850>找茬</color>放松一下。",
    },
    {
      stop: 22,
      method: 2,
      target: 14,
      time: 0,
      obstacles: "",
      story: "商场大减价！把<color=#7ab850>购物清单</color>上的东西都买齐。",
    },
    {
      stop: 23,
      method: 2,
      target: 14,
      time: 0,
      obstacles: "",
      story: "房车和别人的车<color=#7ab850>撞了一下</color>，车主竟然是个美女。",
    },
    {
      stop: 24,
      method: 3,
      target: 9,
      time: 100,
      obstacles: "0,0,1,0,0,2,0,0,1,0,0,2,0,0",
      story: "这两张照片看起来一样，其实藏着<color=#7ab850>九处不同</color>。",
    },
    {
      stop: 26,
      method: 2,
      target: 15,
      time: 0,
      obstacles: "",
      story: "昨晚做了一个<color=#7ab850>奇怪的梦</color>，梦里的东西散落一地。",
    },
    {
      stop: 27,
      method: 2,
      target: 15,
      time: 0,
      obstacles: "",
      story: "三爷<color=#7ab850>水土不服</color>闹肚子了，快把药找出来！",
    },
    {
      stop: 29,
      method: 2,
      target: 15,
      time: 0,
      obstacles: "",
      story: "要和新朋友<color=#7ab850>告别</color>了，给他们留点纪念吧。",
    },
    {
      stop: 30,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "<color=#7ab850>边境交警</color>要检查证件，快把材料找齐。",
    },
    {
      stop: 31,
      method: 3,
      target: 9,
      time: 100,
      obstacles: "0,0,0,2,0,0,0,1,0,0,0,2,0,0,0,1",
      story: "越走越远，照片里的<color=#7ab850>小秘密</color>也越来越难找。",
    },
    {
      stop: 33,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "路边<color=#7ab850>巧遇美女</color>，她的东西掉了一地。",
    },
    {
      stop: 34,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "啊~树林里窜出一只<color=#7ab850>妖兽</color>！先找东西把它赶走。",
    },
    {
      stop: 35,
      method: 3,
      target: 9,
      time: 80,
      obstacles: "0,0,0,1,0,0,0,2,0,0,0,1,0,0,0,2",
      story: "时间不多了，快在<color=#7ab850>倒计时</color>结束前找出不同！",
    },
    {
      stop: 37,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "来一次<color=#7ab850>泰式按摩</color>，先把需要的东西准备好。",
    },
    {
      stop: 38,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "导航失灵了，<color=#7ab850>敢问路在何方</color>？",
    },
    {
      stop: 39,
      method: 3,
      target: 9,
      time: 80,
      obstacles: "0,0,0,1,0,0,0,2,0,0,0,1,0,0,0,2",
      story: "旅途的照片又被动了手脚，<color=#7ab850>火眼金睛</color>找出来吧。",
    },
    {
      stop: 41,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "停车欣赏<color=#7ab850>途中景色</color>，顺便收拾一下房车。",
    },
    {
      stop: 42,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "糟糕，<color=#7ab850>偶遇黑警</color>！得想办法脱身。",
    },
    {
      stop: 43,
      method: 3,
      target: 9,
      time: 80,
      obstacles: "0,0,0,1,0,0,0,2,0,0,0,1,0,0,0,2",
      story: "越南的风光尽收眼底，照片里却藏着<color=#7ab850>九处不同</color>。",
    },
    {
      stop: 45,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "夜空中飘满了孔明灯，我们也来<color=#7ab850>点灯祈愿</color>。",
    },
    {
      stop: 46,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "房车又出毛病了，快找齐工具<color=#7ab850>更换零件</color>。",
    },
    {
      stop: 47,
      method: 3,
      target: 9,
      time: 80,
      obstacles: "0,0,0,1,0,0,0,2,0,0,0,1,0,0,0,2",
      story: "进入缅甸之前，再来一局<color=#7ab850>找茬</color>热热身。",
    },
    {
      stop: 49,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "正赶上<color=#7ab850>酒红节</color>，大家都在狂欢！",
    },
    {
      stop: 50,
      method: 2,
      target: 16,
      time: 0,
      obstacles: "",
      story: "山路塌方，好在<color=#7ab850>福大命大</color>，快收拾散落的行李。",
    },
    {
      stop: 51,
      method: 3,
      target: 9,
      time: 80,
      obstacles: "0,0,0,1,0,0,0,2,0,0,0,1,0,0,0,2",
      story: "最后一段路，雪山下的照片藏着<color=#7ab850>最后的不同</color>。",
    },
  ];

/** First id of the memory (recall) levels; a memory level's id is this plus its country's map id. */
export const RECALL_LEVEL_BASE = 2000;
/**
 * This is also the number of answer rows buildFubenTips makes for each memory level, since
 * WRITTEN_ANSWERS has no memory level ids. Fifteen countries with 8 answers each take ids 20001 to
 * 20120.
 */
const RECALL_TARGET = 8;

/**
 * Takes country level ids 1 to 45 only. Twelve ids are four countries of three levels, so a
 * country's levels never split across two atlases; the last atlas holds the remaining three
 * countries, ids 37 to 45.
 */
function atlasOfCountryLevel(id: number): string {
  if (id <= 12) return "FuBenImg-0";
  if (id <= 24) return "FuBenImg-1";
  if (id <= 36) return "FuBenImg-2";
  return "FuBenImg-3";
}

/**
 * Produces 97 rows: 45 country levels, 37 small levels and 15 memory levels. buildFubenTips relies
 * on the ascending ids of the result, because it hands out answer ids in the order it meets the
 * levels.
 */
export function buildFuben(): Row[] {
  const levels: Row[] = [];
  // Walk the stops in travel order so that the pass reward follows the level's position.
  let position = 0;
  // Every call advances the counter, so it must run exactly once per level and before the sort.
  // Stop 1 gets 251, stop 2 gets 252, the three levels of stop 3 get 253 to 255, and stop 4 gets
  // 256. The last level of stop 52 ends at 332.
  const reward = () => `1|${250 + ++position}`;
  // Counts the countries met so far. It is the index of the next COUNTRY_LEVELS entry until it is
  // raised, and from then on the current country's number starting from 1.
  let k = 0;
  // Stops before the placeholder, which has no level. Each stop from 1 to 52 must be either in
  // SMALL_LEVELS or a country: a stop missing from SMALL_LEVELS would be taken for the next
  // country, shift all later ones, and finally run past the end of COUNTRY_LEVELS and throw.
  for (let stop = 1; stop < PLACEHOLDER_STOP; stop++) {
    const small = SMALL_LEVELS.findIndex((s) => s.stop === stop);
    if (small >= 0) {
      const s = SMALL_LEVELS[small];
      // The id comes from the index in SMALL_LEVELS, not from the stop: stop 30 is at index 20, so
      // its level is 1020. Inserting an entry shifts every later id, and with it the icon names,
      // the keys of WRITTEN_ANSWERS and the TSreward check on 1020.
      const id = 1000 + small;
      levels.push({
        id,
        name: STOP_NAMES[stop - 1],
        playMethod: s.method,
        country: stop,
        consume: 7,
        target: s.target,
        InvalidIdList: "",
        reward: reward(),
        TSreward: id === 1020 ? "30|1" : "",
        time: s.time,
        atlasName: "FuBenImg-1000",
        iconName: `FuBenImg_${id}`,
        yOffset: 0,
        obstaclesList: s.obstacles,
        fubenText: `<b>${s.story}</b>`,
        memoryOrcountry: 1,
      });
      continue;
    }
    const c = COUNTRY_LEVELS[k];
    k++;
    for (let method = 1; method <= 3; method++) {
      // k has already been raised, so the first country gives 1, 2 and 3 and the fifteenth gives
      // 43, 44 and 45. The ids singled out below follow from this: 17 is the sixth country's
      // method 2 level, and 40 is the fourteenth country's method 1 level.
      const id = 3 * k - 3 + method;
      // Only this method has a time and obstacles. It shares the country's second icon with method
      // 2, so the first country uses FuBenImg_1_1 once and FuBenImg_1_2 twice.
      const isPickHole = method === 3;
      const [target, yOffset] = method === 1 ? c.quandle : method === 2 ? c.lfi : [c.pickHole[0], c.pickHole[2]];
      levels.push({
        id,
        name: isPickHole ? "该国找茬" : c.names[method - 1],
        playMethod: method,
        country: stop,
        consume: 7,
        target,
        InvalidIdList: id === 40 ? "306|307" : "",
        reward: reward(),
        TSreward: id === 17 ? "15|1" : "",
        time: isPickHole ? c.pickHole[1] : 0,
        atlasName: atlasOfCountryLevel(id),
        iconName: `FuBenImg_${k}_${method === 1 ? 1 : 2}`,
        yOffset,
        obstaclesList: isPickHole ? c.obstacles : "",
        fubenText: "",
        memoryOrcountry: 1,
      });
    }
  }
  // Country levels first (1..45), then the small levels, then the memories: ascending ids.
  levels.sort((a, b) => (a.id as number) - (b.id as number));
  // Added after the sort, which is fine because these ids run from 2003 to 2052 in ascending
  // order, above the last small level, 1036. The reward is fixed, so memory levels don't advance
  // the position counter.
  for (const big of BIG_COUNTRIES) {
    const id = RECALL_LEVEL_BASE + big.id;
    levels.push({
      id,
      name: `${STOP_NAMES[big.id - 1]}的回忆`,
      playMethod: 2,
      country: big.id,
      consume: 7,
      target: RECALL_TARGET,
      InvalidIdList: "",
      reward: "1|300",
      TSreward: "",
      time: 0,
      atlasName: "FuBenImg-2000",
      iconName: `FuBenImg_${id}`,
      yOffset: 0,
      obstaclesList: "",
      fubenText: "",
      memoryOrcountry: 2,
    });
  }
  return levels;
}

// ---------------------------------------------------------------------------------------------
// Riddle answers. Country levels number their answers from 1, small levels from 10001, memory
// levels from 20001, each in level order. Hand-written answers for the first stops; the later
// levels take their answers from a pool of everyday objects.

/** An answer's name and hint; a written answer may name its id, else it takes the next one. */
type Answer = [name: string, tips: string, id?: number];

/**
 * Keyed by level id. The length of a list, not the level's target, decides how many answer rows
 * the level gets, so adding or removing an answer moves the ids of all later levels in the same
 * number range. Levels not listed here draw from ANSWER_POOL.
 */
const WRITTEN_ANSWERS: Record<number, Answer[]> = {
  1000: [
    ["硬币", "沙发垫下面好像有亮晶晶的东西"],
    ["纸币", "书本里夹着什么？"],
    ["存钱罐", "柜子顶上的小猪可不简单"],
    ["钱包", "外套口袋鼓鼓的"],
  ],
  // In the answer bar's order: the tutorial hints the third (the key under the grass) and shows the
  // second hidden under the two tyres; the level's objects report the ids.
  1001: [
    ["方向盘", "废铁堆里露出一个圆圈", 10005],
    ["火花塞", "把两个旧轮胎都挪开看看", 10007],
    ["车钥匙", "草丛里好像有东西，多拍几下", 10008],
    ["车轮", "墙角靠着一个圆滚滚的家伙", 10006],
  ],
  1: [
    ["轮胎", "把备胎装到房车光秃秃的后轮上"],
    ["扳手", "工具箱锈死了，找根撬棍撬开它"],
    ["车灯", "把房车旁的纸箱一个个搬开"],
    ["后视镜", "把衣柜的两扇门都打开"],
    ["雨刷", "拉开窗帘，窗台上有根细长的东西"],
    ["车牌", "床底下压着一块铁牌，敲敲床板"],
  ],
  2: [
    ["灯笼", "屋檐下红彤彤的"],
    ["折扇", "老爷爷手里拿着什么？"],
    ["毛笔", "书桌上的笔架"],
    ["茶壶", "双指放大看看茶几"],
    ["风筝", "抬头看看天空"],
    ["算盘", "柜台上噼里啪啦响"],
    ["中国结", "门上挂着的红色绳结"],
  ],
  1002: [
    ["船票", "风把它吹到了栏杆边"],
    ["护照", "背包侧袋里"],
    ["望远镜", "甲板上的长筒"],
    ["救生圈", "船舷上挂着的红白圆圈"],
    ["海鸥", "桅杆顶上站着谁？"],
    ["船锚", "甲板角落里沉甸甸的"],
    ["水手帽", "水手的头上"],
    ["罗盘", "驾驶室的桌子上"],
  ],
  4: [
    ["应援棒", "按住观众席不放"],
    ["签名本", "把笔拖到舞台边的小桌上"],
    ["麦克风", "拿扇子把舞台中央的烟雾扇散"],
    ["耳机", "把插头插进调音台的两个插孔"],
    ["门票", "把地上的海报挪开"],
    ["墨镜", "经纪人的口袋，多拍两下"],
    ["花束", "把鲜花插进花瓶"],
    ["相机", "双指撑开前排粉丝的包，再摇一摇手机"],
  ],
  5: [
    ["泡菜坛", "小店门口的大坛子"],
    ["化妆品", "货架第二层"],
    ["韩服", "橱窗里的长裙"],
    ["炒年糕", "路边小摊冒着热气"],
    ["购物袋", "行人手里提着"],
    ["雨伞", "门口的伞架"],
    ["发箍", "饰品店的柜台"],
    ["面膜", "收银台旁边"],
    ["玩偶", "抓娃娃机里"],
    ["手机", "长椅上有人忘了东西"],
  ],
  1003: [
    ["拐杖", "怪老头身边靠着"],
    ["烟斗", "长椅上还冒着烟"],
    ["怀表", "老头的背心口袋"],
    ["宝箱", "船舱的角落"],
    ["鹦鹉", "栏杆上叽叽喳喳"],
    ["藏宝图", "宝箱盖子下面"],
    ["船长帽", "挂在舵轮上"],
    ["酒桶", "甲板上滚来滚去"],
    ["缆绳", "盘在船头"],
    ["灯塔模型", "船长室的桌上"],
  ],
  1004: [
    ["水桶", "沙滩上倒着"],
    ["铲子", "插在沙子里"],
    ["渔网", "礁石上晾着"],
    ["浮标", "海面上漂着"],
    ["塑料瓶", "鲸鱼身边的垃圾"],
    ["绳子", "渔船上垂下来"],
    ["海带", "被浪冲上了岸"],
    ["螃蟹", "横着走的小家伙"],
    ["贝壳", "沙子里闪闪发光"],
    ["海星", "礁石缝里"],
    ["救生衣", "救生员的椅子上"],
    ["哨子", "救生员的脖子上"],
  ],
  7: [
    ["木屐", "玄关的台阶下，多敲几下"],
    ["浴衣", "和老板娘赌大小，输光筹码就得换上浴衣"],
    ["毛巾", "把浴室的拉门向左滑开"],
    ["木桶", "双指把温泉上的热气拨开"],
    ["清酒", "柜子的密码写在走廊的便签上"],
    ["招财猫", "双指把前台的屏风合拢"],
    ["纸灯笼", "双指把走廊的门帘往上推"],
    ["团扇", "摇一摇手机，架子上会掉下东西"],
    ["温泉蛋", "按价签在秤上称出8"],
  ],
  8: [
    ["樱花枝", "抬头看看树上"],
    ["和服", "游客身上"],
    ["御守", "神社的架子上"],
    ["鲤鱼旗", "高高挂在杆子上"],
    ["寿司", "小摊的木盘里"],
    ["章鱼烧", "冒着热气的铁板"],
    ["折纸鹤", "双指放大看看长椅"],
    ["风铃", "屋檐下叮当响"],
    ["面具", "面具摊最上面"],
    ["饭团", "野餐垫上"],
    ["抹茶", "茶屋的桌上"],
    ["太鼓", "舞台中央"],
  ],
};

/**
 * Sixty different names, used in order and started again at the end. A level draws at most 16, so
 * it can't get the same name twice. Adding an entry, or writing answers for a level that used the
 * pool, changes which objects later levels show.
 */
const ANSWER_POOL: Answer[] = [
  ["闹钟", "滴答滴答，在哪里响？"],
  ["雨伞", "门边靠着一把"],
  ["帽子", "衣架的顶端"],
  ["眼镜", "桌上反着光"],
  ["苹果", "果篮里红红的"],
  ["香蕉", "弯弯的像月亮"],
  ["钥匙", "门垫下面"],
  ["手套", "口袋里露出一角"],
  ["围巾", "椅背上搭着"],
  ["书本", "书架的缝隙里"],
  ["铅笔", "笔筒旁边"],
  ["剪刀", "抽屉半开着"],
  ["蜡烛", "窗台上"],
  ["花瓶", "桌子中央"],
  ["茶杯", "托盘上"],
  ["水壶", "炉子上冒着热气"],
  ["气球", "飘在天花板上"],
  ["风车", "小朋友手里转呀转"],
  ["相机", "背包里"],
  ["地图", "墙上钉着"],
  ["指南针", "桌角的小圆盘"],
  ["手电筒", "床头柜里"],
  ["贝壳", "沙滩上闪闪发亮"],
  ["海星", "礁石缝里"],
  ["椰子", "树上挂着"],
  ["草帽", "躺椅上"],
  ["拖鞋", "门口的地毯边"],
  ["背包", "角落里鼓鼓的"],
  ["猫咪", "屋顶上伸懒腰"],
  ["小狗", "树下趴着"],
  ["蝴蝶", "花丛里飞"],
  ["鸟笼", "屋檐下挂着"],
  ["钓鱼竿", "船边靠着"],
  ["水桶", "井边放着"],
  ["扫帚", "门后立着"],
  ["梯子", "墙边靠着"],
  ["锤子", "工具箱里"],
  ["螺丝刀", "桌上散落着"],
  ["轮胎", "车库里堆着"],
  ["油桶", "车后面"],
  ["披萨", "餐桌上香喷喷的"],
  ["冰淇淋", "小孩手里快化了"],
  ["汉堡", "快餐盒里"],
  ["面包", "篮子里"],
  ["奶酪", "老鼠洞旁边"],
  ["西瓜", "冰桶里泡着"],
  ["菠萝", "水果摊上"],
  ["邮票", "信封的右上角"],
  ["信封", "邮筒旁边"],
  ["报纸", "长椅上"],
  ["吉他", "墙上挂着"],
  ["鼓", "舞台角落"],
  ["口琴", "老人的口袋"],
  ["皮球", "草地上滚着"],
  ["滑板", "台阶下面"],
  ["自行车", "路灯下停着"],
  ["风铃", "窗边叮当响"],
  ["灯笼", "屋檐下"],
  ["钱包", "沙发缝里"],
  ["手表", "洗手台边"],
];

/**
 * Expects the rows of buildFuben in ascending id order, since the counters run across levels.
 * Levels 1, 2 and 4 have 6, 7 and 8 written answers and so take ids 1 to 6, 7 to 13 and 14 to 21.
 * The first pool answer goes to level 10, as id 53.
 */
export function buildFubenTips(levels: Row[]): Row[] {
  const rows: Row[] = [];
  /** Each row's place in the making, and the first id of its level. */
  const order = new Map<Row, number>();
  // Sorting by group and then by order keeps a level's rows together without ordering them by id.
  // Level 1001 stays 10005, 10007, 10008, 10006; a plain sort on id would move 10006 to second
  // place. Both maps are keyed by the row object itself, so rows must only be added through push.
  const group = new Map<Row, number>();
  let nextCountryId = 1;
  let nextSmallId = 10001;
  let nextRecallId = 20001;
  // Shared by all levels, so each one continues where the previous pool level stopped.
  let poolIndex = 0;
  for (const level of levels) {
    const method = level.playMethod as number;
    // Spot-the-difference levels get no answer rows and take no ids.
    if (method !== 1 && method !== 2) continue;
    const id = level.id as number;
    const written = WRITTEN_ANSWERS[id];
    const count = written ? written.length : (level.target as number);
    // An empty list splits into one empty string, which Number would turn into 0; without the
    // filter, every ordinary level would get a decoy with id 0.
    const invalid = String(level.InvalidIdList)
      .split("|")
      .filter((s) => s !== "")
      .map(Number);
    const isRecall = level.memoryOrcountry === 2;
    // Memory ids are also above 1000, so they have to be ruled out first or they would draw from
    // the small levels' counter.
    const isSmall = !isRecall && id >= 1000;
    // Invalid answers sit at the end of the level's answer ids (so they keep the ids the level names).
    if (invalid.length > 0) nextCountryId = Math.min(...invalid) - count;
    const stop = level.country as number;
    // The country's method 1 and 2 levels share an atlas because the name uses the stop, not the
    // level: levels 1 and 2 both give RiddleIcon_0003. Memory level 2003 belongs to the same stop
    // and gets RiddleIcon_R0003.
    const atlasName = isRecall
      ? `RiddleIcon_R${String(stop).padStart(4, "0")}`
      : `RiddleIcon_${String(stop).padStart(4, "0")}`;
    // The pool index moves only when there is no written answer, because the right side of ?? is
    // not evaluated otherwise.
    const take = (n: number): Answer => written?.[n] ?? ANSWER_POOL[poolIndex++ % ANSWER_POOL.length];
    let first: number | undefined;
    // The level's first row has no earlier id to point to, so it uses its own as the group; later
    // rows reuse that one. This is why first is set only after the group has been stored.
    const push = (answerId: number, [name, tips]: Answer) => {
      const row = { id: answerId, fubenID: id, name, tips, atlasName, iconName: `icon_${answerId}` };
      rows.push(row);
      order.set(row, rows.length);
      group.set(row, first ?? answerId);
      first ??= answerId;
    };
    for (let n = 0; n < count; n++) {
      // The counter advances even when the answer names its own id. Level 1001 therefore uses up
      // 10005 to 10008, and level 1002 starts at 10009. Ids written by hand must be a
      // rearrangement of the ones the counter would give, or they clash with another level.
      const next = isRecall ? nextRecallId++ : isSmall ? nextSmallId++ : nextCountryId++;
      const answer = take(n);
      push(answer[2] ?? next, answer);
    }
    // The decoys come after the real answers, with exactly the ids the level names. The counter
    // resumes after the last one listed, so they must be in ascending order: after 306 and 307 the
    // next country level starts at 308.
    for (const decoy of invalid) {
      push(decoy, ["假线索", "这个不是要找的东西"]);
      nextCountryId = decoy + 1;
    }
  }
  // Ids ascending level by level; within a level its rows keep their order, which is the answer bar's.
  rows.sort((a, b) => group.get(a)! - group.get(b)! || order.get(a)! - order.get(b)!);
  return rows;
}

/**
 * Ids run 1 to 15 in country order, while the icon name uses the map stop id, so the first row has
 * id 1 and icon memory_3.
 */
export function buildMemoryItemData(): Row[] {
  const rows: Row[] = BIG_COUNTRIES.map((c, i) => ({
    id: i + 1,
    countryId: c.id,
    iconAltas: "MemoryIcon",
    iconName: `memory_${c.id}`,
  }));
  // A sixteenth row that belongs to no country, marked by countryId 0. Its id is worked out before
  // the push, so it continues the sequence.
  rows.push({ id: rows.length + 1, countryId: 0, iconAltas: "MemoryIcon", iconName: "memory_0" });
  return rows;
}

/**
 * One entry per country in BIG_COUNTRIES order, then a closing entry without a country, which must
 * stay last because buildKeepsake recognises it by position.
 */
const KEEPSAKES: [name: string, desc: string][] = [
  ["与爷爷的合影", "出发前和爷爷在老宅门口拍的照片。|不管走多远，家永远在身后。"],
  ["女团签名照", "在首尔的演唱会后台偶遇偶像，|她笑着在照片上签下了名字。"],
  ["樱花标本", "京都的樱花开得正好，|捡一片花瓣夹进书里，把春天带走。"],
  ["红珊瑚", "潜水时在珊瑚礁边捡到的断枝，|渔民说它能带来好运。"],
  ["图腾面具", "部落长老亲手雕刻的面具，|据说能驱赶丛林里的恶灵。"],
  ["魔戒", "在霍比特村的小店里买的戒指，|三爷坚持说它有魔力。"],
  ["考拉公仔", "动物园里抱过的考拉软乎乎的，|带一只公仔回家陪着我。"],
  ["格里斯短剑", "爪哇工匠打造的波浪形短剑，|剑身上的花纹像流动的水。"],
  ["鱼尾狮挂件", "狮头鱼身的小挂件，|挂在后视镜上一路叮当作响。"],
  ["铅锡制品碗碍摆件", "吉隆坡老店里的锡器摆件，|老板说它能用上一百年。"],
  ["青草膏", "泰国人随身带的小药膏，|被蚊子咬了抹一点就不痒了。"],
  ["沉香小挂件", "下龙湾小贩卖的沉香木挂件，|淡淡的香味让人安心。"],
  ["荣耀勋章", "帮琅勃拉邦的村民修好水车，|村长把这枚勋章送给了我们。"],
  ["翡翠项链", "缅甸玉石市场上的翡翠，|绿得像雨后的树叶。"],
  ["唐卡", "喜马拉雅山脚下画师的作品，|一笔一画都是虔诚的祝福。"],
  ["敬请期待", "更多的旅途，更多的纪念品，|敬请期待。"],
];

/**
 * The unlock value grows by 6.25 per keepsake and reaches 100 at the sixteenth, so changing the
 * number of entries means changing the step too. Rewards go from 1|520 for the first to 1|940 for
 * the fifteenth.
 */
export function buildKeepsake(): Row[] {
  return KEEPSAKES.map(([keepsakeName, desc], i) => {
    const id = i + 1;
    // The closing entry has no matching country, so this check also keeps BIG_COUNTRIES[i] from
    // being read past its end, which would throw.
    const isLast = id === KEEPSAKES.length;
    return {
      id,
      keepsakeName,
      countryId: isLast ? 0 : BIG_COUNTRIES[i].id,
      keepsakeUnlock: 6.25 * id,
      keepsakeIcon: `keepsakeIcon_${isLast ? 0 : id}`,
      desc,
      reward: isLast ? "" : `1|${520 + 30 * i}`,
    };
  });
}

/**
 * Map stop ids from 3 to 52, in travel order. The placeholder stop is not among them, even though
 * buildMap gives it countryType 1.
 */
export const BIG_COUNTRY_IDS = BIG_COUNTRIES.map((c) => c.id);
