/*
 * Supplies fixed demo rows for the resort as constant arrays, built once when the module loads.
 * Nearly all rows are written out by hand; the reviews go through a small helper that derives
 * several fields from the id. Rows refer to each other by type and id or by repeated text, and
 * nothing here checks those links, so a changed id has to be followed by hand. The gazetteer joins
 * the map pins and the resort places into its address list, so an edit to either also changes
 * address search. Timestamps are fixed texts at +03:00 and do not move with the current day.
 */
import type {
  BannerSeed,
  FavoriteSeed,
  LiftSeed,
  MapActivitySeed,
  NewsSeed,
  ObjectQuestionSeed,
  PromotionSeed,
  ResortEventSeed,
  ResortPlaceSeed,
  ReviewSeed,
  SosRequestSeed,
  SystemStorySeed,
  WebcamSeed,
} from "./contentTypes";

// Hotel pins carry the hotel's id, so the client can lend them the catalogue's figures.
export const MAP_ACTIVITIES: readonly MapActivitySeed[] = [
  {
    id: "1",
    resort: "velgra",
    type: "hotel",
    name: "Гранд Отель Велгор",
    address: "ул. Канатная, 12, пос. Велгор",
    latitude: 43.5468,
    longitude: 41.2291,
    image: "/img/demo/hotel-1.jpg",
    rating: 4.9,
    price: null,
  },
  {
    id: "3",
    resort: "velgra",
    type: "hotel",
    name: "Апарт-отель «Снежный барс»",
    latitude: 43.5511,
    longitude: 41.2355,
    image: null,
    image_url: "/img/demo/hotel-3.jpg",
  },
  {
    id: "rental-1",
    resort: "velgra",
    type: "rental",
    name: "Прокат «Склон»",
    address: "Нижняя станция гондолы",
    latitude: 43.5472,
    longitude: 41.2302,
    image_url: "/img/demo/tour-2.jpg",
    price: 2500,
  },
  {
    id: "skipass-1",
    resort: "velgra",
    type: "skipass",
    name: "Кассы ски-пассов",
    latitude: 43.5465,
    longitude: 41.2288,
    price: 3200,
  },
  // Older rows, written with text coordinates; the map leaves them out.
  {
    id: "rental-2",
    resort: "velgra",
    type: "rental",
    name: "Прокат «Вершина»",
    latitude: "43.5601",
    longitude: "41.2512",
  },
  {
    id: "restaurant-3",
    resort: "velgra",
    type: "restaurant",
    name: "Апре-ски бар «Лавина»",
    latitude: "43.5489",
    longitude: "41.2317",
  },
];

/**
 * The gazetteer appends these rows after the map pins, keeping the "velgra" ones: ids 1 to 3 get
 * through and the "sarmat" lift, id 4, is dropped. A kept row has ", курорт Велгор" added to its
 * name and is marked as `poi`, so renaming a place here renames its address entry. Ids are numbers
 * counted separately from the text ids of the pins.
 */
export const RESORT_PLACES: readonly ResortPlaceSeed[] = [
  {
    id: 1,
    resort: "velgra",
    type: "lift",
    name: "Гондола «Велгор-1»",
    latitude: 43.5466,
    longitude: 41.2296,
  },
  {
    id: 2,
    resort: "velgra",
    type: "parking",
    name: "Парковка у гондолы",
    latitude: 43.5455,
    longitude: 41.2281,
  },
  {
    id: 3,
    resort: "velgra",
    type: "medical",
    name: "Медпункт",
    latitude: 43.5473,
    longitude: 41.2275,
  },
  {
    id: 4,
    resort: "sarmat",
    type: "lift",
    name: "Канатная дорога «Сармат»",
    latitude: 43.266,
    longitude: 42.471,
  },
];

/**
 * An `entity_id` identifies something only together with its `entity_type`: rows 2 and 4 both hold
 * 1, once for a tour and once for a webcam. It is text for the hotel and a number for the others,
 * so a strict comparison of "2" with 2 fails unless both sides are first brought to one form.
 */
