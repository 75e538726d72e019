/*
 * Shows a story's comments under a card where a signed-in reader picks a rating and writes a new
 * one. The draft, the rating, the sending flag and the last error are local state, while the list
 * comes from the parent. A posted comment is not added to that list here: a successful send clears
 * the draft and invalidates the story's reviews query, and the new list is expected back through
 * the comments prop.
 */
import { useState, type CSSProperties } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { textOf } from "../../../api/answers";
import { storiesApi, type StoryComment } from "../../../api/stories";
import { TONE_TEXT } from "../../../theme/toneText";
import { Caption } from "../../../ui/Typography";
import { commentErrorText, commentTitle } from "./storyPageRules";
import { storyAuthorLabel } from "../storyRecord";
import { parseFlexibleDate } from "../storyTimeAgo";
import { storyReviewsKey } from "./storyPageQueries";
import { signal } from "../../../theme/colors";

/**
 * The right-hand number of the counter under the field, as in "12 / 1000".
 */
export const COMMENT_LIMIT_HINT = 1000;
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * A reader who touches no star sends this rating. It is the starting value only: a successful send
 * clears the text but leaves the chosen stars as they are.
 */
const DEFAULT_RATING = 5;
const GUEST_NAME = "Гость";

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: 14,
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};
/**
 * Lit stars are those up to the chosen rating: with a rating of 3, stars 1 to 3 are lit and also
 * reported as pressed, and 4 and 5 are not.
 */
const starStyle = (lit: boolean): CSSProperties => ({
  padding: 2,
  border: "none",
  background: "none",
  fontSize: 24,
  lineHeight: 1,
  color: lit ? signal.review : "var(--c-ink-2)",
  cursor: "pointer",
});
/**
 * border-box keeps the padding and border inside the 100% width; without it the field would stick
 * out of the card.
 */
const fieldStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  padding: 10,
  border: "1px solid var(--c-line)",
  borderRadius: 12,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
  resize: "vertical",
};
const errorStyle: CSSProperties = {
  margin: 0,
  padding: "8px 10px",
  borderRadius: 10,
  background: "rgba(215, 128, 110, 0.14)",
  color: TONE_TEXT.rose,
  fontSize: 13,
};
const sendStyle: CSSProperties = {
  padding: "10px 18px",
  border: "none",
  borderRadius: 999,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontWeight: 700,
  cursor: "pointer",
};
const rowStyle: CSSProperties = { display: "flex", gap: 10, padding: "12px 0" };
/**
 * Used both for the picture and for the empty span that replaces a missing one, so the text starts
 * at the same place in either case. The background is what fills the circle when there is no
 * picture.
 */
const avatarStyle: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: "50%",
  objectFit: "cover",
  background: "var(--c-primary-wash)",
};

/**
 * Built once for the module, since creating a formatter costs far more than using it. No time zone
 * is set, so dates appear in the reader's own.
 */
const shortDate = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "short",
  year: "numeric",
});

/**
 * Leaves out what the comment lacks: an empty title, a date that can't be read and a rating that
 * isn't a number each drop their element. The number check also guards toFixed, which strings
 * don't have; a rating of 4 reads "★ 4.0".
 */
