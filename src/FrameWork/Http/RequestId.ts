/**
 * Ids of logical requests, sent as `X-Request-Id`: one per request, the same on each of its
 * repeats, so that the server runs a request that changes data once however often it arrives.
 * Unique across runs: a random run part (from the platform's random source where there is one),
 * then a counter. Only letters, digits and "-".
 */
export class RequestId {
  private static s_run: string | null = null;
  private static s_count = 0;

  static Next(): string {
    RequestId.s_run ??= RequestId.RunPart();
    RequestId.s_count++;
    return `${RequestId.s_run}-${RequestId.s_count.toString(36)}`;
  }

  private static RunPart(): string {
    const bytes = new Uint8Array(10);
    const random = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
    if (typeof random?.getRandomValues === "function") random.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    return `${Date.now().toString(36)}-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
  }
}
