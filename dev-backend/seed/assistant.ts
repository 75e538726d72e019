/** Seed of the AI assistant: canned replies by topic and the demo tourist's trip plans. */

export interface CannedReply {
  /** Lower-case words that pick this reply. */
  keywords: string[];
  answer: string;
  intent: string;
  /** Tours to suggest, by id. */
  tour_ids?: number[];
  itinerary?: string;
}

export const CANNED_REPLIES: readonly CannedReply[] = [
  {
    keywords: ["тур", "экскурс", "поход"],
    answer: "Подобрал туры на ближайшие дни — посмотрите карточки ниже.",
    intent: "tours",
    tour_ids: [1, 2],
  },
  {
    keywords: ["план", "поездк", "выходны"],
    answer: "Составил план поездки на выходные: проживание, катание и ужин.",
    intent: "trip_plan",
    itinerary: "День 1: заселение, вечерний спуск. День 2: северный склон, ужин в «Вершине».",
  },
  {
    keywords: ["погод", "снег"],
    answer: "Сегодня −7 °C, на верхних станциях 20 см свежего снега.",
    intent: "conditions",
  },
];

export const FALLBACK_REPLY = "Я Горовед. Спросите про туры, отели или план поездки.";

export const TRIP_PLANS = [
  {
    id: 1,
    user_id: 1,
    title: "Выходные на Велгоре",
    status: "draft",
    nights: 2,
    total_price: 38400,
    segments: [
      { kind: "hotel", id: "1", title: "Гранд Отель Велгор", price: 24000 },
      { kind: "tour", id: 1, title: "Фрирайд-тур", price: 9800 },
      { kind: "transfer", id: 1, title: "Трансфер из Минвод", price: 4600 },
    ],
  },
  {
    id: 2,
    user_id: 1,
    title: "Неделя с инструктором",
    status: "booked",
    nights: 6,
    total_price: 112000,
    segments: [{ kind: "instructor", id: 1, title: "Алексей Воронов, 5 занятий", price: 30000 }],
  },
];
