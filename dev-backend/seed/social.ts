/**
 * Seed of the social areas: user names, friends with live positions, follows, stories by several
 * authors (some name their author only in `author_id`, as older stories do), audio tracks and clips.
 */

export interface SocialProfile {
  user_id: number;
  username: string;
  bio: string;
}

export const PROFILES: readonly SocialProfile[] = [
  { user_id: 1, username: "anna_ski", bio: "Катаюсь с 2015 года, люблю красные трассы" },
  { user_id: 2, username: "igor.freeride", bio: "Фрирайд и бэккантри" },
  { user_id: 10, username: "grand_velgor", bio: "Гранд Отель Велгор" },
  { user_id: 50, username: "voronov_ski", bio: "Инструктор по горным лыжам" },
  { user_id: 51, username: "masha_board", bio: "Сноуборд с нуля за три дня" },
  { user_id: 52, username: "timur_pro", bio: "Карвинг и техника" },
];

/** Pairs of friends, both ways. */
export const FRIENDSHIPS: readonly [number, number][] = [
  [1, 2],
  [1, 50],
  [1, 51],
  [2, 52],
];

export interface SeedPosition {
  user_id: number;
  lat: number;
  lng: number;
  altitude: number;
  speed: number;
  /** Minutes before the stand-in started. */
  minutes_ago: number;
}

export const POSITIONS: readonly SeedPosition[] = [
  { user_id: 2, lat: 43.5472, lng: 41.2313, altitude: 2410, speed: 18.5, minutes_ago: 2 },
  { user_id: 50, lat: 43.5431, lng: 41.2265, altitude: 2150, speed: 0, minutes_ago: 7 },
  { user_id: 51, lat: 43.5508, lng: 41.2381, altitude: 2790, speed: 31.2, minutes_ago: 1 },
];

/** [follower, followed]. */
export const FOLLOWS: readonly [number, number][] = [
  [1, 50],
  [1, 51],
  [2, 1],
  [50, 1],
  [51, 1],
  [52, 50],
];

export interface SeedStory {
  id: number;
  /** Older stories name their author only in `author_id`. */
  user_id?: number;
  author_id: number;
  author_name: string;
  media_type: "image";
  media_url: string;
  cover_url: string;
  text: string;
  hashtags: string[];
  lift_id: number | null;
  hours_ago: number;
  views_count: number;
  likes_count: number;
  is_highlighted: boolean;
}

const AUTHORS: readonly [number, string][] = [
  [1, "Анна Смирнова"],
  [2, "Игорь Петров"],
  [50, "Алексей Воронов"],
  [51, "Мария Кузнецова"],
  [52, "Тимур Байрамуков"],
];

/** The demo pictures that stories and clip posters show. */
const PICTURES = [
  "/img/demo/tour-1.jpg",
  "/img/demo/tour-2.jpg",
  "/img/demo/tour-3.jpg",
  "/img/demo/tour-4.jpg",
  "/img/demo/hotel-1.jpg",
  "/img/demo/restaurant-1.jpg",
];
const pictureOf = (index: number) => PICTURES[index % PICTURES.length]!;

const STORY_TEXTS: readonly [string, string[]][] = [
  ["Пухляк на северном склоне! #горы #пудра", ["горы", "пудра"]],
  ["Первый спуск сезона #велгор", ["велгор"]],
  ["Очередь на кресельный — 5 минут", []],
  ["Закат на 3200 #горы #закат", ["горы", "закат"]],
  ["Учимся карвингу #школа", ["школа"]],
  ["Солнце, снег и глинтвейн", []],
];

export const STORIES: readonly SeedStory[] = Array.from({ length: 32 }, (_, index) => {
  const [authorId, authorName] = AUTHORS[index % AUTHORS.length]!;
  const [text, hashtags] = STORY_TEXTS[index % STORY_TEXTS.length]!;
  return {
    id: index + 1,
    // Every fourth story comes from the older feed, which names the author only in author_id.
    ...(index % 4 === 3 ? {} : { user_id: authorId }),
    author_id: authorId,
    author_name: authorName,
    media_type: "image",
    media_url: pictureOf(index),
    cover_url: pictureOf(index),
    text,
    hashtags,
    lift_id: index % 3 === 0 ? (index % 4) + 1 : null,
    hours_ago: index * 2 + 1,
    views_count: 40 + index * 7,
    likes_count: 5 + (index % 9),
    is_highlighted: index % 7 === 0,
  };
});

export const AUDIO_TRACKS = [
  { id: 1, title: "Снежный драйв", artist: "Velgor Beats", tag: "energy", duration_s: 30 },
  { id: 2, title: "Тихое утро", artist: "Mountain Lo-Fi", tag: "calm", duration_s: 25 },
  { id: 3, title: "Фрирайд", artist: "Velgor Beats", tag: "energy", duration_s: 28 },
];

export interface SeedReel {
  id: number;
  user_id: number;
  author_name: string;
  video_url: string;
  poster_url: string;
  hls_url: string | null;
  caption: string;
  duration_s: number;
  width: number;
  height: number;
  views_count: number;
  like_count: number;
}

const REEL_CAPTIONS = ["Трасса «Бирюзовая»", "Прыжок в парке", "Вечерний спуск", "Кант в кант"];

export const REELS: readonly SeedReel[] = AUTHORS.map(([userId, name], index) => ({
  id: index + 1,
  user_id: userId,
  author_name: name,
  // The stand-in keeps no clips; the address is what the backend's storage would answer.
  video_url: `https://storage.zorvikhub.ru/reels/demo-${index + 1}.mp4`,
  poster_url: pictureOf(index),
  hls_url: null,
  caption: REEL_CAPTIONS[index % REEL_CAPTIONS.length]!,
  duration_s: 12 + index * 3,
  width: 1080,
  height: 1920,
  views_count: 120 + index * 45,
  like_count: 14 + index * 5,
}));
