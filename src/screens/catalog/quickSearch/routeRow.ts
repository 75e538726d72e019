import type { ActivityFormat, ActivityRoute } from "./quickSearchAddress";

/** What the route chooser shows while no route is chosen. */
export function routePlaceholder(
  format: ActivityFormat | null,
  loading: boolean,
  routes: readonly ActivityRoute[],
): string {
  if (!format) return "Сначала выберите формат";
  if (loading) return "Загрузка…";
  return routes.length > 0 ? "Любой маршрут" : "Нет предложений";
}
