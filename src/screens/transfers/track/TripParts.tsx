/** The cards of the tracking screen below the map: driver, rating, proof and progress. */
import type { CSSProperties } from "react";
import { openExternal } from "../../../native/openExternal";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import { CARD_STYLE, ROUND_BUTTON_STYLE } from "../orderStyles";
import { StarRatingInput } from "./StarRatingInput";
import type { TripBooking, TripDriver } from "./tripRecord";
import { TRIP_STEPS } from "./tripStatus";
import { fixed } from "../../../theme/colors";

/**
 * Several of these texts double as aria-labels or alt texts, and two are fallbacks: "driver"
 * stands in for a missing name, "car" for a missing model and plate. Changing one changes the
 * screen in each of those places.
 */
export const TRIP_CARD_TEXTS = Object.freeze({
  driver: "Водитель",
  car: "Авто",
  call: "Позвонить водителю",
  outsideMaps: "Открыть маршрут во внешних картах",
  searching:
    "Подбираем водителя. Как только назначим — здесь появится машина и можно будет отслеживать подачу.",
  thanks: "Спасибо за оценку! 🙏",
  question: "Как прошла поездка?",
  sending: "Отправляем…",
  proof: "Подтверждение поездки",
  photo: "Фото завершения",
  signature: "Подпись",
  steps: "Ход поездки",
});

const mutedStyle: CSSProperties = { fontSize: 13, color: "var(--c-ink-2)", marginTop: 2 };

const linkButtonStyle: CSSProperties = {
  width: "100%",
  marginTop: 12,
  minHeight: 44,
  borderRadius: 12,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/** "Name ★ 4.9": the rating only when someone has rated the driver. */
export function driverTitle(driver: TripDriver): string {
  // The || also replaces an empty name, not just a null one.
  const name = driver.full_name || TRIP_CARD_TEXTS.driver;
  // A missing rating_count counts as 0. So a rating of 5 with a count of 12 gives "★ 5.0", while
  // the same rating with a count of 0 gives the bare name.
  const rated = typeof driver.rating === "number" && (driver.rating_count ?? 0) > 0;
  return rated ? `${name} ★ ${driver.rating!.toFixed(1)}` : name;
}

/**
 * Null and empty parts are filtered out before joining, so a driver with only a plate gets no
 * stray " · ". With both missing the join gives an empty string and the generic word takes over.
 */
export const carLine = (driver: TripDriver): string =>
  [driver.car_model, driver.car_plate].filter(Boolean).join(" · ") || TRIP_CARD_TEXTS.car;

export function DriverCard({ driver, mapsLink }: { driver: TripDriver; mapsLink: string | null }) {
  // Spaces, brackets and dashes are stripped before the link is built: "+7 (000) 000-00-00"
  // becomes "tel:+70000000000". Without a phone, or when safeExternalUrl gives nothing back, the
  // call button is not drawn.
  const dial = driver.phone ? safeExternalUrl(`tel:${driver.phone.replace(/[^\d+]/g, "")}`) : null;
  return (
    <section aria-label={TRIP_CARD_TEXTS.driver} style={CARD_STYLE}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>{driverTitle(driver)}</div>
          <div style={mutedStyle}>{carLine(driver)}</div>
        </div>
        {dial && (
          <a
            href={dial}
            aria-label={TRIP_CARD_TEXTS.call}
            style={{ ...ROUND_BUTTON_STYLE, textDecoration: "none" }}
          >
            ✆
          </a>
        )}
      </div>
      {mapsLink && (
        <button type="button" style={linkButtonStyle} onClick={() => void openExternal(mapsLink)}>
          {TRIP_CARD_TEXTS.outsideMaps}
        </button>
      )}
    </section>
  );
}

export function SearchingCard() {
  return <p style={{ ...CARD_STYLE, margin: "12px 0 0" }}>{TRIP_CARD_TEXTS.searching}</p>;
}

/**
 * The card keeps no state of its own: the stars, the sending flag and the thanks come from the
 * parent, which also decides what a tap does.
 */
export interface TripRatingProps {
  thanked: boolean;
  stars: number;
  sending: boolean;
  onRate: (rating: number) => void;
}

export function TripRating({ thanked, stars, sending, onRate }: TripRatingProps) {
  // The thanks replace the stars completely, so a trip that is already rated offers no second
  // rating from here.
  if (thanked) {
    return (
      <p style={{ ...CARD_STYLE, margin: "12px 0 0", textAlign: "center" }}>
        {TRIP_CARD_TEXTS.thanks}
      </p>
    );
  }
  // The stars stay in place while a rating is being sent, with only a line of text added below.
  // The parent's onRate therefore has to cope with a tap that comes during sending.
  return (
    <section aria-label={TRIP_CARD_TEXTS.question} style={{ ...CARD_STYLE, textAlign: "center" }}>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 6 }}>
        {TRIP_CARD_TEXTS.question}
      </div>
      <StarRatingInput value={stars} onChange={onRate} />
      {sending && <div style={mutedStyle}>{TRIP_CARD_TEXTS.sending}</div>}
    </section>
  );
}

