import { DEBUG_ENABLED } from "../../../api/debug";

/**
 * The call's console lines, tagged "[webrtc]". They name the call id at most: the socket address
 * holds the access token and never reaches a log line. Diagnostics print only with "debug=1".
 */
export const callLog = {
  info(...values: unknown[]): void {
    if (DEBUG_ENABLED) console.info("[webrtc]", ...values);
  },
  warn(...values: unknown[]): void {
    console.warn("[webrtc]", ...values);
  },
};

/** An error as "name: message" for a log line. */
export function errorSummary(error: unknown): string {
  if (error instanceof Error || (typeof error === "object" && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${typeof name === "string" ? name : "Error"}: ${typeof message === "string" ? message : ""}`;
  }
  return String(error);
}
