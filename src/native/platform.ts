import { shell } from "./shell";

/** True inside the native shell. Read once when the app loads; it never changes. */
export const isNative: boolean = shell.isNativePlatform();

/** The message of a failure, or "" when it carries none. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  if (typeof error === "object" && error !== null && "message" in error) {
    const { message } = error;
    if (typeof message === "string") return message;
  }
  return "";
}

/** The platform a ride is recorded on, from the user agent: "ios", "android" or "web". */
export function detectPlatform(): "ios" | "android" | "web" {
  let agent = "";
  try {
    agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  } catch {
    // no user agent to read
  }
  // An iPad that asks for desktop pages may also name Android; Apple's names decide first.
  if (/iPhone|iPad|iPod/i.test(agent)) return "ios";
  if (/Android/i.test(agent)) return "android";
  return "web";
}
