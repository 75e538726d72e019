import { create, type StoreApi, type UseBoundStore } from "zustand";
import { onAccountEnd } from "../../../api/session";
import { afterFirstPicture } from "../../../ui/firstPicture";
import type { NotificationsState } from "./notificationsState";

export type { Notification } from "../../../api/records";
export type { NotificationsState } from "./notificationsState";

// The app root starts the store on its first render; the channel's code and the API client arrive
// after the first screen's main picture. The code is handed the store to write into, so it never
// imports it.
const channelCode = afterFirstPicture(() => import("./notificationsChannel"));

/** A running channel: from `start` (while its code loads) until `stop` or a give-up. */
interface ChannelHold {
  stopped: boolean;
  close?: () => void;
}

let hold: ChannelHold | null = null;

/** The one holder of the user's live notifications and of the user channel. */
export const useNotificationsStore: UseBoundStore<StoreApi<NotificationsState>> =
  create<NotificationsState>()(() => ({
    items: [],
    unread: 0,
    loaded: false,
    failure: null,
    ws: null,
    load: () => channelCode().then((code) => code.loadNotifications(useNotificationsStore)),
    start: (userId, token) => {
      if (hold !== null) return;
      const current: ChannelHold = { stopped: false };
      hold = current;
      const release = () => {
        if (hold === current) hold = null;
      };
      channelCode().then((code) => {
        if (current.stopped) return;
        void code.loadNotifications(useNotificationsStore);
        current.close = code.openUserChannel(useNotificationsStore, String(userId), token, release);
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
    markRead: (ids) =>
      channelCode().then((code) => code.markNotificationsRead(useNotificationsStore, ids)),
    markAllRead: () =>
      channelCode().then((code) => code.markNotificationsRead(useNotificationsStore, null)),
  }));

// The next account on the device never sees this one's notifications, not even until its load.
onAccountEnd(() =>
  useNotificationsStore.setState({ items: [], unread: 0, loaded: false, failure: null }),
);
