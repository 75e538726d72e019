/**
 * Seed of the conversations: chats and their messages, notifications, signed-in devices, a live
 * stream and a conference. Chat and message ids are numbers, notification ids numbers (the inbox
 * compares them with the text id of its address), conference slugs texts.
 */
import type { IsoDateTime, PhotoPath } from "./types";

export interface SeedChat {
  id: number;
  kind: "p2p" | "group" | "support";
  /** Group chats carry a title; a private chat shows its peer. */
  title: string | null;
  member_ids: number[];
  /** Users who pinned the chat. */
  pinned_by: number[];
  created_at: IsoDateTime;
}

export interface SeedAttachment {
  url: string;
  type: string;
}

export interface SeedMessage {
  id: number;
  chat_id: number;
  sender_id: number;
  body: string;
  attachments: SeedAttachment[];
  reply_to: number | null;
  metadata: Record<string, unknown> | null;
  created_at: IsoDateTime;
  /** Users who have read the message. */
  read_by: number[];
}

export interface SeedNotification {
  id: number;
  user_id: number;
  kind: string;
  title: string;
  body: string;
  deep_link: string | null;
  read: boolean;
  created_at: IsoDateTime;
}

export interface SeedDeviceSession {
  id: number;
  user_id: number;
  device_id: string;
  user_agent: string;
  platform: string;
  last_seen: IsoDateTime;
}

export interface SeedLiveStream {
  id: number;
  host_id: number;
  title: string;
  host_name: string;
  host_avatar: PhotoPath | null;
  status: "live" | "ended";
  viewers: number;
  started_at: IsoDateTime;
}

export interface SeedConference {
  slug: string;
  title: string;
  host_id: number;
  max_participants: number;
  /** Guests knock and wait to be let in. */
  waiting_room: boolean;
  scheduled_at: IsoDateTime | null;
}

export interface MessagingSeed {
  chats: SeedChat[];
  messages: SeedMessage[];
  notifications: SeedNotification[];
  deviceSessions: SeedDeviceSession[];
  liveStreams: SeedLiveStream[];
  conferences: SeedConference[];
}

const MESSAGING: MessagingSeed = {
  chats: [
    {
      id: 1,
      kind: "p2p",
      title: null,
      member_ids: [1, 2],
      pinned_by: [1],
      created_at: "2026-12-20T18:02:00+03:00",
    },
    {
      id: 2,
      kind: "p2p",
      title: null,
      member_ids: [1, 50],
      pinned_by: [],
      created_at: "2026-12-22T09:30:00+03:00",
    },
    {
      id: 3,
      kind: "group",
      title: "Компания на выходные",
      member_ids: [1, 2, 3],
      pinned_by: [],
      created_at: "2026-12-23T20:10:00+03:00",
    },
  ],
  messages: [
    {
      id: 1,
      chat_id: 1,
      sender_id: 2,
      body: "Привет! Завтра едем на верхнюю станцию?",
      attachments: [],
      reply_to: null,
      metadata: null,
      created_at: "2026-12-20T18:02:00+03:00",
      read_by: [1, 2],
    },
    {
      id: 2,
      chat_id: 1,
      sender_id: 1,
      body: "Да, встречаемся у кассы в 9:00",
      attachments: [],
      reply_to: 1,
      metadata: null,
      created_at: "2026-12-20T18:05:00+03:00",
      read_by: [1, 2],
    },
    {
      id: 3,
      chat_id: 1,
      sender_id: 2,
      body: "Смотри, какой вид с трассы",
      attachments: [{ url: "/img/demo/hotel-1.jpg", type: "image" }],
      reply_to: null,
      metadata: null,
      created_at: "2026-12-21T12:40:00+03:00",
      read_by: [2],
    },
    {
      id: 4,
      chat_id: 2,
      sender_id: 50,
      body: "Добрый день! Занятие в субботу в 10:00, место сбора — нижняя станция канатки.",
      attachments: [],
      reply_to: null,
      metadata: null,
      created_at: "2026-12-22T09:30:00+03:00",
      read_by: [50],
    },
    {
      id: 5,
      chat_id: 3,
      sender_id: 2,
      body: "Кто берёт ски-пасс на два дня?",
      attachments: [],
      reply_to: null,
      metadata: null,
      created_at: "2026-12-23T20:10:00+03:00",
      read_by: [2],
    },
  ],
  notifications: [
    {
      id: 101,
      user_id: 1,
      kind: "booking",
      title: "Бронирование подтверждено",
      body: "Отель «Эдельвейс» ждёт вас 3 января.",
      deep_link: "/bookings",
      read: false,
      created_at: "2026-12-24T10:00:00+03:00",
    },
    {
      id: 102,
      user_id: 1,
      kind: "chat",
      title: "Новое сообщение",
      body: "Игорь Петров: Смотри, какой вид с трассы",
      deep_link: "/chats/1",
      read: false,
      created_at: "2026-12-21T12:40:00+03:00",
    },
    {
      id: 103,
      user_id: 1,
      kind: "weather",
      title: "Свежий снег",
      body: "За ночь выпало 25 см, открыты все трассы.",
      deep_link: "/map",
      read: true,
      created_at: "2026-12-19T07:30:00+03:00",
    },
    {
      id: 104,
      user_id: 2,
      kind: "system",
      title: "Добро пожаловать",
      body: "Заполните профиль, чтобы друзья нашли вас.",
      deep_link: "/profile",
      read: false,
      created_at: "2026-12-14T18:41:00+03:00",
    },
  ],
  deviceSessions: [
    {
      id: 1,
      user_id: 1,
      device_id: "c0ffee00-demo-4a11-9e55-ann-iphone",
      user_agent:
        "Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
      platform: "iPhone",
      last_seen: "2026-12-25T21:14:00+03:00",
    },
    {
      id: 2,
      user_id: 1,
      device_id: "c0ffee00-demo-4a11-9e55-ann-laptop",
      user_agent:
        "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/132.0.0.0 Safari/537.36",
      platform: "Win32",
      last_seen: "2026-12-18T08:02:00+03:00",
    },
  ],
  liveStreams: [
    {
      id: 1,
      host_id: 50,
      title: "Утренний спуск по «Чёрной»",
      host_name: "Алексей Воронов",
      host_avatar: "/img/demo/instructor-1.jpg",
      status: "live",
      viewers: 37,
      started_at: "2026-12-26T09:15:00+03:00",
    },
  ],
  conferences: [
    {
      slug: "ski-school-briefing",
      title: "Планёрка лыжной школы",
      host_id: 50,
      max_participants: 20,
      waiting_room: true,
      scheduled_at: "2027-01-05T09:00:00+03:00",
    },
  ],
};

/** A fresh deep copy of the conversations' seed. */
export function createMessagingSeed(): MessagingSeed {
  return structuredClone(MESSAGING);
}
