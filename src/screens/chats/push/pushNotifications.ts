/**
 * Push messages: the device's registration (once per user and device), delivery receipts, the
 * deep-link guard every tapped message and system notification goes through, and the system
 * notifications the app shows itself.
 *
 * The app root imports this module, so it stays small: the registration itself loads on first
 * use. No log line ever carries a push token.
 */
import { StorageKeys } from "../../../native/storageKeys";
import { whenFirstPictureShown } from "../../../ui/firstPicture";
import { PUSH_TOKEN_KEY } from "./pushShared";

// Kept out of this start-up module, and imported from their own files: the receipts, link
// opening and system notifications (`trackPush`, `openPushDeepLink`, `showLocalNotification` in
// ./pushDelivery, which needs the API client) and the channel table (`PUSH_CHANNELS` in
// ./pushChannels, whose texts would join the start's dictionary). Their users load later.
export { pushLinkPath } from "./pushLinks";
export type { NotificationPreferences } from "../../../api/records";
export { PUSH_TOKEN_KEY, type PushPayload } from "./pushShared";

/** The on-device channel switches, a JSON object from channel key to boolean. */
export const PUSH_CHANNELS_KEY = StorageKeys.pushChannels;

/** Whether this device already registered for push for the user. */
export function isRegisteredFor(userId: string): boolean {
  try {
    return localStorage.getItem(PUSH_TOKEN_KEY)?.startsWith(`${userId}:`) === true;
  } catch {
    return false;
  }
}

// One registration at a time per user: the root calls again on every token change.
const registering = new Map<string, Promise<void>>();

/**
 * Registers this device for push messages of the user unless it already did. Resolves when done
 * and never rejects; a registration that failed is tried again on the next call.
 */
export function setupPushNotifications(userId: string | number | null | undefined): Promise<void> {
  if (userId === null || userId === undefined || userId === "") return Promise.resolve();
  const user = String(userId);
  if (isRegisteredFor(user)) return Promise.resolve();
  const running = registering.get(user);
  if (running) return running;
  // Its code comes after the first screen's main picture.
  const registration = whenFirstPictureShown()
    .then(() => import("./pushRegistration"))
    .then(({ registerDevice }) => registerDevice(user))
    .catch(() => undefined)
    .finally(() => registering.delete(user));
  registering.set(user, registration);
  return registration;
}
