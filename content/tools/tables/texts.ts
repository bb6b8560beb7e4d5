// Texts: system messages, translations, loading hints, server result codes, the feed and notices.
import { CARS, GOT_PATH, PART_NAMES } from "./economy";
import type { Row } from "./world";

/**
 * Wraps a text in bold tags. Used around green, it puts the colour tag inside the bold one, the
 * same nesting as the task descriptions typed out in economy.ts.
 */
const b = (s: string) => `<b>${s}</b>`;
const green = (s: string) => `<color=#7ab850>${s}</color>`;

// One row per message id, in id order (ids run from 1 without gaps). [kind, text]
const SYSTEM_TIPS: [string, string][] = [
  ["飘字", "体力不足"], // 1 NotEnoughEnergy
  ["飘字", "金币不足"], // 2 NotEnoughGold
  ["飘字", "放大镜不足"], // 3 NotEnoughMagnifyingGlass
  ["飘字", "神奇时钟不足"], // 4 NotEnoughClock
  ["飘字", "通过「{0}」并获得{1}星后解锁"], // 5 NotUnlockFuBen
  ["飘字", "还没有日记哦，继续旅行解锁吧~"], // 6 NotUnlockSystem
  ["飘字", "今天已经签到过啦，明天再来吧"], // 7 SingAgain
  ["飘字", "网络不太好，请检查网络"], // 8 NetJudge
  ["飘字", "装扮成功"], // 9 DressUp
  ["飘字", "视频加载中，请稍候..."], // 10 WatchingAd
  ["飘字", "完整观看视频才能获得奖励哦"], // 11 NotFinishWatchAd
  ["飘字", "暂时没有可播放的视频，请稍后再试"], // 12 NotAd
  ["飘字", "视频播放失败"], // 13 ErrorWatchAd
  ["飘字", "暂未开放，敬请期待"], // 14 NotOpenedSystem
  ["文本", b(`恭喜解锁${green("下一关")}，继续挑战吧！`)], // 15 UnlockFuBen
  ["文本", b(`找不到谜底？试试${green("放大镜")}吧`)], // 16 GameTopMagnifyingGlassTip
  ["文本", b(`消耗${green("放大镜x1")}可获得提示`)], // 17 GameBottomMagnifyingGlassTip
  ["文本", b("装扮座驾可以提升魅力值")], // 18 DecorateRateButtonTip
  ["飘字", "已经是最新的日记了"], // 19 NoNewerDairyTip
  ["飘字", "已经是最早的日记了"], // 20 NoEarlierDairyTip
  ["弹窗", b(`金币不够用了？{|}可获得${green("{0}")}金币`)], // 21 AddGoldPopupTip
  ["弹窗", b(`体力不够用了？{|}可获得${green("{0}")}体力`)], // 22 AddEnergyPopupTip
  ["弹窗", b(`消耗灯泡使用放大镜{|}可获得${green("{0}")}次谜底提示`)], // 23 AddGlassPopupTip
  ["弹窗", b(`消耗灯泡使用神奇时钟{|}可增加${green("{0}")}秒时间`)], // 24 AddClockPopupTip
  ["飘字", "房车行驶中，请稍候..."], // 25 CarMove
  ["文本", b("点击空白处关闭")], // 26 ClickMaskToCloseTip
  ["文本", b("点击空白处继续")], // 27 CLickMaskToContinueTip
  ["飘字", "恭喜解锁新座驾"], // 28 UnlockNewVan
  ["飘字", "金币不足，无法解锁座驾"], // 29 UnlockNewVanNotEnoughCoin
  ["飘字", "获得新部件"], // 30 GetNewKit
  ["飘字", "金币不足，无法购买部件"], // 31 BuyNewKitNotEnoughCoin
  ["飘字", "部件安装成功"], // 32 KitSetup
  ["飘字", "座驾更换成功"], // 33 VanSetup
  ["飘字", "前方道路尚未开放，敬请期待"], // 34 ClickNotOpenCountry
  ["文本", "下拉查看更新的日记"], // 35 DrawDown
  ["文本", "松开查看更新的日记"], // 36 DrawDownEnough
  ["文本", "上拉查看更早的日记"], // 37 DrawUp
  ["文本", "松开查看更早的日记"], // 38 DrawUpEnough
  ["文本", "已经是最新的日记了"], // 39 NewestDairy
  ["文本", "已经是最早的日记了"], // 40 OldestDairy
  ["飘字", "刮刮卡还没准备好"], // 41 ScratchoffNotReady
  ["飘字", "日记打开中，请稍候..."], // 42 OpeningDairy
  ["飘字", "座驾系统暂未解锁，继续旅行解锁吧"], // 43 CarLockTip
  ["文本", b(`「${green("{0}")}」完成度达到{1}星`)], // 44 UnlockCountry_condition
  ["飘字", "灯泡不足"], // 45 NotEnoughLamp
  ["弹窗", b(`灯泡不够用了？{|}可获得${green("{0}")}个灯泡`)], // 46 AddLampPopupTip
  ["文本", b("隐私政策加载失败，请检查网络后重试。我们会严格保护你的个人信息，仅用于提供游戏服务。")], // 47 PrivacyPolicy
  ["文本", b(`游戏中的部分谜题需要使用${green("麦克风")}，请允许录音权限。`)], // 48 NativePermission_AudioRecorder
  ["文本", b(`翻开卡牌赢取奖励，小心${green("炸弹")}哦！`)], // 49 LuckyFlipTip
  ["文本", b("消耗：")], // 50 Expend
  ["文本", b("幸运翻牌")], // 51 PassPanelLuckyFlipTip
  ["文本", b("残忍放弃")], // 52 GiveUpText
  ["文本", b(`时间到了！使用${green("神奇时钟")}可以继续挑战哦`)], // 53 FubenFailTipText
  ["文本", b("集齐部件奖励：")], // 54 CarCollectTipText
  ["飘字", "回忆暂未解锁，完成国家的旅行后开启"], // 55 MemoryLockTipText
  ["文本", b(green("免费"))], // 56 Free
  ["文本", b("收集奖励：")], // 57 KeepTipText
  ["文本", "通关奖励{0}"], // 58 GetReward: a plain label's text
  ["文本", b("解锁国家奖励加成")], // 59 ModBuff_UnlockCountry
  ["文本", b("找茬时间增加（秒）")], // 60 ModBuff_FindPickTime
  ["文本", "<color=#ffffff>{0}</color>"], // 61 Color_Enough
  ["文本", "<color=#ff5a5a>{0}</color>"], // 62 Color_NotEnough
  ["文本", "剩余下载：{0}"], // 63 HotUpdate_RemainingBytes
  ["文本", "当前网络：{0}"], // 64 NetState
  ["文本", "WiFi"], // 65 NetState_Wifi
  ["文本", "移动网络"], // 66 NetState_traffic
  ["文本", "无网络"], // 67 NetState_notNet
  ["飘字", "金币加成已激活，当前加成{0}%"], // 68 Buff_ActiveBuff
  ["飘字", "金币加成已提升至{0}%"], // 69 Buff_UpgradeBuff
  ["飘字", "金币加成已结束"], // 70 Buff_UnActiveBuff
  ["文本", b(`观看视频激活${green("通关金币加成")}，每关结算获得更多金币！`)], // 71 Buff_ActiveContext
  ["文本", b("加成：")], // 72 Bone
  ["文本", b("持续时间：")], // 73 DurationTime
  ["文本", "分钟"], // 74 Minutes
  ["文本", b(`再看一次视频可以${green("提升加成")}并延长时间！`)], // 75 Buff_UpgradeContext
  ["文本", b("剩余时间：")], // 76 LeftTime
  ["文本", b(`金币加成已${green("满级")}，尽情闯关吧！`)], // 77 Buff_FullContext
  ["文本", b("座驾升级")], // 78 CarUpgrade_Title
  ["文本", b("升级消耗：")], // 79 UpgradePriceStr
  ["飘字", "座驾升级成功"], // 80 CarUpgrade_UpgradeSuccess
  ["文本", "暂无加成"], // 81 Car_NotBuffEffect
  ["文本", "排行榜每小时刷新一次"], // 82 CarRankingRefreshTip
  ["弹窗", b("确定放弃修改昵称吗？")], // 83 GiveUpChangeNameTip
  ["飘字", "昵称修改成功"], // 84 SucceedChangeNameTip
  ["文本", "排行榜数据加载中..."], // 85 HaveNotCarRankingData
  ["飘字", "录屏时间太短，至少录制3秒哦"], // 86 RecordVideo_NoEnoughTime
  ["飘字", "录屏失败，请稍后再试"], // 87 RecordVideo_Error
  ["弹窗", b(`分享精彩录屏，每天前${green("{0}")}次分享{|}每次可获得${green("{1}")}金币`)], // 88 RecordVideo_ShareInfo
];

