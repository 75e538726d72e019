/** The level card's labels of the daily target metrics. */
export const GOAL_METRIC_LABELS: Readonly<Record<string, string>> = {
  photos: "Фото",
  bookings: "Брони",
  chats: "Чаты",
  reviews: "Отзывы",
  slopes_skied: "Трассы",
  runs: "Спуски",
  vert: "Вертикаль, м",
  vertical: "Вертикаль, м",
  vertical_m: "Вертикаль, м",
  distance: "Километры",
  distance_m: "Километры",
  speed: "Скорость",
  sessions: "Выезды",
  days: "Дни",
};

const OTHER_GOAL = "Цель";

/** The label of a target metric; "Цель" for one the table does not name. */
export function goalMetricLabel(metric: unknown): string {
  if (typeof metric !== "string" || !Object.hasOwn(GOAL_METRIC_LABELS, metric)) return OTHER_GOAL;
  return GOAL_METRIC_LABELS[metric] ?? OTHER_GOAL;
}
