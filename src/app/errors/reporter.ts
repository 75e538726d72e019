/**
 * One sender for every client failure: it drops noise, expected failures and repeats, removes
 * secrets, and hands the report to the browser as a beacon (or a request kept alive past the
 * page's end). Nothing here ever fails outwards.
 */
import {
  COMMIT_ID,
  ERROR_COLLECTOR_URL,
  ERROR_IGNORED_ADDRESSES,
  RELEASE_VERSION,
} from "../../config";
import {
  createRepeatGate,
  isIgnoredUrl,
  isNoiseMessage,
  redactSecrets,
  redactValues,
  reportKey,
} from "./reportRules";

export interface ClientErrorInput {
  type: string;
  message?: string;
  severity?: string;
  stack?: string;
  url?: string;
  meta?: Record<string, unknown>;
}

export interface ManualErrorInput {
  message?: string;
  type?: string;
  stack?: string;
  context?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The collector's report record. */
export interface ErrorReport {
  source: "mobile";
  type: string;
  message: string;
  severity: string;
  stack?: string;
  url: string;
  user: null;
  user_agent: string;
  release: string;
  environment: "production";
  meta?: Record<string, unknown>;
}

const COMMIT_PREFIX_LENGTH = 7;

export function releaseName(version: string, commit: string | undefined): string {
  return commit ? `${version}+sha.${commit.slice(0, COMMIT_PREFIX_LENGTH)}` : version;
}

export const RELEASE = releaseName(RELEASE_VERSION, COMMIT_ID);

function pageAddress(): string {
  try {
    return location.href;
  } catch {
    return "";
  }
}

/** The collector's address, resolved against the page. */
export function collectorAddress(): string {
  try {
    return new URL(ERROR_COLLECTOR_URL, pageAddress()).href;
  } catch {
    return ERROR_COLLECTOR_URL;
  }
}

const gate = createRepeatGate();

function send(json: string): void {
  const address = collectorAddress();
  try {
    if (typeof navigator.sendBeacon === "function") {
      if (navigator.sendBeacon(address, new Blob([json], { type: "application/json" }))) return;
    }
  } catch {
    // a throwing beacon falls back to the request below
  }
  try {
    fetch(address, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: json,
      keepalive: true,
      credentials: "omit",
    }).catch(() => undefined);
  } catch {
    // no way to report; the app goes on
  }
}

/** Sends a failure to the collector, or drops it; never throws. */
export function reportClientError(input: ClientErrorInput): void {
  try {
    const message = redactSecrets(input.message || "unknown");
    if (isNoiseMessage(message)) return;
    const url = input.url === undefined ? undefined : redactSecrets(input.url);
    if (url !== undefined && isIgnoredUrl(url, ERROR_IGNORED_ADDRESSES, pageAddress())) return;
    if (!gate.pass(reportKey(input.type, message), Date.now())) return;
    const report: ErrorReport = {
      source: "mobile",
      type: input.type,
      message,
      severity: input.severity || "error",
      ...(input.stack ? { stack: redactSecrets(input.stack) } : {}),
      url: url ?? redactSecrets(pageAddress()),
      user: null,
      user_agent: navigator.userAgent,
      release: RELEASE,
      environment: "production",
      ...(input.meta ? { meta: redactValues(input.meta) as Record<string, unknown> } : {}),
    };
    send(JSON.stringify(report));
  } catch {
    // reporting must never break the app
  }
}

/** Reports a failure the app caught itself; extra fields and `context` go into `meta`. */
export function reportManualError(input: ManualErrorInput): void {
  const { message, type, stack, context, ...rest } = input;
  const meta = { ...rest, ...(context && typeof context === "object" ? context : {}) };
  reportClientError({
    type: typeof type === "string" && type ? type : "manual",
    message: typeof message === "string" ? message : undefined,
    stack: typeof stack === "string" ? stack : undefined,
    meta: Object.keys(meta).length > 0 ? meta : undefined,
  });
}
