import type { AnswerKeeping, SessionRules } from "./PlayerStore";

/** How the server guards itself: sessions, repeats, clocks, origins and sockets. */
export interface ServerLimits {
  /** Seconds a session lives without use (each authenticated request refreshes it). */
  sessionIdleSeconds: number;
  /** Live sessions per account; a new login beyond it ends the oldest. */
  sessionsPerAccount: number;
  /** Seconds the answer of a request id is kept for answering its repeats. */
  answerKeepSeconds: number;
  /** Answers kept per player (the newest). */
  answersPerPlayer: number;
  /** Largest difference, in seconds, between a request's timestamp and the server's clock. */
  clockWindowSeconds: number;
  /** Page origins allowed besides the server's own, e.g. "http://192.168.1.5:8700". */
  allowedOrigins: readonly string[];
  /** Milliseconds a client has to send a request's headers. */
  headersTimeoutMs: number;
  /** Milliseconds a client has to send a whole request (headers and body). */
  requestTimeoutMs: number;
  /** Milliseconds an idle kept-alive connection stays open between requests. */
  keepAliveTimeoutMs: number;
  /** Open connections at most; more are closed at once. */
  maxConnections: number;
}

export const DefaultLimits: Readonly<ServerLimits> = Object.freeze({
  sessionIdleSeconds: 7 * 24 * 3600,
  sessionsPerAccount: 5,
  answerKeepSeconds: 24 * 3600,
  answersPerPlayer: 100,
  clockWindowSeconds: 600,
  allowedOrigins: [],
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 2_000,
});

export function SessionRulesOf(limits: ServerLimits): SessionRules {
  return { idleSeconds: limits.sessionIdleSeconds, perAccount: limits.sessionsPerAccount };
}

export function AnswerKeepingOf(limits: ServerLimits): AnswerKeeping {
  return { seconds: limits.answerKeepSeconds, perPlayer: limits.answersPerPlayer };
}
