/**
 * Tours whose records carry what only the tour page reads: the organiser's card with reviews
 * and other tours, a long timetable and similar tours, and the gallery shapes partners' older
 * records have (no picture at all, a JSON text, a main picture repeated in the gallery).
 */
import { TOURS } from "./tours";
import type { SimilarTour, Tour, TourOrganizer, TourOrganizerReview } from "./types";

/**
 * Reaches all four tours below as `owner_id` through `base`, since none of them overrides it.
 */
const OPERATOR_ID = 40;
/**
 * Used twice: as `provider_name` in `base` and as the default name on the organiser card, so a
 * tour and its card show the same operator.
 */
const OPERATOR_NAME = "Велгор Тур";

/**
 * Order matters, because `reviews` takes entries from the front: a card with three reviews gets
 * the first three, including the one with an empty author name. The fractional 4.5 rating comes
 * last, so only a card asking for all five carries it. The `id` is left out of the type because it
 * is assigned per card.
 */
const REVIEW_TEXTS: readonly Omit<TourOrganizerReview, "id">[] = [
  {
    author_name: "Ирина",
    rating: 5,
    tour_title: "Снегоходное сафари к леднику Велгор",
    title: "Лучший день поездки",
    content: "Инструктор всё объяснил, снегоходы новые, чай у ледника — отдельная радость.",
  },
  {
    author_name: "Олег",
    rating: 4,
    tour_title: "Джип-тур на Закатное плато",
    title: "Красиво, но ветрено",
    content: "Закат стоил подъёма. Берите тёплую куртку, на плато правда дует.",
  },
  {
    author_name: "",
    rating: 5,
    tour_title: "Конная прогулка по Пихтовой долине",
    title: "Спокойно и красиво",
    content: "Дети в восторге, лошади послушные, проводник терпеливый.",
  },
  {
    author_name: "Марина",
    rating: 5,
    tour_title: "Снегоходное сафари к леднику Велгор",
    title: "Организовано отлично",
    content: "Забрали вовремя, всё по программе, фотографии прислали вечером.",
  },
  {
    author_name: "Тимур",
    rating: 4.5,
    tour_title: "Рафтинг по реке Велгорке",
    title: "Хорошие гиды",
    content: "Пороги несложные, но весело. Гидрокостюмы чистые, размеры на любой рост.",
  },
];

/**
 * Builds a card's reviews from the first `count` texts and numbers them upwards from `from`:
 * `reviews(3, 9101)` gives ids 9101, 9102 and 9103. A count above five still returns five, as
 * `slice` stops at the end of the list. The same texts recur on different cards, so the starting
 * numbers need to lie far enough apart for the ids not to collide.
 */
const reviews = (count: number, from: number): TourOrganizerReview[] =>
  REVIEW_TEXTS.slice(0, count).map((review, i) => ({ id: from + i, ...review }));

/**
 * Turns tour ids into the short entries of an organiser card, in the order given. It runs while
 * `DETAIL_TOURS` is still being built, so it can look only in `TOURS`; reading the unfinished
 * constant here would throw.
 */
const otherTours = (ids: readonly number[]): TourOrganizer["other_tours"] =>
  ids.map((id) => {
    // The `!` only silences the type checker. An id absent from `TOURS` leaves `tour` undefined,
    // and reading `tour.id` then throws while the module loads.
    const tour = TOURS.find((t) => t.id === id)!;
    // The entry carries the tour's `name` under `title`. A gallery held as JSON text becomes an
    // empty list instead of being parsed, while an array is passed on by reference and so stays
    // shared with the record in `TOURS`.
    return {
      id: tour.id,
      title: tour.name,
      images: Array.isArray(tour.images) ? tour.images : [],
      image_url: null,
      rating: tour.rating,
      price: tour.price,
      duration: tour.duration,
    };
  });

/**
 * Spreads `fields` last, so whatever the caller passes replaces the default. The counts are not
 * derived from the lists: a caller that adds reviews has to set `reviews_count` too, or the card
 * says 0 beside a filled list. The empty lists are created anew on each call, so cards don't share
 * them.
 */
