/**
 * Seed of the conversations: chats and their messages, notifications, signed-in devices, a live
 * stream and a conference. Chat and message ids are numbers, notification ids numbers (the inbox
 * compares them with the text id of its address), conference slugs texts. The chats' messages are
 * dated relative to the moment the seed is made, in the resort's time (Moscow, UTC+3 all year),
 * so a thread always has lines from today, from yesterday evening and from earlier days.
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
  /** A provider's chat about one booking names it, with a one-line summary. */
  context_booking_id?: string;
  context_booking_summary?: string;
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
  /** Older clients sent a picture as a message of type "image" whose text is the address. */
  message_type?: "image";
  /** The sender's own id of the message, when it sent one; listed back with the message. */
  client_id?: string;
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
  /** The push send that carried it; derived from the id when absent. */
  send_id?: string;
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
  /** "daily", "weekly" or absent. */
  recurrence?: string;
  /** An ended conference's link has expired. */
  ended?: boolean;
}

export interface MessagingSeed {
  chats: SeedChat[];
  messages: SeedMessage[];
  notifications: SeedNotification[];
  deviceSessions: SeedDeviceSession[];
  liveStreams: SeedLiveStream[];
  conferences: SeedConference[];
}

const RESORT_UTC_OFFSET_MS = 3 * 3600000;
const RESORT_UTC_OFFSET = "+03:00";
const DAY_MS = 86400000;
const MINUTE_MS = 60000;
/**
 * Today's lines start this long before the seed is made, so the last of them (899 s after the
 * first) is never later than the moment the seed starts, at any hour.
 */
const TODAY_LINES_LEAD_MS = 45 * MINUTE_MS;

/**
 * Moments of the seed in the resort's time, counted back from `now`. "Today" is the day of the
 * first of today's lines: just after midnight that is the day before, so the thread keeps its
 * order (yesterday's 23:59 line before today's) and nothing lies in the future.
 */
function resortClock(now: number) {
  const todayBase = Math.floor((now - TODAY_LINES_LEAD_MS) / MINUTE_MS) * MINUTE_MS;
  const local = new Date(todayBase + RESORT_UTC_OFFSET_MS);
  const midnight =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) -
    RESORT_UTC_OFFSET_MS;
  const iso = (ms: number): IsoDateTime =>
    new Date(ms + RESORT_UTC_OFFSET_MS).toISOString().slice(0, 19) + RESORT_UTC_OFFSET;
  return {
    /** A clock time `days` days before today. */
    daysAgo: (days: number, hours: number, minutes: number) =>
      iso(midnight - days * DAY_MS + (hours * 60 + minutes) * MINUTE_MS),
    /** Today, `seconds` after the first of today's lines. */
    today: (seconds: number) => iso(todayBase + seconds * 1000),
  };
}

function message(
  id: number,
  chat_id: number,
  sender_id: number,
  body: string,
  created_at: IsoDateTime,
  read_by: number[],
  attachments: SeedAttachment[] = [],
): SeedMessage {
  return {
    id,
    chat_id,
    sender_id,
    body,
    attachments,
    reply_to: null,
    metadata: null,
    created_at,
    read_by,
  };
}

/**
 * The earlier days of the tourist's thread with the instructor: eleven lines, five of them the
 * tourist's, with pictures as an attachment, in the metadata, as the text of an "image" message
 * and one relative address that is no picture to show. The instructor's greeting closes it.
 */
function instructorThread(at: ReturnType<typeof resortClock>): SeedMessage[] {
  const both = [1, 50];
  const line = (id: number, sender: number, body: string, minute: number) =>
    message(id, 2, sender, body, at.daysAgo(6, 10, minute), both);
  return [
    line(18, 1, "Здравствуйте! Хочу записаться на занятие.", 0),
    line(19, 50, "Добрый день! Какой у вас уровень?", 2),
    line(20, 1, "Катаюсь по красным, хочу подтянуть технику.", 4),
    message(21, 2, 50, "", at.daysAgo(6, 10, 6), both, [
      { url: "/img/demo/instructor-1.jpg", type: "image" },
    ]),
    line(22, 50, "Так выглядит место сбора.", 7),
    { ...line(23, 1, "Вот мой прошлый сезон", 9), metadata: { url: "/img/demo/tour-2.jpg" } },
    { ...line(24, 50, "/img/demo/hotel-2.jpg", 11), message_type: "image" },
    { ...line(25, 1, "И ещё одно фото", 13), metadata: { url: "img/demo/hotel-3.jpg" } },
    line(26, 50, "Отлично, подберу упражнения.", 15),
    line(27, 1, "Спасибо! Тогда до субботы.", 17),
    line(28, 50, "До встречи!", 19),
  ];
}

/**
 * The demo tourist (1) has four chats: Игорь (2) with two unread lines, pinned; the instructor
 * (50), all read; the hotelier (10) about a booking, five unread; and a group, all read. Игорь's
 * thread holds a call line of each side, two lines 4 min 59 s apart, two 5 min apart, a line at
 * 23:59 yesterday and a picture without text.
 */