/**
 * The id is the position in SYSTEM_TIPS plus one, so the entry at index 57 becomes message 58.
 * Inserting or removing an entry in the middle renumbers all the later messages; a new one belongs
 * at the end. The placeholders {0}, {1} and {|} go into the table unchanged.
 */
export function buildSystemTips(): Row[] {
  return SYSTEM_TIPS.map(([tipsType, floatContent], i) => ({ id: i + 1, tipsType, floatContent }));
}

/** Texts shown through the localisation: Chinese key and English text. */
function localisedTexts(): [string, string][] {
  // English names in the order of PART_NAMES, matched by index alone. A part added there without
  // one here leaves its row without English text and makes the toLowerCase call below throw.
  const part = ["Wheel", "Steering wheel", "Headlight", "Engine", "Seat", "Door", "Mirror", "Wiper", "Roof rack"];
  // Same rule as for the parts: the order is that of CARS.
  const car = ["Old Van", "Retro Beetle", "Jeep", "Luxury RV"];
  // Keyed by purchase type like GOT_PATH, not by position. Type 1 is absent in both, because
  // bought parts show no such text.
  const got: Record<number, string> = {
    2: "Check in to get",
    3: "Win it on a scratch card",
    4: "Watch a video to get",
    5: "Win it in levels",
    6: "Complete tasks to get",
  };
  // Fixed texts come first, then the generated ones: 10 here, 9 parts, 4 cars, 36 car-and-part
  // pairs and 5 ways to get a part, 64 rows in all. The Chinese text is the key, so it has to
  // match the displayed text exactly, tags included.
  const rows: [string, string][] = [
    ["<b>网络出现异常，请连接网络再重试。</b>", "<b>Network error. Please connect and try again.</b>"],
    ["<b>网络请求错误，请稍后再试。</b>", "<b>Request failed. Please try again later.</b>"],
    ["<b>服务器维护中，暂时无法登录游戏。</b>", "<b>The server is under maintenance. Please log in later.</b>"],
    ["<b>服务器繁忙，请稍候再试。</b>", "<b>The server is busy. Please try again later.</b>"],
    ["拥有部件", "Parts owned"],
    ["金币", "Gold"],
    ["体力", "Energy"],
    ["放大镜", "Magnifier"],
    ["神奇时钟", "Magic clock"],
    ["灯泡", "Hint lamp"],
  ];
  // The names are read from the economy tables instead of being typed again, so a renamed part
  // keeps its translation row.
  PART_NAMES.forEach((name, p) => {
    rows.push([name, part[p]]);
  });
  CARS.forEach((c, i) => {
    rows.push([c.name, car[i]]);
  });
  CARS.forEach((c, i) => {
    PART_NAMES.forEach((name, p) => {
      // The pair gets its own row because the whole phrase is one key. For the second car and
      // third part the key is "复古甲壳虫的车灯" and the English is "Retro Beetle headlight"; lower case
      // makes the part read as the end of the phrase.
      rows.push([`${c.name}的${name}`, `${car[i]} ${part[p].toLowerCase()}`]);
    });
  });
  // Object.entries turns the numeric keys into strings, hence Number(type). Integer keys are
  // visited in ascending order, so these rows run from type 2 to type 6.
  for (const [type, text] of Object.entries(GOT_PATH)) rows.push([text, got[Number(type)]]);
  return rows;
}

