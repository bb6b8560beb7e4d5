import { engineWarn } from "../platform/console";
import { localStorage, MemoryStorage, type StorageLike } from "../platform/LocalStorage";

/**
 * The page's localStorage as the engine's storage. Some browsers refuse storage (private modes, blocked
 * cookies) by throwing on access; then the game keeps its values in memory for the session and says so once.
 */
export function pageStorage(
  win: { localStorage?: StorageLike } = globalThis as { localStorage?: StorageLike },
): StorageLike {
  try {
    const s = win.localStorage;
    if (!s) throw new Error("no localStorage");
    const probe = "__storage_probe__";
    s.setItem(probe, "1");
    s.removeItem(probe);
    return s;
  } catch (err) {
    engineWarn("Local storage is not available; values last only for this session:", err);
    return new MemoryStorage();
  }
}

/**
 * Plugs the page's storage behind `sys.localStorage`. It is opened and probed when the game first uses it:
 * opening a page's storage reads it from disk, which the start does not wait for.
 */
export function installPageStorage(win?: { localStorage?: StorageLike }): void {
  localStorage.setBackend(() => pageStorage(win));
}
