import { useQuery } from "@tanstack/react-query";
import type { Review } from "../../../api/reviews";
import { InitialBadge } from "./InitialBadge";
import { useTranslate } from "../../../i18n";
import { entryKey, formatShortDate } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { RowList } from "../kit/CenteredNote";
import { MUTED_INK, readableTone, TONES } from "../kit/tones";
import { reviewStatsQuery, reviewsProfileQuery, reviewsQuery } from "./instructorQueries";
import { filledStars, reviewAuthor, reviewSummary, type ReviewSummary } from "./reviewSummary";

const NO_REVIEWS: readonly Review[] = [];
const STAR_COUNT = 5;

const textOf = (value: unknown): string =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

/** Five stars, the first `filled` of them in the sun colour, the rest grey. */
function Stars({ filled, size = 14 }: { filled: number; size?: number }) {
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

function SummaryBlock({ summary }: { summary: ReviewSummary }) {
  const t = useTranslate();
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
          <Stars filled={summary.filled} />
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

function ReviewEntry({ review }: { review: Review }) {
  const author = reviewAuthor(review);
  const title = textOf(review.title);
  const content = textOf(review.content);
  return (
    <li style={{ listStyle: "none" }} data-review={textOf(review.id)}>
      <CabinetCard compact>
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          {author.avatar ? (
            <img
              src={author.avatar}
              alt=""
              width={36}
              height={36}
              style={{ borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
            />
          ) : (
            <InitialBadge letter={author.initial} size={36} />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-no-autotranslate="" style={{ fontSize: 14, fontWeight: 600 }}>
              {author.name}
            </div>
            <div style={{ fontSize: 12, color: MUTED_INK }}>
              {formatShortDate(review.created_at)}
            </div>
          </div>
          <Stars filled={filledStars(review.rating)} size={12} />
        </div>
        {title !== "" && (
          <div data-no-autotranslate="" style={{ marginTop: 8, fontSize: 14, fontWeight: 600 }}>
            {title}
          </div>
        )}
        {content !== "" && (
          <div
            data-no-autotranslate=""
            style={{ marginTop: 4, fontSize: 14, lineHeight: 1.45, color: TONES.ink2 }}
          >
            {content}
          </div>
        )}
      </CabinetCard>
    </li>
  );
}

/** The instructor's reviews: the average with the star bars, then each review. */
export function InstructorReviewsScreen() {
  const t = useTranslate();
  const profile = useQuery(reviewsProfileQuery);
  const rawId = profile.data?.id;
  const id = typeof rawId === "string" || typeof rawId === "number" ? rawId : undefined;
  const reviews = useQuery(reviewsQuery(id));
  const stats = useQuery(reviewStatsQuery(id));
  const list = reviews.data ?? NO_REVIEWS;
  const summary = reviewSummary(stats.data, profile.data?.rating, list.length);
  const name = textOf(profile.data?.full_name) || textOf(profile.data?.name) || t("p.role.instr");

  return (
    <section data-screen="InstructorReviewsScreen" aria-busy={profile.isPending || undefined}>
      <CabinetBackHeader
        meta={<span data-no-autotranslate="">{name}</span>}
        title={t("hotelier.quick.reviews")}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <SummaryBlock summary={summary} />
        {list.length === 0 ? (
          <CabinetCard>{t("p.noReviews")}</CabinetCard>
        ) : (
          <RowList>
            {list.map((review, index) => (
              <ReviewEntry key={entryKey(index, review.id)} review={review} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
