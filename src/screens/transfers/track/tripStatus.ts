/**
 * The trip status vocabulary: what each status is called on the passenger's screen, the order in
 * which a trip moves forward and the steps of its progress list. The driver's cabinet moves a
 * trip along the same order.
 */

/** Every status a trip can have; "cancelled" ends a trip from any step. */
export type TripStatus =
  | "new"
  | "assigned"
  | "accepted"
  | "en_route"
  | "arrived"
  | "in_progress"
  | "completed"
  | "cancelled";

/** The order a trip moves forward in, from the order to the end of the ride. */
export const TRIP_STATUS_ORDER: readonly TripStatus[] = Object.freeze([
  "new",
  "assigned",
  "accepted",
  "en_route",
  "arrived",
  "in_progress",
  "completed",
]);

export const TRIP_STATUS_TITLES: Readonly<Record<TripStatus, string>> = Object.freeze({
  new: "Ищем водителя…",
  assigned: "Водитель назначен",
  accepted: "Водитель принял заказ",
  en_route: "Водитель едет к вам",
  arrived: "Водитель на месте",
  in_progress: "В пути",
  completed: "Поездка завершена",
  cancelled: "Заказ отменён",
});

export interface TripStep {
  status: TripStatus;
  label: string;
}

/** The progress list, in order. */
export const TRIP_STEPS: readonly TripStep[] = Object.freeze([
  { status: "assigned", label: "Водитель назначен" },
  { status: "accepted", label: "Водитель принял заказ" },
  { status: "en_route", label: "Едет к вам" },
  { status: "arrived", label: "На месте подачи" },
  { status: "in_progress", label: "В пути" },
  { status: "completed", label: "Завершено" },
]);

/** The trip's status; a trip without one has just been ordered. */
export function tripStatusOf(trip: { trip_status?: unknown } | null | undefined): string {
  const status = trip?.trip_status;
  return typeof status === "string" && status !== "" ? status : "new";
}

const isKnown = (status: string): status is TripStatus =>
  Object.prototype.hasOwnProperty.call(TRIP_STATUS_TITLES, status);

/** The title of a status; one outside the vocabulary is shown as it is. */
export function tripStatusTitle(status: string): string {
  return isKnown(status) ? TRIP_STATUS_TITLES[status] : status;
}

/** The position of the status in `TRIP_STEPS`; -1 for new and for unknown statuses. */
export function tripStepIndex(status: string): number {
  return TRIP_STEPS.findIndex((step) => step.status === status);
}

/** Whether the trip has ended: completed or cancelled. */
export const isTripOver = (status: string): boolean =>
  status === "completed" || status === "cancelled";
