/**
 * Seed of the social areas: user names, friends with live positions, follows, stories by several
 * authors (some name their author only in `author_id`, as older stories do), audio tracks and clips.
 */

export interface SocialProfile {
  user_id: number;
  username: string;
  bio: string;
  /** The town the user names in their profile. */
  location?: string;
}

export const PROFILES: readonly SocialProfile[] = [
  { user_id: 1, username: "anna_ski", bio: "Катаюсь с 2015 года, люблю красные трассы" },
  { user_id: 2, username: "igor_freeride", bio: "Фрирайд и бэккантри" },
  { user_id: 10, username: "grand_velgor", bio: "Гранд Отель Велгор" },
  {
    user_id: 50,
    username: "voronov_ski",
    bio: "Инструктор по горным лыжам",
    location: "Велгор",
  },
  { user_id: 51, username: "masha_board", bio: "Сноуборд с нуля за три дня" },
  { user_id: 52, username: "timur_pro", bio: "Карвинг и техника" },
];

/** Pairs of friends, both ways. */
export const FRIENDSHIPS: readonly [number, number][] = [
  [1, 2],
  [1, 50],
  [1, 51],
  [2, 52],
  // A friend who signed up with the phone only and has no name yet.
  [1, 3],
];

export interface SeedPosition {
  user_id: number;
  lat: number;
  lng: number;
  altitude: number;
  speed: number;
  /** "tracking" while the friend records a day; else nothing. */
  activity?: string;
  /** Minutes before the stand-in started. */
  minutes_ago: number;
}

