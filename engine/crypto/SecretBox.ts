/**
 * Seals small secrets (a stored password) with a per-installation key that
 * the platform keeps and never hands out. Only the sealed text is ever
 * written to local storage.
 */
export interface SecretBox {
  /** The sealed form of the text, safe to store. */
  seal(plain: string): Promise<string>;
  /** The text back, or null when the sealed form cannot be opened (another key, damaged, not sealed). */
  open(sealed: string): Promise<string | null>;
}

const PREFIX = "sb1:";
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const s = atob(text);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** AES-GCM over a key that some keeper provides. */
export class AesGcmSecretBox implements SecretBox {
  constructor(private readonly keyProvider: () => Promise<CryptoKey>) {}

  async seal(plain: string): Promise<string> {
    const key = await this.keyProvider();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, data));
    const all = new Uint8Array(iv.length + sealed.length);
    all.set(iv, 0);
    all.set(sealed, iv.length);
    return PREFIX + toBase64(all);
  }

  async open(sealed: string): Promise<string | null> {
    if (typeof sealed !== "string" || !sealed.startsWith(PREFIX)) return null;
    const all = fromBase64(sealed.slice(PREFIX.length));
    if (!all || all.length <= IV_BYTES) return null;
    try {
      const key = await this.keyProvider();
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: all.subarray(0, IV_BYTES) },
        key,
        all.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}

function newKey(): Promise<CryptoKey> {
  // Not extractable: the key can seal and open, but nobody can read it out.
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]) as Promise<CryptoKey>;
}

/** A key kept in memory for the life of the process: the headless stand-in of the device keeper. */
export function memoryKeyProvider(): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    key ??= newKey();
    return key;
  };
}

const DB_NAME = "game-keys";
const STORE = "keys";

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser keeper: one non-extractable key per installation, kept in IndexedDB under `name`. */
export function indexedDbKeyProvider(name: string, idb: IDBFactory = indexedDB): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await idbRequest(open);
    try {
      const found = await idbRequest(db.transaction(STORE, "readonly").objectStore(STORE).get(name));
      if (found) return found as CryptoKey;
      const made = await newKey();
      await idbRequest(db.transaction(STORE, "readwrite").objectStore(STORE).put(made, name));
      return made;
    } finally {
      db.close();
    }
  };
  return () => {
    key ??= load().catch((err) => {
      key = null;
      throw err;
    });
    return key;
  };
}

let s_box: SecretBox | null = null;

/** The secret box of this platform: IndexedDB-kept key in a browser, an in-memory key elsewhere. */
export function getSecretBox(): SecretBox {
  if (!s_box) {
    const hasIdb = typeof indexedDB !== "undefined";
    s_box = new AesGcmSecretBox(hasIdb ? indexedDbKeyProvider("device-secret") : memoryKeyProvider());
  }
  return s_box;
}

/** Replaces the platform's box (tests, or a host with its own keeper). */
export function setSecretBox(box: SecretBox | null): void {
  s_box = box;
}
