/*
 * Shows an instructor's reviews in two stages: the profile is loaded first, and its id then keys
 * the queries for the reviews and their statistics. The summary combines the statistics, the
 * profile's rating and the number of loaded reviews.
 */
import { useQuery } from "@tanstack/react-query";
import { trimmedOf } from "../../../api/answers";
import type { Review } from "../../../api/reviews";
import { useTranslate } from "../../../i18n";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { ReviewSummaryCard as SummaryBlock } from "../kit/ReviewSummaryCard";
import { CabinetReviewList } from "../reviews/CabinetReviewList";
import { reviewSummary } from "../reviews/reviewSummary";
import { reviewStatsQuery, reviewsProfileQuery, reviewsQuery } from "./instructorQueries";

const NO_REVIEWS: readonly Review[] = [];

/** The instructor's reviews: the average with the star bars, then each review. */
export function InstructorReviewsScreen() {
  const t = useTranslate();
  const profile = useQuery(reviewsProfileQuery);
  const rawId = profile.data?.id;
  // Any other type, and a profile still loading, gives undefined. The two queries below are still
  // called with it, because hooks must run in the same order on every render.
  const id = typeof rawId === "string" || typeof rawId === "number" ? rawId : undefined;
  const reviews = useQuery(reviewsQuery(id));
  const stats = useQuery(reviewStatsQuery(id));
  const list = reviews.data ?? NO_REVIEWS;
  const summary = reviewSummary(stats.data, profile.data?.rating, list.length);
  // A blank full name falls through to the short name, then to the word for the role, so the
  // header is never without a name.
  const name =
    trimmedOf(profile.data?.full_name) || trimmedOf(profile.data?.name) || t("p.role.instr");

  return (
    <section data-screen="InstructorReviewsScreen" aria-busy={profile.isPending || undefined}>
      <CabinetBackHeader
        meta={<span data-no-autotranslate="">{name}</span>}
        title={t("hotelier.quick.reviews")}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <SummaryBlock summary={summary} />
        <CabinetReviewList
          reviews={list}
          look="cards"
          empty={<CabinetCard>{t("p.noReviews")}</CabinetCard>}
        />
      </div>
    </section>
  );
}
