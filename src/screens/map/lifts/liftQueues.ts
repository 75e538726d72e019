/**
 * The rules of the lift queues: the row order, a live patch, what a row shows at its right, the
 * least busy lift and the footer. The live lift service's records come in loosely typed, so every
 * field is checked before it is used.
 */
import { isRecord, textOf } from "../../../api/answers";
import type { Lift, LiftsAnswer, LiftsSummary } from "../../../api/conditions";
import { TONES, toneAt, type Tone } from "../tones";

export const OPEN_STATUS = "open";
export const CLOSED_STATUS = "closed";

/** A lift without a queue sorts after every measured one. */
export const MISSING_QUEUE_RANK = 1_000_000_000;

/** How often the list is asked again while the page is visible. */
export const LIFTS_REFRESH_MS = 60_000;

/** The fallback error text of a failed first load. */
export const LIFTS_LOAD_FAILED = "Не удалось загрузить";

export const LIFTS_LIVE_SUBTITLE = "Статусы и очереди в реальном времени";

export type QueueLevel = "free" | "low" | "moderate" | "busy" | "crowded";

export interface QueueLevelStyle {
  text: string;
  tone: Tone;
  /** Opacity of the tone behind the text, per cent. */
  opacity: number;
}

/** Queue level to its badge: the tone carries the text and the dot, its tint the background. */
export const QUEUE_BADGE_STYLES: Readonly<Record<QueueLevel, QueueLevelStyle>> = {
  free: { text: "Свободно", tone: "moss", opacity: 12 },
  low: { text: "Мало", tone: "moss", opacity: 18 },
  moderate: { text: "Умеренно", tone: "sun", opacity: 18 },
  busy: { text: "Загружено", tone: "sun", opacity: 28 },
  crowded: { text: "Очередь", tone: "rose", opacity: 18 },
};

/** The lift page colours its queue card from the same table. */
export const QUEUE_LEVEL_STYLES = QUEUE_BADGE_STYLES;

/** The level's style; a missing or unlisted level takes the moderate one. */
export function queueLevelStyle(label: unknown): QueueLevelStyle {
  return Object.hasOwn(QUEUE_BADGE_STYLES, textOf(label))
    ? QUEUE_BADGE_STYLES[textOf(label) as QueueLevel]
    : QUEUE_BADGE_STYLES.moderate;
}

/**
 * How much of the tone a level's text keeps, the rest being ink: the amber of the busier levels
 * on its own deeper tint needs more ink than the screens' usual text tone to keep AA contrast.
 */
const LEVEL_TEXT_TONE_PERCENT = 45;

/** The colours of a level: text in the tone (deepened for contrast), background its tint. */
export function queueLevelColors(label: unknown) {
  const style = queueLevelStyle(label);
  return {
    color: `color-mix(in srgb, ${TONES[style.tone]} ${LEVEL_TEXT_TONE_PERCENT}%, var(--c-ink))`,
    dot: TONES[style.tone],
    background: toneAt(style.tone, style.opacity),
  };
}

/** The live service's lift types; another type has no name and no glyph. */
export const LIFT_TYPE_NAMES: Readonly<Record<string, string>> = {
  gondola: "Гондола",
  chairlift: "Кресельная",
  drag: "Бугельная",
  conveyor: "Конвейер",
};

export const LIFT_TYPE_ICONS: Readonly<Record<string, string>> = {
  gondola: "ti-tilt-shift",
  chairlift: "ti-armchair",
  drag: "ti-arrow-up-right",
  conveyor: "ti-arrow-right",
};

const ownEntry = (table: Readonly<Record<string, string>>, key: unknown): string | undefined =>
  Object.hasOwn(table, textOf(key)) ? table[textOf(key)] : undefined;

export const liftTypeName = (type: unknown) => ownEntry(LIFT_TYPE_NAMES, type);
export const liftTypeIcon = (type: unknown) => ownEntry(LIFT_TYPE_ICONS, type);

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A count that says something: a number other than 0. */
export const isNonZeroNumber = (value: unknown): value is number => isNumber(value) && value !== 0;

const statusRank = (status: unknown) =>
  status === OPEN_STATUS ? 0 : status === CLOSED_STATUS ? 2 : 1;

const queueRank = (queue: unknown) => (isNumber(queue) ? queue : MISSING_QUEUE_RANK);

/** Open lifts first, then those without data, then the closed ones; each group by queue. */
export function orderLifts(lifts: readonly Lift[]): Lift[] {
  return lifts
    .map((lift, index) => ({ lift, index }))
    .sort(
      (a, b) =>
        statusRank(a.lift.status) - statusRank(b.lift.status) ||
        queueRank(a.lift.queue) - queueRank(b.lift.queue) ||
        a.index - b.index,
    )
    .map(({ lift }) => lift);
}

/** Wait minutes as shown: "<1" for none or 0. */
export const waitText = (wait: unknown): string => (isNonZeroNumber(wait) ? String(wait) : "<1");

