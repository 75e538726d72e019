/**
 * The passenger follows one transfer order: its status, the route, how far the driver is, the car
 * on a live map, the driver's card, the steps of the trip and, after the ride, a rating and the
 * driver's proof.
 */
import { useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { transferApi } from "../../../api/transferTrips";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { CARD_STYLE } from "../orderStyles";
import { DriverLiveMap } from "./DriverLiveMap";
import { outsideMapsLink } from "./outsideMaps";
import { DriverCard, SearchingCard, TripProof, TripRating, TripSteps } from "./TripParts";
import { bookingPoint, placeText, trackedTrip, type TrackedTrip } from "./tripRecord";
import { isTripOver, tripStatusOf, tripStatusTitle, tripStepIndex } from "./tripStatus";
import { etaLine, loadFailureText } from "./tripTexts";
import { useTripTracking } from "./useTripTracking";
import { fixed } from "../../../theme/colors";

export const TRACK_TEXTS = Object.freeze({
  loading: "Загружаем поездку…",
  toBookings: "К моим заказам",
  straightLine: "Маршрут по дорогам сейчас недоступен — показана прямая линия",
});

const pageStyle: CSSProperties = { padding: "0 16px 32px" };
const mutedStyle: CSSProperties = { fontSize: 14, color: "var(--c-ink-2)" };
const primaryButton: CSSProperties = {
  marginTop: 14,
  minHeight: 44,
  padding: "0 18px",
  borderRadius: 12,
  border: "none",
  background: "var(--c-primary)",
  color: `var(--c-on-primary, ${fixed.white})`,
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/** The passenger's rating: the stars chosen, whether it is on its way and whether it arrived. */
function useTripRating(id: string | undefined, reload: () => void) {
  // The stars are set before the request goes out, so the choice shows at once; 0 means nothing
  // has been chosen yet.
  const [stars, setStars] = useState(0);
  const [sending, setSending] = useState(false);
  // Goes true only after a request succeeds and is not reset here, so the thanks stay even before
  // the reloaded booking says it is rated.
  const [sent, setSent] = useState(false);
  const rate = (rating: number) => {
    // Drops the tap when the route gives no id or when this render already shows a rating on its
    // way. StarRatingInput is not told about sending, so this check is what holds back repeated
    // taps.
    if (!id || sending) return;
    setStars(rating);
    setSending(true);
    transferApi.rateDriver(id, rating).then(
      () => {
        setSending(false);
        setSent(true);
        // Fetches the trip again after success, because booking.rated is the lasting source of the
        // thanks; the local flag covers the time until then.
        reload();
      },
      // The chosen stars stay; the passenger may tap again.
      () => setSending(false),
    );
  };
  return { stars, sending, sent, rate };
}

/**
 * Picks the cards from three things: the status, whether a driver is assigned and whether a
 * booking is present. For example, status "new" without a driver gives the title, SearchingCard
 * and the steps, but no map, driver card, rating or proof.
 */
function TripBody({
  trip,
  rating,
}: {
  trip: TrackedTrip;
  rating: ReturnType<typeof useTripRating>;
}) {
  const status = tripStatusOf(trip);
  // A trip that is over loses its ETA line and live map, while the driver card stays as long as
  // there is a driver.
  const over = isTripOver(status);
  const { booking, driver, eta } = trip;
  // etaLine may give null too, and then the paragraph is left out.
  const etaText = over ? null : etaLine(eta);
  // The map gets "pickup" as its target unless the ETA names "dropoff", so a missing ETA still
  // marks one of the two points. The straight-line note sits inside the map block and appears only
  // for an ETA whose source is "haversine". A cancelled trip shows no steps.
  return (
    <>
      <h1 style={{ fontSize: 22, margin: "4px 0 4px" }}>{tripStatusTitle(status)}</h1>
      {booking && (
        <p style={{ ...mutedStyle, margin: 0 }}>
          {placeText(booking, "pickup")} → {placeText(booking, "dropoff")}
        </p>
      )}
      {etaText && <p style={{ fontSize: 16, fontWeight: 600, margin: "10px 0 0" }}>{etaText}</p>}
      {driver && !over && (
        <div style={{ marginTop: 12 }}>
          <DriverLiveMap
            driver={driver}
            pickup={bookingPoint(booking, "pickup")}
            dropoff={bookingPoint(booking, "dropoff")}
            route={eta?.geometry ?? null}
            target={eta?.target === "dropoff" ? "dropoff" : "pickup"}
          />
          {eta?.source === "haversine" && (
            <p style={{ ...mutedStyle, margin: "6px 0 0" }}>{TRACK_TEXTS.straightLine}</p>
          )}
        </div>
      )}
      {driver && <DriverCard driver={driver} mapsLink={outsideMapsLink(trip, status)} />}
      {!driver && status === "new" && <SearchingCard />}
      {status === "completed" && driver && (
        <TripRating
          thanked={booking?.rated === true || rating.sent}
          stars={rating.stars}
          sending={rating.sending}
          onRate={rating.rate}
        />
      )}
      {status === "completed" && booking && <TripProof booking={booking} />}
      {status !== "cancelled" && <TripSteps current={tripStepIndex(status)} />}
    </>
  );
}

export function TransferTrackScreen() {
  const { id } = useParams();
  const navigate = useNavigate();
  const t = useTranslate();
  const tracking = useTripTracking(id);
  // The rating state lives here and not in TripBody, so it survives when the failure card takes
  // TripBody off the screen. It shares the reload of the tracking hook, so a sent rating refreshes
  // the same trip that is shown.
  const rating = useTripRating(id, tracking.reload);
  const trip = trackedTrip(tracking.trip);
  // Failure is tested before the trip, so the alert replaces the trip even when one is held. With
  // neither a failure nor a trip, the loading text shows.
  return (
    <div data-screen="TransferTrackScreen" style={pageStyle}>
      <PageHeader back backFallback="/bookings" title={t("ui.transfer")} />
      {tracking.failed ? (
        <div role="alert" style={{ ...CARD_STYLE, textAlign: "center" }}>
          <p style={{ margin: 0 }}>{loadFailureText(tracking.error)}</p>
          <button type="button" style={primaryButton} onClick={() => void navigate("/bookings")}>
            {TRACK_TEXTS.toBookings}
          </button>
        </div>
      ) : trip ? (
        <TripBody trip={trip} rating={rating} />
      ) : (
        <p style={mutedStyle}>{TRACK_TEXTS.loading}</p>
      )}
    </div>
  );
}
