import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { entryKey } from "../cabinetValues";
import { SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { QuickLinks } from "../kit/controls";
import { ProviderStatTile } from "../kit/tiles";
import { TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import {
  ListingStrip,
  ProviderDashboardFrame,
  RECENT_BOOKINGS_SHOWN,
  RECENT_LISTINGS_SHOWN,
  RecentBookings,
} from "../dashboard/ProviderDashboardFrame";
import type { CabinetListing } from "./tourOperatorRules";
import { CabinetListingTile } from "./CabinetListingTile";
import { TourBookingRow } from "./TourBookingRow";
import {
  dashboardBookingsQuery,
  dashboardToursQuery,
  TOUR_OPERATOR_BASE,
} from "./tourOperatorQueries";
import { tourDashboardFigures } from "./tourOperatorRules";
import { bookingsWord, toursWord } from "../cabinetLabels";

const NO_TOURS: readonly CabinetListing[] = [];
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/** The tour operator's summary: the month's takings, the figures, the latest tours and bookings. */
export function TourOperatorDashboardScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const tours = useQuery(dashboardToursQuery);
  const bookings = useQuery(dashboardBookingsQuery);

  const tourList = tours.data ?? NO_TOURS;
  const rows = bookings.data ?? NO_BOOKINGS;
  const figures = tourDashboardFigures(rows);

  return (
    <ProviderDashboardFrame
      screen="TourOperatorDashboardScreen"
      busy={tours.isPending || bookings.isPending}
      fallbackName={t("p.fallback.op")}
      revenue={figures.revenue}
      revenueSub={`${figures.monthCount} ${bookingsWord(figures.monthCount)} · ${tourList.length} ${toursWord(tourList.length)}`}
      tiles={
        <>
          <ProviderStatTile label={t("p.s.tours")} value={tourList.length} />
          <ProviderStatTile
            label={t("p.s.requests")}
            value={figures.requests}
            accent={TONES.moss}
          />
          <ProviderStatTile label={t("p.s.pending")} value={figures.pending} accent={TONES.sun} />
          <ProviderStatTile label={t("p.s.confirmed")} value={figures.confirmed} />
        </>
      }
    >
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
          <ListingStrip label={t("p.recentTours")}>
            {tourList.slice(0, RECENT_LISTINGS_SHOWN).map((tour, index) => (
              <CabinetListingTile
                key={entryKey(index, tour.id)}
                item={tour}
                index={index}
                kind="tour"
              />
            ))}
          </ListingStrip>
        )}
      </section>
      <RecentBookings
        title={t("p.recentBookings")}
        morePath={`${TOUR_OPERATOR_BASE}/bookings`}
        emptyIcon="bookings"
        pending={bookings.isPending}
        rows={rows.slice(0, RECENT_BOOKINGS_SHOWN)}
        Row={TourBookingRow}
      />
    </ProviderDashboardFrame>
  );
}
