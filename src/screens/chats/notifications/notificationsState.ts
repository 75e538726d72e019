import type { StoreApi } from "zustand";
import type { Id } from "../../../api/callRunner";
import type { Notification } from "../../../api/records";

export interface NotificationsState {
  /** In the order the server gave them; live arrivals go in front. */
  items: Notification[];
  /** Set by a load, raised by live arrivals, lowered by read marks; never below 0. */
  unread: number;
  /** False until the first load has ended, with success or failure. */
  loaded: boolean;
  /** Why the last load failed (the list keeps what it held); null after a success. */
  failure: unknown;
  /** The open socket of the user channel. */
  ws: WebSocket | null;
  load: () => Promise<void>;
  /** Loads and opens the user channel; does nothing while the channel is held. */
  start: (userId: string | number, token: string) => void;
  /** Closes the channel and cancels its reconnection. */
  stop: () => void;
  markRead: (ids: Id[]) => Promise<void>;
  markAllRead: () => Promise<void>;
}

/** What the channel's code writes into: the notifications store. */
export type NotificationsSink = Pick<StoreApi<NotificationsState>, "setState">;
