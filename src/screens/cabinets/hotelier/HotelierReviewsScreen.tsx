/*
 * Shows the reviews of one hotel at a time, with the figures above them when statistics exist.
 * Data flows in a chain: the hotel list and the chosen chip decide the shown hotel, and its id
 * feeds the reviews and statistics queries. Choosing another chip changes just that id, and the
 * rest follows on the next render.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { Review } from "../../../api/reviews";
import { useTranslate } from "../../../i18n";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CabinetStatusChips } from "../kit/CabinetStatusChips";
import { ReviewSummaryCard } from "../kit/ReviewSummaryCard";
import { CabinetReviewList } from "../reviews/CabinetReviewList";
import { reviewSummary } from "../reviews/reviewSummary";
import { hotelierPageQueries } from "./hotelierQueries";
import { hotelIdText, hotelName, type CabinetHotel } from "./hotelierRules";

/**
 * Kept outside the component so that the fallback is the same array on each render instead of a
 * new one.
 */
const NO_HOTELS: readonly CabinetHotel[] = [];
const NO_REVIEWS: readonly Review[] = [];

/** One hotel's reviews under their rating summary; chips switch the hotel when there are several. */
export function HotelierReviewsScreen() {
  const t = useTranslate();
  // Holds an id as text rather than a position, so a choice survives a refetch that reorders the
  // hotels.
  const [chosen, setChosen] = useState("");
  const hotels = useQuery(hotelierPageQueries.reviewsHotels()).data ?? NO_HOTELS;
  // Falls back to the first hotel before a choice is made, and also when the chosen one is no
  // longer in the list. With ids "3" and "7", choosing "7" shows the second; if it later
  // disappears, "3" is shown.
  const shown = hotels.find((h) => hotelIdText(h.id) === chosen) ?? hotels[0];
  // Undefined until a hotel is known. The two queries below are still called then, since hooks
  // must run on each render, so their factories have to accept a missing id.
  const shownId = shown === undefined ? undefined : hotelIdText(shown.id);
  const reviews = useQuery(hotelierPageQueries.reviews(shownId));
  const stats = useQuery(hotelierPageQueries.reviewStats(shownId));
  const list = reviews.data ?? NO_REVIEWS;
  // A hotel without statistics (the server answers 404) shows its reviews without figures, never
  // the catalogue's rating over "0 отзывов".
  const summary = stats.data ? reviewSummary(stats.data, shown?.rating, list.length) : null;
  const name = hotelName(shown);

  // When nothing is being fetched, false becomes undefined and React leaves the aria-busy
  // attribute out. The chips mark shownId, not the raw choice, so the first hotel is highlighted
  // before any tap.
  return (
    <section data-screen="HotelierReviewsScreen" aria-busy={reviews.isFetching || undefined}>
      <CabinetBackHeader
        meta={t("hotelier.quick.reviews")}
        title={
          name === "" ? t("hotelier.quick.reviews") : <span data-no-autotranslate="">{name}</span>
        }
      />
      <div style={{ padding: "0 20px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
        {hotels.length > 1 && (
          <CabinetStatusChips
            value={shownId ?? ""}
            onChange={setChosen}
            options={hotels.map((h) => ({ key: hotelIdText(h.id), label: hotelName(h) }))}
          />
        )}
        {summary && <ReviewSummaryCard summary={summary} />}
        <CabinetReviewList
          reviews={list}
          look="lines"
          empty={<CabinetEmptyCard variant="large" icon="💬" title={t("p.noReviews")} />}
        />
      </div>
    </section>
  );
}
