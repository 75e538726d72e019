import { navigateOutside } from "../../api/navigation";
import { pushLinkPath } from "../../screens/chats/push/pushNotifications";
import type { NativeShellOptions } from "../shell";

/** Opens what the native shell hands over through the router, never by reloading the page. */
export const shellCallbacks = {
  onDeepLink(path: string, replace: boolean): void {
    navigateOutside(path, replace);
  },
  onPushOpen(data: Record<string, unknown>): void {
    const path = typeof data.path === "string" ? pushLinkPath(data.path) : null;
    if (path !== null) navigateOutside(path, false);
  },
} satisfies NativeShellOptions;
