/*
 * Draws one review as a card, plus the row of stars that shows a rating. The card first turns the
 * raw review into display values through the helpers of reviewRules, then leaves out each optional
 * block whose value came back empty. It holds no state: the toggle for translating the text lives
 * in the child that shows it.
 */
import type { CSSProperties } from "react";
import type { Review } from "../../../api/reviews";
import { TranslatableReviewText } from "./TranslatableReviewText";
import {
  MAX_STARS,
  replyDate,
  reviewAuthorName,
  reviewAvatar,
  reviewDate,
  reviewPictures,
  reviewText,
  wholeStars,
} from "./reviewRules";

const CARD_STYLE: CSSProperties = {
  padding: 16,
  borderRadius: 20,
  background: "var(--c-surface)",
  boxShadow: "var(--g-shadow-1)",
};
const HEAD_STYLE: CSSProperties = { display: "flex", alignItems: "center", gap: 12 };
/**
 * Shared by the picture and the letter that replaces it: the grid centring serves the letter,
 * objectFit the picture.
 */
const AVATAR_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: "50%",
  flexShrink: 0,
  objectFit: "cover",
  display: "grid",
  placeItems: "center",
  background: "var(--c-surface-3)",
  color: "var(--c-ink)",
  fontWeight: 700,
};
const DIM_STYLE: CSSProperties = { opacity: 0.3 };
/**
 * Scrolls sideways because the pictures refuse to shrink: six of 60 px with five gaps of 8 px need
 * 400 px.
 */
const PICTURES_STYLE: CSSProperties = { display: "flex", gap: 8, overflowX: "auto", marginTop: 12 };
const PICTURE_STYLE: CSSProperties = {
  width: 60,
  height: 60,
  borderRadius: 10,
  objectFit: "cover",
  flexShrink: 0,
};
const REPLY_STYLE: CSSProperties = {
  marginTop: 12,
  marginLeft: 12,
  paddingLeft: 12,
  borderLeft: "3px solid var(--c-primary)",
  fontSize: 14,
};
const SMALL_STYLE: CSSProperties = { fontSize: 12, color: "var(--c-ink-2)" };

/** A row of five stars: as many lit as the rating, the rest dimmed. */
export function StarRow({ lit, size = 14 }: { lit: number; size?: number }) {
  // The single label speaks for the row, since the stars themselves are hidden from assistive
  // technology. It prints `lit` unchanged, so callers pass a whole number from 0 to 5.
  return (
    <span
      aria-label={`${lit} из ${MAX_STARS}`}
      role="img"
      style={{ fontSize: size, whiteSpace: "nowrap" }}
    >
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <span
          key={index}
          aria-hidden="true"
          style={
            index < lit ? { color: "var(--c-accent-sun)" } : { ...DIM_STYLE, color: "var(--c-ink)" }
          }
        >
          ★
        </span>
      ))}
    </span>
  );
}

export function ReviewCard({ review }: { review: Review }) {
  const name = reviewAuthorName(review);
  // Undefined for an anonymous review or one without a picture; the circle then shows the first
  // letter of the name.
  const avatar = reviewAvatar(review);
  const pictures = reviewPictures(review);
  // A title of spaces counts as none, which also moves the text's top margin from 4 to 12.
  const title = typeof review.title === "string" && review.title.trim() !== "" ? review.title : "";
  const text = reviewText(review);
  const reply = typeof review.owner_reply === "string" ? review.owner_reply.trim() : "";
  // The rating is rounded, then clamped: 4.6 lights five stars, 9 also five, a missing one none.
  // Picture keys include the index because the same address may occur twice.
  return (
    <article style={CARD_STYLE} data-review-id={String(review.id)}>
      <div style={HEAD_STYLE}>
        {avatar ? (
          <img src={avatar} alt="" style={AVATAR_STYLE} />
        ) : (
          <span style={AVATAR_STYLE} aria-hidden="true" data-avatar-letter="">
            {name.charAt(0).toUpperCase()}
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 600 }}>{name}</div>
          <div style={SMALL_STYLE}>{reviewDate(review.created_at)}</div>
        </div>
        <StarRow lit={Math.min(MAX_STARS, Math.max(0, wholeStars(review.rating) ?? 0))} />
      </div>
      {title !== "" && <h3 style={{ margin: "12px 0 0", fontSize: 15 }}>{title}</h3>}
      {text !== "" && <TranslatableReviewText text={text} marginTop={title !== "" ? 4 : 12} />}
      {pictures.length > 0 && (
        // The pictures take no tap, so the strip itself takes the focus to scroll by keyboard.
        <div
          style={PICTURES_STYLE}
          data-review-pictures=""
          role="group"
          tabIndex={0}
          aria-label="Фото"
        >
          {pictures.map((address, index) => (
            <img
              key={`${address}-${index}`}
              src={address}
              alt=""
              style={PICTURE_STYLE}
              loading="lazy"
            />
          ))}
        </div>
      )}
      {reply !== "" && (
        <div style={REPLY_STYLE} data-owner-reply="">
          <div style={{ fontWeight: 600, fontSize: 13 }}>Ответ организатора</div>
          <div style={{ marginTop: 4 }}>{reply}</div>
          {review.owner_reply_at && (
            <div style={SMALL_STYLE}>{replyDate(review.owner_reply_at)}</div>
          )}
        </div>
      )}
    </article>
  );
}
