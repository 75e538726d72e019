/**
 * The registration of this device for push, loaded on demand: inside the shell through its push
 * plugin, elsewhere with a placeholder token once the browser allows notifications.
 */
import { pushApi } from "../../../api/notifications";
import { platformApi } from "../../../api/platform";
import { detectPlatform, errorMessage, isNative } from "../../../native/platform";
import { shell, type ShellPushNotification } from "../../../native/shell";
import { whenShellPushListenersInstalled } from "../../../native/shellPushListeners";
import { openPushDeepLink, trackPush } from "./pushDelivery";
import { PUSH_TOKEN_KEY, type PushPayload } from "./pushShared";

/** The app version the registration reports. */
export const PUSH_APP_VERSION = "1.0.0";

/** The placeholder token of a browser, which has no push service of its own. */
export function webPushToken(userId: string, now: number = Date.now()): string {
  return `web-${userId}-${now}`;
}

/**
 * Sends the token to the server, falling back to the older device route. The guard key is
 * written only when one of them took it, so a failed registration is tried again next time.
 */
async function sendToken(userId: string, token: string, platform: string): Promise<boolean> {
  let registered: boolean;
  try {
    await platformApi.registerPush(token, platform, PUSH_APP_VERSION);
    registered = true;
  } catch {
    registered = await pushApi.register({ token, platform });
  }
  if (!registered) return false;
  try {
    localStorage.setItem(PUSH_TOKEN_KEY, `${userId}:${token}`);
  } catch {
    // without the key the next start registers again
  }
  return true;
}

/** What a log line may say of a message: never its token nor its link. */
function loggedMessage(message: ShellPushNotification) {
  return { id: message.id, kind: message.data?.kind };
}

function clearAddressFragment(): void {
  try {
    if (location.hash !== "") {
      history.replaceState(history.state, "", location.pathname + location.search);
    }
  } catch {
    // no page address to clear
  }
}

function openTapped(message: ShellPushNotification): void {
  const data: PushPayload = message.data ?? {};
  trackPush(data, "opened");
  if (!data.deep_link) return;
  trackPush(data, "clicked");
  clearAddressFragment();
  openPushDeepLink(data.deep_link);
}

/** True when the plugin granted push and registration has started; the token comes as an event. */
async function registerNative(userId: string): Promise<boolean> {
  await whenShellPushListenersInstalled();
  if ((await shell.push.requestPermission()) !== "granted") return false;
  await shell.push.onRegistration((token) => {
    void sendToken(userId, token, detectPlatform()).then((registered) => {
      if (registered) console.info("[push] native token registered");
    });
  });
  await shell.push.onReceived((message) => {
    console.info("[push] received", loggedMessage(message));
    trackPush(message.data ?? {}, "delivered");
  });
  await shell.push.onTapped(openTapped);
  await shell.push.register();
  return true;
}

async function registerWeb(userId: string): Promise<void> {
  if (typeof Notification === "undefined") return;
  let permission = Notification.permission;
  if (permission === "default") permission = await Notification.requestPermission();
  if (permission !== "granted") return;
  if (await sendToken(userId, webPushToken(userId), "web")) {
    console.info("[push] web fallback registered");
  }
}

/** Registers the device for the user: the shell's plugin first, the browser's notifications else. */
export async function registerDevice(userId: string): Promise<void> {
  if (isNative) {
    try {
      if (await registerNative(userId)) return;
    } catch (error) {
      console.warn("[push] native init failed", errorMessage(error));
    }
  }
  try {
    await registerWeb(userId);
  } catch {
    // push is optional: nothing is stored, so the next call tries again
  }
}
