/**
 * API calls as data. Each call is one row — the method and path template, how its arguments
 * become path, query or body, the query or body defaults, how the answer is unwrapped and what a
 * failure turns into — and `apiCall` turns a row into the named asynchronous operation:
 *
 *     revoke: apiCall<[sessionId: Id], unknown>("DELETE /auth/me/sessions/{sessionId}", {
 *       params: ["sessionId"],
 *     }),
 *
 * Path arguments always go through `apiPath`, so they are percent-encoded and a crafted
 * argument can never reach another endpoint.
 */
import { apiPath } from "./apiPath";
import { http, type HttpMethod, type HttpQuery, type UploadProgress } from "./http";

/** An id as the backend hands it out: a number or a text. */
export type Id = string | number;

/** A path argument: an id, a slug, a token. */
export type PathArgument = string | number | null | undefined;

/** Turns the parsed answer (and the call's arguments) into the call's result. */
export type Unwrap<T, A extends unknown[] = unknown[]> = (data: unknown, args: A) => T;

/** Turns a failure (and the call's arguments) into a result, or throws it on. */
export type Failure<T, A extends unknown[] = unknown[]> = (error: unknown, args: A) => T;

/** Whole percents of an upload. */
export type PercentProgress = (percent: number) => void;

/** What a row's arguments make of the request. */
export interface RequestParts {
  pathArgs?: Record<string, PathArgument>;
  query?: HttpQuery;
  /** A JSON body; a POST, PUT or PATCH without one sends `{}`. */
  body?: unknown;
  onProgress?: PercentProgress;
}

/** A positional argument's wire name. */
type ParamNames<A extends unknown[]> = { [K in keyof A]: string };

/** The argument is an object whose fields are merged after the defaults. */
export const SPREAD = "...";
/** The argument is a function that receives the upload's progress in whole percents. */
export const PROGRESS = "@progress";

export interface CallRow<A extends unknown[], T> {
  /**
   * The wire name of each argument, in order. A name that appears as `{name}` in the path fills
   * it; any other goes to the query (GET, DELETE), the JSON body or the multipart form under that
   * name, and is not sent when it is undefined or null. `SPREAD` merges an object argument last;
   * `PROGRESS` marks an upload's progress function.
   */
  params?: ParamNames<A>;
  /** Query or body values sent unless an argument gives its own. */
  defaults?: Record<string, unknown>;
  /** For a request that is not a plain mapping of the arguments; replaces `params`/`defaults`. */
  build?: (...args: A) => RequestParts;
  /** Send the body as a multipart form (its values as parts) instead of JSON. */
  multipart?: boolean;
  /** Milliseconds, for calls that must outlast the client's defaults. */
  timeout?: number;
  /** A 401 reaches the caller as an ordinary failure, with no renewal and no sign-out. */
  skipSessionRenewal?: boolean;
  /** Default: the body unchanged. */
  unwrap?: Unwrap<T, A>;
  /** Default: rejects with the error unchanged. */
  onFailure?: Failure<T, A>;
}

/** "METHOD /path/{arg}", as the call tables write it. */
export type CallRequest = `${HttpMethod} /${string}`;

// ---------------------------------------------------------------- unwrap kinds

