import { navigateOutside } from "../../api/navigation";
import type { NativeShellOptions } from "../shell";
import { isSafeLocalPath } from "../safeLocalPath";

/** Opens what the native shell hands over through the router, never by reloading the page. */
export const shellCallbacks = {
  onDeepLink(path: string, replace: boolean): void {
    navigateOutside(path, replace);
  },
  onPushOpen(data: Record<string, unknown>): void {
    if (isSafeLocalPath(data.path)) navigateOutside(data.path, false);
  },
} satisfies NativeShellOptions;
