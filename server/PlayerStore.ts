import { createHash, randomBytes, randomUUID } from "node:crypto";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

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

const SCHEMA_VERSION = 1;

/** Only a hash of a session token is kept, so the database never holds a usable token. */
function tokenDigest(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/**
 * Accounts, sessions and player state in one SQLite file (or in memory). Opening the same file
 * again keeps everything; the schema is created on first open.
 */
export class PlayerStore {
  readonly db: Database.Database;

  constructor(file: string) {
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("foreign_keys = ON");
    this.migrate();
  }

  private migrate(): void {
    const version = this.db.pragma("user_version", { simple: true }) as number;
    if (version >= SCHEMA_VERSION) return;
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_name TEXT NOT NULL UNIQUE,
        openid TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        platform INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL,
        last_login INTEGER NOT NULL,
        is_new INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE IF NOT EXISTS sessions (
        token_digest TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
        issued_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS player_state (
        account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
        state TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
      PRAGMA user_version = ${SCHEMA_VERSION};
    `);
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

  /** A new session token for the account; an earlier token of the account stops working. */
  IssueToken(accountId: number, now: number): string {
    const token = randomBytes(24).toString("hex");
    this.db
      .prepare(
        "INSERT INTO sessions (token_digest, account_id, issued_at) VALUES (?, ?, ?) ON CONFLICT(account_id) DO UPDATE SET token_digest = excluded.token_digest, issued_at = excluded.issued_at",
      )
      .run(tokenDigest(token), accountId, now);
    return token;
  }

  AccountForToken(token: string): Account | null {
    if (!token) return null;
    const row = this.db
      .prepare(
        "SELECT a.id, a.user_name, a.openid, a.platform, a.create_time, a.last_login, a.is_new FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_digest = ?",
      )
      .get(tokenDigest(token)) as Account | undefined;
    return row ?? null;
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
