/*
 * Gathers three independent queries and the signed-in user into the owner's landing page. The
 * bookings feed both the figures, through restaurantSummary, and the short list at the bottom; the
 * tables supply a count, and the restaurant supplies the rating and its card. No part waits for
 * another, so each fills in as its own answer arrives. The buttons and links lead to the cabinet's
 * other pages under RESTAURANT_BASE.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { nonBlankStringOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { ratingText, todayText } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CABINET_CAPTION_STYLE, CabinetCard, SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { QuickLinks } from "../kit/controls";
import { ProviderRevenueCard, ProviderStatTile } from "../kit/tiles";
import { MUTED_INK, TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { RestaurantBookingRow } from "./RestaurantBookingRow";
import {
  recentBookingsQuery,
  RESTAURANT_BASE,
  restaurantQuery,
  tablesQuery,
} from "./restaurantQueries";
import { ownerFirstName, restaurantSummary } from "./restaurantRules";
import { bookingsWord, tablesWord } from "../cabinetLabels";

/** How many of the latest reservations the summary lists. */
export const RECENT_RESERVATIONS = 4;

/**
 * Kept outside the component so the fallback is the same array on every render; readonly guards
 * the shared value against being changed.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/**
 * The zero flex basis makes the two buttons that use this style split the row evenly, whatever the
 * length of their labels.
 */
const cardButton: CSSProperties = {
  flex: "1 1 0",
  height: 40,
  borderRadius: "var(--r-pill)",
  border: `1px solid ${TONES.line}`,
  background: TONES.surface,
  color: TONES.ink,
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The restaurant owner's summary: the month's takings, the figures and the latest reservations. */
export function RestaurantOwnerDashboardScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The selector picks the user alone, which may be missing; the greeting therefore reads
  // full_name with optional chaining and leaves the fallback to ownerFirstName.
  const user = useAuth((state) => state.user);
  const restaurant = useQuery(restaurantQuery);
  // Reads the unfiltered reservations in full, not just the few listed, since the totals below are
  // worked out from the same rows.
  const bookings = useQuery(recentBookingsQuery);
  // The tables page uses this same query key, so the two screens share one cached answer.
  const tables = useQuery(tablesQuery);

  const rows = bookings.data ?? NO_BOOKINGS;
  // Shows 0 until the tables are read, in both the revenue card's subtitle and the tile.
  const tableCount = tables.data?.length ?? 0;
  // Works on the complete rows, before the list is cut. monthCount covers the current month while
  // total covers every row: five bookings with three in this month give 3 in the revenue card and
  // 5 in the bookings tile.
  const summary = restaurantSummary(rows);
  // Null while loading or when the answer is not an object. The restaurant card is then left out,
  // and the rating tile gets undefined, which ratingText writes as "—".
  const place = restaurant.data ?? null;

  // The empty card needs a finished query as well as zero rows; during loading the list is simply
  // empty. With six reservations, slice keeps the first four in the order received, so that order
  // decides which count as recent. A row without an id takes its index as key. In the restaurant
  // card, a blank address gives way to location and then to a dash.
  return (
    <section
      data-screen="RestaurantOwnerDashboardScreen"
      aria-busy={bookings.isPending || undefined}
    >
      <ProviderHeader
        meta={`${t("p.today")} · ${todayText()}`}
        title={
          <>
            {t("p.greeting")},
            <br />
            <span data-no-autotranslate="">{ownerFirstName(user?.full_name, t)}</span>.
          </>
        }
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <ProviderRevenueCard
          label={t("p.revenue.month")}
          amount={summary.revenue}
          sub={`${summary.monthCount} ${bookingsWord(summary.monthCount)} · ${tableCount} ${tablesWord(tableCount)}`}
        />
        <div
          data-summary-tiles=""
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}
        >
          <ProviderStatTile label={t("p.s.bookings")} value={summary.total} accent={TONES.moss} />
          <ProviderStatTile label={t("p.s.tables")} value={tableCount} />
          <ProviderStatTile label={t("p.s.pending")} value={summary.pending} accent={TONES.sun} />
          <ProviderStatTile label={t("hotelier.mini.rating")} value={ratingText(place?.rating)} />
        </div>
        {place && (
          <section data-restaurant-card="" aria-label={t("p.role.rest")}>
            <CabinetCard>
              <Caption style={CABINET_CAPTION_STYLE}>{t("p.role.rest")}</Caption>
              <div
                data-no-autotranslate=""
                style={{
                  marginTop: 6,
                  fontFamily: "var(--f-display)",
                  fontSize: 19,
                  fontWeight: 600,
                }}
              >
                {nonBlankStringOf(place.name) ?? "—"}
              </div>
              <div
                data-no-autotranslate=""
                style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}
              >
                {nonBlankStringOf(place.address) ?? nonBlankStringOf(place.location) ?? "—"}
              </div>
              <div style={{ display: "flex", gap: 8, marginTop: 14 }}>
                <button
                  type="button"
                  style={cardButton}
                  onClick={() => void navigate(`${RESTAURANT_BASE}/catalog`)}
                >
                  {t("p.title.menu")}
                </button>
                <button
                  type="button"
                  style={cardButton}
                  onClick={() => void navigate(`${RESTAURANT_BASE}/bookings`)}
                >
                  {t("p.title.bookings")}
                </button>
              </div>
            </CabinetCard>
          </section>
        )}
        <QuickLinks
          links={[
            { to: `${RESTAURANT_BASE}/hours`, icon: "⏰", label: t("hotelier.row.settings") },
            { to: `${RESTAURANT_BASE}/finance`, icon: "💳", label: t("p.title.finance") },
          ]}
        />
        <div>
          <SectionTitle
            title={t("p.recentReservations")}
            onMore={() => void navigate(`${RESTAURANT_BASE}/bookings`)}
          />
          {!bookings.isPending && rows.length === 0 ? (
            <CabinetEmptyCard iconName="tables" title={t("p.empty.bookings")} />
          ) : (
            <ul
              style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 10 }}
            >
              {rows.slice(0, RECENT_RESERVATIONS).map((booking, index) => (
                <RestaurantBookingRow key={String(booking.id ?? index)} booking={booking} />
              ))}
            </ul>
          )}
        </div>
      </div>
    </section>
  );
}
