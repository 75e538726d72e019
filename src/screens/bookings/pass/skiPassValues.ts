/**
 * What the ski pass screens show, derived from the user record, the current pass, the bought
 * passes, the rotating codes, the season figures and the medals; and the pass top-up.
 */
import type { Id } from "../../../api/callRunner";
import { finiteNumberOf, textOf } from "../../../api/answers";
import type { PassCode, SkiPass, SkiPassBooking } from "../../../api/loyalty";
import type { YooKassaBooking, YooKassaStart } from "../../../api/payments";
import type { User } from "../../../api/session";
import type { TrackingStats } from "../../../api/tracking";
import type { ApiRecord } from "../../../api/rowParts";
import { localDateOf } from "../bookingFormat";
import { statusLabel } from "../bookingStatus";
import { passDurationText, passTierLabel } from "../wallet/walletLabels";
import { groupDigits } from "../../catalog";
import { hasGlyph } from "../../../ui/icons/FontIcon";

export const NO_PASS_VALUE = "—";
export const NO_QR_TEXT = "QR появится после активации";
export const PASS_TOP_UP_TYPE = "pass-topup";
/** 500 ₽, in kopecks. */
export const PASS_TOP_UP_KOPECKS = 50000;
export const PASS_TOP_UP_TITLE = "Пополнение ски-пасса";
export const MEDAL_ICON_FALLBACK = "🏅";

export const TOP_UP_TEXTS = {
  waiting: "⏳ Платёж создан, ждём подтверждения",
  failed: "Не удалось создать платёж",
} as const;

const ACTIVE_BOOKING_STATUSES = new Set(["active", "paid", "pending"]);

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
const idText = (value: unknown): string | undefined =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : text(value);

const PASS_DATE: Intl.DateTimeFormatOptions = { day: "2-digit", month: "2-digit", year: "numeric" };

/** A pass date as "30.04.2027"; a text that names no date stays as it is, none gives undefined. */
export function passDateText(value: unknown): string | undefined {
  const raw = text(value);
  if (raw === undefined) return undefined;
  const date = localDateOf(raw);
  return date ? date.toLocaleDateString("ru-RU", PASS_DATE) : raw;
}

/** The bought passes, from a list answer or one holding `items`. */
export function passBookingsOf(answer: unknown): SkiPassBooking[] {
  if (Array.isArray(answer)) return answer as SkiPassBooking[];
  const items = (answer as ApiRecord | null | undefined)?.items;
  return Array.isArray(items) ? (items as SkiPassBooking[]) : [];
}

export function activePassBooking(bookings: readonly SkiPassBooking[]): SkiPassBooking | undefined {
  return bookings.find((booking) =>
    ACTIVE_BOOKING_STATUSES.has(textOf(booking.status).toLowerCase()),
  );
}

export interface SkiPassInputs {
  user: User | null | undefined;
  pass: SkiPass | null | undefined;
  bookings: readonly SkiPassBooking[];
  codes: PassCode | null | undefined;
  /** Whether the pass or the bought passes are still loading. */
  loading: boolean;
  /** The tier shown when nothing names one. */
  defaultTier: string;
}

export interface SkiPassView {
  /** The pass view rather than the no-pass view. */
  showPass: boolean;
  number: string;
  tier: string;
  validUntil: string;
  balance: number;
  /** null when there is nothing to draw. */
  qrPayload: string | null;
  /** The id a top-up is paid for; null when there is no real pass to pay for. */
  topUpId: string | null;
}

/** The token of the first "pass" code, else of the first code, else undefined. */
export function rotatingToken(codes: PassCode | null | undefined): string | undefined {
  const list = Array.isArray(codes?.codes) ? codes.codes : [];
  const pass = list.find((code) => code?.kind === "pass");
  return text(pass?.token) ?? text(list[0]?.token);
}

export function skiPassView(inputs: SkiPassInputs): SkiPassView {
  const { user, pass, codes } = inputs;
  const booking = activePassBooking(inputs.bookings);
  const hasPass =
    (pass !== null &&
      pass !== undefined &&
      (Boolean(text(pass.qr_code)) || pass.active === true)) ||
    booking !== undefined;
  const realNumber = text(user?.ski_pass_number) ?? idText(pass?.id) ?? text(booking?.pass_number);
  return {
    showPass: inputs.loading || hasPass,
    number: realNumber ?? NO_PASS_VALUE,
    tier:
      text(user?.ski_pass_tier) ?? text(pass?.tier) ?? text(booking?.tier) ?? inputs.defaultTier,
    validUntil:
      passDateText(user?.ski_pass_valid_until) ??
      passDateText(pass?.valid_to) ??
      passDateText(booking?.valid_to) ??
      NO_PASS_VALUE,
    balance: finiteNumberOf(user?.ski_pass_balance) ?? finiteNumberOf(pass?.balance) ?? 0,
    qrPayload: rotatingToken(codes) ?? text(pass?.qr_code) ?? null,
    topUpId: idText(user?.ski_pass_id) ?? realNumber ?? null,
  };
}

