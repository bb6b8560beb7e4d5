import type {
  FixNickNameAnswer,
  GetNoticeListAnswer,
  GetPlayerInfoAnswer,
  GetShareVideoAnswer,
  NoticeRecord,
  RewardRecord,
  UpdateNewRecallAnswer,
  UpdateNewTipsAnswer,
  VideoAwardAnswer,
} from "../../src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { AccountName } from "../AccountName";
import { PlacementReward, PlayerState } from "../PlayerState";
import type { RouteContext, RouteDef, RouteGroup } from "../RouteTable";
import { ServerCode, ServerFault } from "../ServerCode";
import { LevelRouteDefs, LevelRules } from "./LevelRoutes";

/** The player's own data. */
export const PlayerRules = {
  /** Counts of a new account (its energy starts full). */
  startGold: 200,
  startLamps: 5,
  /** Longest nick name, in UTF-16 units once normalised. */
  maxNickNameLength: 12,
  /** What sharing a recording pays. */
  shareVideoReward: [{ reward_type: 1, reward_num: 100 }] as RewardRecord[],
  /** Seconds the pass and fail panels wait before an interstitial ad; whether the share panel shows. */
  interstitialAdDelay: 0,
  openFriendSystem: 0,
  /** The notices handed out, lists by kind ("1" update, "2" notice, "3" emergency); none by default. */
  notices: {} as Partial<Record<"1" | "2" | "3", NoticeRecord[]>>,
  ...LevelRules,
  /** The guide step whose first upload pays `guideStepReward` (the tutorial's magnifier). */
  guideRewardStep: 1152,
  /** The lamps the tutorial gives with the magnifier. */
  guideStepReward: [{ reward_type: 999, reward_num: 50 }] as RewardRecord[],
};

type Rules = typeof PlayerRules;
type Ctx = RouteContext<Rules>;

/** The kinds of `get_type` and the parts of the answer they ask for. */
const KIND_PLAYER_INFO = 1;
const KIND_COUNTRIES = 2;
const KIND_FEED = 3;
const KIND_TASKS = 4;
const KIND_CARS = 5;
const KIND_MEMORIES = 6;
const KIND_GUIDE = 7;
const KIND_GAME_CONFIG = 8;

const NAME_REFUSED = "昵称不可用，请换一个试试";

function seconds(ctx: Ctx): number {
  return Math.floor(ctx.now() / 1000);
}

/** The server's time in seconds, for the client's clock. */
const syncTime: RouteDef<Rules> = {
  path: "Player/sync_time",
  auth: "token",
  anyClock: true,
  handle(ctx: Ctx) {
    return { cur_time: seconds(ctx) };
  },
};

/** The parts of the player's state that `get_type` names (every value of the record is a kind). */
const getPlayerInfo: RouteDef<Rules> = {
  path: "Player/get_player_info",
  auth: "token",
  handle(ctx: Ctx): GetPlayerInfoAnswer {
    const getType = ctx.data.get_type;
    if (!getType || typeof getType !== "object" || Array.isArray(getType)) throw new ServerFault(ServerCode.BadRequest);
    const kinds = new Set(Object.values(getType).map(Number));
    const state = PlayerState.Load(ctx, ctx.rules);
    state.Save();
    const d = state.data;
    const answer: GetPlayerInfoAnswer = { cur_time: seconds(ctx) };
    if (kinds.has(KIND_GUIDE)) answer.new_tips = { cur_step: [...d.finished_steps] };
    if (kinds.has(KIND_PLAYER_INFO)) answer.player_info = state.PlayerInfo();
    if (kinds.has(KIND_COUNTRIES)) answer.countrys = d.countrys;
    if (kinds.has(KIND_FEED)) answer.weibo = { country_ids: [], is_new: 0 };
    if (kinds.has(KIND_CARS)) answer.cars_list = d.cars;
    if (kinds.has(KIND_TASKS)) answer.daily_task = { is_new: 0, infos: [] };
    if (kinds.has(KIND_MEMORIES)) answer.recall = {};
    if (kinds.has(KIND_GAME_CONFIG)) {
      answer.game_config = {
        inser_ad_time_sys: ctx.rules.interstitialAdDelay,
        open_friend_sys: ctx.rules.openFriendSystem,
      };
    }
    return answer;
  },
};

const NOTICE_KINDS = ["1", "2", "3"] as const;

/** Every kind of notice, each a list (empty when the settings name none). */
const getNoticeList: RouteDef<Rules> = {
  path: "Player/get_notice_list",
  auth: "token",
  handle(ctx: Ctx): GetNoticeListAnswer {
    const notice_list: GetNoticeListAnswer["notice_list"] = {};
    for (const kind of NOTICE_KINDS) {
      const list = ctx.rules.notices?.[kind];
      notice_list[kind] = Array.isArray(list)
        ? list.map((n) => ({ id: n.id, content: n.content, eject: n.eject }))
        : [];
    }
    return { cur_time: seconds(ctx), notice_list };
  },
};

