/**
 * What the start-up push module and its later-loaded parts (registration, delivery) share, kept
 * apart so that those parts need not import the module that loads them.
 */
import { StorageKeys } from "../../../native/storageKeys";

/** The user id, a colon and the registered token: the once-per-user-and-device guard. */
export const PUSH_TOKEN_KEY = StorageKeys.pushToken;

/** The data of a push message, and of the app's own system notifications. */
export interface PushPayload {
  send_id?: string | number;
  deep_link?: string;
  path?: string;
  kind?: string;
  notification_id?: string | number;
  [field: string]: unknown;
}
