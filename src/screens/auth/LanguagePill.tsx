/*
 * Renders a link to the language page that shows the current value of the shared language store
 * between a globe and a chevron.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { useLangStore } from "../../i18n";
import { StrokeIcon } from "../../ui/StrokeIcon";

/**
 * A fragment rather than a path string, because the globe needs a circle as well as a path;
 * StrokeIcon's `d` is given both forms here.
 */
const GLOBE = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </>
);
const CHEVRON_DOWN = "M6 9l6 6 6-6";

const pillStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  height: 34,
  padding: "0 10px 0 9px",
  borderRadius: "var(--r-pill)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
  textDecoration: "none",
  fontFamily: "var(--f-mono)",
  fontSize: 12,
  fontWeight: 600,
};

/**
 * The language pill of the first-run pages (the light one): the current language's code; a tap
 * opens the language choice.
 */
export function LanguagePill() {
  // Selecting just `lang` re-renders the pill when the language changes, not on other store
  // updates.
  const lang = useLangStore((state) => state.lang);
  return (
    <Link to="/language" aria-label="Выбрать язык" style={pillStyle}>
      <StrokeIcon d={GLOBE} s={16} />
      <span>{lang}</span>
      <StrokeIcon d={CHEVRON_DOWN} s={14} />
    </Link>
  );
}
