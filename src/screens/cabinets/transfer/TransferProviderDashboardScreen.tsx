import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { entryKey, formatKm, formatMinutes, formatRubles } from "../cabinetValues";
import { CabinetCard, SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { QuickLinks } from "../kit/controls";
import { ProviderStatTile } from "../kit/tiles";
import { readableTone, TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import {
  ListingStrip,
  ProviderDashboardFrame,
  RECENT_BOOKINGS_SHOWN,
  RECENT_LISTINGS_SHOWN,
  RecentBookings,
} from "../dashboard/ProviderDashboardFrame";
import { tourDashboardFigures } from "../tourOperator/tourOperatorRules";
import { TransferBookingRow } from "./TransferBookingRow";
import { dashboardBookingsQuery, dashboardRoutesQuery, TRANSFER_BASE } from "./transferQueries";
import { routeTitle, type ProviderRoute } from "./transferRules";
import { bookingsWord, routesWord } from "../cabinetLabels";

const ROUTE_TILE_WIDTH_PX = 220;

const NO_ROUTES: readonly ProviderRoute[] = [];
const NO_BOOKINGS: readonly ProviderBooking[] = [];

function RouteTile({ route }: { route: ProviderRoute }) {
  const price = Number(route.base_price);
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

/** The transfer provider's summary: the month's takings, the figures, routes and bookings. */
export function TransferProviderDashboardScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const routes = useQuery(dashboardRoutesQuery);
  const bookings = useQuery(dashboardBookingsQuery);

  const routeList = routes.data ?? NO_ROUTES;
  const rows = bookings.data ?? NO_BOOKINGS;
  // The amounts are read as a tour booking's: total price, else price.
  const figures = tourDashboardFigures(rows);

  return (
    <ProviderDashboardFrame
      screen="TransferProviderDashboardScreen"
      busy={routes.isPending || bookings.isPending}
      fallbackName={t("p.fallback.tx")}
      revenue={figures.revenue}
      revenueSub={`${figures.monthCount} ${bookingsWord(figures.monthCount)} · ${routeList.length} ${routesWord(routeList.length)}`}
      tiles={
        <>
          <ProviderStatTile label={t("p.s.routes")} value={routeList.length} />
          <ProviderStatTile
            label={t("p.s.bookings")}
            value={figures.requests}
            accent={TONES.moss}
          />
          <ProviderStatTile label={t("p.s.pending")} value={figures.pending} accent={TONES.sun} />
          <ProviderStatTile label={t("hotelier.s.confirmed")} value={figures.confirmed} />
        </>
      }
    >
      <QuickLinks
        links={[
          { to: `${TRANSFER_BASE}/drivers`, icon: "🧑‍✈️", label: t("p.team") },
          { to: `${TRANSFER_BASE}/finance`, icon: "💳", label: t("p.title.finance") },
        ]}
      />
      <section aria-label={t("p.title.routes")}>
        <SectionTitle
          title={t("p.title.routes")}
          onMore={() => void navigate(`${TRANSFER_BASE}/catalog`)}
        />
        {!routes.isPending && routeList.length === 0 ? (
          <CabinetEmptyCard iconName="vehicles" title={t("p.empty.routes")} />
        ) : (
          <ListingStrip label={t("p.title.routes")} marker="data-route-strip">
            {routeList.slice(0, RECENT_LISTINGS_SHOWN).map((route, index) => (
              <RouteTile key={entryKey(index, route.id)} route={route} />
            ))}
          </ListingStrip>
        )}
      </section>
      <RecentBookings
        title={t("p.recentRequests")}
        morePath={`${TRANSFER_BASE}/bookings`}
        emptyIcon="tickets"
        pending={bookings.isPending}
        rows={rows.slice(0, RECENT_BOOKINGS_SHOWN)}
        Row={TransferBookingRow}
      />
    </ProviderDashboardFrame>
  );
}