export const POSITIONS: readonly SeedPosition[] = [
  { user_id: 2, lat: 43.5472, lng: 41.2313, altitude: 2410, speed: 18.5, minutes_ago: 2 },
  { user_id: 50, lat: 43.5431, lng: 41.2265, altitude: 2150, speed: 0, minutes_ago: 7 },
  {
    user_id: 51,
    lat: 43.5508,
    lng: 41.2381,
    altitude: 2790,
    speed: 31.2,
    activity: "tracking",
    minutes_ago: 1,
  },
  { user_id: 3, lat: 43.5489, lng: 41.2342, altitude: 0, speed: 5, minutes_ago: 90 },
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

/** One part of a multi-part story, in upload order. */
export interface SeedStoryMedia {
  type: "image" | "video";
  url: string;
}

export interface SeedStory {
  /** "story-" and hex digits, as the backend names stories. */
  id: string;
  /** Older stories name their author only in `author_id` and `author_name`. */
  user_id?: number;
  user_name?: string;
  user_username?: string;
  user_avatar?: string | null;
  author_id: number;
  author_name: string;
  title: string;
  location: string | null;
  main_image: string;
  images: string[];
  media: SeedStoryMedia[];
  video_url: string | null;
  is_boomerang: boolean;
  audio_track_url: string | null;
  audio_track_title: string | null;
  audio_track_artist: string | null;
  text_overlays: Record<string, unknown>[];
  stickers: Record<string, unknown>[];
  media_type: "image" | "video";
  media_url: string;
  cover_url: string;
  text: string;
  hashtags: string[];
  /** The built-in lift the story was posted at. */
  lift_id: string | null;
  hours_ago: number;
  views_count: number;
  likes_count: number;
  is_highlighted: boolean;
  /** What the story page shows besides the viewer's fields. */
  latitude?: number;
  longitude?: number;
  description?: string;
  tags?: string[];
  rating?: number;
  comments_count?: number;
  category?: string;
}

/** Author id, display name and picture (as the users' seed has it). */
const AUTHORS: readonly [number, string, string][] = [
  [1, "Анна Смирнова", "/img/demo/avatar-1.jpg"],
  [2, "Игорь Петров", "/img/demo/avatar-2.jpg"],
  [50, "Алексей Воронов", "/img/demo/instructor-1.jpg"],
  [51, "Мария Кузнецова", "/img/demo/instructor-2.jpg"],
  [52, "Тимур Байрамуков", "/img/demo/instructor-1.jpg"],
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

/**
 * The story clip and music that the stand-in's file storage holds from the start (the upload
 * route serves them like any uploaded file): a 4 s test picture and a short looped tone.
 */
export const STORY_CLIP_URL = "/api/v1/attachments/files/seed-story-clip/ride.webm";
export const STORY_TRACK_URL = "/api/v1/attachments/files/seed-story-track/snow-drive.wav";

/** Text, hashtags, title and place of the stories, in turn. */
const STORY_TEXTS: readonly [string, string[], string, string | null][] = [
  [
    "Пухляк на северном склоне! #горы #пудра",
    ["горы", "пудра"],
    "Пухляк на северном склоне",
    "Северный склон",
  ],
  ["Первый спуск сезона #велгор", ["велгор"], "Первый спуск сезона", "Велгор"],
  ["Очередь на кресельный — 5 минут", [], "Очередь на кресельный", "Кресельный подъёмник №2"],
  ["Закат на 3200 #горы #закат", ["горы", "закат"], "Закат на 3200", null],
  ["Учимся карвингу #школа", ["школа"], "История", null],
  ["Солнце, снег и глинтвейн", [], "Солнце, снег и глинтвейн", "Кафе «Вершина»"],
];

/** The parts of the stories that show more than one picture, by place in the feed. */
const SPECIAL_STORIES: Readonly<Record<number, Partial<SeedStory>>> = {
  // Three pictures with music under them.
  1: {
    images: ["/img/demo/tour-2.jpg", "/img/demo/tour-3.jpg", "/img/demo/tour-4.jpg"],
    audio_track_url: STORY_TRACK_URL,
    audio_track_title: "Снежный драйв",
    audio_track_artist: "Velgor Beats",
  },
  // A clip, then a picture.
  2: {
    media: [
      { type: "video", url: STORY_CLIP_URL },
      { type: "image", url: "/img/demo/hotel-1.jpg" },
    ],
    media_type: "video",
    media_url: STORY_CLIP_URL,
  },
  // A clip that plays forward and back.
  4: {
    video_url: STORY_CLIP_URL,
    is_boomerang: true,
    media_type: "video",
    media_url: STORY_CLIP_URL,
  },
  // A picture with a text and a sticker of every kind.
  6: {
    text_overlays: [{ text: "Лучший день\nсезона", color: "#ffd84d", x: 0.5, y: 0.3, size: 30 }],
    stickers: [
      { type: "hashtag", data: { tag: "горы" }, x: 0.3, y: 0.55 },
      { type: "location", data: { name: "Велгор", lat: 43.5472, lng: 41.2313 }, x: 0.7, y: 0.62 },
      {
        type: "mention",
        data: { user_id: 50, username: "voronov_ski" },
        x: 0.5,
        y: 0.72,
        rotation: -8,
      },
    ],
  },
};

/** What a story of one picture, without music, texts or stickers, holds in the viewer's fields. */
export const PLAIN_STORY = {
  images: [],
  media: [],
  video_url: null,
  is_boomerang: false,
  audio_track_url: null,
  audio_track_title: null,
  audio_track_artist: null,
  text_overlays: [],
  stickers: [],
} satisfies Partial<SeedStory>;

/** A story id as the backend writes it: "story-" and eight hex digits. */
export const seedStoryId = (index: number) =>
  `story-7e${(index + 1).toString(16).padStart(6, "0")}`;

/** Two stories, one of them from the older feed, were posted at the summit gondola. */
const LIFT_STORY_LIFT = "l03";
const LIFT_STORIES: ReadonlySet<number> = new Set([0, 3]);

/** One theme tag beside its hashtags for each feed story, so the feed offers many tags. */
const FEED_THEME_TAGS = ["трасса", "сноуборд", "подъёмник", "снег", "утро", "семья", "еда", "парк"];

const FEED_STORIES: readonly SeedStory[] = Array.from({ length: 32 }, (_, index) => {
  const [authorId, authorName, avatar] = AUTHORS[index % AUTHORS.length]!;
  const [text, hashtags, title, location] = STORY_TEXTS[index % STORY_TEXTS.length]!;
  const username = PROFILES.find((profile) => profile.user_id === authorId)?.username;
  return {
    id: seedStoryId(index),
    // Every fourth story comes from the older feed, which names the author only in author_id.
    ...(index % 4 === 3
      ? {}
      : { user_id: authorId, user_name: authorName, user_username: username, user_avatar: avatar }),
    author_id: authorId,
    author_name: authorName,
    title,
    location,
    main_image: pictureOf(index),
    ...PLAIN_STORY,
    media_type: "image",
    media_url: pictureOf(index),
    cover_url: pictureOf(index),
    text,
    hashtags,
    tags: [...hashtags, FEED_THEME_TAGS[index % FEED_THEME_TAGS.length]!],
    lift_id: LIFT_STORIES.has(index) ? LIFT_STORY_LIFT : null,
    hours_ago: index * 2 + 1,
    views_count: 40 + index * 7,
    likes_count: 5 + (index % 9),
    is_highlighted: index % 7 === 0,
    ...SPECIAL_STORIES[index],
  };
});

/** The demo hotelier's twelve highlighted stories: older than the feed's, so they come last. */
const HOTELIER_ID = 10;
const HOTELIER_STORY_FIRST = 1300;
const HOTELIER_STORIES: readonly SeedStory[] = Array.from({ length: 12 }, (_, index) => ({
  id: seedStoryId(HOTELIER_STORY_FIRST + index),
  user_id: HOTELIER_ID,
  user_name: "Руслан Хубиев",
  user_username: "grand_velgor",
  user_avatar: null,
  author_id: HOTELIER_ID,
  author_name: "Руслан Хубиев",
  title: `Гранд Отель · ${index + 1}`,
  location: "Гранд Отель Велгор",
  main_image: pictureOf(index + 4),
  ...PLAIN_STORY,
  media_type: "image",
  media_url: pictureOf(index + 4),
  cover_url: pictureOf(index + 4),
  text: "Гранд Отель Велгор #велгор",
  hashtags: ["велгор"],
  lift_id: null,
  hours_ago: 70 + index,
  views_count: 30 + index,
  likes_count: 3 + index,
  is_highlighted: true,
}));

/** Two older stories that carry the story page's fields: a gallery at a place, and a clip. */
export const PAGE_GALLERY_STORY = seedStoryId(8300);
export const PAGE_CLIP_STORY = seedStoryId(8301);
const PAGE_STORIES: readonly SeedStory[] = [
  {
    id: PAGE_GALLERY_STORY,
    user_id: 2,
    user_name: "Игорь Петров",
    user_username: "igor_freeride",
    user_avatar: "/img/demo/avatar-2.jpg",
    author_id: 2,
    author_name: "Игорь Петров",
    title: "Целина у верхней станции",
    location: "Верхняя станция гондолы",
    latitude: 43.5472,
    longitude: 41.2313,
    description: "Утром после снегопада — лучший снег сезона.",
    tags: ["фрирайд", "пудра"],
    rating: 4.6,
    comments_count: 3,
    category: "Фрирайд",
    main_image: "/img/demo/tour-3.jpg",
    ...PLAIN_STORY,
    // The backend repeats the main picture among the pictures.
    images: ["/img/demo/tour-3.jpg", "/img/demo/tour-4.jpg"],
    media_type: "image",
    media_url: "/img/demo/tour-3.jpg",
    cover_url: "/img/demo/tour-3.jpg",
    text: "Целина у верхней станции #фрирайд",
    hashtags: ["фрирайд"],
    lift_id: null,
    hours_ago: 100,
    views_count: 120,
    likes_count: 9,
    is_highlighted: false,
  },
  {
    id: PAGE_CLIP_STORY,
    user_id: 51,
    user_name: "Мария Кузнецова",
    user_username: "masha_board",
    user_avatar: "/img/demo/instructor-2.jpg",
    author_id: 51,
    author_name: "Мария Кузнецова",
    title: "Первый прыжок",
    location: null,
    main_image: "/img/demo/tour-1.jpg",
    ...PLAIN_STORY,
    images: ["/img/demo/tour-2.jpg", "/img/demo/tour-4.jpg"],
    video_url: STORY_CLIP_URL,
    media_type: "video",
    media_url: STORY_CLIP_URL,
    cover_url: "/img/demo/tour-1.jpg",
    text: "Первый прыжок",
    hashtags: [],
    lift_id: null,
    hours_ago: 101,
    views_count: 64,
    likes_count: 4,
    is_highlighted: false,
  },
];

/** The demo tourist's pinned story from days ago, which the archive keeps without expiry. */
export const PINNED_ARCHIVE_STORY = seedStoryId(11200);
const ARCHIVE_STORIES: readonly SeedStory[] = [
  {
    id: PINNED_ARCHIVE_STORY,
    user_id: 1,
    user_name: "Анна Смирнова",
    user_username: PROFILES.find((profile) => profile.user_id === 1)?.username,
    user_avatar: "/img/demo/avatar-1.jpg",
    author_id: 1,
    author_name: "Анна Смирнова",
    title: "Лучший день сезона",
    location: "Велгор",
    main_image: "/img/demo/tour-4.jpg",
    ...PLAIN_STORY,
    media_type: "image",
    media_url: "/img/demo/tour-4.jpg",
    cover_url: "/img/demo/tour-4.jpg",
    text: "Лучший день сезона #велгор",
    hashtags: ["велгор"],
    tags: ["велгор"],
    lift_id: null,
    hours_ago: 80,
    views_count: 75,
    likes_count: 12,
    is_highlighted: true,
  },
];

export const STORIES: readonly SeedStory[] = [
  ...FEED_STORIES,
  ...HOTELIER_STORIES,
  ...PAGE_STORIES,
  ...ARCHIVE_STORIES,
];

/** The demo tourist's two saved drafts, each with a picture. */
export const STORY_DRAFTS: readonly { id: number; user_id: number; payload: object }[] = [
  {
    id: 11200,
    user_id: 1,
    payload: {
      caption: "Черновик с вершины",
      images: ["/img/demo/tour-2.jpg"],
      media: [{ type: "image", url: "/img/demo/tour-2.jpg" }],
    },
  },
  {
    id: 11201,
    user_id: 1,
    payload: { caption: "Вечерний спуск", cover_url: "/img/demo/tour-1.jpg" },
  },
];

/** Comments of the gallery story, kept by the backend as reviews (times in epoch seconds). */
export interface SeedStoryComment {
  id: number;
  story_id: string;
  user_id: number;
  rating: number;
  title: string;
  content: string;
  minutes_ago: number;
}
export const STORY_COMMENTS: readonly SeedStoryComment[] = [
  {
    id: 8300,
    story_id: PAGE_GALLERY_STORY,
    user_id: 51,
    rating: 5,
    title: "Завидую",
    content: "Какой снег! Завтра туда же.",
    minutes_ago: 30,
  },
  {
    id: 8301,
    story_id: PAGE_GALLERY_STORY,
    user_id: 50,
    rating: 4,
    title: "",
    content: "Осторожнее там с лавиноопасностью.",
    minutes_ago: 90,
  },
];

/** Reviews about a person that their public profile carries, by user id. */
export const PROFILE_REVIEWS: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  [HOTELIER_ID]: [
    {
      id: 1300,
      author: { full_name: "Анна Смирнова" },
      rating: 5,
      title: "Лучший отель у подъёмника",
      content: "Встретили, помогли с ски-пассами, завтраки отличные.",
      created_at: "2026-02-14T10:00:00+03:00",
    },
    {
      id: 1301,
      author: { full_name: "Игорь Петров" },
      rating: 4,
      title: "Хороший сервис",
      content: "Номер тёплый, до трассы пять минут.",
      created_at: "2026-03-02T18:30:00+03:00",
    },
  ],
};

/** The audio library; every track plays the seeded tone, served by the stand-in itself. */
export const AUDIO_TRACKS = [
  { id: 1, title: "Снежный драйв", artist: "Velgor Beats", tag: "energy", duration_s: 30 },
  { id: 2, title: "Тихое утро", artist: "Mountain Lo-Fi", tag: "calm", duration_s: 25 },
  { id: 3, title: "Фрирайд", artist: "Velgor Beats", tag: "energy", duration_s: 28 },
].map((track) => ({ ...track, url: STORY_TRACK_URL }));

export interface SeedReel {
  id: number;
  user_id: number;
  author_name: string;
  author_avatar: string;
  video_url: string;
  poster_url: string;
  hls_url: string | null;
  caption: string;
  duration_s: number;
  width: number;
  height: number;
  view_count: number;
  like_count: number;
  /** `ok`, `flagged`, `hidden` or `removed`; absent on clips nobody has checked yet. */
  moderation_status?: string;
}

const REEL_CAPTIONS = ["Трасса «Бирюзовая»", "Прыжок в парке", "Вечерний спуск", "Кант в кант"];

/** The demo clip, a small WebM file the app serves itself. */
export const REEL_CLIP_URL = "/media/reels/demo-1.webm";
/** A playlist the storage never made: its player fails and the clip plays its file. */
export const MISSING_REEL_PLAYLIST = "/api/v1/attachments/files/seed-reel-missing/index.m3u8";

export const REELS: readonly SeedReel[] = [
  ...AUTHORS.map(([userId, name, avatar], index) => ({
    id: index + 1,
    user_id: userId,
    author_name: name,
    author_avatar: avatar,
    video_url: REEL_CLIP_URL,
    poster_url: pictureOf(index),
    hls_url: null,
    caption: REEL_CAPTIONS[index % REEL_CAPTIONS.length]!,
    duration_s: 12 + index * 3,
    width: 1080,
    height: 1920,
    view_count: 120 + index * 45,
    like_count: 14 + index * 5,
    moderation_status: "ok",
  })),
  // The demo tourist's own clips, one in every moderation state and one not checked yet.
  ...(
    [
      [11100, "flagged", "Первый спуск сезона"],
      [11101, "hidden", "Снежная буря"],
      [11102, "removed", "Старый клип"],
      [11103, undefined, "Только что снятый"],
    ] as const
  ).map(([id, status, caption], index) => ({
    id,
    user_id: 1,
    author_name: "Анна Смирнова",
    author_avatar: "/img/demo/avatar-1.jpg",
    video_url: REEL_CLIP_URL,
    poster_url: pictureOf(index + 1),
    hls_url: null,
    caption,
    duration_s: 4,
    width: 320,
    height: 180,
    view_count: 10 + index,
    like_count: index,
    ...(status ? { moderation_status: status } : {}),
  })),
  {
    id: 11110,
    user_id: 2,
    author_name: "Игорь Петров",
    author_avatar: "/img/demo/avatar-2.jpg",
    video_url: REEL_CLIP_URL,
    poster_url: pictureOf(3),
    hls_url: MISSING_REEL_PLAYLIST,
    caption: "Фрирайд в тумане",
    duration_s: 4,
    width: 320,
    height: 180,
    view_count: 0,
    like_count: 3,
    moderation_status: "ok",
  },
];