/**
 * Ids follow the row order of localisedTexts, so they are not stable: one more fixed text, part or
 * car shifts the ids of the rows behind it. The Chinese column is what identifies a text.
 */
export function buildLanguage(): Row[] {
  return localisedTexts().map(([Chinese, English], i) => ({ id: i + 1, Chinese, English }));
}

/**
 * Ids come from the order of the list. The first tip says that energy returns one point every 5
 * minutes; the 5 is plain text and has to be kept equal to kPowerMinute in buildConfig.
 */
export function buildLoadingTips(): Row[] {
  return [
    "体力每5分钟恢复1点，休息一下再出发吧",
    "找不到谜底时，可以使用放大镜获得提示",
    "爽快找茬关卡中，神奇时钟可以增加时间",
    "每个国家获得足够的星星，才能前往下一站",
    "每天签到可以领取丰厚的奖励",
    "集齐座驾部件，组装属于你的房车",
    "座驾升级后可以获得特殊加成效果",
    "完成国家的旅行，可以收集当地的纪念品",
    "旅途中的回忆会随着时间慢慢开启",
    "邀请好友一起旅行，可以领取额外奖励",
  ].map((tips, i) => ({ id: i + 1, tips }));
}

/**
 * Ids are written out here, so lines can be moved without renumbering. All three use the same
 * image name.
 */
