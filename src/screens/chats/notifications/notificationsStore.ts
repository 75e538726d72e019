import { create } from "zustand";
import type { Id } from "../../../api/callRunner";
import { onAccountEnd } from "../../../api/session";
import type { Notification } from "../../../api/records";

export type { Notification } from "../../../api/records";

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

// The app root starts the store on its first render; the channel's code and the API client arrive
// after the first screen.
const channelCode = () => import("./notificationsChannel");

/** A running channel: from `start` (while its code loads) until `stop` or a give-up. */
interface ChannelHold {
  stopped: boolean;
  close?: () => void;
}

let hold: ChannelHold | null = null;

/** The one holder of the user's live notifications and of the user channel. */
export const useNotificationsStore = create<NotificationsState>()(() => ({
  items: [],
  unread: 0,
  loaded: false,
  failure: null,
  ws: null,
  load: () => channelCode().then((code) => code.loadNotifications()),
  start: (userId, token) => {
    if (hold !== null) return;
    const current: ChannelHold = { stopped: false };
    hold = current;
    const release = () => {
      if (hold === current) hold = null;
    };
    channelCode().then((code) => {
      if (current.stopped) return;
      void code.loadNotifications();
      current.close = code.openUserChannel(String(userId), token, release);
    }, release);
  },
  stop: () => {
    const current = hold;
    hold = null;
    if (current !== null) {
      current.stopped = true;
      current.close?.();
    }
    useNotificationsStore.setState({ ws: null });
  },
  markRead: (ids) => channelCode().then((code) => code.markNotificationsRead(ids)),
  markAllRead: () => channelCode().then((code) => code.markNotificationsRead(null)),
}));

// The next account on the device never sees this one's notifications, not even until its load.
onAccountEnd(() =>
  useNotificationsStore.setState({ items: [], unread: 0, loaded: false, failure: null }),
);
