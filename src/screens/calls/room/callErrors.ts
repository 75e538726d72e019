import { redactSecrets } from "../../../api/debug";

/** Details of on-device failures are cut to this many characters for the session recorder. */
export const CALL_ERROR_DETAIL_LIMIT = 140;

type Recorder = { event?: (name: string, fields: Record<string, string>) => void };

/** The detail of a failure as the recorder and the console get it: no secrets, cut short. */
export const callErrorDetail = (detail: string): string =>
  redactSecrets(detail).slice(0, CALL_ERROR_DETAIL_LIMIT);

/** Sends a "call_error" event to the session recorder; a missing or failing one is ignored. */
export function recordCallError(fields: Record<string, string>): void {
  try {
    const recorder = (window as unknown as { Vantrace?: Recorder }).Vantrace;
    if (typeof recorder?.event !== "function") return;
    recorder.event("call_error", fields);
  } catch {
    // the recorder is a courtesy
  }
}

/**
 * Tells the session recorder about an on-device media failure (camera, joining…), and the
 * console beside it. Nothing is shown to the user.
 */
export function reportCallError(kind: string, detail: string): void {
  const text = callErrorDetail(detail);
  console.warn("[call]", kind, text);
  recordCallError({ kind, detail: text, mode: kind === "camera" ? "video" : kind });
}