/**
 * The reward of a closed video. Watched to the end (`video_result` 1) it pays the placement's reward;
 * naming a reward the server issued, it pays that reward once more as `video_reward` (once per id).
 * Not watched (2) it pays nothing. The client's word is taken: this server is a peer for play and tests.
 */
const videoAward: RouteDef<Rules> = {
  path: "Player/video_award",
  auth: "token",
  handle(ctx: Ctx): VideoAwardAnswer {
    const { video_result: result, target_id: target, reward_id: rewardId } = ctx.data;
    if ((result !== 1 && result !== 2) || !Number.isInteger(target)) throw new ServerFault(ServerCode.BadRequest);
    const state = PlayerState.Load(ctx, ctx.rules);
    if (result === 2) {
      state.Save();
      return { ...state.Counts(), reward_info: [] };
    }
    const placement = PlacementReward(target);
    const doubled = typeof rewardId === "string" && rewardId !== "0" ? state.TakeDoubling(rewardId) : null;
    if (doubled) {
      // The client merges the second payment with the issued list it kept under this id.
      const second = [...doubled.map((r) => ({ ...r })), ...placement];
      state.Pay(second);
      state.Save();
      return { ...state.Counts(), reward_id: rewardId, video_reward: second } as VideoAwardAnswer;
    }
    state.Pay(placement);
    state.Save();
    return { ...state.Counts(), reward_info: placement };
  },
};

/** A new nick name: normalised, not empty, not too long, nothing a player could not type. */
const fixNickName: RouteDef<Rules> = {
  path: "Player/fix_nick_name",
  auth: "token",
  handle(ctx: Ctx): FixNickNameAnswer {
    const raw = ctx.data.nick_name;
    const name = typeof raw === "string" ? AccountName.Normalise(raw, ctx.rules.maxNickNameLength) : null;
    if (name === null) return { cur_time: seconds(ctx), msg: NAME_REFUSED };
    const state = PlayerState.Load(ctx, ctx.rules);
    state.data.nick_name = name;
    state.Save();
    return { cur_time: seconds(ctx), player_info: state.PlayerInfo() };
  },
};

/** The reward for sharing a recording, as the server's settings give it. */
const getShareVideo: RouteDef<Rules> = {
  path: "Player/get_share_video",
  auth: "token",
  handle(ctx: Ctx): GetShareVideoAnswer {
    const state = PlayerState.Load(ctx, ctx.rules);
    const reward = ctx.rules.shareVideoReward.map((r) => ({ ...r }));
    state.Pay(reward);
    state.Save();
    return { ...state.Counts(), reward_info: reward };
  },
};

/** The player has finished the new-player road. */
const clearNewPlayer: RouteDef<Rules> = {
  path: "Player/clear_new_player",
  auth: "token",
  handle(ctx: Ctx) {
    ctx.store.SetIsNew(ctx.account!.id, 0);
    return { cur_time: seconds(ctx) };
  },
};

/** The player has seen the new memory: the record comes back with no new memory marked. */
const updateNewRecall: RouteDef<Rules> = {
  path: "Player/update_new_recall",
  auth: "token",
  handle(ctx: Ctx): UpdateNewRecallAnswer {
    const state = PlayerState.Load(ctx, ctx.rules);
    state.Save();
    return { cur_time: seconds(ctx), player_info: { ...state.PlayerInfo(), is_new_recall: 0 } };
  },
};

/**
 * Finished guide steps (one id or a list) join the stored ones. The first batch holding the reward step
 * pays its reward (the tutorial's magnifier lamps) and answers it as `reward_info` with the new counts.
 */
const updateNewTips: RouteDef<Rules> = {
  path: "Player/update_new_tips",
  auth: "token",
  handle(ctx: Ctx): UpdateNewTipsAnswer {
    const raw = ctx.data.cur_step;
    const steps = (Array.isArray(raw) ? raw : [raw]).map(Number);
    if (steps.length === 0 || !steps.every(Number.isInteger)) throw new ServerFault(ServerCode.BadRequest);
    const state = PlayerState.Load(ctx, ctx.rules);
    const done = new Set(state.data.finished_steps);
    const rewarded = steps.includes(ctx.rules.guideRewardStep) && !done.has(ctx.rules.guideRewardStep);
    for (const step of steps) done.add(step);
    state.data.finished_steps = [...done];
    if (!rewarded) {
      state.Save();
      return { cur_time: seconds(ctx), new_tips: { cur_step: [...done] } };
    }
    const reward = ctx.rules.guideStepReward.map((r) => ({ ...r }));
    state.Pay(reward);
    state.Save();
    return { ...state.Counts(), new_tips: { cur_step: [...done] }, reward_info: reward };
  },
};

export const PlayerRoutes: RouteGroup<Rules> = {
  name: "Player",
  rules: PlayerRules,
  routes: [
    syncTime,
    getPlayerInfo,
    getNoticeList,
    videoAward,
    fixNickName,
    getShareVideo,
    clearNewPlayer,
    updateNewRecall,
    updateNewTips,
    ...LevelRouteDefs,
  ],
};
