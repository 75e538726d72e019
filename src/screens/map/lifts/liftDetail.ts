/** What the lift page shows: its queue card, its figures, its hours, its state and position. */
import { textOf } from "../../../api/answers";
import type { Lift } from "../../../api/conditions";
import { isNonZeroNumber, LIFT_TYPE_NAMES, CLOSED_STATUS, OPEN_STATUS } from "./liftQueues";
import type { Tone } from "../tones";

/** The lift is asked again this often while its page is open. */
export const LIFT_REFETCH_MS = 30_000;

/** Photos taken this far around the lift, in metres. */
export const LIFT_PHOTOS_RADIUS_M = 1500;

export const HOURS_UNKNOWN = "Часы работы уточняются на курорте";
export const NO_STATE = "Нет данных о работе";

const NONE = "—";
const COORD_DECIMALS = 5;

type Translate = (key: string) => string;

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The queue card: the number of people and the line under it. */
export function liftQueueCard(lift: Lift, t: Translate): { count: string; line: string } {
  if (!isNumber(lift.queue)) return { count: NONE, line: t("lift.queue.unknown") };
  const wait = lift.wait_minutes;
  const waitPart =
    wait === undefined || wait === null ? "" : ` · ~${textOf(wait)} ${t("lift.minutes")}`;
  return { count: String(lift.queue), line: t("lift.queue") + waitPart };
}

export interface LiftTile {
  caption: string;
  value: string;
}

/** `value` followed by its unit, or "—" for a missing value or 0. */
const figure = (value: unknown, withUnit: (n: number) => string) =>
  isNonZeroNumber(value) ? withUnit(value) : NONE;

/** The six tiles in order: type, length, height gain, ride time, capacity and the stations. */
export function liftTiles(lift: Lift, t: Translate): LiftTile[] {
  const type = textOf(lift.type);
  const bottom = lift.elevation_bottom;
  const top = lift.elevation_top;
  return [
    {
      caption: t("hotel.type"),
      value: Object.hasOwn(LIFT_TYPE_NAMES, type) ? LIFT_TYPE_NAMES[type]! : type,
    },
    { caption: t("slope.length"), value: figure(lift.length_m, (n) => `${n} ${t("unit.metres")}`) },
    {
      caption: t("slope.vertical"),
      value: figure(lift.vertical_m, (n) => `+${n} ${t("unit.metres")}`),
    },
    {
      caption: t("lift.wait"),
      value: figure(lift.ride_minutes, (n) => `${n} ${t("lift.minutes")}`),
    },
    {
      caption: t("lift.capacity"),
      value: figure(lift.capacity_per_hour, (n) => `${n} ${t("unit.perHourShort")}`),
    },
    {
      caption: `${t("slope.vertical")} ↧↥`,
      value:
        isNonZeroNumber(bottom) && isNonZeroNumber(top)
          ? `${bottom} → ${top} ${t("unit.metres")}`
          : NONE,
    },
  ];
}

/** The opening hours, or the resort's word that they are still to be given. */
export function liftHours(lift: Lift): string {
  const opens = textOf(lift.open_at);
  const closes = textOf(lift.close_at);
  return opens !== "" && closes !== "" ? `${opens} – ${closes}` : HOURS_UNKNOWN;
}

/** The state line: open, closed or no data, and who reported it; its tone (none: grey). */
export function liftStateLine(
  lift: Lift,
  t: Translate,
  brandName: string,
): { text: string; tone: Tone | undefined } {
  const [state, tone]: [string, Tone | undefined] =
    lift.status === OPEN_STATUS
      ? [t("lift.status.open"), "moss"]
      : lift.status === CLOSED_STATUS
        ? [t("lift.status.closed"), "rose"]
        : [NO_STATE, undefined];
  const source = textOf(lift.status_source);
  if (source === "") return { text: state, tone };
  return { text: `${state} · по данным ${source === "admin" ? brandName : source}`, tone };
}

/** "lat, lng" with five decimals, when both are finite numbers. */
export function liftCoordinates(lift: Lift): string | undefined {
  const { lat, lng } = lift;
  return isNumber(lat) && isNumber(lng)
    ? `${lat.toFixed(COORD_DECIMALS)}, ${lng.toFixed(COORD_DECIMALS)}`
    : undefined;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const DAY_AND_TIME: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
};

/**
 * The time of the data in the device's own format, with its day when the data is from another
 * day than `now` (a bare time would pass yesterday's queue off as today's); "—" when unreadable.
 */
export function liftUpdatedTime(value: unknown, now: Date = new Date()): string {
  const at = typeof value === "string" || typeof value === "number" ? new Date(value) : undefined;
  if (at === undefined || Number.isNaN(at.getTime())) return NONE;
  return sameDay(at, now) ? at.toLocaleTimeString() : at.toLocaleString(undefined, DAY_AND_TIME);
}
