/*
 * Collects a rating, a text, pros, cons and an anonymity choice for the object named in the
 * address, and sends them as one review. Field values live in local state and are gathered into a
 * request only on sending. The mutation's status then drives the rest of the screen: the button's
 * label and lock, the error block and the thanks. After a success a timer steps back in the
 * history.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useMutation } from "@tanstack/react-query";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { draftIds } from "../../../api/draftIds";
import { apiErrorText } from "../../../api/errorTexts";
import { reviewsApi, type NewReview } from "../../../api/reviews";
import { useTranslate } from "../../../i18n";
import { brand } from "../../../theme/brand";
import { PageHeader } from "../../../ui/PageHeader";
import { REVIEW_FIELD_STYLE, REVIEW_SEND_STYLE, StarPicker } from "./reviewKit";
import { FORM_MIN_TEXT, RATING_WORDS, REVIEW_TEXT_MAX, splitPoints } from "./reviewRules";

/** How long the thanks stay on screen before the form steps back. */
export const REVIEW_DONE_BACK_MS = 1500;
/** Pros and cons may be written one per line as well as after commas. */
const POINTS_ROWS = 2;

const PAGE_STYLE: CSSProperties = { padding: "0 16px 100px", color: "var(--c-ink)" };
const CARD_STYLE: CSSProperties = {
  marginTop: 12,
  padding: 16,
  borderRadius: 20,
  background: "var(--c-surface)",
  boxShadow: "var(--g-shadow-1)",
};
const CAPTION_STYLE: CSSProperties = {
  display: "block",
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
  marginBottom: 8,
};

/** The full review form a booking opens: rating, text, pros, cons and the anonymous switch. */
export function ReviewFormScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // A missing segment becomes an empty string, so one comparison below covers it.
  const { type = "", targetId = "" } = useParams();
  const [params] = useSearchParams();
  // Only shown as a heading; the request carries an empty title.
  const objectTitle = params.get("title") ?? "";
  // Zero means not rated yet, as the picker reports 1 to 5.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState("");
  const [pros, setPros] = useState("");
  const [cons, setCons] = useState("");
  const [anonymous, setAnonymous] = useState(false);
  // Kept in a ref so that the cleanup can reach the timer and setting it causes no render.
  const backTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    document.title = `Оставить отзыв · ${brand.name}`;
    // Reads the ref when the screen closes, not when the effect starts, because the timer is set
    // later. Without this, leaving by hand during the thanks would be followed by a second step
    // back. Clearing an undefined timer does nothing.
    return () => clearTimeout(backTimer.current);
  }, []);

  // A review sent again unchanged (the cache's retry, a second tap) is the same write.
  const [reviewIds] = useState(draftIds);
  const mutation = useMutation({
    mutationFn: (review: NewReview) => reviewsApi.create(review, reviewIds.idFor(review)),
    // The delay leaves the thanks readable for 1.5 seconds before the screen goes away.
    onSuccess: () => {
      backTimer.current = setTimeout(() => void navigate(-1), REVIEW_DONE_BACK_MS);
    },
  });

  // Stands after the hooks, since React needs them to run in the same order on every render. With
  // either part missing there is nothing to attach a review to, so no form is drawn.
  if (type === "" || targetId === "") {
    return <p style={{ padding: 24, textAlign: "center" }}>Услуга не указана</p>;
  }

  // The two fields differ only in label and state, so one piece of markup draws both; the label
  // doubles as the React key and must stay unique.
  const points = [
    { label: "Плюсы", value: pros, set: setPros },
    { label: "Минусы", value: cons, set: setCons },
  ];
  const done = mutation.isSuccess;
  const sending = mutation.isPending;
  // Length is measured after trimming, against a minimum of 2: " ok " passes, "a " does not. A
  // running or finished request blocks another one, while a failed one leaves the form ready to
  // send again with its fields intact.
  const ready = rating > 0 && text.trim().length >= FORM_MIN_TEXT && !sending && !done;

  const send = () => {
    // Repeats the button's own lock, so the function keeps the rule whoever calls it.
    if (!ready) return;
    // Sends the same trimmed text that was measured above. Pros and cons go as lists: "тихо,
    // чисто" becomes two entries, and an empty field an empty list.
    mutation.mutate({
      target_type: type,
      target_id: targetId,
      rating,
      title: "",
      content: text.trim(),
      pros: splitPoints(pros),
      cons: splitPoints(cons),
      is_anonymous: anonymous,
    });
  };

  // The star group takes its name from the caption's id, so the two must match, while the other
  // fields are named by the label around them. The rating's word waits for a rating above zero
  // because its table starts at 1. A new attempt resets the mutation's error, which removes the
  // alert.
  return (
    <div data-screen="ReviewFormScreen">
      <PageHeader title={t("ui.leaveReview")} back />
      <div style={PAGE_STYLE}>
        {objectTitle !== "" && <h1 style={{ margin: "0 0 4px", fontSize: 18 }}>{objectTitle}</h1>}
        <div style={CARD_STYLE}>
          <span style={CAPTION_STYLE} id="review-form-rating">
            Ваша оценка
          </span>
          <StarPicker
            rating={rating}
            onRate={setRating}
            labelledBy="review-form-rating"
            starLabel={(stars) => `${stars} звёзд`}
          />
          {rating > 0 && (
            <div style={{ marginTop: 4, fontWeight: 600 }}>{RATING_WORDS[rating]}</div>
          )}
        </div>
        <label style={{ ...CARD_STYLE, display: "block" }}>
          <span style={CAPTION_STYLE}>Что понравилось / не понравилось</span>
          <textarea
            value={text}
            rows={5}
            maxLength={REVIEW_TEXT_MAX}
            placeholder={t("ui.reviewPh")}
            onChange={(event) => setText(event.target.value)}
            style={{ ...REVIEW_FIELD_STYLE, resize: "vertical" }}
          />
        </label>
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}>
          {points.map((field) => (
            <label key={field.label} style={{ ...CARD_STYLE, display: "block" }}>
              <span style={CAPTION_STYLE}>{field.label}</span>
              <textarea
                value={field.value}
                rows={POINTS_ROWS}
                placeholder="Через запятую"
                onChange={(event) => field.set(event.target.value)}
                style={{ ...REVIEW_FIELD_STYLE, resize: "none" }}
              />
            </label>
          ))}
        </div>
        <label style={{ display: "flex", alignItems: "center", gap: 10, marginTop: 16 }}>
          <input
            type="checkbox"
            checked={anonymous}
            onChange={(event) => setAnonymous(event.target.checked)}
            style={{ width: 22, height: 22 }}
          />
          Опубликовать анонимно
        </label>
        {mutation.isError && (
          <div
            role="alert"
            style={{
              ...CARD_STYLE,
              color: "color-mix(in srgb, var(--c-accent-rose) 50%, var(--c-ink))",
            }}
          >
            {apiErrorText(mutation.error, "Не удалось отправить")}
          </div>
        )}
        {done && (
          <div role="status" style={{ ...CARD_STYLE, fontWeight: 600 }}>
            Спасибо за отзыв!
          </div>
        )}
        <button
          type="button"
          disabled={!ready}
          onClick={send}
          style={{
            ...REVIEW_SEND_STYLE,
            opacity: ready ? 1 : 0.6,
            cursor: ready ? "pointer" : "default",
          }}
        >
          {sending ? "Отправляем…" : done ? "Готово" : "Опубликовать отзыв"}
        </button>
      </div>
    </div>
  );
}
