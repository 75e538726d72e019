/*
 * Loads a lift's stories and shows them as a row of picture links that scrolls sideways. The query
 * and the mapping from a raw story to a card come from `liftStories`, so this code only lays the
 * cards out. The list key joins the id with the index, which keeps keys distinct even when two
 * stories share an id.
 */
import { useQuery } from "@tanstack/react-query";
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { liftStoriesQuery, liftStoryCard } from "./liftStories";

const CARD_WIDTH = 96;
const CARD_HEIGHT = 130;

const rowStyle: CSSProperties = {
  display: "flex",
  gap: 10,
  margin: 0,
  padding: "0 0 4px",
  overflowX: "auto",
  listStyle: "none",
};

/**
 * Shared by the image and by the empty span that replaces it. `display: block` matters for the
 * span, since an inline one would ignore the width and height.
 */
const pictureStyle: CSSProperties = {
  display: "block",
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  borderRadius: 14,
  objectFit: "cover",
  background: "var(--c-surface-3)",
};

/**
 * As wide as the picture, so a long caption is cut instead of widening its card.
 */
const captionStyle: CSSProperties = {
  width: CARD_WIDTH,
  marginTop: 4,
  fontSize: 12,
  color: "var(--c-ink-2)",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

export interface LiftStoriesStripProps {
  liftId: string;
}

/** The stories posted at the lift, side by side; nothing at all while there are none. */
export function LiftStoriesStrip({ liftId }: LiftStoriesStripProps) {
  const { data } = useQuery(liftStoriesQuery(liftId));
  // Data is undefined while loading and after a failed first request, so the heading appears only
  // once there is a story to show.
  if (data === undefined || data.length === 0) return null;
  return (
    <section aria-labelledby="lift-stories-title">
      <h2 id="lift-stories-title" style={{ margin: "0 0 10px", fontSize: 16, fontWeight: 700 }}>
        Истории здесь
      </h2>
      <ul style={rowStyle} data-testid="lift-stories">
        {data.map(liftStoryCard).map((card, index) => (
          <li key={`${card.id}-${index}`} style={{ flexShrink: 0 }}>
            <Link to={card.path} style={{ color: "inherit", textDecoration: "none" }}>
              {card.picture === "" ? (
                <span aria-hidden="true" style={pictureStyle} />
              ) : (
                <img src={card.picture} alt="" loading="lazy" style={pictureStyle} />
              )}
              <div style={captionStyle}>{card.caption}</div>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