export const FAVORITES: readonly FavoriteSeed[] = [
  {
    id: 1,
    user_id: 1,
    entity_type: "hotel",
    entity_id: "2",
    created_at: "2025-11-02T10:00:00+03:00",
  },
  { id: 2, user_id: 1, entity_type: "tour", entity_id: 1, created_at: "2025-11-05T18:30:00+03:00" },
  {
    id: 3,
    user_id: 2,
    entity_type: "restaurant",
    entity_id: 2,
    created_at: "2025-11-07T12:00:00+03:00",
  },
  {
    id: 4,
    user_id: 1,
    entity_type: "webcam",
    entity_id: 1,
    created_at: "2025-11-09T08:15:00+03:00",
  },
];

/**
 * `answer` and `answered_at` go together: both set in row 1, both null in row 2, which is the
 * question still waiting for a reply. `object_id` mixes text and numbers the way the favourites
 * do.
 */
export const OBJECT_QUESTIONS: readonly ObjectQuestionSeed[] = [
  {
    id: 1,
    object_type: "hotel",
    object_id: "1",
    user_id: 2,
    author_name: "Игорь",
    question: "Есть ли в отеле сушилка для ботинок?",
    answer: "Да, в ски-руме стоят сушилки для ботинок и перчаток.",
    created_at: "2025-10-12T09:00:00+03:00",
    answered_at: "2025-10-12T11:20:00+03:00",
  },
  {
    id: 2,
    object_type: "tour",
    object_id: 1,
    user_id: 1,
    author_name: "Анна",
    question: "Можно ли взять ребёнка десяти лет?",
    answer: null,
    created_at: "2025-11-01T15:00:00+03:00",
    answered_at: null,
  },
];

/**
 * Expects a whole id of 0 or more and derives the author, likes and date from it, so renumbering a
 * review changes all three. An even id gives user 2 and an odd one user 1, with the name chosen by
 * the same test so the two agree. The month is 10 for even ids and 11 for odd; the day is `id % 9
 * + 1`, 1 to 9, which is why the literal 0 before it always makes two digits. Id 8 gives user 2, 3
 * likes and 2025-10-09; id 5 gives user 1, 0 likes and 2025-11-06.
 */
const review = (
  id: number,
  target_type: ReviewSeed["target_type"],
  target_id: string | number,
  rating: number,
  title: string,
  content: string,
): ReviewSeed => ({
  id,
  target_type,
  target_id,
  user_id: id % 2 === 0 ? 2 : 1,
  author_name: id % 2 === 0 ? "Игорь П." : "Анна С.",
  rating,
  title,
  content,
  pros: [],
  cons: [],
  is_anonymous: false,
  likes: id % 5,
  created_at: `2025-1${id % 2}-0${(id % 9) + 1}T12:00:00+03:00`,
});

/**
 * Must stay below `review`, a const that cannot be called before its own line has run. List order
 * is not date order: odd ids fall in November and even ones in October, so newest first reads 7,
 * 5, 3, 1, 8, 6, 4, 2. Hotel "1" has ratings 5 and 4, averaging 4.5; the 4.9 on its map pin is a
 * separate fixed figure that does not follow these rows.
 */
export const REVIEWS: readonly ReviewSeed[] = [
  review(1, "hotel", "1", 5, "Лучший отель курорта", "До гондолы две минуты, завтраки отличные."),
  review(2, "hotel", "1", 4, "Хорошо, но шумно", "Номер просторный, вечером шумно из бара."),
  review(3, "room_type", "101", 5, "Вид на хребет", "Из окна видно Главный хребет."),
  review(4, "tour", 1, 5, "Незабываемо", "Гид всё показал, снегоходы новые."),
  review(5, "restaurant", 1, 4, "Вкусно", "Хычины отличные, ждали полчаса."),
  review(6, "instructor", 1, 5, "Поставил на лыжи за день", "Терпеливый и внимательный."),
  review(7, "transfer", 1, 5, "Вовремя", "Водитель встретил с табличкой."),
  review(8, "service", 1, 3, "Средне", "Прокат работает, но очередь."),
];

