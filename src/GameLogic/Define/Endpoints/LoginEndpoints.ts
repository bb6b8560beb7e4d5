/**
 * Request and answer bodies (the `data` objects) of the "Login/…" endpoints. Plain types, shared by the
 * client's login road and the local server's routes.
 */

/** "Login/get_service_list" (posted to the login server's own address). */
export interface ServerListRequest {
  platform: number;
  /** The release version of the client. */
  version: string;
}

export interface ServerListAnswer {
  /** 1 normal, 2 maintenance; may be absent. */
  status?: number;
  /** The game server's address. */
  url: string;
}

/** "Login/get_rand_user": a fresh account name for a first start on a native build. */
export interface RandUserRequest {
  platform: number;
}

export interface RandUserAnswer {
  user_name: string;
}

/** "Login/login": an account login; an unknown name makes the account with that password. */
export interface LoginRequest {
  user_name: string;
  password: string;
  platform: number;
  /** The release version of the client. */
  version: string;
}

export interface LoginAnswer {
  openid: string;
  /** Seconds. */
  create_time: number;
  /** Seconds, the server's time. */
  cur_time: number;
  /** Seconds, the previous login (0 for a new player). */
  old_last_login: number;
  /** 1 for a new player. */
  is_new: number;
  /** The session token, scrambled with `cur_time`. */
  token: string;
}
