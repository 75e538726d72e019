/*
 * Draws the middle of the transfer page from the raw route record. One memo turns the record into
 * departures, and both the visible rows and the vehicle cards come from that same list. The
 * vehicle and departure sections disappear when their lists are empty, while the route card and
 * the reviews button stay. A departure row navigates by itself, whereas the reviews button calls
 * back to the parent, which builds that path.
 */
import { useMemo, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { TONE_TEXT } from "../../../theme/toneText";
import { bookingPriceText } from "../../bookings";
import { CARD_STYLE, DetailSection } from "../provider/DetailSection";
import { transferDeparturePath } from "../provider/providerLinks";
import {
  DEPARTURE_ROWS_MAX,
  departureNote,
  departurePrice,
  departureTimes,
  distanceText,
  transferDepartures,
  transferDurationText,
  transferEnd,
  transferStart,
  transferVehicles,
  vehicleLine,
} from "./transferView";

const MUTED = "var(--c-ink-2)";
/**
 * Serves as both the flex basis and the height, so the 50% radius gives a circle. The connector
 * depends on it: a 5px left margin plus a 2px border puts the dashed line's centre at 6px, half of
 * 12. Change the size and that margin has to follow.
 */
const DOT_SIZE = 12;

/**
 * The satisfies clause checks every entry as CSS yet keeps the exact keys, so a misspelt style
 * name fails to compile. CARD_STYLE is spread first so that the padding written after it wins. On
 * departureText, minWidth 0 lets long text shrink and wrap beside the price, which is kept on one
 * line.
 */
const styles = {
  route: { ...CARD_STYLE, padding: 14 },
  point: { display: "flex", alignItems: "center", gap: 12, margin: 0, fontSize: 15 },
  dot: { flex: `0 0 ${DOT_SIZE}px`, height: DOT_SIZE, borderRadius: "50%" },
  connector: {
    height: 22,
    margin: "2px 0 2px 5px",
    borderLeft: "2px dashed var(--c-line)",
  },
  footer: {
    display: "flex",
    flexWrap: "wrap",
    gap: "6px 16px",
    margin: "12px 0 0",
    paddingTop: 10,
    borderTop: "1px solid var(--c-line)",
    fontSize: 13,
    color: MUTED,
  },
  vehicle: { ...CARD_STYLE, display: "flex", alignItems: "center", gap: 12, padding: 12 },
  vehicles: { display: "grid", gap: 10 },
  tile: {
    display: "grid",
    placeItems: "center",
    flex: "0 0 44px",
    height: 44,
    borderRadius: 12,
    background: "var(--c-primary-wash)",
    fontSize: 22,
  },
  name: { margin: 0, fontSize: 15, fontWeight: 600 },
  note: { margin: "2px 0 0", fontSize: 13, color: MUTED },
  departures: { display: "grid", gap: 0, margin: 0, padding: 0, listStyle: "none" },
  departure: {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding: "10px 0",
    border: "none",
    borderTop: "1px solid var(--c-line)",
    background: "transparent",
    color: "var(--c-ink)",
    font: "inherit",
    textAlign: "left",
    cursor: "pointer",
  },
  departureText: { flex: 1, minWidth: 0 },
  departurePrice: { display: "grid", justifyItems: "end", gap: 2, whiteSpace: "nowrap" },
  price: { fontSize: 15, fontWeight: 700 },
  choose: { fontSize: 12, color: TONE_TEXT.moss, fontWeight: 600 },
  reviews: { marginTop: 24, width: "100%" },
} satisfies Record<string, CSSProperties>;

export interface TransferSectionsProps {
  /**
   * Goes into the departure links; it is not read from the route record.
   */
  id: string;
  route: unknown;
  /**
   * Printed as given, so zero reviews reads "Все отзывы (0)".
   */
  reviewCount: number;
  onReviews: () => void;
}

/** The route card, the vehicles, the next departures and the way to all reviews. */
export function TransferSections({ id, route, reviewCount, onReviews }: TransferSectionsProps) {
  const navigate = useNavigate();
  const view = useMemo(() => {
    // Kept uncut because the vehicles are gathered from the whole list and only the rows are
    // sliced. With nine bookable departures and a limit of eight, a vehicle that runs just on the
    // ninth still gets its card.
    const departures = transferDepartures(route);
    return {
      departures: departures.slice(0, DEPARTURE_ROWS_MAX),
      vehicles: transferVehicles(departures),
      distance: distanceText(route),
      minutes: fieldOf(route, "duration_minutes"),
      perKm: textOf(fieldOf(route, "price_per_km")),
    };
  }, [route]);
  // Absent and null both mean no duration, while 0 counts as present. Either this or a distance
  // opens the footer; a price per kilometre is added to an open footer but does not open one by
  // itself.
  const hasMinutes = view.minutes !== undefined && view.minutes !== null;

  // Vehicle cards can use the vehicle id as their key because transferVehicles lists a repeated
  // vehicle once and leaves out those without an id.
  return (
    <>
      <DetailSection title="Маршрут" name="route">
        <div style={styles.route}>
          <p style={styles.point}>
            <span aria-hidden="true" style={{ ...styles.dot, background: "var(--c-primary)" }} />
            <span>{transferStart(route)}</span>
          </p>
          <div aria-hidden="true" style={styles.connector} />
          <p style={styles.point}>
            <span
              aria-hidden="true"
              style={{ ...styles.dot, background: "var(--c-accent-rose)" }}
            />
            <span>{transferEnd(route)}</span>
          </p>
          {(view.distance !== null || hasMinutes) && (
            <p data-route-footer="" style={styles.footer}>
              {view.distance !== null && <span>{`📏 ${view.distance}`}</span>}
              {hasMinutes && <span>{`⏱ ${transferDurationText(view.minutes)}`}</span>}
              {view.perKm !== "" && <span>{`💰 ${view.perKm} ₽/км`}</span>}
            </p>
          )}
        </div>
      </DetailSection>
      {view.vehicles.length > 0 && (
        <DetailSection title="Автомобили" name="vehicles">
          <div style={styles.vehicles}>
            {view.vehicles.map((vehicle) => (
              <div key={textOf(vehicle.id)} data-vehicle="" style={styles.vehicle}>
                <span aria-hidden="true" style={styles.tile}>
                  🚐
                </span>
                <div>
                  <p style={styles.name}>{textOf(vehicle.name)}</p>
                  <p style={styles.note}>{vehicleLine(vehicle)}</p>
                </div>
              </div>
            ))}
          </div>
        </DetailSection>
      )}
      {view.departures.length > 0 && (
        <DetailSection title="Ближайшие рейсы" name="departures">
          <ul style={styles.departures}>
            {view.departures.map((slot, i) => {
              // One text form serves as the row's key, its data attribute and the last part of the
              // booking link. When it is empty, the key falls back to the row index.
              const slotId = textOf(slot.id);
              // Needs the route too, since its base price is the last fallback: a slot with no
              // price of its own on a 12000 route shows 12000. Null hides the amount but leaves
              // the row clickable; the test is against null, so a 0 would still be printed.
              const price = departurePrice(slot, route);
              return (
                <li key={slotId || i}>
                  <button
                    type="button"
                    data-departure={slotId}
                    style={styles.departure}
                    onClick={() => void navigate(transferDeparturePath(id, slotId))}
                  >
                    <span style={styles.departureText}>
                      <span style={{ ...styles.name, display: "block" }}>
                        {departureTimes(slot)}
                      </span>
                      <span style={{ ...styles.note, display: "block" }}>
                        {departureNote(slot)}
                      </span>
                    </span>
                    <span style={styles.departurePrice}>
                      {price !== null && (
                        <span style={styles.price}>{bookingPriceText(price)}</span>
                      )}
                      <span style={styles.choose}>выбрать →</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </DetailSection>
      )}
      <button type="button" className="btn" style={styles.reviews} onClick={onReviews}>
        {`Все отзывы (${reviewCount})`}
      </button>
    </>
  );
}
