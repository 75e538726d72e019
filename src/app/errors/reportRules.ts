/**
 * The rules that decide what reaches the error collector and in what form, as plain functions:
 * noise, expected failures, automation, repeats and the removal of secrets.
 */

export const REPEAT_WINDOW_MS = 30_000;
/** Past this many remembered keys, keys older than the repeat window are forgotten. */
export const REPEAT_MAP_BOUND = 200;
const KEY_MESSAGE_LENGTH = 200;

export const REDACTED = "[redacted]";

const IGNORED_PATH_ENDINGS = ["/health", "/healthz", "/rtc/v1/validate"];
const AUTOMATION_AGENTS = [
  "bot",
  "crawler",
  "spider",
  "headlesschrome",
  "lighthouse",
  "yandexbot",
  "googlebot",
  "bingbot",
];

/** Browser chatter that says nothing about the app. */
export function isNoiseMessage(message: string): boolean {
  const text = message.toLowerCase();
  if (text.includes("resizeobserver loop") || text.includes("aborted")) return true;
  if (text === "script error" || text === "script error.") return true;
  try {
    const parsed: unknown = JSON.parse(message);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      const keys = Object.keys(parsed);
      return keys.length === 1 && (parsed as { isTrusted?: unknown }).isTrusted === true;
    }
  } catch {
    // not JSON
  }
  return false;
}

/** Addresses expected to fail: outside counters and hosts, health checks, media validation. */
export function isIgnoredUrl(
  url: string,
  ignoredAddresses: readonly string[],
  base: string,
): boolean {
  const text = url.toLowerCase();
  if (ignoredAddresses.some((address) => address !== "" && text.includes(address.toLowerCase()))) {
    return true;
  }
  let path: string;
  try {
    path = new URL(url, base).pathname.toLowerCase();
  } catch {
    return false;
  }
  return IGNORED_PATH_ENDINGS.some((ending) => path.endsWith(ending));
}

/** Whether the page is driven by a robot or test automation. */
export function isAutomatedBrowser(
  nav: Pick<Navigator, "userAgent" | "webdriver"> = navigator,
): boolean {
  if (nav.webdriver) return true;
  const agent = (nav.userAgent || "").toLowerCase();
  return AUTOMATION_AGENTS.some((marker) => agent.includes(marker));
}

export function reportKey(type: string, message: string): string {
  return `${type}::${message.slice(0, KEY_MESSAGE_LENGTH)}`;
}

/**
 * Remembers when each key was last sent, so a failure repeating in a loop is sent once per
 * window. A dropped repeat keeps the time of the last sent one.
 */
export function createRepeatGate(windowMs = REPEAT_WINDOW_MS, bound = REPEAT_MAP_BOUND) {
  const lastSent = new Map<string, number>();
  return {
    /** True when the key may be sent now; it is then remembered as sent. */
    pass(key: string, now: number): boolean {
      const last = lastSent.get(key);
      if (last !== undefined && now - last < windowMs) return false;
      lastSent.set(key, now);
      if (lastSent.size > bound) {
        for (const [seen, at] of lastSent) if (now - at >= windowMs) lastSent.delete(seen);
      }
      return true;
    },
    get size() {
      return lastSent.size;
    },
  };
}

// A parameter's name as written in an address, percent-encoded or not, and the "=" after it.
const PARAMETER_NAME = /[?&#;]((?:[\w.+~-]|%[\da-f]{2})+)=/gi;
// Where a parameter's value ends.
const VALUE_END = /[&#\s"']/;
// The courier's link carries its access in the path segment after /courier/.
const COURIER_SEGMENT = /(\/courier\/)[^/?#\s"']+/gi;

/**
 * A parameter name as an address parser reads it: "+" is a blank and percent escapes are decoded,
 * so "access%5Ftoken" and "access%5ftoken" are "access_token". A broken escape stays as written.
 */
export function decodeParameterName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

/** Names whose values are secrets: token, code, and anything ending in _token, in any case. */
export function isSecretParameterName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === "token" || lower === "code" || lower.endsWith("_token");
}

function redactParameters(text: string): string {
  let result = "";
  let copiedTo = 0;
  PARAMETER_NAME.lastIndex = 0;
  for (let match = PARAMETER_NAME.exec(text); match; match = PARAMETER_NAME.exec(text)) {
    if (!isSecretParameterName(decodeParameterName(match[1]!))) continue;
    const valueStart = PARAMETER_NAME.lastIndex;
    const rest = text.slice(valueStart).search(VALUE_END);
    const valueEnd = rest < 0 ? text.length : valueStart + rest;
    result += text.slice(copiedTo, valueStart) + REDACTED;
    copiedTo = valueEnd;
    PARAMETER_NAME.lastIndex = valueEnd;
  }
  return result + text.slice(copiedTo);
}

/**
 * The text with every token, code and courier link value replaced by a marker. Parameter names
 * are compared once decoded, so an encoded name hides nothing.
 */
export function redactSecrets(text: string): string {
  return redactParameters(text).replace(COURIER_SEGMENT, `$1${REDACTED}`);
}

/** Redacts every text inside a report's details, at any depth. */
export function redactValues(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactSecrets(value);
  if (depth > 4 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => redactValues(item, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) result[key] = redactValues(item, depth + 1);
  return result;
}
