import type { IncomingMessage, ServerResponse } from "node:http";
import { type Fault, type FaultInjector, ValidateFault } from "./FaultInjector";
import { answer, readBody, sendJson } from "./HttpIo";
import type { ServerState } from "./ServerState";

interface HeldAnswer {
  timer: ReturnType<typeof setTimeout> | null;
  release(): void;
}

/** Opens a player's stops up to a stop; null for an unknown account or stop (see `OpenStopsUpTo`). */
export type UnlockStops = (userName: string, countryId: number) => number[] | null;

/**
 * What tests reach of the server: the queued faults applied to requests (answers in a fault's
 * place, delays, dropped connections) and, when the server runs with the test API, the same over
 * HTTP under "/__test/" (fault, clear, service, requests), and the stops of a player opened ahead of
 * the road (unlock).
 */
export class TestApi {
  private readonly held = new Set<HeldAnswer>();
  private closing = false;

  constructor(
    readonly faults: FaultInjector,
    private readonly state: ServerState,
    private readonly maxBodyBytes: number,
    private readonly unlockStops: UnlockStops = () => null,
  ) {}

  /** Answers in the fault's place; gives true when the request should go on normally (after a delay). */
  async ApplyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case "drop":
        req.socket.destroy();
        return false;
      case "delay":
        return this.hold(fault.ms);
      case "answer":
        answer(res, fault.code, fault.data ?? null, fault.msg);
        return false;
      case "status":
        res.writeHead(fault.status, { "Content-Type": "text/plain; charset=utf-8" });
        res.end(fault.body ?? "");
        return false;
      case "nonJson":
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
        res.end(fault.body ?? "<html><body>502 Bad Gateway</body></html>");
        return false;
    }
  }

  /** Ends every held answer (the server is closing); their requests are not answered. */
  ReleaseAll(): void {
    this.closing = true;
    for (const entry of [...this.held]) {
      if (entry.timer) clearTimeout(entry.timer);
      entry.release();
    }
  }

  /** Waits `ms` (null/Infinity: until close); resolves false when the server closed meanwhile. */
  private hold(ms: number | null): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const entry: HeldAnswer = {
        timer: null,
        release: () => {
          this.held.delete(entry);
          resolve(false);
        },
      };
      if (ms !== null && Number.isFinite(ms)) {
        entry.timer = setTimeout(() => {
          this.held.delete(entry);
          resolve(!this.closing);
        }, ms);
      }
      this.held.add(entry);
    });
  }

  /** One call of the HTTP test API; `path` is e.g. "__test/fault". */
  async Handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    if (path === "__test/requests" && req.method === "GET") {
      const p = url.searchParams.get("path") ?? "";
      sendJson(res, 200, { count: this.faults.RequestCount(p), pending: this.faults.Pending(p) });
      return;
    }
    if (req.method !== "POST") {
      sendJson(res, 405, { error: "method not allowed" });
      return;
    }
    let body: any;
    try {
      body = JSON.parse((await readBody(req, this.maxBodyBytes)) || "{}");
    } catch {
      sendJson(res, 400, { error: "body must be JSON" });
      return;
    }
    if (path === "__test/fault") {
      const problem = typeof body?.path === "string" ? ValidateFault(body.fault) : "path must be a text";
      const count = body?.count === undefined ? 1 : Number(body.count);
      if (problem || !Number.isInteger(count) || count < 1 || count > 1000) {
        sendJson(res, 400, { error: problem ?? "count must be 1 … 1000" });
        return;
      }
      this.faults.Inject(body.path, body.fault as Fault, count);
      sendJson(res, 200, { pending: this.faults.Pending(body.path) });
    } else if (path === "__test/clear") {
      this.faults.Clear(typeof body?.path === "string" ? body.path : undefined);
      sendJson(res, 200, {});
    } else if (path === "__test/service") {
      const s = body?.status;
      if (!(s === null || Number.isInteger(s))) {
        sendJson(res, 400, { error: "status must be a whole number or null" });
        return;
      }
      this.state.serviceStatus = s;
      sendJson(res, 200, { status: s });
    } else if (path === "__test/unlock") {
      const name = body?.user_name;
      const country = body?.country_id;
      if (typeof name !== "string" || !Number.isInteger(country)) {
        sendJson(res, 400, { error: "user_name must be a text and country_id a whole number" });
        return;
      }
      const opened = this.unlockStops(name, country);
      if (opened === null) sendJson(res, 404, { error: "no such account or stop" });
      else sendJson(res, 200, { opened });
    } else {
      sendJson(res, 404, { error: "unknown test call" });
    }
  }
}
