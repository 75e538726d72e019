/** What every catalogue list card shares: its frame, lines, rating pill and title link. */
import type { CSSProperties, ReactNode } from "react";
import { fixed } from "../../../theme/colors";

export const LIST_CARD_STYLE: CSSProperties = {
  borderRadius: 22,
  overflow: "hidden",
  background: "var(--c-surface)",
  boxShadow: "0 4px 18px rgba(0, 0, 0, 0.08)",
};
/** Where a badge sits over the picture; each list gives it its colours. */
export const CARD_BADGE_PLACE: CSSProperties = {
  position: "absolute",
  top: 12,
  left: 12,
  padding: "3px 9px",
  borderRadius: 999,
  fontSize: 11,
};
const ratingStyle: CSSProperties = {
  position: "absolute",
  left: 12,
  bottom: 12,
  display: "flex",
  gap: 4,
  padding: "3px 9px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.62)",
  color: fixed.white,
  fontSize: 12,
  fontWeight: 600,
};
export const ONE_LINE: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
export const CARD_BODY_STYLE: CSSProperties = {
  display: "flex",
  gap: 12,
  padding: "12px 16px 14px",
};
export const CARD_TITLE_STYLE: CSSProperties = {
  ...ONE_LINE,
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 600,
  color: "var(--c-ink)",
};
export const CARD_MUTED_STYLE: CSSProperties = {
  ...ONE_LINE,
  fontSize: 13,
  color: "var(--c-ink-2)",
};

/** The dark pill at the bottom left of the picture: star, rating, and "· reviews" when given. */
export function CardRatingPill({ rating, reviews }: { rating: string; reviews?: string | null }) {
  return (
    <span style={ratingStyle} data-rating>
      <span aria-hidden="true">★</span>
      <span>{rating}</span>
      {reviews && <span>{reviews}</span>}
    </span>
  );
}

/**
 * A card's title: a link to its page when it has one, so keyboards and readers reach it; the
 * card's own tap does the opening, the link only stops the page from loading anew.
 */
export function CardTitle({ path, children }: { path?: string; children: ReactNode }) {
  return (
    <h3 style={CARD_TITLE_STYLE}>
      {path ? (
        <a
          href={path}
          onClick={(event) => event.preventDefault()}
          style={{ color: "inherit", textDecoration: "none" }}
        >
          {children}
        </a>
      ) : (
        children
      )}
    </h3>
  );
}