export function buildDialogue(): Row[] {
  return [
    { id: 1, content: "我要带着三爷去环球旅行，说走就走！", image: "sanye" },
    { id: 2, content: "汪！主人，我们下一站去哪里？", image: "sanye" },
    { id: 3, content: "房车修好啦，出发！", image: "sanye" },
  ];
}

/** Result codes of the game server with the text shown; quitGame 1 restarts the game. */
export function buildNetCode(): Row[] {
  // Each entry is [code, msg, quitGame]. The code is the key and there is no id column, so rows
  // can be added or moved without touching the others. Only four codes carry quitGame 1: 200101,
  // 200102, 200105 and 200301.
  const rows: [number, string, number][] = [
    [200101, "登录已过期，请重新进入游戏", 1],
    [200102, "账号已在其他设备登录", 1],
    [200103, "请求参数错误", 0],
    [200104, "操作太频繁了，请稍后再试", 0],
    [200105, "服务器维护中，请稍后再来", 1],
    [200106, "账号或密码错误", 0],
    [200107, "账号已存在，请换一个名字", 0],
    [200108, "账号名不可用：不能为空、过长或含有不可见的字符，请换一个名字", 0],
    [200109, "设备时间不准确，请校准时间后重试", 0],
    [200110, "开发命令只在开发模式下可用", 0],
    [200201, "金币不足", 0],
    [200202, "体力不足", 0],
    [200203, "灯泡不足", 0],
    [200204, "关卡尚未解锁", 0],
    [200205, "奖励已经领取过了", 0],
    [200206, "今天已经签到过了", 0],
    [200207, "今天的视频奖励次数已用完", 0],
    [200208, "昵称不可用，请换一个试试", 0],
    [200209, "已经拥有该部件了", 0],
    [200301, "数据异常，请重新进入游戏", 1],
  ];
  return rows.map(([code, msg, quitGame]) => ({ code, msg, quitGame }));
}

/**
 * Ids are set by hand. The two times are plain strings without a time zone, both in the same
 * year-to-second form, so a new notice should keep that form.
 */
