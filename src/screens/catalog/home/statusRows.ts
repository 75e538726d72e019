/** The rows of the status widgets, written from the figures. */
import { NO_FIGURE, type ResortStatusFigures } from "./resortStatusFigures";

export type StatusTone = "green" | "primary" | "orange";

/**
 * Shared by both variants: the card puts the total in `after`, while the tiles put it in `second`.
 */
export interface StatusRow {
  key: "lifts" | "runs" | "queues" | "snow";
  icon: string;
  tone: StatusTone;
  label: string;
  value: string;
  /** Beside the value ("из 12"). */
  after?: string;
  /** Under the value. */
  second?: string;
}

/**
 * The dash depends on the total, not on the open count: 0 of 5 reads "0", while 0 of 0 reads "—".
 */
function countValue(open: number, total: number): string {
  return total > 0 ? String(open) : NO_FIGURE;
}

function ofTotal(total: number): string | undefined {
  return total > 0 ? `из ${total}` : undefined;
}

function snowValue(depth: number): string {
  return depth > 0 ? `${depth} см` : NO_FIGURE;
}

/**
 * Drops the dash so that an unknown depth does not show a second dash under the first one.
 */
function quality(word: string): string | undefined {
  return word === NO_FIGURE ? undefined : word;
}

/** The four rows of the card variant. */
export function cardRows(f: ResortStatusFigures): StatusRow[] {
  // Callers may index this list: lifts, runs, queues and snow come in a fixed order, and a row
  // without data stays in place with a dash.
  return [
    {
      key: "lifts",
      icon: "ti-aerial-lift",
      tone: "green",
      label: "Подъёмники",
      value: countValue(f.liftsOpen, f.liftsTotal),
      after: ofTotal(f.liftsTotal),
    },
    {
      key: "runs",
      icon: "ti-route",
      tone: "primary",
      label: f.summer ? "Маршруты" : "Трассы",
      value: countValue(f.runsOpen, f.runsTotal),
      after: ofTotal(f.runsTotal),
    },
    { key: "queues", icon: "ti-users", tone: "orange", label: "Очереди", value: f.queueLevel },
    {
      key: "snow",
      icon: "ti-snowflake",
      tone: "primary",
      label: "Снег",
      value: snowValue(f.snowCm),
      second: quality(f.snowQuality),
    },
  ];
}

/** The four tiles of the row variant. */
export function tileRows(f: ResortStatusFigures): StatusRow[] {
  // Same order and values as the card, but with no lifts the first tile keeps the word
  // "подъёмников" under its dash, so that "Работают" still says what it counts; the runs tile
  // already names its subject in the label.
  return [
    {
      key: "lifts",
      icon: "ti-aerial-lift",
      tone: "green",
      label: "Работают",
      value: countValue(f.liftsOpen, f.liftsTotal),
      second: ofTotal(f.liftsTotal) ?? "подъёмников",
    },
    {
      key: "runs",
      icon: "ti-route",
      tone: "primary",
      label: f.summer ? "Открыто маршрутов" : "Открыто трасс",
      value: countValue(f.runsOpen, f.runsTotal),
      second: ofTotal(f.runsTotal),
    },
    { key: "queues", icon: "ti-users", tone: "orange", label: "Очереди", value: f.queueLevel },
    {
      key: "snow",
      icon: "ti-snowflake",
      tone: "primary",
      label: "Снег",
      value: snowValue(f.snowCm),
      second: quality(f.snowQuality),
    },
  ];
}