/** The photo, the signature and the note the driver left at the end of the ride. */
export function TripProof({ booking }: { booking: TripBooking }) {
  // The || turns an empty string into null, so neither image is drawn with an empty src.
  const photo = booking.completion_photo_url || null;
  const signature = booking.completion_signature || null;
  // The note does not open the card by itself; it is drawn only next to a photo or a signature.
  if (!photo && !signature) return null;
  return (
    <section aria-label={TRIP_CARD_TEXTS.proof} style={CARD_STYLE}>
      <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 8 }}>{TRIP_CARD_TEXTS.proof}</div>
      {photo && (
        <img
          src={photo}
          alt={TRIP_CARD_TEXTS.photo}
          style={{
            width: "100%",
            maxHeight: 220,
            objectFit: "cover",
            borderRadius: 12,
            display: "block",
          }}
        />
      )}
      {signature && (
        <>
          <div style={{ ...mutedStyle, marginTop: 10 }}>{TRIP_CARD_TEXTS.signature}</div>
          <img
            src={signature}
            alt={TRIP_CARD_TEXTS.signature}
            style={{
              maxWidth: "100%",
              maxHeight: 120,
              objectFit: "contain",
              background: fixed.white,
              borderRadius: 8,
              display: "block",
              marginTop: 4,
            }}
          />
        </>
      )}
      {booking.completion_note && <p style={{ margin: "10px 0 0" }}>{booking.completion_note}</p>}
    </section>
  );
}

/**
 * With border-box the 2px ring of an open step is counted inside the 22px, so the circle keeps its
 * size when it is ticked and loses its border.
 */
const circleStyle = (done: boolean): CSSProperties => ({
  width: 22,
  height: 22,
  flexShrink: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 12,
  fontWeight: 700,
  color: fixed.white,
  background: done ? "var(--c-primary)" : "transparent",
  border: done ? "none" : "2px solid var(--c-line-strong)",
  boxSizing: "border-box",
});

/** Every step up to and including the current one is ticked. */
export function TripSteps({ current }: { current: number }) {
  // The order of TRIP_STEPS is the order of the trip, and current is an index into it. With
  // current = 1 the entries 0 and 1 are ticked and the rest stay open; a negative index would tick
  // none.
  return (
    <ol
      aria-label={TRIP_CARD_TEXTS.steps}
      style={{ ...CARD_STYLE, listStyle: "none", margin: "12px 0 0" }}
    >
      {TRIP_STEPS.map((step, index) => {
        const done = index <= current;
        return (
          <li
            key={step.status}
            data-done={done ? "true" : "false"}
            style={{ display: "flex", alignItems: "center", gap: 10, padding: "6px 0" }}
          >
            <span aria-hidden="true" style={circleStyle(done)}>
              {done ? "✓" : ""}
            </span>
            <span
              style={{
                fontWeight: done ? 700 : 400,
                color: done ? "var(--c-ink)" : "var(--c-ink-2)",
              }}
            >
              {step.label}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
