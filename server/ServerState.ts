/** The service state the server list reports: 1 normal, 2 maintenance. */
export const ServiceStatus = Object.freeze({ Normal: 1, Maintain: 2 });

/** What of a running server may change while it runs (from tests or the test API). */
export interface ServerState {
  /** The service state the server list reports; 2 answers every other endpoint with 200105; null: not reported. */
  serviceStatus: number | null;
}
