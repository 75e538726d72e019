import { API_BASE } from "./base";
import { fixed, mapColor, signal } from "../theme/colors";

function readDebugFlag(): boolean {
  try {
    return /[?&]debug=1/.test(location.search);
  } catch {
    return false;
  }
}

/** Verbose request logging, switched on by "debug=1" in the page address's query. */
export const DEBUG_ENABLED: boolean = readDebugFlag();

const REDACTED = "[redacted]";
const SECRET_QUERY_VALUE =
  /(^|[?&#])(token|access_token|refresh_token|code|verification_token)=[^&#]*/g;
const DEVICE_TOKEN_SEGMENT = /(\/notifications\/devices\/)[^/?#]+/g;

/**
 * Hides secrets in an address, a path or a query text before it reaches a log line: the values of
 * the query parameters `token`, `access_token`, `refresh_token`, `code` and `verification_token`,
 * and the push token segment of "/notifications/devices/{token}".
 */
export function redactSecrets(text: string): string {
  return text
    .replace(
      SECRET_QUERY_VALUE,
      (_match, lead: string, name: string) => `${lead}${name}=${REDACTED}`,
    )
    .replace(DEVICE_TOKEN_SEGMENT, `$1${REDACTED}`);
}

const labelStyle = (background: string) =>
  `background:${background};color:${fixed.white};font-weight:bold;padding:1px 4px;border-radius:3px`;

/** A console line with a coloured label, printed only in debug mode. */
export function debugLog(label: string, ...values: unknown[]): void {
  if (!DEBUG_ENABLED) return;
  console.log(`%c${label}`, labelStyle(mapColor.blue), ...values);
}

/** A console warning with a coloured label, printed only in debug mode. */
export function debugWarn(label: string, ...values: unknown[]): void {
  if (!DEBUG_ENABLED) return;
  console.warn(`%c${label}`, labelStyle(signal.achievement), ...values);
}

/** A console error with a coloured label, always printed. */
export function debugError(label: string, ...values: unknown[]): void {
  console.error(`%c${label}`, labelStyle(signal.danger), ...values);
}

/** Logs a list's length and its first `count` entries (mapped), only in debug mode. */
export function debugListSample<T>(
  label: string,
  list: readonly T[],
  map: (item: T) => unknown,
  count = 3,
): void {
  if (!DEBUG_ENABLED) return;
  debugLog(label, `count=${list.length}`, list.slice(0, count).map(map));
}

if (DEBUG_ENABLED) {
  console.log("%c[velgor-debug] enabled", `color:${mapColor.blue};font-weight:700;font-size:13px`);
  console.log('Доступно через окно DevTools. Используйте filter "DEBUG" в Console.');
  debugLog("API_BASE", API_BASE);
}
