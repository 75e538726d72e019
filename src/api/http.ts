import type { AxiosProgressEvent } from "axios";
import { StorageKeys } from "../native/storageKeys";
import { API_BASE, BOOKING_RETURN_URL } from "./base";
import { startDeadline, timeoutMessage, type Deadline } from "./deadline";
import { debugError, debugLog, debugWarn, DEBUG_ENABLED, redactSecrets } from "./debug";
import { navigateOutside } from "./navigation";
import {
  ANALYTICS_PATHS,
  PAYMENT_FLOW_PATHS,
  QUIET_ERROR_PATHS,
  RESORT_SCOPED_PATHS,
  SIGN_IN_PATHS,
  STALE_SESSION_PATTERN,
} from "./pathRules";
import { currentResortCode } from "./resort";
import { clearAuth, getToken } from "./session";
import { refreshAccessToken, RenewalFailure } from "./tokenRefresh";
import { httpTransport, isTransportError } from "./transport";

export { API_BASE } from "./base";
export { getDeviceId, langParam } from "./device";

export const DEFAULT_TIMEOUT_MS = 20000;
export const GET_TIMEOUT_MS = 10000;
export const PAYMENT_POST_TIMEOUT_MS = 60000;

const SIGN_IN_LANDING = "/welcome";
const STALE_SESSION_FLASH = "Сессия устарела. Войдите в аккаунт заново.";
const BODY_KEYS_LOGGED = 5;

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type HttpQuery = Record<string, QueryValue>;
export type HttpResponseType = "json" | "text" | "blob" | "arraybuffer";

export interface UploadProgress {
  loaded: number;
  /** Absent when the total size is unknown. */
  total?: number;
}

export interface HttpOptions {
  query?: HttpQuery;
  /** Extra headers; a null value drops a default one (an upload drops the JSON "Content-Type"). */
  headers?: Record<string, string | null | undefined>;
  /** Milliseconds; a caller's own time-out always stands. */
  timeout?: number;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** "blob" to receive a file; JSON by default. */
  responseType?: HttpResponseType;
  /**
   * A 401 on this request is the caller's own failure: no session renewal and no sign-out. For
   * requests that stand on their own credential (a link token), where a stale session on the
   * device must not end the page.
   */
  skipSessionRenewal?: boolean;
}

export interface HttpRequest extends HttpOptions {
  method: HttpMethod | Lowercase<HttpMethod>;
  path: string;
  body?: unknown;
}

/** A request as it was sent. */
export interface HttpRequestConfig {
  method: HttpMethod;
  /** The path as the caller gave it. */
  path: string;
  /** The absolute address, without the query. */
  url: string;
  query: HttpQuery;
  headers: Record<string, string>;
  /** The body as given (a multipart `FormData` stays one). */
  body: unknown;
  timeout: number;
  responseType: HttpResponseType;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** When it was prepared (ms since the epoch), for the duration in the log. */
  startedAt: number;
  /** Set on the one repeat after a renewal. */
  retried: boolean;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  config: HttpRequestConfig;
}

/** What every failed call rejects with. */
export class HttpError extends Error {
  readonly isHttpError = true as const;

  constructor(
    message: string,
    readonly config: HttpRequestConfig,
    /** Present when the server answered. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/** Whether a value is an error that this client produced. */
export function isHttpError(value: unknown): value is HttpError {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isHttpError?: unknown }).isHttpError === true
  );
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(path);
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null;
}

/** Builds the query with URLSearchParams: list values repeat their key, empty ones are dropped. */
function queryText(query: HttpQuery): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
    else params.append(key, String(value));
  }
  return params.toString();
}

function addressOf(config: HttpRequestConfig): string {
  const search = queryText(config.query);
  if (search === "") return config.url;
  return `${config.url}${config.url.includes("?") ? "&" : "?"}${search}`;
}

