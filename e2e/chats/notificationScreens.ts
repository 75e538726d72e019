import type { StandinHandle } from "../fixtures";

export const API = "/api/v1";

/** Notifications of every kind the screens draw, with the links the card targets rewrite. */
export const NOTES = [
  {
    id: 850,
    kind: "booking",
    title: "Заказ принят",
    body: "Заказ 17",
    deep_link: "/orders/17",
    read: false,
    iso: "2026-12-27T00:00:00+03:00",
  },
  {
    id: 851,
    kind: "queue",
    title: "Очередь подошла",
    body: "",
    deep_link: "/tourist/bookings/5",
    read: false,
    iso: "2026-12-26T23:59:00+03:00",
  },
  {
    id: 852,
    kind: "info",
    title: "Отель недели",
    body: "Скидка",
    deep_link: "/hotels/3",
    read: false,
    iso: "2026-12-28T09:00:00+03:00",
  },
  {
    id: 853,
    kind: "achievement",
    title: "Новая вершина",
    body: "",
    deep_link: "https://evil.example/x",
    read: false,
    iso: "нет",
  },
  {
    id: 854,
    kind: "friend",
    title: "Друг рядом",
    body: "",
    deep_link: "",
    read: true,
    iso: "2026-12-20T10:00:00+03:00",
  },
];

/**
 * Without an explicit count, unread is taken from the notes: four of the five in NOTES are unread,
 * giving 4. An explicit 0 is kept, since only null or undefined falls back to counting.
 */
export const inboxAnswer = (notes = NOTES, unread?: number) => ({
  method: "GET",
  path: `${API}/notifications/me`,
  status: 200,
  body: {
    notifications: notes,
    items: notes,
    unread: unread ?? notes.filter((n) => !n.read).length,
  },
  times: 5,
});

export const listAnswer = (items: unknown[], times = 5) => ({
  method: "GET",
  path: `${API}/notifications`,
  status: 200,
  body: { items },
  times,
});

export const forceInbox = (standin: StandinHandle, notes = NOTES, unread?: number) =>
  standin.force(inboxAnswer(notes, unread));
