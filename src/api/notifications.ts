/** In-app notifications, their preferences, and the push registrations and receipts. */
import {
  apiCall,
  fieldOf,
  firstListAmong,
  SPREAD,
  toEmptyList,
  toNull,
  TRUE_OR_FALSE,
  type Id,
  type RequestParts,
} from "./callRunner";
import type { Notification, NotificationPreferences } from "./records";

/** The device a push token belongs to. */
export interface PushDevice {
  token: string;
  platform: string;
}

/** A push delivery or open receipt. */
export interface PushReceipt {
  platform?: string;
  kind?: string;
  notification_id?: Id | null;
}

/** A body of only the named fields the caller gave. */
function fieldsOf<T extends object>(names: readonly (keyof T & string)[]) {
  return (value: T): RequestParts => {
    const body: Record<string, unknown> = {};
    for (const name of names) if (value[name] !== undefined) body[name] = value[name];
    return { body };
  };
}

const RECEIPT_FIELDS = ["platform", "kind", "notification_id"] as const;

/** GET /notifications/me: the user's notifications and the server's unread count. */
export interface NotificationsInbox {
  notifications?: Notification[];
  unread?: number;
  [field: string]: unknown;
}

const list = apiCall<[], Notification[]>("GET /notifications", {
  unwrap: firstListAmong("items", "notifications", "results", "data"),
  onFailure: toEmptyList,
});

export const notificationsApi = {
  list,
  /** Rejects on failure, so that the caller can tell an empty inbox from a failed one. */
  inbox: apiCall<[], NotificationsInbox>("GET /notifications/me", {
    readable: (data) => Array.isArray(fieldOf(data, "notifications")),
  }),
  markRead: apiCall<[ids: Id[]], unknown>("POST /notifications/me/read", {
    build: (ids) => ({ body: { ids } }),
    onFailure: toNull,
  }),
  markAllRead: apiCall<[], unknown>("POST /notifications/me/read", {
    // An empty list means every notification.
    build: () => ({ body: { ids: [] } }),
    onFailure: toNull,
  }),
  markOneRead: apiCall<[id: Id], unknown>("POST /notifications/me/read", {
    build: (id) => ({ body: { ids: [id] } }),
    onFailure: toNull,
  }),
  /** One notification of the list; ids compare as text, since the list may carry numbers. */
  async detail(id: Id): Promise<Notification | null> {
    const found = (await list()).find((item) => String(item.id) === String(id));
    return found ?? null;
  },
};

export const notifPrefsApi = {
  get: apiCall<[], NotificationPreferences>("GET /notifications/me/preferences"),
  patch: apiCall<[changes: NotificationPreferences], NotificationPreferences>(
    "PATCH /notifications/me/preferences",
    { params: [SPREAD] },
  ),
};

export const pushApi = {
  /** True when the server took the device; never rejects. */
  register: apiCall<[device: PushDevice], boolean>("POST /notifications/devices", {
    build: fieldsOf<PushDevice>(["token", "platform"]),
    ...TRUE_OR_FALSE,
  }),
  unregister: apiCall<[token: string], unknown>("DELETE /notifications/devices/{token}", {
    params: ["token"],
    onFailure: toNull,
  }),
  /** One delivery event ("delivered", "opened", "clicked") of a push send. */
  track: apiCall<[sendId: string, event: string], unknown>("POST /push/track", {
    params: ["send_id", "event"],
    onFailure: toNull,
  }),
  confirmDelivery: apiCall<[receipt: PushReceipt], unknown>("POST /notifications/push/delivered", {
    build: fieldsOf<PushReceipt>(RECEIPT_FIELDS),
    onFailure: toNull,
  }),
  confirmOpen: apiCall<[receipt: PushReceipt], unknown>("POST /notifications/push/opened", {
    build: fieldsOf<PushReceipt>(RECEIPT_FIELDS),
    onFailure: toNull,
  }),
};
