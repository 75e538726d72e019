import { create } from "zustand";

export interface NotificationsState {
  unread: number;
  /** Opens the live notifications socket of the user; does nothing while one is open. */
  start: (userId: string | number, token: string) => void;
  /** Closes the socket and stops reopening it. */
  stop: () => void;
}

/** The live notifications store. Until the socket is built it holds no notifications. */
export const useNotificationsStore = create<NotificationsState>()(() => ({
  unread: 0,
  start: () => undefined,
  stop: () => undefined,
}));
