/*
 * Turns a list of bookings into the current month's takings, their count, average and commission.
 * `monthRevenue` does the arithmetic for one moment read at render, and the block only formats and
 * lays out its four results.
 */
import { useTranslate } from "../../../i18n";
import { deviceLocale, formatRubles } from "../cabinetValues";
import { ProviderRevenueCard, ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import {
  CABINET_COMMISSION_RATE,
  DEFAULT_REVENUE_KEY,
  MONEY_NOTE,
  monthRevenue,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { bookingsWord } from "../cabinetLabels";

const MONTH_AND_YEAR: Intl.DateTimeFormatOptions = { month: "long", year: "numeric" };
/**
 * The rate is a fraction, so 0.08 gives 8. Rounding removes floating-point tails, but a rate such
 * as 0.085 would be shown as 9 % while the commission itself came from `monthRevenue`.
 */
const COMMISSION_PERCENT = Math.round(CABINET_COMMISSION_RATE * 100);

export interface MonthRevenueBlockProps {
  /**
   * May span several months: bookings made outside the current one are left out of the sum and the
   * count.
   */
  bookings: readonly ProviderBooking[];
  /** The field summed first; `amount`, `price` and `total_price` follow. */
  revenueKey?: string;
}

/** The current month's takings over a provider's bookings: card, two tiles, commission line. */
export function MonthRevenueBlock({
  bookings,
  revenueKey = DEFAULT_REVENUE_KEY,
}: MonthRevenueBlockProps) {
  const t = useTranslate();
  // Read once per render, so the heading's month and the month that is summed cannot differ, even
  // around midnight.
  const now = new Date();
  const { sum, count, average, commission } = monthRevenue(bookings, revenueKey, now);
  const month = now.toLocaleDateString(deviceLocale(), MONTH_AND_YEAR);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <ProviderRevenueCard
        label={`${t("p.revenue.label")} · ${month}`}
        amount={sum}
        sub={`${count} ${bookingsWord(count)} · ${t("p.avgShort")} ${formatRubles(average)}`}
        note={MONEY_NOTE}
      />
      <div style={{ display: "flex", gap: 12 }}>
        <ProviderStatTile label={t("p.s.bookings")} value={count} accent={TONES.moss} />
        <ProviderStatTile label={t("p.avgCheck")} value={formatRubles(average)} />
      </div>
      <div
        style={{
          padding: "12px 14px",
          borderRadius: "var(--r-sm)",
          background: "var(--c-primary-wash)",
          color: TONES.ink2,
          fontSize: 13,
        }}
      >
        {t("p.commission")} ({COMMISSION_PERCENT}%): {formatRubles(commission)}
      </div>
    </div>
  );
}
