// Whitespace and control characters have no place in a path the app opens.
// eslint-disable-next-line no-control-regex -- control characters are what this matches
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/**
 * Whether a path from outside the app (a push payload, a link) may be opened in it: one "/" at
 * the start (not "//" nor "/\"), no whitespace or control characters, and on the page's own origin.
 */
export function isSafeLocalPath(path: unknown): path is string {
  if (typeof path !== "string" || !path.startsWith("/")) return false;
  if (path[1] === "/" || path[1] === "\\" || UNSAFE_CHARACTERS.test(path)) return false;
  try {
    // Compared part by part: the shell's own scheme ("capacitor:") has no origin to compare.
    const page = new URL(location.href);
    const target = new URL(path, page);
    return target.protocol === page.protocol && target.host === page.host;
  } catch {
    return false;
  }
}