function seedChats(now: number): Pick<MessagingSeed, "chats" | "messages"> {
  const at = resortClock(now);
  const chats: SeedChat[] = [
    {
      id: 1,
      kind: "p2p",
      title: null,
      member_ids: [1, 2],
      pinned_by: [1],
      created_at: at.daysAgo(3, 18, 2),
    },
    {
      id: 2,
      kind: "p2p",
      title: null,
      member_ids: [1, 50],
      pinned_by: [],
      created_at: at.daysAgo(4, 9, 30),
    },
    {
      id: 3,
      kind: "group",
      title: "Компания на выходные",
      member_ids: [1, 2, 3, 60],
      pinned_by: [],
      created_at: at.daysAgo(2, 20, 10),
    },
    {
      id: 4,
      kind: "p2p",
      title: null,
      member_ids: [1, 10],
      pinned_by: [],
      created_at: at.daysAgo(1, 14, 0),
      context_booking_id: "7f3c9a2e-51b4-4d0e-9c11-2a6f0e8b4d35",
      context_booking_summary: "Гранд Отель Велгор · Стандарт · 2 гостя · 4 ночи",
    },
  ];
  const messages: SeedMessage[] = [
    message(1, 1, 2, "Привет! Завтра едем на верхнюю станцию?", at.daysAgo(3, 18, 2), [1, 2]),
    message(
      2,
      1,
      2,
      "Смотри, какой вид с трассы",
      at.daysAgo(2, 12, 40),
      [1, 2],
      [{ url: "/img/demo/hotel-1.jpg", type: "image" }],
    ),
    message(
      3,
      1,
      1,
      "",
      at.daysAgo(2, 12, 46),
      [1, 2],
      [{ url: "/img/demo/tour-1.jpg", type: "image" }],
    ),
    message(4, 1, 2, "call:video:missed", at.daysAgo(1, 21, 10), [1, 2]),
    message(5, 1, 2, "Завтра обещают свежий снег!", at.daysAgo(1, 23, 59), [1, 2]),
    message(6, 1, 1, "Выхожу, буду через полчаса", at.today(0), [1, 2]),
    message(7, 1, 1, "Уже иду к подъёмнику", at.today(300), [1, 2]),
    message(8, 1, 1, "call:audio:missed", at.today(360), [1, 2]),
    message(9, 1, 2, "Ты уже на склоне?", at.today(600), [2]),
    message(10, 1, 2, "Я у кассы, жду тебя", at.today(899), [2]),
    ...instructorThread(at),
    message(
      11,
      2,
      50,
      "Добрый день! Занятие в субботу в 10:00, место сбора — нижняя станция канатки.",
      at.daysAgo(4, 9, 30),
      [50, 1],
    ),
    message(12, 3, 2, "Кто берёт ски-пасс на два дня?", at.daysAgo(2, 20, 10), [2, 1]),
    message(
      13,
      4,
      10,
      "Здравствуйте, Анна! Ваша бронь в «Гранд Отеле Велгор» подтверждена.",
      at.daysAgo(1, 14, 0),
      [10],
    ),
    message(14, 4, 10, "Заезд с 14:00, выезд до 12:00.", at.daysAgo(1, 14, 1), [10]),
    message(
      15,
      4,
      10,
      "Трансфер от вокзала можно заказать на ресепшене.",
      at.daysAgo(1, 14, 2),
      [10],
    ),
    message(
      16,
      4,
      10,
      "Ски-рум и сушилка для ботинок — на первом этаже.",
      at.daysAgo(1, 14, 3),
      [10],
    ),
    message(
      17,
      4,
      10,
      "Если будут вопросы — пишите сюда, ответим в течение часа.",
      at.daysAgo(1, 14, 5),
      [10],
    ),
  ];
  return { chats, messages };
}

/** A second account that never opens its notifications: 150 resort news, all unread. */
function resortNewsFlood(): SeedNotification[] {
  const FLOOD = 150;
  return Array.from({ length: FLOOD - 1 }, (_, index) => ({
    id: 1000 + index,
    user_id: 2,
    kind: "news",
    title: "Новости курорта",
    body: `Выпуск №${index + 1}: погода, подъёмники и события недели.`,
    deep_link: null,
    read: false,
    created_at: new Date(Date.UTC(2026, 11, 1) + index * 3_600_000).toISOString(),
  }));
}

const MESSAGING: Omit<MessagingSeed, "chats" | "messages"> = {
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
    ...resortNewsFlood(),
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
    {
      slug: "zv11000-season-review",
      title: "Итоги прошлого сезона",
      host_id: 50,
      max_participants: 20,
      waiting_room: false,
      scheduled_at: "2026-04-20T12:00:00Z",
      ended: true,
    },
    {
      slug: "zv11001-open-lesson",
      title: "Открытый урок карвинга",
      host_id: 50,
      max_participants: 20,
      waiting_room: false,
      scheduled_at: null,
    },
    {
      slug: "zv11002-morning-briefing",
      title: "Утренняя сводка склонов",
      host_id: 1,
      max_participants: 20,
      waiting_room: true,
      scheduled_at: "2027-01-10T15:00:00Z",
      recurrence: "daily",
    },
  ],
};

/** A fresh deep copy of the conversations' seed, its chats dated from `now`. */
export function createMessagingSeed(now: number = Date.now()): MessagingSeed {
  return { ...seedChats(now), ...structuredClone(MESSAGING) };
}
