/*
 * Supplies the building blocks of the hotel page's summary: the facts line, the rating, the lines
 * with a pictogram, the description and the amenities. They take values that the page has already
 * prepared and fetch nothing themselves. The description and the amenities each keep their own
 * expanded flag, so opening one leaves the other as it was; the rest hold no state and report taps
 * through a route change or a callback.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { TranslatedText } from "../../../i18n/TranslatedText";
import { AmenityIcon } from "../room/AmenityIcon";
import { ratingText, reviewWord } from "../shared/reviewWords";
import { DESCRIPTION_CLAMP_CHARS, amenitiesView, filledStars, type AmenityTile } from "./hotelView";
import { gold } from "../../../theme/colors";

/**
 * The clamped styles work only as a set: the box display, the vertical orientation, the line limit
 * and the hidden overflow are all needed to cut the text with an ellipsis. The grid's minmax(0,
 * 1fr) keeps four equal columns even when a name holds a long word. The tile style dresses both a
 * div and a button, which is why it also resets border and font.
 */
const styles = {
  facts: {
    display: "flex",
    flexWrap: "wrap",
    alignItems: "center",
    gap: 8,
    margin: "6px 0 0",
    fontSize: 14,
  },
  rating: {
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    padding: 0,
    border: "none",
    background: "transparent",
    color: "var(--c-ink)",
    font: "inherit",
    cursor: "pointer",
  },
  star: { fontSize: 14 },
  line: { display: "flex", alignItems: "center", gap: 6, margin: "8px 0 0", fontSize: 14 },
  linkButton: {
    padding: 0,
    border: "none",
    background: "transparent",
    color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))",
    font: "inherit",
    textAlign: "left",
    textDecoration: "underline dotted",
    textUnderlineOffset: 3,
    cursor: "pointer",
  },
  description: { margin: "14px 0 0", fontSize: 15, lineHeight: 1.5 },
  clamped: {
    display: "-webkit-box",
    WebkitLineClamp: 3,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  toggle: {
    marginTop: 4,
    padding: 0,
    border: "none",
    background: "transparent",
    color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))",
    font: "inherit",
    fontWeight: 600,
    cursor: "pointer",
  },
  heading: { margin: "22px 0 10px", fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 700 },
  grid: { display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 10 },
  tile: {
    display: "grid",
    justifyItems: "center",
    alignContent: "start",
    gap: 6,
    padding: "10px 4px",
    border: "none",
    borderRadius: 12,
    background: "var(--c-canvas)",
    color: "var(--c-ink)",
    font: "inherit",
    fontSize: 12,
    textAlign: "center",
  },
  tileName: {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  allIcon: {
    display: "grid",
    placeItems: "center",
    width: 28,
    height: 28,
    borderRadius: 8,
    background: "color-mix(in srgb, var(--c-primary) 14%, var(--c-surface))",
    color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))",
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

/**
 * Used for both the number of stars drawn and the total in the spoken label, so the two agree.
 */
const STAR_COUNT = 5;

/** The line with the kind of lodging and the rating. */
export function FactsLine({ children }: { children: ReactNode }) {
  return <div style={styles.facts}>{children}</div>;
}

export function RatingBlock({
  rating,
  count,
  path,
}: {
  /**
   * The hotel page draws this block only for a rating above 0.
   */
  rating: number;
  count: number;
  /**
   * The route opened by a tap anywhere on the block.
   */
  path: string;
}) {
  const navigate = useNavigate();
  // One number drives the glyphs, their colours and the label: if it is 4, the stars at indexes 0
  // to 3 are filled and the one at index 4 is hollow.
  const filled = filledStars(rating);
  // The star group is exposed as a single image with one label, and the separate glyphs are hidden
  // from screen readers, which would otherwise read five symbols in a row.
  return (
    <button type="button" data-rating="" style={styles.rating} onClick={() => void navigate(path)}>
      <span aria-label={`${filled} из ${STAR_COUNT}`} role="img">
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <span
            key={i}
            data-star={i < filled ? "on" : "off"}
            aria-hidden="true"
            style={{ ...styles.star, color: i < filled ? gold.starInk : "var(--c-ink-3)" }}
          >
            {i < filled ? "★" : "☆"}
          </span>
        ))}
      </span>
      <strong>{ratingText(rating)}</strong>
      <span>{`(${count} ${reviewWord(count)})`}</span>
    </button>
  );
}

/** A line with a pictogram; a button when it leads somewhere. */
export function PlaceLine({
  icon,
  text,
  onOpen,
  name,
}: {
  icon: string;
  text: string;
  /**
   * Null draws the text without a button; the hotel page passes null when it has no coordinates to
   * lead to.
   */
  onOpen: (() => void) | null;
  /**
   * Written to the data-line attribute only, never shown to the visitor.
   */
  name: string;
}) {
  return (
    <p data-line={name} style={styles.line}>
      <span aria-hidden="true">{icon}</span>
      {onOpen ? (
        <button type="button" style={styles.linkButton} onClick={onOpen}>
          {text}
        </button>
      ) : (
        <span>{text}</span>
      )}
    </p>
  );
}

export function HotelDescription({ text }: { text: string }) {
  // Starts collapsed, with the text cut to three lines.
  const [expanded, setExpanded] = useState(false);
  // Measured on the text as passed in, before TranslatedText renders it. The toggle appears only
  // above this limit; a text exactly at the limit gets none.
  const long = text.length > DESCRIPTION_CLAMP_CHARS;
  return (
    <div>
      <p
        data-description=""
        style={expanded ? styles.description : { ...styles.description, ...styles.clamped }}
      >
        <TranslatedText text={text} />
      </p>
      {long && (
        <button
          type="button"
          aria-expanded={expanded}
          style={styles.toggle}
          onClick={() => setExpanded((was) => !was)}
        >
          {expanded ? "Свернуть" : "Читать полностью"}
          <span aria-hidden="true">{expanded ? " ⌃" : " ⌄"}</span>
        </button>
      )}
    </div>
  );
}

export function HotelAmenities({ all }: { all: AmenityTile[] }) {
  const [expanded, setExpanded] = useState(false);
  // The view is derived on each render from the full list and the flag, so nothing has to be kept
  // in step when the list changes. It decides which tiles are drawn and whether a button to expand
  // or to collapse is offered.
  const view = amenitiesView(all, expanded);
  // The expand button is a tile inside the grid and takes up a cell of its own, while the collapse
  // button stands below the grid.
  return (
    <section>
      <h2 style={styles.heading}>Удобства</h2>
      <div data-amenities="" style={styles.grid}>
        {view.tiles.map((tile) => (
          <div key={tile.key} data-amenity="" style={styles.tile}>
            <AmenityIcon name={tile.name} icon={tile.icon} size={22} />
            <span style={styles.tileName}>{tile.name}</span>
          </div>
        ))}
        {view.showExpand && (
          <button type="button" style={styles.tile} onClick={() => setExpanded(true)}>
            <span aria-hidden="true" style={styles.allIcon}>
              ▦
            </span>
            <span>Все удобства</span>
          </button>
        )}
      </div>
      {view.showCollapse && (
        <button type="button" style={styles.toggle} onClick={() => setExpanded(false)}>
          Свернуть<span aria-hidden="true"> ⌃</span>
        </button>
      )}
    </section>
  );
}
