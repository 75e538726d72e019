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
