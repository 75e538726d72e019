/*
 * Renders the rating line, the place chip and the key figures of a provider page. None of them
 * keeps state: texts and tap handlers arrive as props, and `ratingLineText` decides both the
 * wording of the rating line and whether it appears.
 */
import type { CSSProperties } from "react";
import { Caption } from "../../../ui/Typography";
import type { ProviderReviews, ProviderStat } from "./providerPage";
import { ratingLineText } from "./ratingLine";

const ACCENT_INK = "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))";

/**
 * In both button styles `font` stands before `fontSize`, because the shorthand applied later would
 * reset the size.
 */
const styles = {
  rating: {
    display: "block",
    padding: "4px 0",
    border: "none",
    background: "transparent",
    color: ACCENT_INK,
    font: "inherit",
    fontSize: 15,
    fontWeight: 600,
    cursor: "pointer",
  },
  place: {
    display: "inline-flex",
    alignItems: "center",
    gap: 6,
    maxWidth: "100%",
    marginTop: 8,
    padding: "8px 12px",
    border: "1px solid var(--c-line)",
    borderRadius: "var(--r-pill)",
    background: "var(--c-surface)",
    color: "var(--c-ink)",
    font: "inherit",
    fontSize: 14,
    cursor: "pointer",
  },
  placeText: { minWidth: 0, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" },
  chevron: { color: "var(--c-ink-2)" },
  figures: {
    display: "flex",
    flexWrap: "wrap",
    gap: "12px 22px",
    margin: "16px 0 0",
    padding: "0 0 16px",
    borderBottom: "1px solid var(--c-line)",
  },
  caption: { fontSize: 12, color: "var(--c-ink-2)" },
  value: {
    marginTop: 2,
    fontFamily: "var(--f-mono, monospace)",
    fontSize: 18,
    fontWeight: 600,
    color: "var(--c-ink)",
  },
} satisfies Record<string, CSSProperties>;

/** The rating and review count; a tap opens the reviews. Nothing without either. */
export function RatingLine({ reviews }: { reviews: ProviderReviews }) {
  // Either half is enough for a button: a rating of 0 with 5 reviews gives "5 отзывов ›", and 4.7
  // with no reviews gives "★ 4.7". Only when neither is above 0 is the text null.
  const text = ratingLineText(reviews);
  if (text === null) return null;
  return (
    <button type="button" data-rating-line="" style={styles.rating} onClick={reviews.onOpen}>
      {text}
    </button>
  );
}

/** The place; a tap hands it to a navigator app. */
export function LocationChip({ text, onOpen }: { text: string; onOpen: () => void }) {
  // A long place name stays on one line and ends in an ellipsis, as the chip is capped at its
  // parent's width. The pin and the chevron are hidden from screen readers, leaving the place as
  // the button's name.
  return (
    <button type="button" data-location-chip="" style={styles.place} onClick={onOpen}>
      <span aria-hidden="true">📍</span>
      <span style={styles.placeText}>{text}</span>
      <span aria-hidden="true" style={styles.chevron}>
        ›
      </span>
    </button>
  );
}

/** The key figures in order, each a caption over its value. */
export function ProviderFigures({ stats }: { stats: readonly ProviderStat[] }) {
  // Without this an empty list would still draw the bottom border and its spacing.
  if (stats.length === 0) return null;
  // The caption doubles as the React key, so captions must be unique within one list. In the `dd`
  // style `margin: 0` comes before the spread so that the `marginTop` of 2 survives it.
  return (
    <dl data-figures="" style={styles.figures}>
      {stats.map((stat) => (
        <div key={stat.caption} data-figure={stat.caption}>
          <dt>
            <Caption style={styles.caption}>{stat.caption}</Caption>
          </dt>
          <dd style={{ margin: 0, ...styles.value }}>{stat.value}</dd>
        </div>
      ))}
    </dl>
  );
}
