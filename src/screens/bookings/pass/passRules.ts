import type { PassScan } from "../../../api/loyalty";

/** The caption of a pass card by the pass's kind. */
export const PASS_KIND_LABELS: Readonly<Record<string, string>> = {
  pass: "Ски-пасс",
  lesson: "Занятие",
  table: "Ресторан",
  tour: "Тур",
  transfer: "Трансфер",
  hotel: "Отель",
  event: "Событие",
};

const OTHER_PASS_LABEL = "Пропуск";

/**
 * The resort's lifts by the identifier the scanners report: the lifts named by a slug of their
 * name, and the older ones still reporting a short code.
 */
export const PASS_LIFT_NAMES: Readonly<Record<string, string>> = {
  "velgor-1": "Велгор-1",
  "velgor-2": "Велгор-2",
  "pikhta-chair": "Пихта",
  "kamennaya-chair": "Каменная",
  "yuzhnaya-gondola": "Южная гондола",
  "solnechnaya-chair": "Солнечная",
  "ruchey-tbar": "Ручей",
  "luch-tbar": "Луч",
  g1: "Гондола Г1",
  k2: "Кресельная К2",
  k3: "Кресельная К3",
  b4: "Бугельная Б4",
  b5: "Бугельная Б5",
};

export function passKindLabel(kind: string | undefined): string {
  return kind !== undefined && Object.hasOwn(PASS_KIND_LABELS, kind)
    ? PASS_KIND_LABELS[kind]!
    : OTHER_PASS_LABEL;
}

/** The scan log's word for a lift the table does not know: its identifier means nothing to a guest. */
export const UNKNOWN_SCAN_LIFT = "Подъёмник";

/** A lift's name for the scan log. */
export function liftName(liftId: string | undefined): string {
  const id = liftId ?? "";
  return Object.hasOwn(PASS_LIFT_NAMES, id) ? PASS_LIFT_NAMES[id]! : UNKNOWN_SCAN_LIFT;
}

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2025-03-08T23:59:00" → "08.03"; any other text as it came; nothing → "". */
export function passValidToLabel(validTo: string | null | undefined): string {
  if (!validTo) return "";
  const day = LEADING_DAY.exec(validTo);
  return day ? `${day[3]}.${day[2]}` : validTo;
}

/** The moment of a scan in the device's own locale: day, short month, hour and minute. */
export function scanTimeLabel(ts: number | undefined): string {
  if (typeof ts !== "number" || !Number.isFinite(ts)) return "—";
  return new Date(ts * 1000).toLocaleString(undefined, {
    day: "2-digit",
    month: "short",
    hour: "2-digit",
    minute: "2-digit",
  });
}

export const SCAN_LOG_ROWS = 10;

export interface ScanSummary {
  count: number;
  lifts: number;
  log: readonly PassScan[];
}

/** The two tiles and the log of the loaded scans, in the order they came. */
export function scanSummary(scans: readonly PassScan[]): ScanSummary {
  return {
    count: scans.length,
    lifts: new Set(scans.map((scan) => scan.lift_id)).size,
    log: scans.slice(0, SCAN_LOG_ROWS),
  };
}
