/** The two lines of the phone screen's error box after a failed send-code request. */
import { trimmedNonBlankOf } from "../../../api/answers";
import { isHttpError } from "../../../api/http";

export interface SendFailure {
  status?: number;
  detail?: string;
  code?: string;
  message: string;
}

/** The `detail` text of a server's answer body, trimmed; undefined when it holds none. */
export function detailText(body: unknown): string | undefined {
  return typeof body === "object" && body !== null
    ? trimmedNonBlankOf((body as { detail?: unknown }).detail)
    : undefined;
}

/** What a failed request tells: the HTTP status and `detail`, or the transport's code. */
export function describeSendFailure(error: unknown): SendFailure {
  const record =
    typeof error === "object" && error !== null ? (error as Record<string, unknown>) : {};
  const failure: SendFailure = { message: trimmedNonBlankOf(record.message) ?? "" };
  const code = trimmedNonBlankOf(record.code);
  if (code) failure.code = code;
  if (isHttpError(error) && error.response) {
    failure.status = error.response.status;
    const detail = detailText(error.response.data);
    if (detail) failure.detail = detail;
  }
  return failure;
}

/**
 * The first line says what failed: "HTTP" with status and server text, else the transport's code
 * and message, else the message or `fallback`. The second names the address that was asked.
 */
export function sendFailureLines(
  failure: SendFailure,
  address: string,
  fallback: string,
): [string, string] {
  let first: string;
  if (failure.status !== undefined) {
    first = `HTTP ${failure.status} ${failure.detail ?? ""}`.trim();
  } else if (failure.code) {
    first = `${failure.code}: ${failure.message}`.trim();
  } else {
    first = failure.message.trim() || fallback;
  }
  return [first, `→ ${address}`];
}
