import { isNative } from "../../native/platform";
import { shell } from "../../native/shell";

function readPlatformName(): string {
  try {
    return shell.platformName();
  } catch {
    return "web";
  }
}

/** "android" or "ios" inside the native shell, "web" in a browser. Read once per page. */
export const shellPlatform: string = isNative ? readPlatformName() : "web";

/** The Android shell, whose hardware back button stands in for the edge swipe. */
export const isAndroidShell: boolean = shellPlatform === "android";

/** Runs a native call whose failure changes nothing for the user. */
export async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // the page works on without it
  }
}
