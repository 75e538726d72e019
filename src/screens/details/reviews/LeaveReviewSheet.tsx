/*
 * Offers a fixed button that opens a bottom sheet where a visitor rates a place and writes a
 * review. Whether the form is locked follows from the session and the user's reviewable visits; a
 * locked sheet still opens, but explains why and disables the text and the send button. Sending
 * validates the text, checks the session again, creates the review under a draft id, then
 * refreshes the cached reviews and statistics before closing. The draft lives in this component,
 * not in the sheet, so it survives closing and reopening.
 */
import { useState, type CSSProperties } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { draftIds } from "../../../api/draftIds";
import { apiErrorText } from "../../../api/errorTexts";
import { reviewsApi } from "../../../api/reviews";
import { useAuth } from "../../../api/session";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { useTranslate } from "../../../i18n";
import { brand } from "../../../theme/brand";
import { columnSide } from "../../../ui/appColumn";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { Caption } from "../../../ui/Typography";
import { SheetHandle } from "../../../ui/sheets";
import { REVIEW_FIELD_STYLE, REVIEW_SEND_STYLE, StarPicker } from "./reviewKit";
import { useReviewables, reviewsKey, reviewStatsKey } from "./reviewQueries";
import {
  isReviewLocked,
  MAX_STARS,
  REVIEW_TEXT_MAX,
  sendKind,
  SHEET_MIN_TEXT,
} from "./reviewRules";

export interface LeaveReviewSheetProps {
  type: string;
  targetId: string;
  title: string;
}

/** Above the tab bar and the page, below dialogs. */
/** Captions here sit on the page and on sheets in both themes: the darker secondary ink. */
const CAPTION_TONE: CSSProperties = { color: "var(--c-ink-2)" };
/**
 * The fixed button sits one layer lower, at 59, so the open sheet's backdrop covers it.
 */
const SHEET_LAYER = 60;
/**
 * Used for the first draft and again after a successful send, so each new review starts from the
 * same rating.
 */
const DEFAULT_RATING = 5;

/**
 * The bottom offset takes the larger of the tab bar's space and the device inset, not their sum,
 * and adds 22px. With a 56px bar and a 34px inset the button sits 78px up; with no bar space set,
 * 56px up.
 */
const FIXED_BUTTON_STYLE: CSSProperties = {
  position: "fixed",
  left: columnSide(16),
  right: columnSide(16),
  bottom: `calc(max(var(${TAB_BAR_SPACE_PROPERTY}, 0px), env(safe-area-inset-bottom, 0px)) + 22px)`,
  zIndex: SHEET_LAYER - 1,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "14px 18px",
  borderRadius: 20,
  border: "none",
  background: "var(--c-ink)",
  color: "var(--c-surface)",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
};
/**
 * Fills the viewport and pushes its only child to the bottom edge. A click on it closes the sheet,
 * and the panel stops its own clicks from bubbling so that using the form doesn't.
 */
const BACKDROP_STYLE: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: SHEET_LAYER,
  background: "rgba(0, 0, 0, 0.45)",
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
};
/**
 * Long content scrolls inside the panel: on a screen 800px high it grows to 720px at most.
 * border-box keeps the side padding within the full width, which would otherwise overflow narrow
 * screens.
 */
const PANEL_STYLE: CSSProperties = {
  width: "100%",
  maxWidth: 520,
  maxHeight: "90vh",
  overflowY: "auto",
  boxSizing: "border-box",
  padding: "0 20px calc(env(safe-area-inset-bottom, 0px) + 20px)",
  borderRadius: "24px 24px 0 0",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};
const CLOSE_STYLE: CSSProperties = {
  width: 44,
  height: 44,
  padding: 0,
  border: "none",
  background: "none",
  fontSize: 26,
  color: "var(--c-ink)",
  cursor: "pointer",
};
const ERROR_STYLE: CSSProperties = {
  marginTop: 10,
  fontSize: 14,
  color: "color-mix(in srgb, var(--c-accent-rose) 50%, var(--c-ink))",
};

/**
 * Shown when the token is gone by the time the user presses send.
 */
export const SIGNED_OUT_TEXT = "Войдите, чтобы оставить отзыв";

