import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import {
  entryKey,
  firstNameOr,
  formatKm,
  formatMinutes,
  formatRubles,
  todayText,
} from "../cabinetValues";
import { ProviderHeader } from "../CabinetHeader";
import { CabinetCard, SectionTitle } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { QuickLinks } from "../kit/controls";
import { ProviderRevenueCard, ProviderStatTile } from "../kit/tiles";
import { readableTone, TONES } from "../kit/tones";
import { bookingIdText, type ProviderBooking } from "../providerBooking";
import { tourDashboardFigures } from "../tourOperator/tourOperatorRules";
import { TransferBookingRow } from "./TransferBookingRow";
import { dashboardBookingsQuery, dashboardRoutesQuery, TRANSFER_BASE } from "./transferQueries";
import { routeTitle, type ProviderRoute } from "./transferRules";

/** The summary shows the first six routes and the first four bookings. */
export const RECENT_ROUTES_SHOWN = 6;
export const RECENT_BOOKINGS_SHOWN = 4;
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
  const fullName = useAuth((state) => state.user?.full_name);
  const routes = useQuery(dashboardRoutesQuery);
  const bookings = useQuery(dashboardBookingsQuery);

  const routeList = routes.data ?? NO_ROUTES;
  const rows = bookings.data ?? NO_BOOKINGS;
  // The amounts are read as a tour booking's: total price, else price.
  const figures = tourDashboardFigures(rows);
  const routesWord = t("p.s.routes").toLowerCase();

  return (
    <section
      data-screen="TransferProviderDashboardScreen"
      aria-busy={routes.isPending || bookings.isPending || undefined}
    >
      <ProviderHeader
        meta={`${t("p.today")} · ${todayText()}`}
        title={
          <>
            {t("p.greeting")},
            <br />
            <span data-no-autotranslate="">{firstNameOr(fullName, t("p.fallback.tx"))}</span>.
          </>
        }
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <ProviderRevenueCard
          label={t("p.revenue.month")}
          amount={figures.revenue}
          sub={`${figures.monthCount} ${t("p.bookings")} · ${routeList.length} ${routesWord}`}
        />
        <div
          data-summary-tiles=""
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}
        >
          <ProviderStatTile label={t("p.s.routes")} value={routeList.length} />
          <ProviderStatTile
            label={t("p.s.bookings")}
            value={figures.requests}
            accent={TONES.moss}
          />
          <ProviderStatTile label={t("p.s.pending")} value={figures.pending} accent={TONES.sun} />
          <ProviderStatTile label={t("hotelier.s.confirmed")} value={figures.confirmed} />
        </div>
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
            // The tiles take no tap, so the strip itself takes the focus to scroll by keyboard.
            <ul
              tabIndex={0}
              aria-label={t("p.title.routes")}
              data-route-strip=""
              style={{
                margin: "0 -20px",
                padding: "2px 20px 8px",
                display: "flex",
                gap: 12,
                overflowX: "auto",
              }}
            >
              {routeList.slice(0, RECENT_ROUTES_SHOWN).map((route, index) => (
                <RouteTile key={entryKey(index, route.id)} route={route} />
              ))}
            </ul>
          )}
        </section>
        <section aria-label={t("p.recentRequests")}>
          <SectionTitle
            title={t("p.recentRequests")}
            onMore={() => void navigate(`${TRANSFER_BASE}/bookings`)}
          />
          {!bookings.isPending && rows.length === 0 ? (
            <CabinetEmptyCard iconName="tickets" title={t("p.empty.bookings")} />
          ) : (
            <RowList>
              {rows.slice(0, RECENT_BOOKINGS_SHOWN).map((booking, index) => (
                <TransferBookingRow key={bookingIdText(booking) || index} booking={booking} />
              ))}
            </RowList>
          )}
        </section>
      </div>
    </section>
  );
}