/**
 * One banner for each of the two placements. Time limits and discounts appear only as words in the
 * subtitles, so no field here takes a banner down when its offer ends.
 */
export const BANNERS: readonly BannerSeed[] = [
  {
    id: 1,
    placement: "home_mid",
    title: "Ски-пасс на 3 дня со скидкой",
    subtitle: "Только до конца месяца",
    image_url: "/img/demo/tour-3.jpg",
    link: "/skipass",
  },
  {
    id: 2,
    placement: "hotels_top",
    title: "Раннее бронирование на Новый год",
    subtitle: "Скидка до 20 %",
    image_url: "/img/demo/hotel-2.jpg",
    link: "/hotels",
  },
];

/**
 * The 30 stands both in `discount_percent` and in the title's wording; change them together.
 */
export const PROMOTIONS: readonly PromotionSeed[] = [
  {
    id: 1,
    title: "Вторая ночь со скидкой 30 %",
    description: "В отелях-партнёрах при бронировании от двух ночей.",
    discount_percent: 30,
    valid_until: "2026-03-31T23:59:00+03:00",
    image_url: "/img/demo/hotel-4.jpg",
  },
];

/**
 * Rows run oldest first. Picture paths come with and without a leading slash (rows 2 and 1), and
 * categories vary in case and language, so a reader of these rows meets both differences.
 * `content` holds HTML while `excerpt` is plain text. The three `cta_` fields are either all
 * filled, as in row 1, or all null.
 */
export const NEWS: readonly NewsSeed[] = [
  {
    id: 1,
    slug: "season-opening",
    title: "Курорт открывает сезон",
    excerpt: "Гондола и три кресельные дороги начинают работу в субботу.",
    content: "<p>В субботу открываются гондола «Велгор-1» и три кресельные дороги.</p>",
    image_url: "uploads/news/season-opening.jpg",
    category: "resort",
    published_at: "2025-12-01T09:00:00+03:00",
    views_count: 1280,
    cta_type: "link",
    cta_value: "/map",
    cta_label: "Открыть карту",
  },
  {
    id: 2,
    slug: "freeride-cup",
    title: "Кубок по фрирайду",
    excerpt: "Регистрация участников открыта до 20 января.",
    content: "<p>Соревнования пройдут на северном склоне.</p>",
    image_url: "/uploads/news/freeride-cup.jpg",
    category: "SPORT",
    published_at: "2025-12-10T12:00:00+03:00",
    views_count: 430,
    cta_type: null,
    cta_value: null,
    cta_label: null,
  },
  {
    id: 3,
    slug: "new-bus-route",
    title: "Новый маршрут автобуса",
    excerpt: "Автобус из посёлка до гондолы ходит каждые 20 минут.",
    content: "<p>Расписание висит на остановках.</p>",
    image_url: "uploads/news/bus.jpg",
    category: "Транспорт",
    published_at: "2025-12-12T08:00:00+03:00",
    views_count: 210,
    cta_type: null,
    cta_value: null,
    cta_label: null,
  },
];

/**
 * Events are listed by start, across both resorts. Event 2 and news item 2 describe the same cup
 * but share only the title, with no id between them, so a new name or date has to be carried over
 * by hand.
 */
export const RESORT_EVENTS: readonly ResortEventSeed[] = [
  {
    id: 1,
    resort: "velgra",
    title: "Ночное катание",
    description: "Освещённая трасса и музыка у нижней станции.",
    location: "Трасса «Звёздная»",
    starts_at: "2026-01-10T19:00:00+03:00",
    ends_at: "2026-01-10T23:00:00+03:00",
    image_url: "/img/demo/tour-4.jpg",
    capacity: 200,
  },
  {
    id: 2,
    resort: "velgra",
    title: "Кубок по фрирайду",
    description: "Соревнования на северном склоне.",
    location: "Северный склон",
    starts_at: "2026-01-25T10:00:00+03:00",
    ends_at: "2026-01-25T16:00:00+03:00",
    image_url: "/img/demo/tour-1.jpg",
    capacity: 60,
  },
  {
    id: 3,
    resort: "sarmat",
    title: "Фестиваль горной кухни",
    description: "Хычины, шурпа и айран от местных поваров.",
    location: "Площадь у канатной дороги",
    starts_at: "2026-02-14T12:00:00+03:00",
    ends_at: "2026-02-14T18:00:00+03:00",
    image_url: "/img/demo/dish-1.jpg",
    capacity: 500,
  },
];

