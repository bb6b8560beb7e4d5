/*
 * Turns a password into a self-contained text record and checks a password against one. Both
 * directions run the same derivation; checking takes salt and cost from the record, so it needs no
 * other state.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

/** scrypt cost settings; the stored hash records them, so a later change keeps old hashes valid. */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const DefaultScryptCost: ScryptCost = Object.freeze({ N: 16384, r: 8, p: 1 });
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC gives "é" one byte form whether typed composed or with a combining accent. The memory
    // cap scales with the cost: 128 * 16384 * 8 * 2 is 32 MiB, twice the main table's 16 MiB.
    scrypt(password.normalize("NFC"), salt, KEY_LENGTH, { ...cost, maxmem: 128 * cost.N * cost.r * 2 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** Salted scrypt hashes of passwords, stored as "scrypt$N$r$p$salt$hash" (Base64 parts). */
export class PasswordHash {
  static async Hash(password: string, cost: ScryptCost = DefaultScryptCost): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    const key = await derive(password, salt, cost);
    return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64"), key.toString("base64")].join("$");
  }

  static async Verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split("$");
    if (parts.length !== 6 || parts[0] !== "scrypt") return false;
    const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
    // A non-numeric field becomes NaN and an empty one 0; both end here as a mismatch.
    if (![N, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
    const salt = Buffer.from(parts[4]!, "base64");
    const expected = Buffer.from(parts[5]!, "base64");
    const key = await derive(password, salt, { N, r, p });
    // Lengths go first because timingSafeEqual throws on unequal ones.
    return key.length === expected.length && timingSafeEqual(key, expected);
  }
}
