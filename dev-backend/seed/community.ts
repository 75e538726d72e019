/** Seed of the community forums: categories, topics, posts, members with positions, boost plans. */

export const FORUM_CATEGORIES = [
  { id: 1, name: "Катание", slug: "riding" },
  { id: 2, name: "Снаряжение", slug: "gear" },
  { id: 3, name: "Попутчики", slug: "companions" },
];

/**
 * A topic row. `category_id` refers to `FORUM_CATEGORIES`, and each owner also has an admin row in
 * `FORUM_MEMBERS`; keep the two in step when adding a topic or changing its owner.
 */
export interface SeedForum {
  id: number;
  category_id: number;
  owner_id: number;
  name: string;
  title: string;
  description: string;
  /**
   * Topic 3 is the one row with false here, so it is the case for anything that treats private
   * topics differently.
   */
  is_public: boolean;
  likes: number;
  dislikes: number;
  /**
   * A fixed instant, unlike the posts, whose age is given relative to now by `minutes_ago`.
   */
  created_at: string;
  /**
   * The main picture is the one flagged, not the first: topic 901 lists tour-1 first but marks
   * tour-2 as main.
   */
  images?: { url: string; is_main: boolean }[];
  short_description?: string;
  views_count?: number;
  /**
   * Absent means never boosted, and a past date means the boost has run out, so presence alone
   * does not show an active boost. These values end in Z while `created_at` carries +03:00;
   * compare them as instants, not as text.
   */
  boosted_until?: string;
}

/**
 * Ids are referred to by number from the posts, recordings and members below, so renumbering a
 * topic means changing those rows too.
 */
export const FORUMS: readonly SeedForum[] = [
  {
    id: 1,
    category_id: 1,
    owner_id: 50,
    name: "Фрирайд на Велгоре",
    title: "Фрирайд на Велгоре",
    description: "Где сегодня лежит пухляк и кто едет в бэккантри",
    is_public: true,
    likes: 24,
    dislikes: 1,
    created_at: "2026-12-01T09:00:00+03:00",
  },
  {
    id: 2,
    category_id: 2,
    owner_id: 2,
    name: "Барахолка снаряжения",
    title: "Барахолка снаряжения",
    description: "Продаю, меняю, ищу",
    is_public: true,
    likes: 11,
    dislikes: 0,
    created_at: "2026-12-05T12:30:00+03:00",
  },
  {
    id: 3,
    category_id: 3,
    owner_id: 1,
    name: "Едем из Минвод",
    title: "Едем из Минвод",
    description: "Ищем попутчиков на трансфер",
    is_public: false,
    likes: 3,
    dislikes: 0,
    created_at: "2026-12-10T18:00:00+03:00",
  },
  // A busy topic: more posts than one page of the topic screen holds.
  {
    id: 900,
    category_id: 1,
    owner_id: 2,
    name: "Утренний вельвет",
    title: "Утренний вельвет",
    description: "Отмечаемся, кто первым на ратраке",
    is_public: true,
    likes: 40,
    dislikes: 2,
    created_at: "2026-11-20T08:00:00+03:00",
  },
  // A topic with broadcasts on record and posts with odd attachments.
  {
    id: 901,
    category_id: 1,
    owner_id: 50,
    name: "Эфиры спасателей",
    title: "Эфиры спасателей",
    description: "Записи голосовых эфиров о лавинной обстановке",
    is_public: true,
    likes: 8,
    dislikes: 0,
    created_at: "2026-12-02T10:00:00+03:00",
    images: [
      { url: "/img/demo/tour-1.jpg", is_main: false },
      { url: "/img/demo/tour-2.jpg", is_main: true },
    ],
  },
  // The demo tourist's own topic, lifted to the top of the list for a long while.
  {
    id: 950,
    category_id: 3,
    owner_id: 1,
    name: "Ищу компанию на выходные",
    title: "Ищу компанию на выходные",
    description: "Катаемся в субботу и воскресенье, уровень средний, едем с утра",
    short_description: "Суббота и воскресенье, средний уровень",
    is_public: true,
    likes: 5,
    dislikes: 0,
    views_count: 42,
    created_at: "2026-12-12T09:00:00+03:00",
    boosted_until: "2099-01-01T00:00:00Z",
    images: [{ url: "/img/demo/tour-3.jpg", is_main: true }],
  },
  // A topic whose boost has run out; the demo tourist is a plain member.
  {
    id: 951,
    category_id: 2,
    owner_id: 2,
    name: "Прокат ботинок",
    title: "Прокат ботинок",
    description: "Где взять ботинки на день",
    is_public: true,
    likes: 1,
    dislikes: 0,
    views_count: 7,
    created_at: "2026-12-14T15:00:00+03:00",
    boosted_until: "2020-01-01T00:00:00Z",
  },
];

/**
 * A post row. The optional fields are left out rather than set to null, so readers must expect
 * undefined.
 */
export interface SeedForumPost {
  id: number;
  forum_id: number;
  author_id: number;
  title: string;
  /**
   * May be empty: voice post 1012 has only a title and an `audio_url`.
   */
  content: string;
  image_url?: string;
  audio_url?: string;
  video_url?: string;
  /**
   * Id of another post in the same topic, and an older one: post 3 (90 minutes ago) answers post 2
   * (95 minutes ago).
   */
  reply_to_id?: number;
  /**
   * Counts backwards, so a larger number is an older post and sorting by it ascending puts the
   * newest first.
   */
  minutes_ago: number;
  dislikes?: number;
}

