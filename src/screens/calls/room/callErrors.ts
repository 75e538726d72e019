import { redactSecrets } from "../../../api/debug";

/** Details of on-device failures are cut to this many characters for the session recorder. */
export const CALL_ERROR_DETAIL_LIMIT = 140;

type Recorder = { event?: (name: string, fields: Record<string, string>) => void };

/**
 * Tells the session recorder about an on-device media failure (camera, joining, captions…), and
 * the console beside it. Nothing is shown to the user; a missing or failing recorder is ignored.
 */
export function reportCallError(kind: string, detail: string): void {
  const text = redactSecrets(detail).slice(0, CALL_ERROR_DETAIL_LIMIT);
  console.warn("[call]", kind, text);
  try {
    const recorder = (window as unknown as { Vantrace?: Recorder }).Vantrace;
    if (typeof recorder?.event !== "function") return;
    recorder.event("call_error", {
      kind,
      detail: text,
      mode: kind === "camera" ? "video" : kind,
    });
  } catch {
    // the recorder is a courtesy
  }
}
