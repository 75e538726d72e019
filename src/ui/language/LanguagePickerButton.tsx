import { lazy, Suspense, useState, type CSSProperties } from "react";
import { useLangStore } from "../../i18n";
import { StrokeIcon } from "../StrokeIcon";

// The sheet is fetched when first opened: the pill sits on the first screen of a cold start.
const LanguageSheet = lazy(() =>
  import("./LanguageSheet").then((module) => ({ default: module.LanguageSheet })),
);

const pillStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  height: 36,
  padding: "0 12px 0 10px",
  boxSizing: "border-box",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-mono)",
  fontSize: 12,
  fontWeight: 600,
  cursor: "pointer",
};

const GLOBE = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </>
);
const CHEVRON_DOWN = "M6 9l6 6 6-6";

/** The language pill of the first-run screens; a tap opens the language sheet. */
export function LanguagePickerButton() {
  const lang = useLangStore((state) => state.lang);
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* A Russian label that starts with the code the pill shows, so the name holds the visible
          text; the page translator gives it in the other languages. */}
      <button
        type="button"
        aria-label={`${lang} — Выбрать язык`}
        aria-haspopup="dialog"
        aria-expanded={open}
        style={pillStyle}
        onClick={() => setOpen(true)}
      >
        <StrokeIcon d={GLOBE} s={16} sw={1.7} />
        <span>{lang}</span>
        <StrokeIcon d={CHEVRON_DOWN} s={14} sw={1.9} />
      </button>
      {open && (
        <Suspense fallback={null}>
          <LanguageSheet onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
