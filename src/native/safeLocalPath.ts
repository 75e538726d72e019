// A leaf on purpose: the sign-in, deep-link and push code check outside paths with it, and it must
// stay importable from anywhere, so it takes nothing but the settings module's page origin.
import { pageOrigin } from "../config";

/** Whitespace, and the C0 and C1 control characters with DEL. */
function hasWhitespaceOrControl(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || /\s/.test(char)) return true;
  }
  return false;
}

/**
 * Whether a path from outside input (storage, a link, a push payload, an OAuth `next`) may be
 * opened inside the app: it starts with "/", its second character is neither "/" nor "\", it has
 * no whitespace or control characters, and it resolves to the page's own origin.
 */
export function isSafeLocalPath(path: unknown): path is string {
  if (typeof path !== "string" || !path.startsWith("/")) return false;
  if (path[1] === "/" || path[1] === "\\") return false;
  if (hasWhitespaceOrControl(path)) return false;
  try {
    const origin = pageOrigin();
    return new URL(path, origin).origin === origin;
  } catch {
    return false;
  }
}
