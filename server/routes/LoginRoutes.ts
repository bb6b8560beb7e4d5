import { randomInt } from "node:crypto";
import { TokenCodec } from "../../src/FrameWork/Http/TokenCodec";
import type {
  LoginAnswer,
  LoginRequest,
  RandUserAnswer,
  ServerListAnswer,
} from "../../src/GameLogic/Define/Endpoints/LoginEndpoints";
import { AccountName } from "../AccountName";
import { PasswordHash } from "../PasswordHash";
import type { RouteContext, RouteDef, RouteGroup } from "../RouteTable";
import { ServerCode, ServerFault } from "../ServerCode";

/** Limits of the login road. */
export const LoginRules = {
  /** Longest account name, in UTF-16 units. */
  maxNameLength: 64,
  /** Longest password, in UTF-16 units. */
  maxPasswordLength: 128,
};

type Rules = typeof LoginRules;

function platformOf(data: { platform?: unknown }): number {
  const p = Number(data.platform);
  return Number.isInteger(p) ? p : 0;
}

function requireText(value: unknown, max: number): string {
  if (typeof value !== "string" || value.length === 0 || value.length > max)
    throw new ServerFault(ServerCode.BadRequest);
  return value;
}

/** The account name in its normalised form; refused with the bad-name code. */
function requireName(value: unknown, max: number): string {
  if (typeof value !== "string") throw new ServerFault(ServerCode.BadRequest);
  const name = AccountName.Normalise(value, max);
  if (name === null) throw new ServerFault(ServerCode.BadName);
  return name;
}

/** The server list: where the game server is and whether it is open. */
const getServiceList: RouteDef<Rules> = {
  path: "Login/get_service_list",
  auth: "none",
  handle(ctx: RouteContext<Rules>): ServerListAnswer {
    const answer: ServerListAnswer = { url: ctx.baseUrl };
    if (ctx.serviceStatus !== null) answer.status = ctx.serviceStatus;
    return answer;
  },
};

/** A fresh account name for a first start; the account is made by its first login. */
const getRandUser: RouteDef<Rules> = {
  path: "Login/get_rand_user",
  auth: "none",
  handle(ctx: RouteContext<Rules>): RandUserAnswer {
    for (let attempt = 0; attempt < 20; attempt++) {
      const name = `guest${randomInt(10_000_000, 100_000_000)}`;
      if (!ctx.store.IsUserNameTaken(name)) return { user_name: name };
    }
    throw new ServerFault(ServerCode.FailOrTimeout, "no free account name");
  },
};

/**
 * Login with name and password. The name is taken in its normalised form (`AccountName`), the
 * password byte for byte. An unknown name makes the account with that password; a known one must
 * match its stored hash, also when a concurrent first login made it a moment ago. Each login is a
 * new session; the account's earlier sessions stay live (up to the session limit). The token in the
 * answer is scrambled with `cur_time` (seconds).
 */
const login: RouteDef<Rules> = {
  path: "Login/login",
  auth: "none",
  async handle(ctx: RouteContext<Rules>): Promise<LoginAnswer> {
    // What the client sends, each field still unchecked.
    const data = ctx.data as { [K in keyof LoginRequest]?: unknown };
    const userName = requireName(data.user_name, ctx.rules.maxNameLength);
    const password = requireText(data.password, ctx.rules.maxPasswordLength);
    const platform = platformOf(data);
    const now = Math.floor(ctx.now() / 1000);

    let account = ctx.store.FindAccountByName(userName);
    let oldLastLogin: number | null = null;
    let raced = false;
    if (!account) {
      const hash = await PasswordHash.Hash(password);
      // A concurrent first login of the same name may have made the account while the hash was
      // being made: then this is a login to that account.
      account = ctx.store.FindAccountByName(userName);
      raced = account !== null;
      if (!account) {
        account = { ...ctx.store.CreateAccount(userName, hash, platform, now), password_hash: hash };
        // A new player has no earlier login: the first one is also the first of its day.
        oldLastLogin = 0;
      }
    }
    if (oldLastLogin === null) {
      if (!(await PasswordHash.Verify(password, account.password_hash)))
        throw new ServerFault(raced ? ServerCode.NameTaken : ServerCode.WrongPassword);
      oldLastLogin = ctx.store.RecordLogin(account.id, platform, now);
    }
    const token = ctx.store.IssueToken(account.id, now, ctx.sessions);
    return {
      openid: account.openid,
      create_time: account.create_time,
      cur_time: now,
      old_last_login: oldLastLogin,
      is_new: account.is_new,
      token: TokenCodec.Encode(token, now),
    };
  },
};

export const LoginRoutes: RouteGroup<Rules> = {
  name: "Login",
  rules: LoginRules,
  routes: [getServiceList, getRandUser, login],
};
