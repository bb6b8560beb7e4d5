import { createHash, randomBytes, randomUUID } from "node:crypto";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { DamagedDatabase } from "./DamagedDatabase";

export interface Account {
  id: number;
  user_name: string;
  openid: string;
  platform: number;
  /** Seconds. */
  create_time: number;
  /** Seconds; the latest login. */
  last_login: number;
  /** 1 until the player has finished the new-player road. */
  is_new: number;
}

interface AccountRow extends Account {
  password_hash: string;
}

/** What a token gives: its account, or why it gives none. */
export type SessionLookup = { account: Account } | { refused: "unknown" | "expired" };

/** How sessions live: idle time before a session expires, live sessions per account. */
export interface SessionRules {
  /** Seconds without use after which a session expires. */
  idleSeconds: number;
  /** Live sessions per account; a new login beyond it drops the oldest. */
  perAccount: number;
}

/** How long and how many request answers are kept per player, for answering repeats. */
export interface AnswerKeeping {
  seconds: number;
  perPlayer: number;
}

const SCHEMA_VERSION = 2;

/** Only a hash of a session token is kept, so the database never holds a usable token. */
function tokenDigest(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/**
 * Accounts, sessions and player state in one SQLite file (or in memory). Opening the same file
 * again keeps everything; the schema is created on first open.
 */
export class PlayerStore {
  readonly db!: Database.Database;

  /**
   * Opens (or creates) the file and checks it with SQLite's quick integrity check; a file that is
   * not a sound database throws `DamagedDatabase` naming it.
   */
  constructor(readonly file: string) {
    try {
      if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
      this.db = new Database(file);
      const problems = (this.db.pragma("quick_check") as { quick_check: string }[]).map((r) => r.quick_check);
      if (problems[0] !== "ok") throw new Error(problems.slice(0, 3).join("; "));
      this.db.pragma("journal_mode = WAL");
      this.db.pragma("foreign_keys = ON");
      this.migrate();
    } catch (err) {
      if (this.db?.open) this.db.close();
      throw new DamagedDatabase(file, err);
    }
  }

  private migrate(): void {
    const version = this.db.pragma("user_version", { simple: true }) as number;
    if (version >= SCHEMA_VERSION) return;
    this.db.transaction(() => {
      if (version < 1) {
        this.db.exec(`
          CREATE TABLE accounts (
            id INTEGER PRIMARY KEY AUTOINCREMENT,
            user_name TEXT NOT NULL UNIQUE,
            openid TEXT NOT NULL UNIQUE,
            password_hash TEXT NOT NULL,
            platform INTEGER NOT NULL DEFAULT 0,
            create_time INTEGER NOT NULL,
            last_login INTEGER NOT NULL,
            is_new INTEGER NOT NULL DEFAULT 1
          );
          CREATE TABLE player_state (
            account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
            state TEXT NOT NULL,
            updated_at INTEGER NOT NULL
          );
        `);
      }
      // Several sessions per account, each with the time of its last use; a database of the first
      // version keeps its one session per account.
      this.db.exec(`
        CREATE TABLE sessions_v2 (
          token_digest TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          issued_at INTEGER NOT NULL,
          last_used INTEGER NOT NULL
        );
        ${version === 1 ? "INSERT INTO sessions_v2 SELECT token_digest, account_id, issued_at, issued_at FROM sessions; DROP TABLE sessions;" : ""}
        ALTER TABLE sessions_v2 RENAME TO sessions;
        CREATE INDEX sessions_by_account ON sessions (account_id, issued_at);
        CREATE TABLE request_answers (
          account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          request_id TEXT NOT NULL,
          answer TEXT NOT NULL,
          stored_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, request_id)
        );
        CREATE INDEX request_answers_by_time ON request_answers (stored_at);
        PRAGMA user_version = ${SCHEMA_VERSION};
      `);
    })();
  }

  /** Runs `fn` in one transaction: everything it wrote is kept, or nothing when it throws. */
  Transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  FindAccountByName(userName: string): (Account & { password_hash: string }) | null {
    const row = this.db.prepare("SELECT * FROM accounts WHERE user_name = ?").get(userName) as AccountRow | undefined;
    return row ?? null;
  }

  IsUserNameTaken(userName: string): boolean {
    return this.db.prepare("SELECT 1 FROM accounts WHERE user_name = ?").get(userName) !== undefined;
  }

  /** A new account with an empty player state; `now` in seconds. */
  CreateAccount(userName: string, passwordHash: string, platform: number, now: number): Account {
    const openid = randomUUID().replace(/-/g, "");
    const create = this.db.transaction(() => {
      const info = this.db
        .prepare(
          "INSERT INTO accounts (user_name, openid, password_hash, platform, create_time, last_login, is_new) VALUES (?, ?, ?, ?, ?, ?, 1)",
        )
        .run(userName, openid, passwordHash, platform, now, now);
      const id = Number(info.lastInsertRowid);
      this.db.prepare("INSERT INTO player_state (account_id, state, updated_at) VALUES (?, '{}', ?)").run(id, now);
      return id;
    });
    const id = create();
    return { id, user_name: userName, openid, platform, create_time: now, last_login: now, is_new: 1 };
  }

  /** Records a login at `now` (seconds) and gives the login before it. */
  RecordLogin(accountId: number, platform: number, now: number): number {
    const row = this.db.prepare("SELECT last_login FROM accounts WHERE id = ?").get(accountId) as
      | { last_login: number }
      | undefined;
    this.db.prepare("UPDATE accounts SET last_login = ?, platform = ? WHERE id = ?").run(now, platform, accountId);
    return row?.last_login ?? now;
  }

  SetIsNew(accountId: number, isNew: number): void {
    this.db.prepare("UPDATE accounts SET is_new = ? WHERE id = ?").run(isNew, accountId);
  }

  /**
   * A new session token for the account (`now` in seconds). The account's other sessions stay live,
   * but for the oldest ones beyond `rules.perAccount`.
   */
  IssueToken(accountId: number, now: number, rules: SessionRules): string {
    const token = randomBytes(24).toString("hex");
    this.Transaction(() => {
      this.db
        .prepare("INSERT INTO sessions (token_digest, account_id, issued_at, last_used) VALUES (?, ?, ?, ?)")
        .run(tokenDigest(token), accountId, now, now);
      this.db
        .prepare(
          "DELETE FROM sessions WHERE token_digest IN (SELECT token_digest FROM sessions WHERE account_id = ? ORDER BY issued_at DESC, rowid DESC LIMIT -1 OFFSET ?)",
        )
        .run(accountId, Math.max(1, rules.perAccount));
    });
    return token;
  }

  /**
   * The account of a token at `now` (seconds). A session unused for longer than the idle time has
   * expired and is dropped; a live one counts this use.
   */
  UseToken(token: string, now: number, rules: SessionRules): SessionLookup {
    if (!token) return { refused: "unknown" };
    const digest = tokenDigest(token);
    const row = this.db
      .prepare(
        "SELECT s.last_used, a.id, a.user_name, a.openid, a.platform, a.create_time, a.last_login, a.is_new FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_digest = ?",
      )
      .get(digest) as (Account & { last_used: number }) | undefined;
    if (!row) return { refused: "unknown" };
    if (now - row.last_used > rules.idleSeconds) {
      this.db.prepare("DELETE FROM sessions WHERE token_digest = ?").run(digest);
      return { refused: "expired" };
    }
    if (row.last_used !== now)
      this.db.prepare("UPDATE sessions SET last_used = ? WHERE token_digest = ?").run(now, digest);
    const { last_used: _used, ...account } = row;
    return { account };
  }

  /** The answer kept for a player's request id, if it was stored at `notBefore` (seconds) or later. */
  FindAnswer(accountId: number, requestId: string, notBefore: number): string | null {
    const row = this.db
      .prepare("SELECT answer FROM request_answers WHERE account_id = ? AND request_id = ? AND stored_at >= ?")
      .get(accountId, requestId, notBefore) as { answer: string } | undefined;
    return row?.answer ?? null;
  }

  /**
   * Keeps the answer of a player's request id (`now` in seconds); answers older than the keeping
   * time, and a player's answers beyond the kept number, are dropped.
   */
  KeepAnswer(accountId: number, requestId: string, answer: string, now: number, keeping: AnswerKeeping): void {
    this.Transaction(() => {
      this.db
        .prepare(
          "INSERT INTO request_answers (account_id, request_id, answer, stored_at) VALUES (?, ?, ?, ?) ON CONFLICT(account_id, request_id) DO UPDATE SET answer = excluded.answer, stored_at = excluded.stored_at",
        )
        .run(accountId, requestId, answer, now);
      this.db.prepare("DELETE FROM request_answers WHERE stored_at < ?").run(now - keeping.seconds);
      this.db
        .prepare(
          "DELETE FROM request_answers WHERE rowid IN (SELECT rowid FROM request_answers WHERE account_id = ? ORDER BY stored_at DESC, rowid DESC LIMIT -1 OFFSET ?)",
        )
        .run(accountId, Math.max(1, keeping.perPlayer));
    });
  }

  /** Kept answers of a player. */
  AnswerCount(accountId: number): number {
    return (
      this.db.prepare("SELECT COUNT(*) AS n FROM request_answers WHERE account_id = ?").get(accountId) as { n: number }
    ).n;
  }

  /** The player's stored state object (an empty object for a new player). */
  GetState(accountId: number): Record<string, unknown> {
    const row = this.db.prepare("SELECT state FROM player_state WHERE account_id = ?").get(accountId) as
      | { state: string }
      | undefined;
    if (!row) return {};
    try {
      const parsed = JSON.parse(row.state);
      return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  SaveState(accountId: number, state: Record<string, unknown>, now: number): void {
    this.db
      .prepare(
        "INSERT INTO player_state (account_id, state, updated_at) VALUES (?, ?, ?) ON CONFLICT(account_id) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at",
      )
      .run(accountId, JSON.stringify(state), now);
  }

  AccountCount(): number {
    return (this.db.prepare("SELECT COUNT(*) AS n FROM accounts").get() as { n: number }).n;
  }

  Close(): void {
    if (this.db.open) this.db.close();
  }
}
