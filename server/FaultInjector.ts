/** A scripted answer that replaces the endpoint's own for one request. */
export type Fault =
  /** Answer {code, data, msg?} with HTTP 200 without running the endpoint. */
  | { kind: "answer"; code: number; data?: unknown; msg?: string }
  /** Answer with this HTTP status (and an optional body). */
  | { kind: "status"; status: number; body?: string }
  /** Answer HTTP 200 with a body that is not JSON. */
  | { kind: "nonJson"; body?: string }
  /** Hold the answer for `ms` (null or Infinity: until the server stops), then answer normally. */
  | { kind: "delay"; ms: number | null }
  /** Close the connection without answering. */
  | { kind: "drop" };

const KINDS = new Set(["answer", "status", "nonJson", "delay", "drop"]);

/** Checks a fault that arrived as JSON (test API); gives an error text or null. */
export function ValidateFault(value: unknown): string | null {
  if (value === null || typeof value !== "object") return "fault must be an object";
  const f = value as Record<string, unknown>;
  if (typeof f.kind !== "string" || !KINDS.has(f.kind)) return `unknown fault kind ${String(f.kind)}`;
  if (f.kind === "answer" && !Number.isFinite(f.code)) return "answer fault needs a numeric code";
  if (f.kind === "status" && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) < 600))
    return "status fault needs an HTTP status";
  if (f.kind === "delay" && !(typeof f.ms === "number" && f.ms >= 0) && f.ms !== null)
    return "delay fault needs ms >= 0 (null for forever)";
  return null;
}

/**
 * Faults queued per endpoint path: each request of the path takes the next one. Also counts the
 * requests of each path, so tests can tell how often the client sent.
 */
export class FaultInjector {
  private readonly queues = new Map<string, Fault[]>();
  private readonly counts = new Map<string, number>();

  /** The next `count` answers of `path` (e.g. "Player/sync_time") get the fault. */
  Inject(path: string, fault: Fault, count = 1): void {
    const queue = this.queues.get(path) ?? [];
    for (let i = 0; i < count; i++) queue.push(fault);
    this.queues.set(path, queue);
  }

  /** Takes the next fault of the path, or null. Counts the request. */
  Take(path: string): Fault | null {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const queue = this.queues.get(path);
    if (!queue || queue.length === 0) return null;
    const fault = queue.shift()!;
    if (queue.length === 0) this.queues.delete(path);
    return fault;
  }

  Pending(path: string): number {
    return this.queues.get(path)?.length ?? 0;
  }

  /** Requests of the path seen since the start (or the last `Clear`). */
  RequestCount(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  /** Drops the queued faults and the counts of one path, or of all paths. */
  Clear(path?: string): void {
    if (path === undefined) {
      this.queues.clear();
      this.counts.clear();
    } else {
      this.queues.delete(path);
      this.counts.delete(path);
    }
  }
}