const organizer = (fields: Partial<TourOrganizer>): TourOrganizer => ({
  name: OPERATOR_NAME,
  avatar_url: null,
  rating: 4.9,
  reviews_count: 0,
  tours_count: 0,
  reviews: [],
  other_tours: [],
  ...fields,
});

/**
 * Each tour spreads this first and then overrides what differs, such as `category` on tours 8 and
 * 10; placed after those fields, the spread would undo them. The spread is shallow, so tours 8, 9
 * and 10 hold the same `itinerary`, `excludes` and `requirements` arrays, and changing one in
 * place would change all three.
 */
const base: Pick<
  Tour,
  | "resort"
  | "owner_id"
  | "provider_name"
  | "status"
  | "category"
  | "itinerary"
  | "excludes"
  | "requirements"
  | "promoted"
  | "is_recommended"
> = {
  resort: "velgra",
  owner_id: OPERATOR_ID,
  provider_name: OPERATOR_NAME,
  status: "published",
  category: "all_season",
  itinerary: [],
  excludes: [],
  requirements: [],
  promoted: false,
  is_recommended: false,
};

const WEEK_DAYS = ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб"] as const;

/**
 * Tour 7 has to stay first: its similar tours are attached after the array by position 0, while
 * the filter there excludes it by id 7. Ids must also differ from those in `TOURS`, since the two
 * lists are joined for that step. Tour 10 has no organiser at all, unlike tour 9, whose card has
 * empty lists.
 */
