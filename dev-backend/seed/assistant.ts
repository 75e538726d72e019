/** Seed of the AI assistant: canned replies by topic and the demo tourist's trip plans. */
import { resortDay } from "./index";

export interface CannedReply {
  /** Lower-case words that pick this reply. */
  keywords: string[];
  answer: string;
  intent: string;
  /** Tours to suggest, by id. */
  tour_ids?: number[];
  /** Hotels to suggest, by id. */
  hotel_ids?: string[];
}

export type TripTier = "economy" | "standard" | "premium";

/** A stored trip plan, as `/ai/trip-plans` lists it (plus its owner and tier for the routes). */
export interface SeedTripPlan {
  id: number;
  user_id: number;
  /** The price tier this plan is of the demo weekend; tiers are what a search answer offers. */
  tier?: TripTier;
  status: string;
  query: string;
  /** Missing on a plan whose price only its breakdown gives. */
  total_price?: number;
  created_at: string;
  pending_payment: { payment_url: string } | null;
  itinerary: Record<string, unknown>;
}

const WEEKEND_QUERY = "Хочу на выходные на Велгор: отель, катание и ужин";
/** The demo weekend starts this many days after the stand-in starts. */
const WEEKEND_OFFSET = 7;

interface WeekendTier {
  id: number;
  tier: TripTier;
  description: string;
  hotel: { id: string; name: string; price: number; room: string };
  tour: { price: number; slots: number };
  transfer: number;
}

const WEEKEND_TIERS: readonly WeekendTier[] = [
  {
    id: 3,
    tier: "economy",
    description: "Гостевой дом и групповой трансфер — всё главное без лишних трат.",
    hotel: { id: "4", name: "Гостевой дом «У Азамата»", price: 12400, room: "Двухместный номер" },
    tour: { price: 9800, slots: 6 },
    transfer: 2400,
  },
  {
    id: 1,
    tier: "standard",
    description: "Отель у подъёмника и индивидуальный трансфер.",
    hotel: { id: "1", name: "Гранд Отель Велгор", price: 24000, room: "Стандартный номер" },
    tour: { price: 9800, slots: 6 },
    transfer: 4600,
  },
  {
    id: 4,
    tier: "premium",
    description: "Люкс с видом на склон, сафари в малой группе и трансфер бизнес-класса.",
    hotel: { id: "1", name: "Гранд Отель Велгор", price: 41000, room: "Люкс с видом на склон" },
    tour: { price: 12800, slots: 2 },
    transfer: 7400,
  },
];

const weekendTotal = (tier: WeekendTier) => tier.hotel.price + tier.tour.price + tier.transfer;

function weekendItinerary(now: Date, tier: WeekendTier): Record<string, unknown> {
  const day = (n: number) => resortDay(now, WEEKEND_OFFSET + n);
  const total = weekendTotal(tier);
  return {
    summary: "Выходные на Велгоре",
    date_from: day(0),
    date_to: day(2),
    nights: 2,
    guests: 2,
    trip_plan_id: tier.id,
    segment_description: tier.description,
    price_breakdown: {
      hotel: tier.hotel.price,
      activities: tier.tour.price,
      transfers: tier.transfer,
      restaurants: 0,
      total,
    },
    days: [
      {
        day_number: 1,
        label: "Заезд",
        date: day(0),
        items: [
          {
            type: "transfer_in",
            entity_type: "transfer",
            entity_id: "1",
            title: "Аэропорт Минеральные Воды — Велгор",
            subtitle: "Встреча с табличкой в зоне прилёта",
            start_time: "10:00",
            end_time: "13:00",
            price: tier.transfer,
            image_url: "/img/demo/transfer-1.jpg",
            tags: ["Трансфер"],
          },
          {
            type: "hotel_checkin",
            entity_type: "hotel",
            entity_id: tier.hotel.id,
            title: tier.hotel.name,
            subtitle: `${tier.hotel.room}, 2 ночи`,
            start_time: "14:00",
            price: tier.hotel.price,
            tags: ["Завтрак", "Ски-рум", "Спа"],
          },
        ],
      },
      {
        day_number: 2,
        label: "Катание и ужин",
        date: day(1),
        items: [
          {
            type: "activity",
            entity_type: "activity",
            entity_id: "1",
            title: "Снегоходное сафари к леднику Велгор",
            start_time: "10:00",
            end_time: "14:00",
            available_slots: tier.tour.slots,
            price: tier.tour.price,
            image_url: "/img/demo/tour-1.jpg",
            tags: ["С гидом", "Экипировка включена"],
          },
          {
            type: "restaurant",
            entity_type: "restaurant",
            entity_id: "1",
            title: "Ресторан «Вершина»",
            subtitle: "Столик у окна, оплата на месте",
            time_slot: "Вечер",
          },
        ],
      },
      { day_number: 3, label: "Отъезд", date: day(2), items: [] },
    ],
  };
}

