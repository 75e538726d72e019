import { useQuery } from "@tanstack/react-query";
import type { Review } from "../../../api/reviews";
import { InitialBadge } from "./InitialBadge";
import { useTranslate } from "../../../i18n";
import { entryKey, formatShortDate } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { RowList } from "../kit/CenteredNote";
import { ReviewStars as Stars, ReviewSummaryCard as SummaryBlock } from "../kit/ReviewSummaryCard";
import { MUTED_INK, TONES } from "../kit/tones";
import { reviewStatsQuery, reviewsProfileQuery, reviewsQuery } from "./instructorQueries";
import { filledStars, reviewAuthor, reviewSummary } from "./reviewSummary";

const NO_REVIEWS: readonly Review[] = [];

const textOf = (value: unknown): string =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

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
