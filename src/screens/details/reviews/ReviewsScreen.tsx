/*
 * Shows the reviews of the object named in the query string, with its rating summary and a way to
 * leave a review. Two queries run side by side, one for the list and one for the statistics, and
 * the rules module turns their replies into safe defaults while they are still empty. The summary
 * is built from all loaded reviews, the cards from the filtered ones, so choosing a filter changes
 * the cards and leaves the figures alone.
 */
import { useState, type CSSProperties } from "react";
import { useSearchParams } from "react-router";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { ListSkeleton } from "../../../ui/skeletons";
import { LeaveReviewSheet } from "./LeaveReviewSheet";
import { ReviewCard, StarRow } from "./ReviewCard";
import { useReviews, useReviewStats } from "./reviewQueries";
import {
  filterReviews,
  readReviews,
  REVIEW_FILTERS,
  REVIEW_KIND_LABELS,
  reviewCountText,
  reviewSummary,
  reviewsTitle,
  type ReviewFilter,
} from "./reviewRules";
import { stackGrid } from "../../../ui/lists/listGrid";

/** Captions here sit on the page and on sheets in both themes: the darker secondary ink. */
const CAPTION_TONE: CSSProperties = { color: "var(--c-ink-2)" };
const PAGE_STYLE: CSSProperties = { minHeight: "100%", paddingBottom: 100, color: "var(--c-ink)" };
const SECTION_STYLE: CSSProperties = { padding: "0 16px" };
const TILE_STYLE: CSSProperties = {
  width: 56,
  height: 56,
  borderRadius: 16,
  flexShrink: 0,
  display: "grid",
  placeItems: "center",
  background: "var(--c-surface-3)",
  fontSize: 24,
  fontWeight: 700,
};
/**
 * The ellipsis also depends on the `minWidth: 0` of the block around the name; without it a long
 * name would widen the row instead of being cut.
 */
const NAME_STYLE: CSSProperties = {
  fontWeight: 600,
  fontSize: 17,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
/**
 * The track of one bar; hiding the overflow gives the square fill inside it the rounded ends.
 */
const BAR_STYLE: CSSProperties = {
  flex: 1,
  height: 6,
  borderRadius: 3,
  background: "var(--c-surface-3)",
  overflow: "hidden",
};
/**
 * The active chip swaps ink and surface, so it stays readable in whichever theme sets the
 * variables.
 */
const chipStyle = (active: boolean): CSSProperties => ({
  padding: "8px 14px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: active ? "var(--c-ink)" : "var(--c-surface)",
  color: active ? "var(--c-surface)" : "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
  cursor: "pointer",
});

/** The reviews of one catalogue object: summary, spread of stars, filters and the cards. */
export function ReviewsScreen() {
  const [params] = useSearchParams();
  // `||` also replaces an empty `type=`, which `??` would let through.
  const type = params.get("type") || "hotel";
  // An empty id stays empty on purpose of the checks that follow: both queries stay off and the
  // sheet is not drawn.
  const id = params.get("id") ?? "";
  const name = params.get("name") || "—";
  const [filter, setFilter] = useState<ReviewFilter>("all");
  // Asks for at most REVIEWS_LIST_LIMIT reviews, and the filters work on what was loaded. A failed
  // request arrives here as an empty list, not as an error.
  const list = useReviews(type, id);
  const stats = useReviewStats(type, id);
  const reviews = readReviews(list.data);
  // Spread and average fall back separately: statistics with a spread of seven fives but no
  // average give 35 / 7 = 5. Until statistics arrive, both come from the loaded reviews.
  const summary = reviewSummary(stats.data, reviews);
  // Filters by the rounded rating, so a 4.6 review appears under 5★ and not under 4★.
  const shown = filterReviews(reviews, filter);
  const kindLabel = REVIEW_KIND_LABELS[type];

  // Bars are measured against the largest count: with counts of 8 and 2 the scale is 8 and the
  // widths are 100% and 25%. The scale is at least 1, so no reviews give 0% and not a division by
  // zero. Stars round down where the number does not: 4.7 is printed beside four lit stars.
  // Loading is tested before emptiness, or the empty message would flash first; that message then
  // uses the total to tell a strict filter from an object without reviews.
  return (
    <div style={PAGE_STYLE} data-screen="ReviewsScreen">
      <PageHeader title={reviewsTitle(type)} back />
      <div style={{ ...SECTION_STYLE, display: "flex", alignItems: "center", gap: 14 }}>
        <div style={TILE_STYLE} aria-hidden="true">
          {name.charAt(0)}
        </div>
        <div style={{ minWidth: 0 }}>
          {kindLabel && <Caption style={CAPTION_TONE}>{kindLabel}</Caption>}
          <h1 style={{ ...NAME_STYLE, margin: 0 }}>{name}</h1>
        </div>
      </div>
      <div
        style={{ ...SECTION_STYLE, display: "flex", gap: 20, marginTop: 20 }}
        data-review-summary=""
      >
        <div>
          <div style={{ fontSize: 56, fontWeight: 700, lineHeight: 1 }} data-review-average="">
            {summary.average.toFixed(1)}
          </div>
          <StarRow lit={summary.fullStars} size={18} />
          <Caption style={CAPTION_TONE}>{reviewCountText(summary.total)}</Caption>
        </div>
        <div style={{ flex: 1, display: "grid", gap: 4, alignContent: "center" }}>
          {summary.rows.map((row) => (
            <div
              key={row.stars}
              data-stars={row.stars}
              style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}
            >
              <span>{row.stars}</span>
              <span aria-hidden="true">★</span>
              <span style={BAR_STYLE}>
                <span
                  style={{
                    display: "block",
                    height: "100%",
                    width: `${(row.count / summary.scale) * 100}%`,
                    background: "var(--c-accent-sun)",
                  }}
                />
              </span>
              <span data-count="">{row.count}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ ...SECTION_STYLE, display: "flex", gap: 8, marginTop: 20, flexWrap: "wrap" }}>
        {REVIEW_FILTERS.map((option) => (
          <button
            key={option.id}
            type="button"
            aria-pressed={filter === option.id}
            style={chipStyle(filter === option.id)}
            onClick={() => setFilter(option.id)}
          >
            {option.label}
          </button>
        ))}
      </div>
      <div style={{ ...SECTION_STYLE, ...stackGrid(12), marginTop: 16 }}>
        {list.isLoading ? (
          <ListSkeleton n={3} />
        ) : shown.length === 0 ? (
          <p style={{ textAlign: "center", color: "var(--c-ink-2)" }}>
            {summary.total > 0 ? "Нет отзывов под фильтр" : "Будьте первым, кто оставит отзыв"}
          </p>
        ) : (
          shown.map((review) => <ReviewCard key={String(review.id)} review={review} />)
        )}
      </div>
      {id !== "" && <LeaveReviewSheet type={type} targetId={id} title={name} />}
    </div>
  );
}