/** The demo tourist's plans: the three tiers of a weekend and a booked week with an instructor. */
export function tripPlans(now: Date): SeedTripPlan[] {
  const weekend = WEEKEND_TIERS.map((tier): SeedTripPlan => ({
    id: tier.id,
    user_id: 1,
    tier: tier.tier,
    status: "draft",
    query: WEEKEND_QUERY,
    total_price: weekendTotal(tier),
    created_at: now.toISOString(),
    pending_payment: null,
    itinerary: weekendItinerary(now, tier),
  }));
  const week: SeedTripPlan = {
    id: 2,
    user_id: 1,
    status: "booked",
    query: "Неделя катания с инструктором в феврале",
    total_price: 112000,
    created_at: now.toISOString(),
    pending_payment: null,
    itinerary: {
      summary: "Неделя с инструктором",
      date_from: resortDay(now, 20),
      date_to: resortDay(now, 26),
      nights: 6,
      guests: 1,
      price_breakdown: { hotel: 82000, activities: 30000, total: 112000 },
      days: [],
    },
  };
  return [...weekend, week, ...storedPlans(now)].sort((a, b) => a.id - b.id);
}

/**
 * The plans the trip plan screens show besides the weekend: a paid day out (one day, its payment
 * link left behind), a partly booked trip waiting for its payment, and a plan of a status this
 * client does not know, with neither summary nor request nor days. A relative payment link is
 * put on the stand-in's own origin when a plan is read.
 */
function storedPlans(now: Date): SeedTripPlan[] {
  const day = (n: number) => resortDay(now, n);
  return [
    {
      id: 9800,
      user_id: 1,
      status: "paid",
      query: "День на склонах с инструктором",
      total_price: 9500,
      created_at: now.toISOString(),
      pending_payment: { payment_url: "/trip-plans/9800?payment_id=trip-9800" },
      itinerary: {
        summary: "День на склонах",
        date_from: day(3),
        date_to: day(3),
        nights: 0,
        guests: 1,
        price_breakdown: { activities: 9500, total: 9500 },
        days: [
          {
            date: day(3),
            items: [
              {
                type: "instructor",
                name: "Урок с инструктором Асланом",
                time_start: "10:00",
                time_end: "12:00",
                location: "Нижняя станция гондолы",
                description: "Карвинг для уверенных лыжников",
                price: 6500,
              },
              { type: "restaurant", title: "Обед в «Вершине»", time: "13:00", price: 3000 },
            ],
          },
        ],
      },
    },
    {
      id: 9801,
      user_id: 1,
      status: "partially_booked",
      query: "Три дня с семьёй: отель, сафари и трансфер",
      total_price: 64200,
      created_at: now.toISOString(),
      pending_payment: { payment_url: "/trip-plans/9801?payment_id=trip-9801" },
      itinerary: {
        summary: "Семейные выходные",
        date_from: day(14),
        date_to: day(16),
        nights: 1,
        guests: 3,
        price_breakdown: { hotel: 41000, activities: 19800, transfers: 3400, total: 64200 },
        days: [
          {
            date: day(14),
            items: [
              {
                type: "transfer_in",
                name: "Трансфер из аэропорта",
                time_start: "11:00",
                duration: "3 ч",
                price: 3400,
              },
              {
                type: "hotel_checkin",
                name: "Гранд Отель Велгор",
                time_start: "14:00",
                location: "Велгор, ул. Эльбрусская, 12",
                subtitle: "Семейный номер",
                price: 41000,
              },
            ],
          },
          {
            date: day(15),
            items: [
              {
                type: "excursion",
                title: "Снегоходное сафари",
                time: "10:00",
                time_end: "14:00",
                price: 19800,
              },
              { type: "free_time", name: "Прогулка по посёлку" },
            ],
          },
          { date: day(16), items: [] },
        ],
      },
    },
    {
      id: 9802,
      user_id: 1,
      status: "archived",
      query: "",
      created_at: now.toISOString(),
      pending_payment: null,
      itinerary: {
        date_from: day(30),
        date_to: day(32),
        price_breakdown: { total: 27000 },
        days: [],
      },
    },
  ];
}

