/**
 * The work behind the notifications store, loaded after the first screen: the load, the read
 * marks, and the user channel with its reconnection and its messages.
 */
import { isRecord, stringOrNumberOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { notificationsApi, type NotificationsInbox } from "../../../api/notifications";
import { plainRealtimeChannelUrl, realtimeProtocols } from "../../../api/realtime";
import type { Notification } from "../../../api/records";
import { useAuth } from "../../../api/session";
import type { NotificationsSink, NotificationsState } from "./notificationsState";
import { showLocalNotification } from "../push/pushDelivery";

/** The window event of a ringing call; its detail is the call's payload. */
export const INCOMING_CALL_PUSH_EVENT = "incoming-call-push";

export const RECONNECT_FIRST_MS = 5_000;
export const RECONNECT_MAX_MS = 60_000;

/** The wait before reopening after `closes` closes in a row without an open in between. */
export function reconnectDelay(closes: number): number {
  return Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** closes);
}

type Counts = Pick<NotificationsState, "items" | "unread">;

/** What a load's reply makes of the list and the counter. */
export function afterLoad(reply: NotificationsInbox | null | undefined): Counts {
  const items = Array.isArray(reply?.notifications) ? reply.notifications : [];
  const told = reply?.unread;
  const unread =
    typeof told === "number" && Number.isFinite(told) && told !== 0
      ? Math.max(0, told)
      : items.filter((item) => !item.read).length;
  return { items, unread };
}

/** A live notification goes in front, unread, in place of an older copy; the counter grows. */
export function withArrival(state: Counts, note: Notification): Counts {
  return {
    items: [{ ...note, read: false }, ...state.items.filter((item) => item.id !== note.id)],
    unread: state.unread + 1,
  };
}

/** Marks the given ids read (every item for null); the counter drops by their number. */
export function withReadMarks(state: Counts, ids: readonly Id[] | null): Counts {
  if (ids === null)
    return { items: state.items.map((item) => ({ ...item, read: true })), unread: 0 };
  const marked = new Set(ids);
  return {
    items: state.items.map((item) => (marked.has(item.id) ? { ...item, read: true } : item)),
    unread: Math.max(0, state.unread - ids.length),
  };
}

/**
 * Loads the inbox. A failure (an unreadable answer included) keeps what the list held and is
 * kept as the store's `failure`, so the inbox says it could not be read instead of "none".
 */
export async function loadNotifications(store: NotificationsSink): Promise<void> {
  try {
    const counts = afterLoad(await notificationsApi.inbox.strict());
    store.setState({ ...counts, loaded: true, failure: null });
  } catch (failure) {
    store.setState({ loaded: true, failure });
  }
}

/** Sends the read mark (every notification for null), then marks locally whatever it answered. */
export async function markNotificationsRead(
  store: NotificationsSink,
  ids: readonly Id[] | null,
): Promise<void> {
  try {
    await notificationsApi.markRead(ids === null ? [] : [...ids]);
  } catch {
    // the local marks follow all the same
  }
  store.setState((state) => withReadMarks(state, ids));
}

const linkData = (payload: Record<string, unknown>) =>
  typeof payload.deep_link === "string" ? { deep_link: payload.deep_link } : {};

/** Handles one message of the user channel; anything it does not know is dropped silently. */
export function handleUserChannelMessage(store: NotificationsSink, raw: unknown): void {
  let message: unknown;
  try {
    message = JSON.parse(String(raw));
  } catch {
    return;
  }
  if (!isRecord(message) || message.type !== "event" || !isRecord(message.data)) return;
  const payload = message.data.data;
  if (!isRecord(payload)) return;
  const title = stringOrNumberOf(payload.title);
  if (payload.type === "incoming_call") {
    window.dispatchEvent(new CustomEvent(INCOMING_CALL_PUSH_EVENT, { detail: payload }));
    if (title !== "")
      showLocalNotification(title, stringOrNumberOf(payload.body), linkData(payload));
    return;
  }
  const id = payload.id;
  if ((typeof id !== "string" && typeof id !== "number") || id === "" || title === "") return;
  store.setState((state) => withArrival(state, { ...payload, id }));
  showLocalNotification(title, stringOrNumberOf(payload.body), linkData(payload));
}

/**
 * Opens the user's channel and keeps it open: after a close it waits `reconnectDelay` and offers
 * the session's current token, so a renewed token keeps the channel alive. `onGiveUp` is told
 * when it stops by itself (no socket could be made, or no session is left). Returns the closer.
 */
export function openUserChannel(
  store: NotificationsSink,
  userId: string,
  token: string,
  onGiveUp: () => void,
): () => void {
  const address = plainRealtimeChannelUrl(`user_${userId}`);
  let stopped = false;
  let closes = 0;
  let socket: WebSocket | null = null;
  let reconnect: ReturnType<typeof setTimeout> | undefined;

  const giveUp = () => {
    stopped = true;
    store.setState({ ws: null });
    onGiveUp();
  };

  const connect = (offered: string) => {
    let opened: WebSocket;
    try {
      opened = new WebSocket(address, realtimeProtocols(offered));
    } catch {
      giveUp();
      return;
    }
    socket = opened;
    store.setState({ ws: opened });
    opened.onopen = () => {
      closes = 0;
    };
    opened.onmessage = (event: MessageEvent) => handleUserChannelMessage(store, event.data);
    opened.onclose = () => {
      if (stopped || socket !== opened) return;
      socket = null;
      store.setState({ ws: null });
      const wait = reconnectDelay(closes);
      closes += 1;
      reconnect = setTimeout(() => {
        reconnect = undefined;
        const current = useAuth.getState().token;
        if (current) connect(current);
        else giveUp();
      }, wait);
    };
  };

  connect(token);
  return () => {
    stopped = true;
    if (reconnect !== undefined) clearTimeout(reconnect);
    const open = socket;
    socket = null;
    if (open === null) return;
    open.onopen = null;
    open.onmessage = null;
    open.onclose = null;
    try {
      open.close();
    } catch {
      // it is let go either way
    }
  };
}
