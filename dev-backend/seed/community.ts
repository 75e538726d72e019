/** Seed of the community forums: categories, topics, posts, members with positions, boost plans. */

export const FORUM_CATEGORIES = [
  { id: 1, name: "Катание", slug: "riding" },
  { id: 2, name: "Снаряжение", slug: "gear" },
  { id: 3, name: "Попутчики", slug: "companions" },
];

export interface SeedForum {
  id: number;
  category_id: number;
  owner_id: number;
  name: string;
  title: string;
  description: string;
  is_public: boolean;
  likes: number;
  dislikes: number;
  created_at: string;
}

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
];

export interface SeedForumPost {
  id: number;
  forum_id: number;
  author_id: number;
  title: string;
  content: string;
  image_url?: string;
  reply_to_id?: number;
  minutes_ago: number;
}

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
];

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
];

export const FORUM_GEO = [
  { user_id: 50, lat: 43.5431, lng: 41.2265, altitude: 2150, speed: 0 },
  { user_id: 2, lat: 43.5472, lng: 41.2313, altitude: 2410, speed: 18.5 },
];

export const BOOST_PLANS = [
  { code: "day", title: "На сутки вверху списка", price: 199, duration_hours: 24 },
  { code: "week", title: "Неделя вверху списка", price: 990, duration_hours: 168 },
];