export interface SeasonFigures {
  runs: string;
  vertical: string;
  distance: string;
}

/** Runs, vertical metres rounded with Russian grouping, kilometres to one decimal with a point. */
export function seasonFigures(stats: Partial<TrackingStats> | null | undefined): SeasonFigures {
  const runs = finiteNumberOf(stats?.runs) ?? 0;
  const vertical = finiteNumberOf(stats?.vertical_m) ?? 0;
  const distance = finiteNumberOf(stats?.distance_m) ?? 0;
  return {
    runs: String(runs),
    vertical: `${groupDigits(Math.round(vertical))} м`,
    distance: `${(distance / 1000).toFixed(1)} км`,
  };
}

export function medalsCaption(badges: readonly ApiRecord[]): string {
  const unlocked = badges.filter((badge) => badge.unlocked === true).length;
  return `Медали · ${unlocked}/${badges.length}`;
}

export type MedalPicture = { glyph: string } | { text: string };

/** A bare word names a glyph of some other set, which this screen cannot draw. */
const OTHER_GLYPH_NAME = /^[a-z0-9-]+$/i;

/**
 * A medal's picture: the icon set's glyph for a name it draws, the icon itself when it is a
 * picture character, and 🏅 for none or for a glyph name of another set.
 */
export function medalPicture(badge: ApiRecord): MedalPicture {
  const icon = text(badge.icon);
  if (hasGlyph(icon)) return { glyph: icon };
  if (icon === undefined || OTHER_GLYPH_NAME.test(icon)) return { text: MEDAL_ICON_FALLBACK };
  return { text: icon };
}

/** A past pass's title: the tier's word and its length in days ("Силвер · 3 дня"). */
export function passHistoryTitle(
  pass: SkiPass,
  translate: (key: string, params?: { default: string }) => string,
): string {
  const tierText = passTierLabel(pass.tier, translate);
  const duration = passDurationText(pass.duration);
  return [tierText, duration].filter((part) => part !== "").join(" · ");
}

/** A past pass's days: "26.12.2026 → 30.04.2027", one side "—" when it is missing. */
export function passHistoryDates(pass: SkiPass): string {
  return `${passDateText(pass.valid_from) ?? NO_PASS_VALUE} → ${passDateText(pass.valid_to) ?? NO_PASS_VALUE}`;
}

/** A status the pass table does not know. */
export const UNKNOWN_PASS_STATUS = "Статус уточняется";

/** A past pass's status chip text, in capitals, and whether it is the active one. */
export function passHistoryStatus(
  pass: SkiPass,
  translate: (key: string, params?: { default: string }) => string,
): { text: string; active: boolean } {
  const status = text(pass.status) ?? "";
  const known = statusLabel(status);
  const fallback = known !== "" && known !== status ? known : UNKNOWN_PASS_STATUS;
  const label = status ? translate(`pass.status.${status}`, { default: fallback }) : "";
  return { text: label.toUpperCase(), active: status === "active" };
}

export const passPrice = (pass: SkiPass): number => finiteNumberOf(pass.price) ?? 0;

export function passHistorySum(passes: readonly SkiPass[]): number {
  return passes.reduce((sum, pass) => sum + passPrice(pass), 0);
}

/** What the share sheet gets for the pass: its tier and number, and the pass screen's address. */
export function passShareOptions(
  view: Pick<SkiPassView, "tier" | "number">,
  origin: string,
  brandName: string,
) {
  return {
    title: `Мой ски-пасс ${brandName}`,
    text: `${view.tier} · ${view.number}`,
    url: `${origin}/pass`,
    dialogTitle: "Поделиться ски-пассом",
  };
}

export interface TopUpDeps {
  startPayment: (booking: YooKassaBooking) => Promise<YooKassaStart | null>;
  /** Sends the page to a payment address; false, and nothing done, for one it refuses. */
  leave: (address: unknown) => boolean;
  toast: (text: string) => void;
}

/**
 * Asks for a 500 ₽ top-up of the pass and follows the payment address. Only an absolute
 * http(s) address is followed; any other counts as none. Without a real pass to pay for nothing
 * is sent.
 */
export async function topUpSkiPass(id: Id | null, deps: TopUpDeps): Promise<void> {
  if (id === null || id === "") {
    deps.toast(TOP_UP_TEXTS.failed);
    return;
  }
  const start = await deps.startPayment({
    id,
    type: PASS_TOP_UP_TYPE,
    amount: PASS_TOP_UP_KOPECKS,
    title: PASS_TOP_UP_TITLE,
  });
  if (!start) {
    deps.toast(TOP_UP_TEXTS.failed);
    return;
  }
  const address = text(start.payment_url) ?? text(start.confirmation_url);
  if (address === undefined || !deps.leave(address)) deps.toast(TOP_UP_TEXTS.waiting);
}