export function buildNoticeContent(): Row[] {
  return [
    {
      id: 1,
      edition: "1.0.0",
      title: "欢迎来到环球旅行",
      n_type: 1,
      content: "<b>亲爱的旅行者，欢迎和三爷一起踏上环球旅行！完成关卡收集星星，解锁更多国家吧。</b>",
      eject: 1,
      start_time: "2026-01-01 00:00:00",
      end_time: "2027-12-31 23:59:59",
    },
    {
      id: 2,
      edition: "1.0.0",
      title: "停服维护公告",
      n_type: 2,
      content: "<b>为了给大家带来更好的旅行体验，服务器将于每周二凌晨2点至4点进行例行维护。</b>",
      eject: 0,
      start_time: "2026-01-01 00:00:00",
      end_time: "2027-12-31 23:59:59",
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// The feed: one post per big country with its comments and replies.

type Comment = { name: string; text: string; avatar: number; replies?: [name1: string, name2: string, text: string][] };
/**
 * The country number becomes the id of the diary row and part of its picture names, so it must be
 * unique among the posts. In a reply, name1 is the speaker and name2 the one being answered.
 * Comments and replies carry no ids here; buildFeed numbers them by their order, so a new comment
 * in an early post renumbers the later ones.
 */
const POSTS: { country: number; atlas: string; content: string; comments: Comment[] }[] = [
  {
    country: 3,
    atlas: "FuBenImg-0",
    content: "修好了爷爷留下的老房车，带着三爷正式出发！第一站，先在国内转一转~",
    comments: [
      {
        name: "隔壁王阿姨",
        text: "小伙子有出息，路上注意安全！",
        avatar: 1,
        replies: [["我", "隔壁王阿姨", "谢谢阿姨，会常发照片的！"]],
      },
      { name: "老同学阿杰", text: "说走就走，羡慕死了", avatar: 2 },
    ],
  },
  {
    country: 5,
    atlas: "FuBenImg-0",
    content: "在首尔看了一场演唱会，还拿到了偶像的签名照，三爷比我还激动。",
    comments: [
      {
        name: "追星少女",
        text: "啊啊啊是哪个团？求原图！",
        avatar: 3,
        replies: [["我", "追星少女", "保密，下期揭晓~"]],
      },
      { name: "老同学阿杰", text: "你确定激动的是三爷？", avatar: 2, replies: [["三爷", "老同学阿杰", "汪！"]] },
    ],
  },
  {
    country: 7,
    atlas: "FuBenImg-0",
    content: "赶上了京都的樱花季，泡了温泉，吃了拉面，这才叫生活。",
    comments: [
      { name: "隔壁王阿姨", text: "樱花真好看，给阿姨带点特产回来", avatar: 1 },
      { name: "旅行达人小美", text: "推荐去奈良喂小鹿，超可爱！", avatar: 4 },
    ],
  },
  {
    country: 10,
    atlas: "FuBenImg-0",
    content: "菲律宾的海水蓝得不真实，潜水的时候还捡到了一枝红珊瑚。",
    comments: [{ name: "旅行达人小美", text: "记得涂防晒，晒黑了可不好看", avatar: 4 }],
  },
  {
    country: 14,
    atlas: "FuBenImg-1",
    content: "误入雨林里的部落，长老送了我们一副图腾面具，说能保佑旅途平安。",
    comments: [{ name: "老同学阿杰", text: "面具有点吓人，晚上别拿出来", avatar: 2 }],
  },
  {
    country: 17,
    atlas: "FuBenImg-1",
    content: "新西兰的牧场一眼望不到边，三爷追着羊群跑了一下午。",
    comments: [{ name: "追星少女", text: "这不就是电影里的霍比特村吗！", avatar: 3 }],
  },
  {
    country: 21,
    atlas: "FuBenImg-1",
    content: "抱到了考拉！软软的，还一直在睡觉。",
    comments: [{ name: "隔壁王阿姨", text: "三爷不会吃醋吧", avatar: 1, replies: [["三爷", "隔壁王阿姨", "汪汪！"]] }],
  },
  {
    country: 25,
    atlas: "FuBenImg-1",
    content: "在巴厘岛看了一场日落，海风吹得人什么都不想做。",
    comments: [{ name: "旅行达人小美", text: "去看看火山，日出更美", avatar: 4 }],
  },
  {
    country: 28,
    atlas: "FuBenImg-2",
    content: "新加坡好干净，鱼尾狮比想象中小一点。",
    comments: [{ name: "老同学阿杰", text: "哈哈，大家都这么说", avatar: 2 }],
  },
  {
    country: 32,
    atlas: "FuBenImg-2",
    content: "吉隆坡的双子塔夜景太美了，顺便吃了一顿正宗的娘惹菜。",
    comments: [{ name: "旅行达人小美", text: "榴莲吃了吗？", avatar: 4 }],
  },
  {
    country: 36,
    atlas: "FuBenImg-2",
    content: "在泰国骑了大象，逛了水上市场，三爷对芒果糯米饭情有独钟。",
    comments: [{ name: "追星少女", text: "泰式按摩一定要试试！", avatar: 3 }],
  },
  {
    country: 40,
    atlas: "FuBenImg-2",
    content: "下龙湾的船上过了一夜，醒来发现三爷在甲板上看日出。",
    comments: [{ name: "隔壁王阿姨", text: "三爷比你还会享受", avatar: 1 }],
  },
  {
    country: 44,
    atlas: "FuBenImg-3",
    content: "琅勃拉邦的清晨，看僧侣们排队布施，心一下子安静了。",
    comments: [{ name: "旅行达人小美", text: "这里的节奏真慢，适合发呆", avatar: 4 }],
  },
  {
    country: 48,
    atlas: "FuBenImg-3",
    content: "蒲甘的热气球升起来的那一刻，好多佛塔都在脚下。",
    comments: [{ name: "老同学阿杰", text: "照片美哭了", avatar: 2 }],
  },
  {
    country: 52,
    atlas: "FuBenImg-3",
    content: "终于看到了雪山。旅行还没结束，下一站见！",
    comments: [{ name: "隔壁王阿姨", text: "早点回家过年哦", avatar: 1 }],
  },
];

/**
 * Flattens the nested posts into three tables linked by ids: a diary row lists its comments and a
 * comment row lists its replies, both as "|" lists. Comment and reply ids run on across posts. The
 * first post gets comments "1|2", the first of them with reply "1"; the second post gets comments
 * "3|4", with replies "2" and "3".
 */
export function buildFeed(): { diary: Row[]; comments: Row[]; reply: Row[] } {
  const diary: Row[] = [];
  const comments: Row[] = [];
  const reply: Row[] = [];
  for (const post of POSTS) {
    const commentIds: number[] = [];
    for (const c of post.comments) {
      // The id is the row's future position plus one. It is taken before the push below, and
      // nothing else is added to comments in between, so id and position stay in step.
      const commentId = comments.length + 1;
      commentIds.push(commentId);
      const replyIds: number[] = [];
      // A comment without replies skips this loop and ends up with an empty replyId string.
      for (const [name1, name2, text] of c.replies ?? []) {
        const replyId = reply.length + 1;
        replyIds.push(replyId);
        // Replies do not name an avatar in POSTS; all of them get avatar_0, whoever speaks, while
        // comments use the number given with them.
        reply.push({ id: replyId, name1, name2, comment: text, avatar: "avatar_0" });
      }
      comments.push({
        id: commentId,
        name: c.name,
        comment: c.text,
        replyId: replyIds.join("|"),
        avatar: `avatar_${c.avatar}`,
      });
    }
    // Comment ids are joined with "|" but the two picture names with a comma, so the columns
    // cannot be split the same way. Country 3 gives "diary_3_1,diary_3_2".
    diary.push({
      id: post.country,
      content: post.content,
      atlas: post.atlas,
      commentsId: commentIds.join("|"),
      image: `diary_${post.country}_1,diary_${post.country}_2`,
    });
  }
  // The three tables belong to one run: writing one without the others could leave id lists
  // pointing at the wrong rows.
  return { diary, comments, reply };
}