export type LiftRowRight =
  | { kind: "pill"; text: "Закрыт" | "Нет данных" | "Открыт"; dimmed: boolean }
  | { kind: "queue"; level: QueueLevelStyle; label: unknown; text: string };

/** What a row shows at its right: the first case that holds. */
export function liftRowRight(lift: Lift): LiftRowRight {
  if (lift.status === CLOSED_STATUS) return { kind: "pill", text: "Закрыт", dimmed: true };
  if (lift.status !== OPEN_STATUS) return { kind: "pill", text: "Нет данных", dimmed: false };
  if (lift.queue_measured !== true || !isNumber(lift.queue)) {
    return { kind: "pill", text: "Открыт", dimmed: false };
  }
  return {
    kind: "queue",
    level: queueLevelStyle(lift.queue_label),
    label: lift.queue_label,
    text: `~${lift.queue} · ${waitText(lift.wait_minutes)} мин`,
  };
}

/** The line under a lift's name: type name, length and height gain, the present ones. */
export function liftFiguresLine(lift: Lift): string {
  return [
    liftTypeName(lift.type),
    isNonZeroNumber(lift.length_m) ? `${lift.length_m}м` : undefined,
    isNonZeroNumber(lift.vertical_m) ? `+${lift.vertical_m}м` : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(" · ");
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === "string" || typeof a === "number") &&
  (typeof b === "string" || typeof b === "number") &&
  String(a) === String(b);

/** The lift that the summary names least busy, when the list has it. */
export function leastBusyLift(list: LiftsAnswer): Lift | undefined {
  const id = list.summary?.least_busy_id;
  return list.lifts.find((lift) => sameId(lift.id, id));
}

/** "~{queue} чел · {wait} мин" of the least-busy card. */
export const leastBusyText = (lift: Lift): string =>
  `~${isNumber(lift.queue) ? lift.queue : "—"} чел · ${waitText(lift.wait_minutes)} мин`;

/** An answer without anything in it. */
export const isEmptyAnswer = (reply: unknown): boolean =>
  !isRecord(reply) || Object.keys(reply).length === 0;

/** A reply as the screen keeps it: a list (maybe empty), a summary and the list's time. */
export function liftsAnswerOf(reply: unknown, now: Date): LiftsAnswer {
  const record = isRecord(reply) ? reply : {};
  return {
    ...record,
    lifts: Array.isArray(record.lifts) ? (record.lifts.filter(isRecord) as Lift[]) : [],
    summary: isRecord(record.summary) ? record.summary : {},
    updated_at: typeof record.updated_at === "string" ? record.updated_at : now.toISOString(),
  };
}

/**
 * The list after one channel message: the queue fields of the lift it names replaced, the list's
 * time set to now. A message that is not an event, or one before any list, changes nothing.
 */
export function patchLiftQueues(
  list: LiftsAnswer | undefined,
  message: unknown,
  now: Date,
): LiftsAnswer | undefined {
  if (!isRecord(message) || message.type !== "event" || list === undefined) return list;
  const data = isRecord(message.data) ? message.data : {};
  return {
    ...list,
    lifts: list.lifts.map((lift) =>
      sameId(lift.id, data.id)
        ? {
            ...lift,
            queue: data.queue as Lift["queue"],
            queue_label: data.queue_label as Lift["queue_label"],
            wait_minutes: data.wait_minutes as Lift["wait_minutes"],
            updated_at: data.ts,
          }
        : lift,
    ),
    updated_at: now.toISOString(),
  };
}

export interface FooterPart {
  text: string;
  bold?: boolean;
  tone?: Tone;
}

/** The footer's parts: open lifts out of the known ones, then the free lifts and the queue. */
export function liftsFooterParts(summary: LiftsSummary | undefined): FooterPart[] {
  const counts = summary ?? {};
  const parts: FooterPart[] = isNonZeroNumber(counts.status_known)
    ? [{ text: "Открыто: " }, { text: `${textOf(counts.open)}/${counts.status_known}`, bold: true }]
    : [{ text: "Статус канаток: " }, { text: "нет данных", bold: true }];
  if (isNonZeroNumber(counts.measured_count)) {
    parts.push(
      { text: " · Свободно: " },
      { text: textOf(counts.free_count), bold: true, tone: "moss" },
      { text: " · Очередь ≈ " },
      { text: textOf(counts.total_queue_estimate), bold: true },
    );
  } else {
    parts.push({ text: " · Очереди не измеряются" });
  }
  return parts;
}

/** The header's subtitle: the time of the last background refresh once there was one. */
export function liftsSubtitle(refreshedAt: Date | undefined): string {
  if (refreshedAt === undefined) return LIFTS_LIVE_SUBTITLE;
  const time = refreshedAt.toLocaleTimeString("ru-RU", { hour: "2-digit", minute: "2-digit" });
  return `Обновлено в ${time}`;
}

/** The in-app address of a lift's page; the id goes in as one encoded segment. */
export const liftPath = (id: unknown) => `/lifts/${encodeURIComponent(textOf(id))}`;