/** The "Оставить отзыв" button and its sheet, gated by the user's finished visits. */
export function LeaveReviewSheet({ type, targetId, title }: LeaveReviewSheetProps) {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const signedIn = useAuth((state) => state.token !== null);
  const reviewables = useReviewables();
  // Reviewables are undefined until their query has data, so the rule has to give an answer for
  // that case too. The result changes the button's second line and disables the text and sending,
  // but not opening the sheet.
  const locked = isReviewLocked(signedIn, type, targetId, reviewables.data);
  const [open, setOpen] = useState(false);
  // A review sent again unchanged after a failure is the same write, stored once.
  const [reviewIds] = useState(draftIds);
  const [rating, setRating] = useState(DEFAULT_RATING);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");

  // Shared by the backdrop, the handle and the cross. While a review is being sent it does
  // nothing, so the sheet stays to show the outcome.
  const close = () => {
    if (!sending) setOpen(false);
  };

  const send = async () => {
    // Clears the previous attempt's message first, so an old error is not left standing beside a
    // new try.
    setError("");
    const content = text.trim();
    // Length is measured after trimming, so padding with spaces can't reach the minimum. The
    // field's maxLength, by contrast, counts the raw text.
    if (content.length < SHEET_MIN_TEXT) {
      setError("Слишком короткий отзыв");
      return;
    }
    // Sent signed out, the refusal would end the session and lose what was typed.
    if (useAuth.getState().token === null) {
      // The check above reads the store at the moment of the click, whereas signedIn holds the
      // value from the last render. The typed text stays in the field.
      setError(SIGNED_OUT_TEXT);
      return;
    }
    // Set only after both checks have passed, since their early returns never reach the finally
    // block that resets it.
    setSending(true);
    // The type is mapped by sendKind for the request only; the cache keys below use the type as
    // passed in. The content is the trimmed text.
    const review = { target_type: sendKind(type), target_id: targetId, rating, title: "", content };
    try {
      await reviewsApi.create(review, reviewIds.idFor(review));
      // Reached only when create has succeeded. A rejection jumps to the catch block instead, so
      // the draft id is kept for another try.
      reviewIds.done();
      // Awaited, so the sheet stays open and the button keeps its sending label until the mounted
      // review queries have been fetched again; the statistics follow in turn.
      await queryClient.invalidateQueries({ queryKey: reviewsKey(type, targetId) });
      await queryClient.invalidateQueries({ queryKey: reviewStatsKey(type, targetId) });
      // Closing and resetting come last and only on success, so the next opening starts with an
      // empty text and five stars.
      setOpen(false);
      setText("");
      setRating(DEFAULT_RATING);
    } catch (failure) {
      // The sheet, text and rating are left alone here, which lets the user correct or resend the
      // same review.
      setError(apiErrorText(failure, "Не удалось отправить отзыв"));
    } finally {
      // Runs after success and failure alike. Without it a failed send would leave the button
      // disabled and the sheet impossible to close.
      setSending(false);
    }
  };

  return (
    <>
      <button
        type="button"
        style={FIXED_BUTTON_STYLE}
        onClick={() => setOpen(true)}
        data-leave-review=""
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: "block", fontWeight: 600, fontSize: 16 }}>Оставить отзыв</span>
          <span style={{ display: "block", fontSize: 13, opacity: 0.85 }}>
            {locked
              ? "Отзыв — после посещения по брони"
              : "Поделитесь впечатлениями после посещения"}
          </span>
        </span>
        <ArrowIcon s={20} />
      </button>
      {open && (
        <div style={BACKDROP_STYLE} onClick={close} data-review-backdrop="">
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby="review-sheet-title"
            data-sheet=""
            style={PANEL_STYLE}
            onClick={(event) => event.stopPropagation()}
          >
            <SheetHandle onClose={close} disabled={sending} />
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <h2 id="review-sheet-title" style={{ margin: 0, fontSize: 20 }}>
                Новый отзыв
              </h2>
              <button
                type="button"
                aria-label="Закрыть"
                disabled={sending}
                onClick={close}
                style={CLOSE_STYLE}
              >
                ×
              </button>
            </div>
            <Caption style={CAPTION_TONE}>{title}</Caption>
            {locked && (
              <p style={{ fontSize: 14, lineHeight: 1.45 }} data-review-note="">
                {`Отзыв принимается только после посещения по брони через ${brand.name}. У вас пока нет завершённой брони здесь — после поездки здесь можно будет поставить оценку и написать впечатления.`}
              </p>
            )}
            <div style={{ marginTop: 14, fontWeight: 600 }} id="review-sheet-rating">
              Оценка
            </div>
            <StarPicker
              rating={rating}
              onRate={setRating}
              labelledBy="review-sheet-rating"
              starLabel={(stars) => `${stars} из ${MAX_STARS}`}
            />
            <label style={{ display: "block", marginTop: 14 }}>
              <span style={{ display: "block", fontWeight: 600, marginBottom: 6 }}>
                Что понравилось / что не понравилось
              </span>
              <textarea
                value={text}
                rows={5}
                maxLength={REVIEW_TEXT_MAX}
                disabled={locked}
                placeholder={t("ui.impressionPh")}
                onChange={(event) => setText(event.target.value)}
                style={{ ...REVIEW_FIELD_STYLE, resize: "vertical" }}
              />
            </label>
            {error !== "" && (
              <div role="alert" style={ERROR_STYLE}>
                {error}
              </div>
            )}
            <button
              type="button"
              disabled={sending || locked}
              onClick={() => void send()}
              style={{ ...REVIEW_SEND_STYLE, opacity: sending || locked ? 0.6 : 1 }}
            >
              {sending ? "Отправляем…" : "Опубликовать отзыв"}
            </button>
          </div>
        </div>
      )}
    </>
  );
}
