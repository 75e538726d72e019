/*
 * Lays out the trails as cards that link to their own pages, each with a cover, a name, a
 * difficulty and a line of figures from trailFigures. A closing note sits outside the list, so it
 * shows even when there are no trails.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { Caption } from "../../../ui/Typography";
import type { Trail } from "../geodata/types";
import { trailFigures } from "./mountainView";
import { CARD, SECONDARY_TEXT } from "../tones";

export interface TrailCardListProps {
  trails: readonly Trail[];
}

/**
 * The fixed height reserves the cover's space before the lazy image arrives, so the cards below
 * don't jump as pictures load.
 */
const COVER_HEIGHT_PX = 120;

/**
 * A link is inline by default; block display makes the whole card one clickable box, and the
 * hidden overflow clips the cover to the card's outline.
 */
const cardStyle: CSSProperties = {
  ...CARD,
  display: "block",
  overflow: "hidden",
  color: "inherit",
  textDecoration: "none",
};

/**
 * Cropping to fill keeps the proportions of a cover of any shape, and the background shows until
 * the image is painted.
 */
const coverStyle: CSSProperties = {
  display: "block",
  width: "100%",
  height: COVER_HEIGHT_PX,
  objectFit: "cover",
  background: "var(--c-surface-3)",
};

const titleRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "baseline",
  justifyContent: "space-between",
  gap: 12,
  marginBottom: 4,
};

/** One card per hiking trail, and a note on what a trail page holds. */
export function TrailCardList({ trails }: TrailCardListProps) {
  // The empty alt text marks the cover as decoration, since the trail's name follows in the same
  // link.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
        {trails.map((trail) => (
          <li key={trail.id}>
            <Link to={`/trails/${encodeURIComponent(trail.id)}`} style={cardStyle}>
              <img src={trail.cover} alt="" loading="lazy" decoding="async" style={coverStyle} />
              <div style={{ padding: "12px 14px 14px" }}>
                <div style={titleRowStyle}>
                  <span style={{ fontSize: 16, fontWeight: 600, color: "var(--c-ink)" }}>
                    {trail.name}
                  </span>
                  <span style={{ fontSize: 12, fontWeight: 600, color: "var(--c-ink-2)" }}>
                    {trail.diff}
                  </span>
                </div>
                <Caption style={SECONDARY_TEXT}>{trailFigures(trail)}</Caption>
              </div>
            </Link>
          </li>
        ))}
      </ul>
      <Caption style={{ ...SECONDARY_TEXT, padding: "0 4px" }}>
        Внутри тропы — фото с геопривязкой и список туроператоров, проводящих туры по маршруту.
      </Caption>
    </div>
  );
}