/**
 * The weekend's tiers as the assistant assembles them for a caller whose plans are not stored
 * (signed out): the same trip without plan ids.
 */
export function unsavedWeekend(now: Date): Record<TripTier, Record<string, unknown>> {
  const tiers = WEEKEND_TIERS.map((tier) => {
    const { trip_plan_id: _unsaved, ...itinerary } = weekendItinerary(now, tier);
    return [tier.tier, itinerary] as const;
  });
  return Object.fromEntries(tiers) as Record<TripTier, Record<string, unknown>>;
}

const TIER_WORDS: Readonly<Record<TripTier, string>> = {
  economy: "ЭКОНОМ",
  standard: "СТАНДАРТ",
  premium: "ПРЕМИУМ",
};

const roubles = (amount: number) => `${amount.toLocaleString("ru-RU")} ₽`;

/**
 * The planning answer as a language model writes it: a lead paragraph with emphasis and an
 * emoji, then headings, bullets and the tier prices, which the app shows in the trip card.
 */
function weekendAnswer(): string {
  return [
    "**План готов!** 🏔️ Составил поездку на выходные: проживание, катание и ужин. Выберите уровень — цены в карточке ниже.",
    "",
    "### День 1 — заезд",
    "• Трансфер из аэропорта Минеральные Воды",
    "• Заселение в отель",
    "",
    "### День 2 — катание и ужин",
    "• Снегоходное сафари к леднику",
    "• Ужин в ресторане «Вершина»",
    "",
    ...WEEKEND_TIERS.map((tier) => `${TIER_WORDS[tier.tier]} — ${roubles(weekendTotal(tier))}`),
  ].join("\n");
}

/** Replies by topic; the first whose keyword the question contains answers it. */
export const CANNED_REPLIES: readonly CannedReply[] = [
  {
    keywords: ["план", "поездк", "выходны"],
    answer: weekendAnswer(),
    intent: "trip_plan",
  },
  {
    keywords: ["отел", "шале", "гостиниц", "жиль"],
    answer: [
      "Нашёл пять вариантов жилья у подъёмников — от гостевого дома до пятизвёздочного отеля.",
      "",
      "**Что учесть:**",
      "• в выходные номера разбирают заранее",
      "• ближе всех к гондоле «Гранд Отель Велгор»",
    ].join("\n"),
    intent: "hotels",
    hotel_ids: ["1", "2", "3", "4", "6"],
  },
  {
    keywords: ["тур", "экскурс", "поход"],
    answer: "Подобрал туры на ближайшие дни — посмотрите карточки ниже.",
    intent: "tours",
    tour_ids: [1, 2],
  },
  {
    keywords: ["погод", "снег"],
    answer: "Сегодня −7 °C, на верхних станциях 20 см свежего снега.",
    intent: "conditions",
  },
];

export const FALLBACK_REPLY = "Я Горовед. Спросите про туры, отели или план поездки.";

/** What the voice stand-in hears in any recording. */
export const VOICE_HEARD_TEXT = "Какая погода завтра?";
