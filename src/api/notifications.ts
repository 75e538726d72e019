/** In-app notifications, their preferences, and the push registrations and receipts. */
import {
  apiCall,
  firstListAmong,
  SPREAD,
  toEmptyList,
  toNull,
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

const list = apiCall<[], Notification[]>("GET /notifications", {
  unwrap: firstListAmong("items", "notifications", "results", "data"),
  onFailure: toEmptyList,
});

export const notificationsApi = {
  list,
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
  register: apiCall<[device: PushDevice], unknown>("POST /notifications/devices", {
    build: fieldsOf<PushDevice>(["token", "platform"]),
    onFailure: toNull,
  }),
  unregister: apiCall<[token: string], unknown>("DELETE /notifications/devices/{token}", {
    params: ["token"],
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
