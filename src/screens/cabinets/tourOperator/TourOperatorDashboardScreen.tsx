/*
 * Feeds the shared listing dashboard with the tour cabinet's queries, tile and row components, and
 * dictionary keys. All of it sits in one constant built at module load, and the screen passes that
 * constant on unchanged.
 */
import { toursWord } from "../cabinetLabels";
import { ListingDashboard, type ListingDashboardConfig } from "../dashboard/ListingDashboard";
import { CabinetListingTile } from "./CabinetListingTile";
import { TourBookingRow } from "./TourBookingRow";
import {
  dashboardBookingsQuery,
  dashboardToursQuery,
  TOUR_OPERATOR_BASE,
} from "./tourOperatorQueries";
import type { CabinetListing } from "./tourOperatorRules";

/**
 * Fixes the kind, so the strip needs to supply only the item and its index. It is declared at
 * module level because a component created during render would be a new type each time, and React
 * would remount its tiles.
 */
function TourTile({ item, index }: { item: CabinetListing; index: number }) {
  return <CabinetListingTile item={item} index={index} kind="tour" />;
}

const TOUR_DASHBOARD: ListingDashboardConfig<CabinetListing> = {
  screen: "TourOperatorDashboardScreen",
  base: TOUR_OPERATOR_BASE,
  listings: dashboardToursQuery,
  bookings: dashboardBookingsQuery,
  fallbackKey: "p.fallback.op",
  listingsWord: toursWord,
  tileKeys: { listings: "p.s.tours", requests: "p.s.requests", confirmed: "p.s.confirmed" },
  links: [
    { path: "finance", icon: "💳", labelKey: "p.title.finance" },
    { path: "guides", icon: "🧗", labelKey: "p.guides" },
  ],
  strip: {
    titleKey: "p.recentTours",
    emptyIcon: "tours",
    emptyTitleKey: "p.empty.tours",
    emptySubKey: "p.addTour",
    Tile: TourTile,
  },
  recent: { titleKey: "p.recentBookings", emptyIcon: "bookings", Row: TourBookingRow },
};

/** The tour operator's summary: the month's takings, the figures, the latest tours and bookings. */
export function TourOperatorDashboardScreen() {
  return <ListingDashboard config={TOUR_DASHBOARD} />;
}
