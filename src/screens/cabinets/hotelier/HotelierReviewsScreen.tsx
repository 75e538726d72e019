import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { Review } from "../../../api/reviews";
import { useTranslate } from "../../../i18n";
import { CabinetStatusChips } from "../kit/CabinetStatusChips";
import { entryKey, formatShortDate } from "../cabinetValues";
import { InitialBadge } from "../instructor/InitialBadge";
import { filledStars, reviewAuthor, reviewSummary } from "../instructor/reviewSummary";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { ReviewStars, ReviewSummaryCard } from "../kit/ReviewSummaryCard";
import { MUTED_INK, TONES, toneWash } from "../kit/tones";
import { hotelierPageQueries } from "./hotelierQueries";
import { hotelIdText, hotelName, type CabinetHotel } from "./hotelierRules";

const NO_HOTELS: readonly CabinetHotel[] = [];
const NO_REVIEWS: readonly Review[] = [];

const textOf = (value: unknown): string =>
  typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";

function ReviewEntry({ review }: { review: Review }) {
  const t = useTranslate();
  // The cabinet's own list: the picture is not shown, only the author's letter.
  const author = reviewAuthor(review);
  const title = textOf(review.title);
  const content = textOf(review.content);
  const reply = textOf(review.reply);
  return (
    <li
      data-review={textOf(review.id)}
      style={{ listStyle: "none", padding: "14px 0", borderTop: `1px solid ${TONES.line}` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <InitialBadge letter={author.initial} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-no-autotranslate="" style={{ fontSize: 14, fontWeight: 600 }}>
            {author.name}
          </div>
          <div style={{ fontSize: 12, color: MUTED_INK }}>{formatShortDate(review.created_at)}</div>
        </div>
        <ReviewStars filled={filledStars(review.rating)} size={12} />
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
      {reply !== "" ? (
        <div
          data-review-reply=""
          style={{
            margin: "10px 0 0 16px",
            padding: "10px 12px",
            borderRadius: "var(--r-sm)",
            background: toneWash(TONES.primary),
            fontSize: 13,
            lineHeight: 1.45,
          }}
        >
          <span style={{ fontSize: 11, fontWeight: 700, textTransform: "uppercase" }}>
            {t("p.yourReply")}
          </span>
          <br />
          <span data-no-autotranslate="">{reply}</span>
        </div>
      ) : (
        // Replies are not sent from the app yet: the button shows where the answer will go.
        <button
          type="button"
          disabled
          style={{
            margin: "10px 0 0 16px",
            padding: "6px 14px",
            borderRadius: "var(--r-pill)",
            border: `1px solid ${TONES.line}`,
            background: "transparent",
            color: TONES.ink2,
            fontFamily: "var(--f-body)",
            fontSize: 13,
          }}
        >
          {`+ ${t("p.reply")}`}
        </button>
      )}
    </li>
  );
}

/** One hotel's reviews under their rating summary; chips switch the hotel when there are several. */
export function HotelierReviewsScreen() {
  const t = useTranslate();
  const [chosen, setChosen] = useState("");
  const hotels = useQuery(hotelierPageQueries.reviewsHotels()).data ?? NO_HOTELS;
  const shown = hotels.find((h) => hotelIdText(h.id) === chosen) ?? hotels[0];
  const shownId = shown === undefined ? undefined : hotelIdText(shown.id);
  const reviews = useQuery(hotelierPageQueries.reviews(shownId));
  const stats = useQuery(hotelierPageQueries.reviewStats(shownId));
  const list = reviews.data ?? NO_REVIEWS;
  // A hotel without statistics (the server answers 404) shows its reviews without figures, never
  // the catalogue's rating over "0 отзывов".
  const summary = stats.data ? reviewSummary(stats.data, shown?.rating, list.length) : null;
  const name = hotelName(shown);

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
        {list.length === 0 ? (
          <CabinetEmptyCard variant="large" icon="💬" title={t("p.noReviews")} />
        ) : (
          <ul style={{ margin: 0, padding: 0 }}>
            {list.map((review, index) => (
              <ReviewEntry key={entryKey(index, review.id)} review={review} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
