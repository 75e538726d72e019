/*
 * Shows a review's text as written and, for readers in a language other than Russian, a button
 * that swaps it with a translation. The choice is local to each review.
 */
import { useState, type CSSProperties } from "react";
import { useLangStore } from "../../../i18n";
import { TranslatedText } from "../../../i18n/TranslatedText";
import { labelFor, SHOW_ORIGINAL_LABELS, TRANSLATE_LABELS } from "./reviewRules";

export interface TranslatableReviewTextProps {
  text: string;
  /**
   * The card passes 4 under a title and 12 without one.
   */
  marginTop: number;
}

/**
 * Keeps the guest's line breaks, and breaks long unspaced strings so they cannot widen the card.
 */
const TEXT_STYLE: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink)",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

const LINK_STYLE: CSSProperties = {
  marginTop: 6,
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  fontSize: 13,
  fontWeight: 600,
  color: "var(--c-primary-ink)",
  cursor: "pointer",
};

/** A review's text with its own toggle between the text as written and its translation. */
export function TranslatableReviewText({ text, marginTop }: TranslatableReviewTextProps) {
  const lang = useLangStore((state) => state.lang);
  const [translated, setTranslated] = useState(false);
  // Guards the text as well as the button: switching to Russian after translating brings back the
  // original, although `translated` stays true.
  const offered = lang !== "RU";
  return (
    <div style={{ marginTop }}>
      {/* A guest's words are translated only on request, never by the page translator. */}
      <p style={TEXT_STYLE} data-review-text="" data-no-autotranslate="">
        {offered && translated ? <TranslatedText text={text} /> : text}
      </p>
      {offered && (
        <button type="button" style={LINK_STYLE} onClick={() => setTranslated((on) => !on)}>
          {labelFor(translated ? SHOW_ORIGINAL_LABELS : TRANSLATE_LABELS, lang)}
        </button>
      )}
    </div>
  );
}
