/*
 * Draws the card that names what is being booked, with a picture beside the text, purely from the
 * summary it is given and with no state or handlers.
 */
import type { CSSProperties } from "react";
import { STAY_CARD_STYLE } from "../stayCalendar/stayStyles";
import type { BookingSummary } from "./bookingSummary";

/**
 * Passed as width and height attributes too, so the square is reserved before the picture loads
 * and the text does not jump.
 */
const PHOTO_SIZE = 70;

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 22,
  fontWeight: 700,
  color: "var(--c-ink)",
  overflowWrap: "anywhere",
};

/** A tour, table, transfer or lesson: its picture beside the title and the subtitle. */
export function BookingObjectCard({ summary }: { summary: BookingSummary }) {
  // The text block's minWidth 0 works with overflowWrap in the title: a long unbroken word wraps
  // instead of widening the card. An empty subtitle leaves no paragraph behind.
  return (
    <section
      aria-label="Что бронируется"
      style={{ ...STAY_CARD_STYLE, display: "flex", gap: 14, alignItems: "center" }}
    >
      <img
        src={summary.photo}
        alt=""
        width={PHOTO_SIZE}
        height={PHOTO_SIZE}
        style={{
          flex: "none",
          borderRadius: 16,
          objectFit: "cover",
          background: "var(--c-surface-2)",
        }}
      />
      <div style={{ minWidth: 0 }}>
        <h2 style={titleStyle}>{summary.title}</h2>
        {summary.subtitle && (
          <p style={{ margin: "4px 0 0", fontSize: 14, color: "var(--c-ink-2)" }}>
            {summary.subtitle}
          </p>
        )}
      </div>
    </section>
  );
}
