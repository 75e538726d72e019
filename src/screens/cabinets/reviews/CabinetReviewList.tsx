/*
 * Draws a list of reviews in one of two looks, chosen by the caller for the whole list. The look
 * settles the element around each entry, the avatar's size, whether an author's picture may appear
 * and whether the owner's reply is drawn. Names, dates and stars come ready from shared helpers,
 * so nothing is computed or stored here and the output follows from the props alone.
 */
import type { ReactNode } from "react";
import { trimmedOf } from "../../../api/answers";
import type { Review } from "../../../api/reviews";
import { useTranslate } from "../../../i18n";
import { entryKey, formatShortDate } from "../cabinetValues";
import { CabinetCard } from "../kit/CabinetCard";
import { RowList } from "../kit/CenteredNote";
import { InitialBadge } from "../kit/InitialBadge";
import { ReviewStars } from "../kit/ReviewSummaryCard";
import { MUTED_INK, TONES, toneWash } from "../kit/tones";
import { filledStars, reviewAuthor } from "./reviewSummary";

/**
 * How a cabinet lists its reviews. "lines": the hotel's, ruled apart, the author's letter only,
 * the owner's reply (or its button) under each. "cards": the instructor's, one card a review,
 * with the author's picture where there is one.
 */
export type ReviewListLook = "lines" | "cards";

/**
 * One size serves both the picture and the letter badge, so an entry keeps its layout whichever of
 * them is drawn. The Record over ReviewListLook makes a new look without a size a type error.
 */
const AVATAR_PX: Readonly<Record<ReviewListLook, number>> = { lines: 40, cards: 36 };

/**
 * Expects text that is already trimmed: only an exactly empty string brings up the button, so a
 * reply of spaces passed in raw would draw an empty box.
 */
function OwnerReply({ reply }: { reply: string }) {
  const t = useTranslate();
  if (reply === "") {
    // Replies are not sent from the app yet: the button shows where the answer will go.
    return (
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
    );
  }
  // The label goes through the dictionary, while the reply itself is marked data-no-autotranslate,
  // as are the author's name, the title and the content in ReviewBody.
  return (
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
  );
}

/**
 * The shared inside of an entry for both looks. A picture needs the "cards" look and an avatar; an
 * anonymous review has none, so it falls back to the letter badge. Title and content are trimmed
 * first, so one made only of spaces leaves no empty block.
 */
function ReviewBody({ review, look }: { review: Review; look: ReviewListLook }) {
  const author = reviewAuthor(review);
  const title = trimmedOf(review.title);
  const content = trimmedOf(review.content);
  const size = AVATAR_PX[look];
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        {look === "cards" && author.avatar ? (
          <img
            src={author.avatar}
            alt=""
            width={size}
            height={size}
            style={{ borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
          />
        ) : (
          <InitialBadge letter={author.initial} size={size} />
        )}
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
      {look === "lines" && <OwnerReply reply={trimmedOf(review.reply)} />}
    </>
  );
}

export interface CabinetReviewListProps {
  reviews: readonly Review[];
  look: ReviewListLook;
  /** What stands in place of an empty list. */
  empty: ReactNode;
}

/** A cabinet's reviews in the order given, or its empty state. */
export function CabinetReviewList({ reviews, look, empty }: CabinetReviewListProps) {
  // Returns before any list element is built, so the caller's empty state never sits inside a
  // list.
  if (reviews.length === 0) return <>{empty}</>;
  const entries = reviews.map((review, index) => (
    <li
      key={entryKey(index, review.id)}
      data-review={trimmedOf(review.id)}
      style={
        look === "lines"
          ? { listStyle: "none", padding: "14px 0", borderTop: `1px solid ${TONES.line}` }
          : { listStyle: "none" }
      }
    >
      {look === "lines" ? (
        <ReviewBody review={review} look={look} />
      ) : (
        <CabinetCard compact>
          <ReviewBody review={review} look={look} />
        </CabinetCard>
      )}
    </li>
  ));
  // The entries are li elements in both looks, so whichever wrapper is used has to provide the
  // list around them.
  return look === "lines" ? (
    <ul style={{ margin: 0, padding: 0 }}>{entries}</ul>
  ) : (
    <RowList>{entries}</RowList>
  );
}