/**
 * The second camera has a stream address although `is_live` is false, so the presence of an
 * address does not show that a camera is on air. Favourite 4 points at camera 1 by its id.
 */
export const WEBCAMS: readonly WebcamSeed[] = [
  {
    id: 1,
    title: "Нижняя станция гондолы",
    location: "1650 м",
    stream_url: "https://cams.zorvikhub.ru/velgra/base/index.m3u8",
    preview_url: "/img/demo/hotel-5.jpg",
    is_live: true,
  },
  {
    id: 2,
    title: "Вершина «Орлиная»",
    location: "3050 м",
    stream_url: "https://cams.zorvikhub.ru/velgra/top/index.m3u8",
    preview_url: "/img/demo/tour-1.jpg",
    is_live: false,
  },
];

/**
 * The rows cover an open, a held and a closed lift. A queue of 0 appears on the held and closed
 * ones, so it does not mean that a lift is running without a wait. A position of 0 passes a check
 * for finite numbers and would put the lift off the African coast, so it has to be tested for by
 * value. The gondola's position repeats that of resort place 1.
 */
export const LIFTS: readonly LiftSeed[] = [
  {
    id: 1,
    name: "Гондола «Велгор-1»",
    type: "gondola",
    status: "open",
    queue_minutes: 7,
    opens_at: "09:00",
    closes_at: "16:30",
    lat: 43.5466,
    lng: 41.2296,
  },
  {
    id: 2,
    name: "Кресельная «Пихтовая»",
    type: "chairlift",
    status: "open",
    queue_minutes: 3,
    opens_at: "09:00",
    closes_at: "16:00",
    lat: 43.5398,
    lng: 41.2178,
  },
  {
    id: 3,
    name: "Кресельная «Орлиная»",
    type: "chairlift",
    status: "hold",
    queue_minutes: 0,
    opens_at: "09:30",
    closes_at: "15:30",
    // Not surveyed yet: the backend sends no position as 0.
    lat: 0,
    lng: 0,
  },
  {
    id: 4,
    name: "Бугель «Учебный»",
    type: "draglift",
    status: "closed",
    queue_minutes: 0,
    opens_at: "09:00",
    closes_at: "17:00",
    lat: 43.5437,
    lng: 41.2349,
  },
];

/**
 * Each story has a single slide whose picture is also its cover; replacing one leaves the other as
 * it was.
 */
export const SYSTEM_STORIES: readonly SystemStorySeed[] = [
  {
    id: 1,
    title: "Как купить ски-пасс",
    cover_url: "/img/demo/tour-3.jpg",
    slides: [{ type: "image", url: "/img/demo/tour-3.jpg", caption: "Кассы у нижней станции" }],
    published_at: "2025-12-01T09:00:00+03:00",
  },
  {
    id: 2,
    title: "Правила на склоне",
    cover_url: "/img/demo/tour-2.jpg",
    slides: [{ type: "image", url: "/img/demo/tour-2.jpg", caption: "Уступайте тем, кто ниже" }],
    published_at: "2025-12-02T09:00:00+03:00",
  },
];

/**
 * The one request is already resolved, so the seed starts with no open call for help. It has a
 * full position and accuracy, while the type also allows null for each of them.
 */
export const SOS_REQUESTS: readonly SosRequestSeed[] = [
  {
    id: 1,
    user_id: 1,
    category: "injury",
    severity: "low",
    message: "Подвернула ногу на синей трассе",
    latitude: 43.5502,
    longitude: 41.2401,
    accuracy_m: 12,
    status: "resolved",
    created_at: "2025-12-05T13:10:00+03:00",
  },
];
