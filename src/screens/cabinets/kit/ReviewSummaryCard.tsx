/*
 * Draws a finished review summary: the average, its stars and the total on the left, a bar for
 * each entry of `summary.bars` on the right. The figures arrive ready in `summary`; the card only
 * lays them out and turns each share into a width. The stars are a component of their own, which
 * the card feeds with `summary.filled`.
 */
import { useTranslate } from "../../../i18n";
import type { ReviewSummary } from "../reviews/reviewSummary";
import { CabinetCard } from "./CabinetCard";
import { MUTED_INK, readableTone, TONES } from "./tones";

/**
 * Sets both the number of stars drawn and the "/ 5" of their label.
 */
const STAR_COUNT = 5;

/** Five stars, the first `filled` of them in the sun colour, the rest grey. */
export function ReviewStars({ filled, size = 14 }: { filled: number; size?: number }) {
  // A star is filled while its index is below `filled`: 4 fills indexes 0 to 3 and leaves the last
  // grey. A fraction would fill the star it reaches into, so 3.5 draws four, while the label still
  // reads "3.5 / 5".
  return (
    <span aria-label={`${filled} / ${STAR_COUNT}`} role="img" style={{ fontSize: size }}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <span
          key={index}
          data-star={index < filled ? "filled" : "empty"}
          style={{ color: index < filled ? readableTone(TONES.sun) : TONES.line }}
        >
          ★
        </span>
      ))}
    </span>
  );
}

/** The average with its stars and total, beside the bars of the five star values. */
export function ReviewSummaryCard({ summary }: { summary: ReviewSummary }) {
  const t = useTranslate();
  // `bar.share` is a fraction of one, so 0.334 becomes a width of 33%. The track hides its
  // overflow, which clips the fill to the rounded ends. `bar.stars` is the row's key and must not
  // repeat within `bars`.
  return (
    <CabinetCard style={{ display: "flex", gap: 18, alignItems: "center" }}>
      <div data-review-summary="" style={{ textAlign: "center", flexShrink: 0 }}>
        <div
          style={{
            fontFamily: "var(--f-display)",
            fontSize: 40,
            fontWeight: 600,
            lineHeight: 1,
            color: TONES.ink,
          }}
        >
          {summary.averageText}
        </div>
        <div style={{ marginTop: 6 }}>
          <ReviewStars filled={summary.filled} />
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: MUTED_INK }}>
          {summary.total} {t("hotelier.mini.reviews").toLowerCase()}
        </div>
      </div>
      <ul style={{ flex: 1, margin: 0, padding: 0, display: "grid", gap: 4 }}>
        {summary.bars.map((bar) => (
          <li
            key={bar.stars}
            data-star-bar={bar.stars}
            style={{ listStyle: "none", display: "flex", alignItems: "center", gap: 6 }}
          >
            <span style={{ width: 22, fontSize: 12, color: TONES.ink2 }}>{bar.stars}★</span>
            <span
              style={{
                flex: 1,
                height: 6,
                borderRadius: 3,
                background: TONES.line,
                overflow: "hidden",
              }}
            >
              <span
                data-bar-fill=""
                style={{
                  display: "block",
                  height: "100%",
                  width: `${Math.round(bar.share * 100)}%`,
                  background: readableTone(TONES.sun),
                }}
              />
            </span>
            <span style={{ width: 20, textAlign: "right", fontSize: 12, color: TONES.ink2 }}>
              {bar.count}
            </span>
          </li>
        ))}
      </ul>
    </CabinetCard>
  );
}
