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

/**
 * Turns the parsed answer (and the call's arguments) into the call's result. A rule that expects
 * a shape carries `reads`, which tells an answer it can read from one it only falls back on.
 */
export type Unwrap<T, A extends unknown[] = unknown[]> = ((data: unknown, args: A) => T) & {
  readonly reads?: AnswerCheck;
};

/** Whether an answer has the shape a call reads. */
export type AnswerCheck = (data: unknown) => boolean;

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
  /**
   * Whether an answer is one this call can read; its `strict` form rejects any other. Default:
   * the unwrap rule's own `reads`, else any JSON object or list.
   */
  readable?: AnswerCheck;
}

/** A row's named call, and the same request for the screens that show its result. */
export interface ApiCall<A extends unknown[], T> {
  (...args: A): Promise<T>;
  /**
   * Rejects on every failure instead of falling back (an empty list, null), and with an
   * `UnreadableAnswerError` on an answer the row cannot read, so a screen can tell "nothing
   * there" from "could not be read".
   */
  strict: (...args: A) => Promise<Exclude<T, null | undefined>>;
}

/**
 * An answer that arrived but is not one the call can read: a page instead of JSON, a text where
 * a record belongs, a record without the list it should carry.
 */
export class UnreadableAnswerError extends Error {
  readonly isUnreadableAnswer = true as const;

  constructor(readonly request: string) {
    super(`Unreadable answer to ${request}`);
    this.name = "UnreadableAnswerError";
  }
}

/** Whether a failure is an answer that could not be read. */
export function isUnreadableAnswer(value: unknown): value is UnreadableAnswerError {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isUnreadableAnswer?: unknown }).isUnreadableAnswer === true
  );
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

/** A JSON object or list: the least any call reads. */
export const isJsonContainer: AnswerCheck = (data) => typeof data === "object" && data !== null;

/** A JSON object (not a list): what a detail call reads. */
export const isRecordAnswer: AnswerCheck = (data) => isJsonContainer(data) && !Array.isArray(data);

/** An unwrap rule with the check of the shape it reads. */
export function reading<T, A extends unknown[] = unknown[]>(
  unwrap: (data: unknown, args: A) => T,
  reads: AnswerCheck,
): Unwrap<T, A> {
  return Object.assign(unwrap, { reads });
}

/** Whether a field of an object answer is a list. */
const hasListField = (data: unknown, name: string): boolean => Array.isArray(fieldOf(data, name));

/** Whether an answer is a list, or an object that holds one under one of the names. */
export function holdsList(data: unknown, names: readonly string[]): boolean {
  return Array.isArray(data) || names.some((name) => hasListField(data, name));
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
export const fieldOrEmptyList = <T>(name: string): Unwrap<T[]> =>
  reading(
    fieldOr(name, () => []),
    (data) => hasListField(data, name),
  );

/** The body when it is a list, else the first of the named fields that is a list, else []. */
export function firstListAmong<T>(...names: string[]): Unwrap<T[]> {
  return reading(
    (data) => {
      if (Array.isArray(data)) return data as T[];
      for (const name of names) {
        const value = fieldOf(data, name);
        if (Array.isArray(value)) return value as T[];
      }
      return [];
    },
    (data) => holdsList(data, names),
  );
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

/** Turns one row into its named call and its strict form. */
export function apiCall<A extends unknown[], T>(
  request: CallRequest,
  row: CallRow<A, T> = {},
): ApiCall<A, T> {
  const space = request.indexOf(" ");
  const method = request.slice(0, space) as HttpMethod;
  const template = request.slice(space + 1);
  const unwrap: Unwrap<T, A> = row.unwrap ?? theBody;
  const onFailure: Failure<T, A> = row.onFailure ?? rejects;
  const readable: AnswerCheck = row.readable ?? unwrap.reads ?? isJsonContainer;

  const send = async (args: A): Promise<unknown> => {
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
    return response.data;
  };

  const call = async (...args: A): Promise<T> => {
    try {
      return unwrap(await send(args), args);
    } catch (error) {
      return onFailure(error, args);
    }
  };

  const strict = async (...args: A): Promise<Exclude<T, null | undefined>> => {
    const data = await send(args);
    let result: T | undefined;
    try {
      if (readable(data)) result = unwrap(data, args);
    } catch {
      // an answer the rule cannot take apart is as unreadable as one of the wrong shape
    }
    if (result === undefined || result === null) throw new UnreadableAnswerError(request);
    return result as Exclude<T, null | undefined>;
  };

  return Object.assign(call, { strict });
}