export const DETAIL_TOURS: Tour[] = [
  {
    ...base,
    id: 7,
    name: "Джип-тур к Голубым озёрам",
    title: "Джип-тур к Голубым озёрам",
    subtitle: "Голубые озёра",
    location: "Голубые озёра",
    latitude: 43.5405,
    longitude: 41.1812,
    tour_format: "jeeping",
    difficulty_level: "extreme",
    duration: "3 ч",
    duration_hours: 3,
    max_participants: 4,
    min_age: 0,
    price: 5200,
    rating: 4.6,
    reviews_count: 18,
    // No picture of its own: the page shows the three stand-by tour pictures.
    main_image: "",
    images: [],
    description:
      "Бездорожье на подготовленных внедорожниках к трём высокогорным озёрам. Маршрут для тех, кто не боится крутых подъёмов и бродов.",
    includes: "Обед; Снаряжение • Гид",
    excludes: ["Фотосъёмка"],
    requirements: ["Удобная обувь", "Ветровка"],
    itinerary: [
      { day: 1, title: "Старт у туристического центра", description: "Инструктаж и посадка." },
      { day: 1, title: "Броды и подъёмы", description: "Самый трудный участок маршрута." },
    ],
    // Twelve lines: two weeks' starts; the page lists the first eight.
    schedule: Array.from({ length: 12 }, (_, i) => ({
      day: `${WEEK_DAYS[i % WEEK_DAYS.length]}, неделя ${Math.floor(i / WEEK_DAYS.length) + 1}`,
      title: i % 2 === 0 ? "Старт в 9:00" : "Старт в 13:00",
    })),
    meeting_point: "Туристический центр «Велгор», ул. Канатная, 1",
    cancellation_policy: "Бесплатная отмена за 24 часа.",
    instant_confirm: true,
    created_at: "2025-06-01T12:00:00+03:00",
    organizer: organizer({
      rating: 4.9,
      reviews_count: 5,
      tours_count: 3,
      reviews: reviews(5, 9001),
      other_tours: otherTours([1, 2, 3]),
    }),
  },
  {
    ...base,
    id: 8,
    name: "Снегоходы на перевал Ветров",
    title: "Снегоходы на перевал Ветров",
    subtitle: "Перевал Ветров",
    location: "Перевал Ветров",
    latitude: 43.5634,
    longitude: 41.2218,
    tour_format: "snowmobile",
    category: "winter",
    difficulty_level: "hard",
    duration: "4 ч",
    duration_hours: 4,
    max_participants: 6,
    min_age: 16,
    price: 7400,
    rating: 4.8,
    reviews_count: 9,
    main_image: "/img/demo/tour-1.jpg",
    // Ten pictures: more than the pager's dots.
    images: [
      "/img/demo/tour-2.jpg",
      "/img/demo/tour-3.jpg",
      "/img/demo/tour-4.jpg",
      "/img/demo/hotel-1.jpg",
      "/img/demo/hotel-2.jpg",
      "/img/demo/hotel-3.jpg",
      "/img/demo/hotel-4.jpg",
      "/img/demo/hotel-5.jpg",
      "/img/demo/transfer-1.jpg",
    ],
    description: "Подъём на снегоходах к перевалу с видом на ледники и спуск по лесной дороге.",
    includes: ["Снегоход", "Шлем", "Термос с чаем"],
    schedule: [{ day: "Ежедневно", title: "Старт в 11:00" }],
    meeting_point: "Снегоходная база у моста через Велгорку",
    cancellation_policy: "Бесплатная отмена за 24 часа.",
    instant_confirm: false,
    created_at: "2025-06-02T12:00:00+03:00",
    organizer: organizer({
      rating: 4.7,
      reviews_count: 3,
      tours_count: 1,
      reviews: reviews(3, 9101),
    }),
  },
  {
    ...base,
    id: 9,
    name: "Экскурсия к Нарзанным источникам",
    title: "Экскурсия к Нарзанным источникам",
    subtitle: "Долина нарзанов",
    location: "Долина нарзанов",
    latitude: 43.5213,
    longitude: 41.1699,
    tour_format: "excursion",
    difficulty_level: "easy",
    duration: "5 ч",
    duration_hours: 5,
    max_participants: 15,
    min_age: 3,
    price: 2400,
    rating: 0,
    reviews_count: 0,
    main_image: "/img/demo/tour-4.jpg",
    // The gallery as JSON text that repeats the main picture.
    images: '["/img/demo/tour-4.jpg"]',
    description: "Прогулка по долине минеральных источников с дегустацией нарзана.",
    includes: ["Трансфер", "Гид"],
    schedule: [{ day: "Сб, Вс", title: "Выезд в 10:00" }],
    meeting_point: "Туристический центр «Велгор», ул. Канатная, 1",
    cancellation_policy: "Бесплатная отмена за 12 часов.",
    instant_confirm: false,
    created_at: "2025-06-03T12:00:00+03:00",
    organizer: organizer({ rating: 4.8, reviews_count: 0 }),
  },
  {
    ...base,
    id: 10,
    name: "Пеший маршрут к водопаду Девичьи косы",
    title: "Пеший маршрут к водопаду Девичьи косы",
    subtitle: "Водопад Девичьи косы",
    location: "Водопад Девичьи косы",
    latitude: 43.5489,
    longitude: 41.2366,
    tour_format: "trekking",
    category: "summer",
    difficulty_level: "medium",
    duration: "6 ч",
    duration_hours: 6,
    max_participants: 12,
    min_age: 10,
    price: 1900,
    rating: 4.5,
    reviews_count: 27,
    main_image: "/img/demo/tour-3.jpg",
    images: ["/img/demo/tour-3.jpg", "/img/demo/tour-2.jpg"],
    description: "Тропа через пихтовый лес к каскаду водопадов, обед у реки.",
    includes: ["Гид", "Обед"],
    schedule: [{ day: "Вт, Чт", title: "Выход в 8:00" }],
    meeting_point: "Нижняя станция кресельной дороги «Эдельвейс»",
    cancellation_policy: "Бесплатная отмена за 24 часа.",
    instant_confirm: false,
    created_at: "2025-06-04T12:00:00+03:00",
  },
];

/**
 * Copies just four fields, so a similar tour doesn't drag along its own organiser card or
 * timetable. The values are taken once at module load; a later change to a tour's price or name
 * doesn't reach the copy.
 */
const similar = (tour: Tour): SimilarTour => ({
  id: tour.id,
  name: tour.name,
  main_image: tour.main_image,
  price: tour.price,
});

// The photoless tour lists every other tour as similar: nine, more than the page shows.
DETAIL_TOURS[0]!.similar_tours = [...TOURS, ...DETAIL_TOURS].filter((t) => t.id !== 7).map(similar);