function CommentRow({ comment }: { comment: StoryComment }) {
  const avatar = textOf(comment.user_avatar);
  const date = parseFlexibleDate(comment.created_at);
  return (
    <li style={rowStyle}>
      {avatar !== "" ? (
        <img src={avatar} alt="" style={avatarStyle} />
      ) : (
        <span aria-hidden="true" style={avatarStyle} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", gap: 8, fontSize: 14 }}>
          <strong style={{ flex: 1, minWidth: 0 }} data-no-autotranslate="">
            {storyAuthorLabel(comment, GUEST_NAME)}
          </strong>
          {typeof comment.rating === "number" && (
            <span className="num">{`★ ${comment.rating.toFixed(1)}`}</span>
          )}
        </div>
        {textOf(comment.title) !== "" && (
          <div style={{ fontWeight: 500, marginTop: 2 }} data-no-autotranslate="">
            {textOf(comment.title)}
          </div>
        )}
        <p
          style={{ margin: "2px 0 0", overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}
          data-no-autotranslate=""
        >
          {textOf(comment.content)}
        </p>
        {date && <Caption style={{ color: "var(--c-ink-2)" }}>{shortDate.format(date)}</Caption>}
      </div>
    </li>
  );
}

export interface StoryPageCommentsProps {
  storyId: string;
  comments: StoryComment[];
  /**
   * When false, the field and the send button are disabled and the placeholder asks the reader to
   * sign in; the stars still react.
   */
  signedIn: boolean;
}

/** The page's comments: star-rated compose card and the list. */
export function StoryPageComments({ storyId, comments, signedIn }: StoryPageCommentsProps) {
  const queryClient = useQueryClient();
  const [text, setText] = useState("");
  const [rating, setRating] = useState(DEFAULT_RATING);
  const [sending, setSending] = useState(false);
  // Stays on screen while the reader edits the text and is cleared when the next send starts.
  const [error, setError] = useState<string | null>(null);

  const send = async () => {
    // Repeats the condition that disables the button, so the function keeps its own rule however
    // it is called: no blank text, no second request while one is running, no guests.
    if (text.trim() === "" || sending || !signedIn) return;
    setSending(true);
    setError(null);
    try {
      // The title is derived from the text, as the card has no field for it. The content goes out
      // as typed: trim serves only to detect a blank comment.
      await storiesApi.addReview(storyId, { rating, title: commentTitle(text), content: text });
      // Runs only once the request has succeeded, so after a failure the text is still in the
      // field for another try.
      setText("");
      // Not awaited, so the form is released without waiting for the list to load again.
      void queryClient.invalidateQueries({ queryKey: storyReviewsKey(storyId) });
    } catch (failure) {
      setError(commentErrorText(failure));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the form
      // disabled.
      setSending(false);
    }
  };

  return (
    <section aria-labelledby="story-comments-heading" style={{ padding: "0 16px" }}>
      <div style={{ display: "flex", alignItems: "baseline", gap: 8, margin: "24px 0 12px" }}>
        <h2 id="story-comments-heading" style={{ margin: 0, fontSize: 20 }}>
          Комментарии
        </h2>
        <Caption style={{ color: "var(--c-ink-2)" }}>{comments.length}</Caption>
      </div>
      <div style={cardStyle}>
        <div role="group" aria-label="Оценка">
          {STARS.map((star) => (
            <button
              key={star}
              type="button"
              aria-label={`Оценка ${star}`}
              aria-pressed={star <= rating}
              style={starStyle(star <= rating)}
              onClick={() => setRating(star)}
            >
              ★
            </button>
          ))}
        </div>
        <textarea
          rows={3}
          value={text}
          disabled={!signedIn || sending}
          placeholder={
            signedIn ? "Поделитесь впечатлением…" : "Войдите, чтобы оставить комментарий"
          }
          aria-label="Комментарий"
          style={fieldStyle}
          onChange={(event) => setText(event.target.value)}
        />
        {error !== null && (
          <p role="alert" style={errorStyle}>
            {error}
          </p>
        )}
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <Caption style={{ flex: 1, color: "var(--c-ink-2)" }}>
            {`${text.length} / ${COMMENT_LIMIT_HINT}`}
          </Caption>
          <button
            type="button"
            disabled={text.trim() === "" || sending || !signedIn}
            style={{ ...sendStyle, opacity: text.trim() === "" || sending || !signedIn ? 0.5 : 1 }}
            onClick={() => void send()}
          >
            {sending ? "Отправка…" : "Отправить"}
          </button>
        </div>
      </div>
      {comments.length === 0 ? (
        <p style={{ color: "var(--c-ink-2)", textAlign: "center" }}>
          Будьте первым, кто прокомментирует.
        </p>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }} data-testid="story-page-comments">
          {comments.map((comment, index) => (
            <CommentRow key={textOf(comment.id) || index} comment={comment} />
          ))}
        </ul>
      )}
    </section>
  );
}
