/*
 * Shows the provider's routes as cards with a cover, the two ends, and the distance, time and
 * price. The list comes from a single query and is drawn in the order received; a floating button
 * leads to the editor for a new route. The header counts the same list, so it reads 0 until the
 * answer arrives.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { useTranslate } from "../../../i18n";
import { entryKey, formatKm, formatMinutes, formatRubles } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard, CabinetFactCell, CabinetFactGrid } from "../kit/CabinetCard";
import { CardCover } from "../kit/CardCover";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { AddButton } from "../kit/controls";
import { MUTED_INK, TONES } from "../kit/tones";
import { allRoutesQuery, TRANSFER_BASE } from "./transferQueries";
import { routeEnds, routeTitle, type ProviderRoute } from "./transferRules";
import { routesWord } from "../cabinetLabels";

const COVER_HEIGHT_PX = 130;
/**
 * One shared empty list stands in while there is no data, so its reference stays the same between
 * renders.
 */
const NO_ROUTES: readonly ProviderRoute[] = [];

/**
 * Turns a blank or non-text value into undefined, which is what lets `??` move on to the next
 * image; an empty string on its own would stop the chain.
 */
const present = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

function RouteCard({ route, index }: { route: ProviderRoute; index: number }) {
  const t = useTranslate();
  // A missing, zero or unreadable price fails the later `price > 0` test and shows as a dash, so
  // the three cells stay in place on every card.
  const price = Number(route.base_price);
  // The route's own picture comes first, then the vehicle's. With neither, `normalizeImage` gets
  // undefined together with the "default" kind and the card's position.
  const cover = normalizeImage(
    present(route.main_image) ?? present(route.vehicle_image_url),
    "default",
    index,
  );
  return (
    <li style={{ listStyle: "none" }} data-route-card="">
      <CabinetCard style={{ padding: 0, overflow: "hidden" }}>
        <CardCover src={cover} height={COVER_HEIGHT_PX} />
        <div style={{ padding: "14px 16px 16px" }}>
          <div
            data-no-autotranslate=""
            style={{
              fontFamily: "var(--f-display)",
              fontSize: 18,
              fontWeight: 600,
              color: TONES.ink,
            }}
          >
            {routeTitle(route)}
          </div>
          <div data-no-autotranslate="" style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}>
            {routeEnds(route)}
          </div>
          <CabinetFactGrid>
            <CabinetFactCell label={t("slope.length")} value={formatKm(route.distance_km) || "—"} />
            <CabinetFactCell
              label={t("lift.wait")}
              value={formatMinutes(route.duration_minutes) || "—"}
            />
            <CabinetFactCell
              label={t("filters.price")}
              value={price > 0 ? formatRubles(price) : "—"}
            />
          </CabinetFactGrid>
        </div>
      </CabinetCard>
    </li>
  );
}

/** The provider's routes in the answer's order; a route is added here and never edited. */
export function TransferRoutesScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const routes = useQuery(allRoutesQuery);
  // A failed request also lands here with no data; since it is no longer pending, the screen then
  // shows the empty card.
  const list = routes.data ?? NO_ROUTES;

  return (
    <section data-screen="TransferRoutesScreen">
      <ProviderHeader
        meta={`${list.length} ${routesWord(list.length)}`}
        title={t("p.title.routes")}
      />
      <div style={{ padding: "0 20px" }}>
        {routes.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : list.length === 0 ? (
          <CabinetEmptyCard iconName="vehicles" title={t("p.empty.routes")} />
        ) : (
          <RowList>
            {list.map((route, index) => (
              <RouteCard key={entryKey(index, route.id)} route={route} index={index} />
            ))}
          </RowList>
        )}
      </div>
      <AddButton
        title={t("p.btn.addRoute")}
        onClick={() => void navigate(`${TRANSFER_BASE}/catalog/new`)}
      />
    </section>
  );
}