/** Applies every rule that no caller repeats, in a fixed order. */
export function prepareRequest(request: HttpRequest, retried = false): HttpRequestConfig {
  const method = request.method.toUpperCase() as HttpMethod;
  const callerTimeout = request.timeout;
  let timeout = callerTimeout ?? DEFAULT_TIMEOUT_MS;
  if (method === "GET" && callerTimeout === undefined) timeout = GET_TIMEOUT_MS;

  const merged: Record<string, string | null | undefined> = {
    // The browser sets the multipart boundary itself, so a form never gets the JSON type.
    ...(request.body instanceof FormData ? {} : { "Content-Type": "application/json" }),
    ...request.headers,
  };
  const token = getToken();
  if (token) merged.Authorization = `Bearer ${token}`;
  merged["X-Client-Platform"] = "mobile";

  let body = request.body;
  if ((method === "POST" || method === "PUT" || method === "PATCH") && !hasBody(body)) body = {};

  const query: HttpQuery = { ...request.query };
  if (
    method === "GET" &&
    RESORT_SCOPED_PATHS.test(request.path) &&
    !Object.hasOwn(query, "resort") &&
    !/[?&]resort=/.test(request.path)
  ) {
    query.resort = currentResortCode();
  }

  if (PAYMENT_FLOW_PATHS.test(request.path)) {
    merged["X-Return-URL"] = BOOKING_RETURN_URL;
    merged["X-Payment-Mode"] = "embedded";
    if (method === "POST" && callerTimeout === undefined) timeout = PAYMENT_POST_TIMEOUT_MS;
  }

  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(merged)) {
    if (typeof value === "string") headers[name] = value;
  }

  return {
    method,
    path: request.path,
    url: isAbsolute(request.path) ? request.path : API_BASE + request.path,
    query,
    headers,
    body,
    timeout,
    responseType: request.responseType ?? "json",
    ...(request.onUploadProgress ? { onUploadProgress: request.onUploadProgress } : {}),
    startedAt: Date.now(),
    retried,
  };
}

const elapsed = (config: HttpRequestConfig) => `${Date.now() - config.startedAt}ms`;

function bodyShape(data: unknown): string {
  if (Array.isArray(data)) return `array[${data.length}]`;
  if (data === null) return "null";
  if (typeof data === "object") {
    return `keys: ${Object.keys(data).slice(0, BODY_KEYS_LOGGED).join(", ")}`;
  }
  return typeof data;
}

function detailOf(data: unknown): unknown {
  return typeof data === "object" && data !== null
    ? (data as { detail?: unknown }).detail
    : undefined;
}

function logFailure(error: HttpError): void {
  const { config } = error;
  const status = error.response?.status;
  const path = redactSecrets(config.path);
  if (status === 401 && DEBUG_ENABLED) {
    debugWarn("×", `401 ${path} (${elapsed(config)}) — попытка refresh`);
    return;
  }
  if (ANALYTICS_PATHS.test(config.path) || QUIET_ERROR_PATHS.test(config.path)) return;
  const detail = detailOf(error.response?.data);
  debugError(
    "×",
    `${status ?? "NETWORK"} ${path} (${elapsed(config)})`,
    detail ?? redactSecrets(error.message),
  );
}

function onSignInPath(): boolean {
  try {
    return SIGN_IN_PATHS.test(location.pathname);
  } catch {
    return false;
  }
}

function signOutToWelcome(flash?: string): void {
  clearAuth();
  if (onSignInPath()) return;
  if (flash !== undefined) {
    try {
      sessionStorage.setItem(StorageKeys.flash, flash);
    } catch {
      // the flash is a courtesy; the sign-out stands without it
    }
  }
  navigateOutside(SIGN_IN_LANDING, true);
}

function toHttpError(cause: unknown, config: HttpRequestConfig, deadline: Deadline): HttpError {
  if (deadline.expired()) return new HttpError(timeoutMessage(config.timeout), config);
  if (isTransportError(cause)) {
    const response = cause.response
      ? { status: cause.response.status, data: cause.response.data }
      : undefined;
    return new HttpError(cause.message, config, response);
  }
  return new HttpError(cause instanceof Error ? cause.message : String(cause), config);
}

