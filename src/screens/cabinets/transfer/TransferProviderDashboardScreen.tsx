/*
 * Supplies the transfer side of the shared listing dashboard: queries, label keys, links and the
 * two components that draw a route tile and a booking row. All loading and layout is left to
 * `ListingDashboard`, which gets everything through one constant config. The booking row is the
 * same one the filtered bookings page uses, so a change to it shows in both places.
 */
import { routesWord } from "../cabinetLabels";
import { formatKm, formatMinutes, formatRubles } from "../cabinetValues";
import { ListingDashboard, type ListingDashboardConfig } from "../dashboard/ListingDashboard";
import { CabinetCard } from "../kit/CabinetCard";
import { readableTone, TONES } from "../kit/tones";
import { TransferBookingRow } from "./TransferBookingRow";
import { dashboardBookingsQuery, dashboardRoutesQuery, TRANSFER_BASE } from "./transferQueries";
import { routeTitle, type ProviderRoute } from "./transferRules";

/**
 * Fixed, with shrinking turned off on the tile, so that a flex row can't squeeze the tiles; a
 * longer title is cut with an ellipsis.
 */
const ROUTE_TILE_WIDTH_PX = 220;

function RouteTile({ item: route }: { item: ProviderRoute }) {
  // A missing price becomes NaN and null becomes 0; both fail `price > 0`, so the tile leaves the
  // price line out.
  const price = Number(route.base_price);
  // Empty parts are dropped before joining, so a route with only a distance shows no stray
  // separator, and one with neither has no line at all.
  const line = [formatKm(route.distance_km), formatMinutes(route.duration_minutes)]
    .filter((part) => part !== "")
    .join(" · ");
  return (
    <li style={{ listStyle: "none", flexShrink: 0, width: ROUTE_TILE_WIDTH_PX }}>
      <CabinetCard compact>
        <div
          data-no-autotranslate=""
          style={{
            fontSize: 14,
            fontWeight: 600,
            color: TONES.ink,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {routeTitle(route)}
        </div>
        {line !== "" && (
          <div style={{ marginTop: 4, fontFamily: "var(--f-mono)", fontSize: 12 }}>{line}</div>
        )}
        {price > 0 && (
          <div
            style={{
              marginTop: 4,
              fontFamily: "var(--f-mono)",
              fontSize: 12,
              color: readableTone(TONES.moss),
            }}
          >
            {formatRubles(price)}
          </div>
        )}
      </CabinetCard>
    </li>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const TRANSFER_DASHBOARD: ListingDashboardConfig<ProviderRoute> = {
  screen: "TransferProviderDashboardScreen",
  base: TRANSFER_BASE,
  listings: dashboardRoutesQuery,
  bookings: dashboardBookingsQuery,
  fallbackKey: "p.fallback.tx",
  listingsWord: routesWord,
  tileKeys: { listings: "p.s.routes", requests: "p.s.bookings", confirmed: "hotelier.s.confirmed" },
  links: [
    { path: "drivers", icon: "🧑‍✈️", labelKey: "p.team" },
    { path: "finance", icon: "💳", labelKey: "p.title.finance" },
  ],
  strip: {
    titleKey: "p.title.routes",
    marker: "data-route-strip",
    emptyIcon: "vehicles",
    emptyTitleKey: "p.empty.routes",
    Tile: RouteTile,
  },
  recent: { titleKey: "p.recentRequests", emptyIcon: "tickets", Row: TransferBookingRow },
};

/** The transfer provider's summary: the month's takings, the figures, routes and bookings. */
export function TransferProviderDashboardScreen() {
  return <ListingDashboard config={TRANSFER_DASHBOARD} />;
}
