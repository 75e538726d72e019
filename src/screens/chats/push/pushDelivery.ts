/** Delivery receipts, guarded link opening and the system notifications the app shows itself. */
import { navigateOutside } from "../../../api/navigation";
import { pushApi } from "../../../api/notifications";
import { errorMessage } from "../../../native/platform";
import { linkText, pushLinkPath } from "./pushLinks";
import type { PushPayload } from "./pushShared";

/** The icon of the system notifications the app shows. */
export const NOTIFICATION_ICON = "/logo.svg";

export type PushEvent = "delivered" | "opened" | "clicked";

/** Reports one delivery event of a push message; a payload without `send_id` reports nothing. */
export function trackPush(payload: PushPayload | null | undefined, event: PushEvent): void {
  const sendId = payload?.send_id;
  if (sendId === undefined || sendId === null || sendId === "") return;
  void pushApi.track(String(sendId), event);
}

/** Opens a link through the guard; a link that leads elsewhere opens nothing. */
export function openPushDeepLink(link: unknown): void {
  const path = pushLinkPath(link);
  if (path !== null) {
    navigateOutside(path, false);
    return;
  }
  const text = linkText(link);
  // The query and the fragment may hold tokens: they stay out of the log.
  if (text !== "") console.warn("[push] deep_link отклонён (не наш адрес):", text.split(/[?#]/)[0]);
}

function permitted(): boolean {
  try {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  } catch {
    return false;
  }
}

/** Shows a system notification for a live in-app notification, when the user allows them. */
export function showLocalNotification(title: string, body: string, data: PushPayload = {}): void {
  if (!permitted()) return;
  try {
    const notification = new Notification(title, { body, data, icon: NOTIFICATION_ICON });
    trackPush(data, "delivered");
    notification.onclick = () => {
      try {
        window.focus();
      } catch {
        // the window stays where it is
      }
      trackPush(data, "opened");
      if (data.deep_link) {
        trackPush(data, "clicked");
        openPushDeepLink(data.deep_link);
      }
      notification.close();
    };
  } catch (error) {
    console.warn("local notif failed", errorMessage(error));
  }
}
