/**
 * The order status screen's face as plain functions: cancelled or in progress, each timeline
 * step's state, the amount rows, the courier block and its map link. No state, no requests.
 */
import { finiteNumberOf, textOf } from "../../../api/answers";
import type { FoodOrder } from "../../../api/bookings";
import {
  FOOD_ORDER_FAILED_STATUSES,
  FOOD_ORDER_STEP_INDEX,
  FOOD_ORDER_STEPS,
  orderPriceText,
} from "./foodTables";

/** The order is fetched again this often while its screen is open. */
export const FOOD_ORDER_POLL_MS = 10_000;
export const COURIER_MAP_ZOOM = 16;

export const STATUS_TEXTS = Object.freeze({
  loading: "Загрузка…",
  rejected: "Заказ отклонён рестораном",
  cancelled: "Заказ отменён",
  refund: "Если была оплачена комиссия — она вернётся автоматически.",
  courierAssigned: "курьер назначен",
  courierSeenPrefix: "на связи · ",
  courierMap: "📍 Курьер в пути · открыть на карте",
  callRestaurant: "📞 Позвонить в ресторан",
});

export type FoodOrderFace =
  { kind: "cancelled"; title: string; reason: string } | { kind: "progress"; step: number };

const statusOf = (order: FoodOrder | null | undefined): string => textOf(order?.status);

/** The face of an order: the cancellation notice for a failed status, else the progress face. */
export function foodOrderFace(order: FoodOrder | null | undefined): FoodOrderFace {
  const status = statusOf(order);
  if (FOOD_ORDER_FAILED_STATUSES.has(status)) {
    return {
      kind: "cancelled",
      title: status === "rejected" ? STATUS_TEXTS.rejected : STATUS_TEXTS.cancelled,
      reason: textOf(order?.rejection_reason),
    };
  }
  const step = Object.hasOwn(FOOD_ORDER_STEP_INDEX, status) ? FOOD_ORDER_STEP_INDEX[status]! : -1;
  return { kind: "progress", step };
}

export type StepState = "done" | "current" | "ahead";

export interface TimelineStep {
  key: string;
  label: string;
  /** Shown only under the current step. */
  sub: string | null;
  state: StepState;
  /** The connector to the next step; null after the last. */
  connector: "done" | "ahead" | null;
}

export function timelineSteps(current: number): TimelineStep[] {
  return FOOD_ORDER_STEPS.map((step, i) => {
    const state: StepState = i < current ? "done" : i === current ? "current" : "ahead";
    const last = i === FOOD_ORDER_STEPS.length - 1;
    return {
      key: step.key,
      label: step.label,
      sub: state === "current" ? step.sub : null,
      state,
      connector: last ? null : state === "done" ? "done" : "ahead",
    };
  });
}

export interface AmountRow {
  label: string;
  value: string;
}

export interface FoodOrderAmounts {
  title: string;
  address: string;
  rows: AmountRow[];
  atVenue: string;
}

/** The amounts block: the order type, the dish, delivery and commission rows, and what is left to pay. */
export function foodOrderAmounts(order: FoodOrder | null | undefined): FoodOrderAmounts {
  const rows: AmountRow[] = [
    {
      label: (finiteNumberOf(order?.discount_amount) ?? 0) > 0 ? "Блюда (со скидкой)" : "Блюда",
      value: orderPriceText(order?.total_price),
    },
  ];
  const fee = finiteNumberOf(order?.delivery_fee) ?? 0;
  if (fee > 0) rows.push({ label: "Доставка", value: orderPriceText(fee) });
  const commission = finiteNumberOf(order?.commission_amount) ?? 0;
  if (commission > 0) {
    rows.push({ label: "Оплачено онлайн (комиссия)", value: `−${orderPriceText(commission)}` });
  }
  const remainder = order?.remainder_at_venue;
  return {
    title: textOf(order?.order_type) === "pickup" ? "Самовывоз" : "Доставка",
    address: textOf(order?.delivery_address),
    rows,
    atVenue: orderPriceText(
      remainder === undefined || remainder === null ? order?.total_price : remainder,
    ),
  };
}

export interface CourierView {
  name: string;
  line: string;
  phone: string;
  /** The web map of the courier's last position; null without one. */
  mapUrl: string | null;
}

const coordinateOf = (value: unknown): number | null => {
  if (value === undefined || value === null || value === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** "14:05" in the device's time, or "" for a value that is no date. */
export function seenTime(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  if (value === "") return "";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString("ru-RU", { hour: "2-digit", minute: "2-digit" });
}

/** The courier block, or null while no courier is named. `mapBase` is the web map's address. */
export function courierView(
  order: FoodOrder | null | undefined,
  mapBase: string,
): CourierView | null {
  const name = textOf(order?.courier_name);
  if (name === "") return null;
  const seen = seenTime(order?.courier_seen);
  const lat = coordinateOf(order?.courier_lat);
  const lng = coordinateOf(order?.courier_lng);
  return {
    name,
    line: seen === "" ? STATUS_TEXTS.courierAssigned : STATUS_TEXTS.courierSeenPrefix + seen,
    phone: textOf(order?.courier_phone),
    mapUrl:
      lat === null || lng === null
        ? null
        : `${mapBase}/maps/?pt=${lng},${lat}&z=${COURIER_MAP_ZOOM}&l=map`,
  };
}

/** A "tel:" address for a number, without the characters a dialler does not need. */
export function telHref(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, "")}`;
}