/** Posts 900 to 1004 of the busy topic, one a minute, the first the oldest. */
export const BUSY_TOPIC_POSTS = 105;
/**
 * Index 0 gives id 900 at 2000 minutes ago, and index 104 gives id 1004 at 1896. The hand-written
 * posts resume at 1010, so a count above 110 would produce duplicate ids. Authors alternate
 * between users 2 and 51, starting with 2.
 */
const busyTopicPosts: SeedForumPost[] = Array.from({ length: BUSY_TOPIC_POSTS }, (_, i) => ({
  id: 900 + i,
  forum_id: 900,
  author_id: i % 2 === 0 ? 2 : 51,
  title: `Отметка ${i + 1}`,
  content: `Отметка ${i + 1}`,
  minutes_ago: 2000 - i,
}));

/**
 * The rows are grouped by topic, not ordered by time: post 5 is 30 minutes old, yet the busy
 * topic's far older posts follow it. Anything that needs a chronology has to sort by
 * `minutes_ago`.
 */
export const FORUM_POSTS: readonly SeedForumPost[] = [
  {
    id: 1,
    forum_id: 1,
    author_id: 50,
    title: "Северный кулуар",
    content: "С утра 20 см свежего, лавиноопасность 2.",
    minutes_ago: 180,
  },
  {
    id: 2,
    forum_id: 1,
    author_id: 1,
    title: "Кто в 10:00?",
    content: "Кто в 10:00 на верхней станции?",
    minutes_ago: 95,
  },
  {
    id: 3,
    forum_id: 1,
    author_id: 2,
    title: "Я буду",
    content: "Я буду, с датчиком и лопатой.",
    reply_to_id: 2,
    minutes_ago: 90,
  },
  {
    id: 4,
    forum_id: 2,
    author_id: 2,
    title: "Продам ботинки",
    content: "Ботинки 27.5, сезон катания.",
    image_url: "/img/demo/tour-3.jpg",
    minutes_ago: 600,
  },
  {
    id: 5,
    forum_id: 3,
    author_id: 1,
    title: "Рейс 12:40",
    content: "Прилетаю 12:40, ищу попутчиков до Велгора.",
    minutes_ago: 30,
  },
  ...busyTopicPosts,
  // Outside input the topic screen must keep inert: a script address and markup in the text.
  {
    id: 1010,
    forum_id: 901,
    author_id: 2,
    title: "Схема склона",
    content: "Схема склона",
    image_url: "javascript:alert(1)",
    minutes_ago: 300,
  },
  {
    id: 1011,
    forum_id: 901,
    author_id: 51,
    title: "<img src=x onerror=alert(1)>",
    content: "<img src=x onerror=alert(1)>",
    minutes_ago: 240,
    dislikes: 1,
  },
  {
    id: 1012,
    forum_id: 901,
    author_id: 50,
    title: "🎤 Голосовое сообщение",
    content: "",
    audio_url: "/api/v1/attachments/files/voice-demo/voice.webm",
    minutes_ago: 200,
  },
  {
    id: 1013,
    forum_id: 901,
    author_id: 2,
    title: "Спасибо",
    content: "Спасибо за эфир!",
    reply_to_id: 1012,
    minutes_ago: 150,
  },
];

/** Past broadcasts of the topic's voice channel, the newest first, ids 900 up. */
export const FORUM_RECORDINGS = Array.from({ length: 7 }, (_, i) => ({
  id: 900 + i,
  forum_id: 901,
  created_at: `2026-12-${String(20 - i).padStart(2, "0")}T19:00:00+03:00`,
  recording_duration_s: i === 6 ? 0 : 600 + i * 75,
  recording_url: `https://storage.zorvikhub.ru/voice/901-${900 + i}.ogg`,
}));

/** [forum, user, is admin]. */
export const FORUM_MEMBERS: readonly [number, number, boolean][] = [
  [1, 50, true],
  [1, 1, false],
  [1, 2, false],
  [1, 51, false],
  [2, 2, true],
  [2, 1, false],
  [3, 1, true],
  [3, 2, false],
  [900, 2, true],
  [900, 1, false],
  [900, 51, false],
  [901, 50, true],
  [901, 2, false],
  [950, 1, true],
  [950, 2, false],
  [950, 51, false],
  [951, 2, true],
  [951, 1, false],
  [951, 50, false],
];

/**
 * Positions are keyed by user alone and name no topic, so a topic's map has to be narrowed through
 * `FORUM_MEMBERS`. The last row makes `lng`, `altitude` and `speed` optional in the inferred type,
 * so check for them before use.
 */
export const FORUM_GEO = [
  { user_id: 50, lat: 43.5431, lng: 41.2265, altitude: 2150, speed: 0 },
  { user_id: 2, lat: 43.5472, lng: 41.2313, altitude: 2410, speed: 18.5 },
  // A report that lost its longitude: listed, but never placed on a map.
  { user_id: 51, lat: 43.5502 },
];

/**
 * Prices are whole kopecks, which avoids fractions: 14900 is 149 roubles. Longer plans cost less
 * per day: 149 roubles for one day, 133 a day for three and 119.80 a day for five. Divide by 100
 * only for display.
 */
export const BOOST_PLANS = [
  { code: "day", period_days: 1, price_kopecks: 14900 },
  { code: "days3", period_days: 3, price_kopecks: 39900 },
  { code: "days5", period_days: 5, price_kopecks: 59900 },
];