async function send<T>(request: HttpRequest, retried: boolean): Promise<HttpResponse<T>> {
  const config = prepareRequest(request, retried);
  debugLog(
    "→",
    `${config.method} ${redactSecrets(config.url)}`,
    redactSecrets(queryText(config.query)),
  );
  const deadline = startDeadline(config.timeout);
  try {
    const { onUploadProgress } = config;
    const transport = await httpTransport();
    const response = await transport.request<T>({
      method: config.method,
      url: addressOf(config),
      headers: config.headers,
      data: config.method === "GET" || config.method === "DELETE" ? undefined : config.body,
      signal: deadline.signal,
      responseType: config.responseType,
      ...(onUploadProgress
        ? {
            onUploadProgress: (event: AxiosProgressEvent) =>
              onUploadProgress(
                event.total === undefined
                  ? { loaded: event.loaded }
                  : { loaded: event.loaded, total: event.total },
              ),
          }
        : {}),
    });
    debugLog(
      "←",
      `${response.status} ${redactSecrets(config.path)}`,
      `${elapsed(config)} ${bodyShape(response.data)}`,
    );
    return { status: response.status, data: response.data, config };
  } catch (cause) {
    return settleFailure<T>(request, toHttpError(cause, config, deadline));
  } finally {
    deadline.done();
  }
}

/**
 * The current token when a renewal has replaced the one the request was sent with: a 401 that
 * arrives after the renewal ended is repeated with it rather than starting a second renewal.
 */
function renewedSince(config: HttpRequestConfig): string | null {
  const current = getToken();
  const sent = config.headers.Authorization;
  return current && sent !== undefined && sent !== `Bearer ${current}` ? current : null;
}

/**
 * The renewal for a request that met a 401. A renewal that failed in transit keeps the session:
 * the request then fails as the renewal did (no connection, a time-out, a server error), so its
 * screen says what happened, and the next 401 tries again.
 */
async function renewOrFail(config: HttpRequestConfig): Promise<string | null> {
  try {
    return await refreshAccessToken();
  } catch (cause) {
    if (cause instanceof RenewalFailure) throw new HttpError(cause.message, config, cause.response);
    throw new HttpError(cause instanceof Error ? cause.message : String(cause), config);
  }
}

async function settleFailure<T>(request: HttpRequest, error: HttpError): Promise<HttpResponse<T>> {
  logFailure(error);
  const status = error.response?.status;

  if (status === 401 && !error.config.retried && !request.skipSessionRenewal) {
    error.config.retried = true;
    const token = renewedSince(error.config) ?? (await renewOrFail(error.config));
    if (token) {
      return send<T>(
        { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } },
        true,
      );
    }
    signOutToWelcome();
  }

  const detail = detailOf(error.response?.data);
  if (
    (status === 400 || status === 409) &&
    typeof detail === "string" &&
    STALE_SESSION_PATTERN.test(detail)
  ) {
    debugError("STALE SESSION (synthetic id) — форсим перелогин", detail);
    signOutToWelcome(STALE_SESSION_FLASH);
  }

  throw error;
}

/** The one client through which the app talks to the backend REST API. */
export const http = {
  request: <T = unknown>(request: HttpRequest) => send<T>(request, false),
  get: <T = unknown>(path: string, options?: HttpOptions) =>
    send<T>({ ...options, method: "GET", path }, false),
  delete: <T = unknown>(path: string, options?: HttpOptions) =>
    send<T>({ ...options, method: "DELETE", path }, false),
  post: <T = unknown>(path: string, body?: unknown, options?: HttpOptions) =>
    send<T>({ ...options, method: "POST", path, body }, false),
  put: <T = unknown>(path: string, body?: unknown, options?: HttpOptions) =>
    send<T>({ ...options, method: "PUT", path, body }, false),
  patch: <T = unknown>(path: string, body?: unknown, options?: HttpOptions) =>
    send<T>({ ...options, method: "PATCH", path, body }, false),
};
