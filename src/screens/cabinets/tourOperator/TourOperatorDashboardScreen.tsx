import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { entryKey, firstNameOr, todayText } from "../cabinetValues";
import { ProviderHeader } from "../CabinetHeader";
import { SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { QuickLinks } from "../kit/controls";
import { ProviderRevenueCard, ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import { bookingIdText, type ProviderBooking } from "../providerBooking";
import type { CabinetListing } from "./tourOperatorRules";
import { CabinetListingTile } from "./CabinetListingTile";
import { TourBookingRow } from "./TourBookingRow";
import {
  dashboardBookingsQuery,
  dashboardToursQuery,
  TOUR_OPERATOR_BASE,
} from "./tourOperatorQueries";
import { tourDashboardFigures } from "./tourOperatorRules";

/** The summary shows the first six tours and the first four bookings. */
export const RECENT_TOURS_SHOWN = 6;
export const RECENT_BOOKINGS_SHOWN = 4;

const NO_TOURS: readonly CabinetListing[] = [];
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/** The tour operator's summary: the month's takings, the figures, the latest tours and bookings. */
export function TourOperatorDashboardScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const fullName = useAuth((state) => state.user?.full_name);
  const tours = useQuery(dashboardToursQuery);
  const bookings = useQuery(dashboardBookingsQuery);

  const tourList = tours.data ?? NO_TOURS;
  const rows = bookings.data ?? NO_BOOKINGS;
  const figures = tourDashboardFigures(rows);
  const toursWord = t("p.s.tours").toLowerCase();

  return (
    <section
      data-screen="TourOperatorDashboardScreen"
      aria-busy={tours.isPending || bookings.isPending || undefined}
    >
      <ProviderHeader
        meta={`${t("p.today")} · ${todayText()}`}
        title={
          <>
            {t("p.greeting")},
            <br />
            <span data-no-autotranslate="">{firstNameOr(fullName, t("p.fallback.op"))}</span>.
          </>
        }
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <ProviderRevenueCard
          label={t("p.revenue.month")}
          amount={figures.revenue}
          sub={`${figures.monthCount} ${t("p.bookings")} · ${tourList.length} ${toursWord}`}
        />
        <div
          data-summary-tiles=""
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}
        >
          <ProviderStatTile label={t("p.s.tours")} value={tourList.length} />
          <ProviderStatTile
            label={t("p.s.requests")}
            value={figures.requests}
            accent={TONES.moss}
          />
          <ProviderStatTile label={t("p.s.pending")} value={figures.pending} accent={TONES.sun} />
          <ProviderStatTile label={t("p.s.confirmed")} value={figures.confirmed} />
        </div>
        <QuickLinks
          links={[
            { to: `${TOUR_OPERATOR_BASE}/finance`, icon: "💳", label: t("p.title.finance") },
            { to: `${TOUR_OPERATOR_BASE}/guides`, icon: "🧗", label: t("p.guides") },
          ]}
        />
        <section aria-label={t("p.recentTours")}>
          <SectionTitle
            title={t("p.recentTours")}
            onMore={() => void navigate(`${TOUR_OPERATOR_BASE}/catalog`)}
          />
          {!tours.isPending && tourList.length === 0 ? (
            <CabinetEmptyCard iconName="tours" title={t("p.empty.tours")} sub={t("p.addTour")} />
          ) : (
            // The tiles take no tap, so the strip itself takes the focus to scroll by keyboard.
            <ul
              tabIndex={0}
              aria-label={t("p.recentTours")}
              style={{
                margin: "0 -20px",
                padding: "2px 20px 8px",
                display: "flex",
                gap: 12,
                overflowX: "auto",
              }}
            >
              {tourList.slice(0, RECENT_TOURS_SHOWN).map((tour, index) => (
                <CabinetListingTile
                  key={entryKey(index, tour.id)}
                  item={tour}
                  index={index}
                  kind="tour"
                />
              ))}
            </ul>
          )}
        </section>
        <section aria-label={t("p.recentBookings")}>
          <SectionTitle
            title={t("p.recentBookings")}
            onMore={() => void navigate(`${TOUR_OPERATOR_BASE}/bookings`)}
          />
          {!bookings.isPending && rows.length === 0 ? (
            <CabinetEmptyCard iconName="bookings" title={t("p.empty.bookings")} />
          ) : (
            <RowList>
              {rows.slice(0, RECENT_BOOKINGS_SHOWN).map((booking, index) => (
                <TourBookingRow key={bookingIdText(booking) || index} booking={booking} />
              ))}
            </RowList>
          )}
        </section>
      </div>
    </section>
  );
}