/** Not absent, null, false, 0 or an empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** A field of an object answer; undefined for anything else. */
export function fieldOf(data: unknown, name: string): unknown {
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** The parsed answer unchanged. */
export const theBody = <T>(data: unknown): T => data as T;

/** Field `name` when it is present and not empty-valued, else what `otherwise` gives. */
export function fieldOr<T, A extends unknown[] = unknown[]>(
  name: string,
  otherwise: (args: A) => T,
): Unwrap<T, A> {
  return (data, args) => {
    const value = fieldOf(data, name);
    return isPresent(value) ? (value as T) : otherwise(args);
  };
}

/** Field `name` when it is present and not empty-valued, else a new empty list. */
export const fieldOrEmptyList = <T>(name: string): Unwrap<T[]> => fieldOr(name, () => []);

/** The body when it is a list, else the first of the named fields that is a list, else []. */
export function firstListAmong<T>(...names: string[]): Unwrap<T[]> {
  return (data) => {
    if (Array.isArray(data)) return data as T[];
    for (const name of names) {
      const value = fieldOf(data, name);
      if (Array.isArray(value)) return value as T[];
    }
    return [];
  };
}

/** True on any success, whatever the answer: the success half of a true-or-false row. */
export const succeeded = (): boolean => true;

// ---------------------------------------------------------------- failure kinds

/** The error passes to the caller unchanged. */
export const rejects = (error: unknown): never => {
  throw error;
};

/** The call resolves to what `make` gives (a fresh value each time) and never rejects. */
export const resolvesTo =
  <T, A extends unknown[] = unknown[]>(make: (args: A) => T): Failure<T, A> =>
  (_error, args) =>
    make(args);

/** Resolves to a new empty list. */
export const toEmptyList = (): never[] => [];

/** Resolves to null. */
export const toNull = (): null => null;

/** Resolves to false: the failure half of a true-or-false row. */
export const toFalse = (): boolean => false;

/** A row that only reports whether the request succeeded. */
export const TRUE_OR_FALSE = { unwrap: succeeded, onFailure: toFalse } as const;

// ---------------------------------------------------------------- the runner

/** Reports whole percents, and only for progress reports that know the total size. */
export function percentReporter(onProgress: PercentProgress) {
  return ({ loaded, total }: UploadProgress) => {
    if (total === undefined || total <= 0) return;
    onProgress(Math.round((loaded / total) * 100));
  };
}

function placeholdersOf(path: string): Set<string> {
  return new Set([...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? ""));
}

function sendsQuery(method: HttpMethod): boolean {
  return method === "GET" || method === "DELETE";
}

/** The request parts of a row that maps its arguments by name. */
function partsFromParams<A extends unknown[]>(
  method: HttpMethod,
  path: string,
  row: CallRow<A, unknown>,
  args: A,
): RequestParts {
  const inPath = placeholdersOf(path);
  const pathArgs: Record<string, PathArgument> = {};
  const values: Record<string, unknown> = { ...row.defaults };
  let onProgress: PercentProgress | undefined;
  let spread: Record<string, unknown> | undefined;

  (row.params ?? []).forEach((name, index) => {
    const value = args[index];
    if (name === PROGRESS) {
      if (typeof value === "function") onProgress = value as PercentProgress;
    } else if (name === SPREAD) {
      if (typeof value === "object" && value !== null) spread = value as Record<string, unknown>;
    } else if (inPath.has(name)) {
      pathArgs[name] = value as PathArgument;
    } else if (value !== undefined && value !== null) {
      values[name] = value;
    }
  });
  Object.assign(values, spread);

  const hasValues = Object.keys(values).length > 0;
  const parts: RequestParts = { pathArgs };
  if (sendsQuery(method)) parts.query = values as HttpQuery;
  else if (hasValues) parts.body = values;
  if (onProgress) parts.onProgress = onProgress;
  return parts;
}

function formOf(values: unknown): FormData {
  const form = new FormData();
  if (typeof values !== "object" || values === null) return form;
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, String(value as string | number | boolean));
  }
  return form;
}

/** Turns one row into its named call. */
export function apiCall<A extends unknown[], T>(
  request: CallRequest,
  row: CallRow<A, T> = {},
): (...args: A) => Promise<T> {
  const space = request.indexOf(" ");
  const method = request.slice(0, space) as HttpMethod;
  const template = request.slice(space + 1);
  const unwrap: Unwrap<T, A> = row.unwrap ?? theBody;
  const onFailure: Failure<T, A> = row.onFailure ?? rejects;

  return async (...args: A) => {
    try {
      const parts = row.build
        ? row.build(...args)
        : partsFromParams(method, template, row as CallRow<A, unknown>, args);
      const path = apiPath(template, parts.pathArgs ?? {});
      const response = await http.request({
        method,
        path,
        ...(parts.query ? { query: parts.query } : {}),
        ...(parts.body !== undefined || row.multipart
          ? { body: row.multipart ? formOf(parts.body) : parts.body }
          : {}),
        // A form carries its own multipart type and boundary, never the JSON one.
        ...(row.multipart ? { headers: { "Content-Type": null } } : {}),
        ...(row.timeout !== undefined ? { timeout: row.timeout } : {}),
        ...(row.skipSessionRenewal ? { skipSessionRenewal: true } : {}),
        ...(parts.onProgress ? { onUploadProgress: percentReporter(parts.onProgress) } : {}),
      });
      return unwrap(response.data, args);
    } catch (error) {
      return onFailure(error, args);
    }
  };
}
