/**
 * The automatic sources of reports: page errors, rejections nobody handles, and direct network
 * requests that fail or answer with a server error. Robots and test automation get no hooks.
 */
import { collectorAddress, reportClientError } from "./reporter";
import { isAutomatedBrowser } from "./reportRules";

const REJECTION_TEXT_LIMIT = 500;

function rejectionMessage(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === "string") return reason;
  try {
    return (JSON.stringify(reason) ?? "").slice(0, REJECTION_TEXT_LIMIT);
  } catch {
    return "";
  }
}

function isBrowserEventLike(reason: unknown): boolean {
  if (typeof Event !== "undefined" && reason instanceof Event) return true;
  return (
    typeof reason === "object" &&
    reason !== null &&
    !(reason instanceof Error) &&
    "isTrusted" in reason
  );
}

function onWindowError(event: ErrorEvent): void {
  const error: unknown = event.error;
  reportClientError({
    type: "window_error",
    message: (error instanceof Error && error.message) || event.message || "unknown",
    stack: error instanceof Error ? error.stack : undefined,
    url: event.filename || location.href,
    meta: { line: event.lineno, col: event.colno },
  });
}

function onRejection(event: PromiseRejectionEvent): void {
  const reason: unknown = event.reason;
  if (isBrowserEventLike(reason)) return;
  reportClientError({
    type: "unhandled_rejection",
    message: rejectionMessage(reason) || "unknown",
    stack: reason instanceof Error ? reason.stack : undefined,
  });
}

function requestAddress(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  if (typeof Request !== "undefined" && input instanceof Request) return input.url;
  return "";
}

function requestMethod(input: RequestInfo | URL, init?: RequestInit): string {
  const method =
    init?.method ??
    (typeof Request !== "undefined" && input instanceof Request ? input.method : undefined);
  return (method || "GET").toUpperCase();
}

function isCollector(address: string): boolean {
  try {
    return new URL(address, location.href).href === collectorAddress();
  } catch {
    return false;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/** Wraps `fetch` so that server errors and failures are reported; answers pass unchanged. */
export function wrapFetch(original: typeof fetch): typeof fetch {
  return async function reportingFetch(input: RequestInfo | URL, init?: RequestInit) {
    const address = requestAddress(input);
    // The collector's own failures would report themselves.
    if (isCollector(address)) return original(input, init);
    const method = requestMethod(input, init);
    let response: Response;
    try {
      response = await original(input, init);
    } catch (error) {
      if (!isAbort(error)) {
        const text = error instanceof Error ? error.message : String(error);
        reportClientError({
          type: "fetch_failed",
          message: `${method} ${address} failed: ${text}`,
          url: address,
          stack: error instanceof Error ? error.stack : undefined,
          meta: { method },
        });
      }
      throw error;
    }
    if (response.status >= 500) {
      reportClientError({
        type: `http_${response.status}`,
        message: `${method} ${address} → ${response.status}`,
        url: address,
        meta: { method, status: response.status },
      });
    }
    return response;
  };
}

/**
 * Installs the page-error, rejection and request hooks unless the page is automated. Returns
 * the function that removes them again.
 */
export function installErrorHooks(
  isAutomated: () => boolean = () => isAutomatedBrowser(),
): () => void {
  if (isAutomated()) return () => undefined;
  // Kept as it is so the remover puts back the very same function; it is always called on window.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const original = window.fetch;
  window.addEventListener("error", onWindowError);
  window.addEventListener("unhandledrejection", onRejection);
  window.fetch = wrapFetch((input, init) => original.call(window, input, init));
  return () => {
    window.removeEventListener("error", onWindowError);
    window.removeEventListener("unhandledrejection", onRejection);
    window.fetch = original;
  };
}
