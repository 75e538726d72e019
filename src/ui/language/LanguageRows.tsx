/*
 * Draws the interface languages as a radio group and switches the app to the one tapped. The
 * choice isn't kept here but in the language store: a tap writes to it, and the store's change
 * redraws the rows with the mark on the new one. The caller sets the badge's measures and can act
 * on a pick, as LanguageSheet does to close itself.
 */
import type { CSSProperties } from "react";
import {
  LANGUAGE_NAMES,
  UI_LANGUAGES,
  setLanguage,
  useLangStore,
  type UiLanguage,
} from "../../i18n";
import { LanguageCodeBadge } from "./LanguageCodeBadge";

export interface LanguageRowsProps {
  /** Called after the language is set. */
  onPicked?: (code: UiLanguage) => void;
  /** The accessible name of the list. */
  label: string;
  /**
   * Height of the code badge in pixels. Without badgeWidth the badge works out its own width, 45
   * for a size of 32.
   */
  badgeSize: number;
  badgeWidth?: number;
}

const listStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 8 };

/**
 * The border is given as width and style, without the shorthand, because each row adds its own
 * colour. An unselected row keeps a transparent border, so selecting it doesn't shift the layout.
 * Text aligns to the start, which is the right-hand side in a right-to-left page.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 14,
  width: "100%",
  minHeight: 56,
  padding: "10px 14px",
  boxSizing: "border-box",
  borderRadius: 16,
  borderWidth: 1.5,
  borderStyle: "solid",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  cursor: "pointer",
  textAlign: "start",
  fontFamily: "var(--f-body)",
};

/**
 * Takes the free width, which pushes the code and the mark to the row's end; the zero minimum lets
 * a long name shrink.
 */
const nameStyle: CSSProperties = { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600 };

const codeStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 11,
  color: "var(--c-ink-3)",
};

/**
 * The border takes 2 of the 20 pixels on each side, leaving 16. When selected, an inset ring of 3
 * in the surface colour leaves a dot of 10 in the middle.
 */
const markStyle: CSSProperties = {
  width: 20,
  height: 20,
  flexShrink: 0,
  boxSizing: "border-box",
  borderRadius: "50%",
  borderWidth: 2,
  borderStyle: "solid",
};

/**
 * One row per interface language, by its own name; a tap sets the language. The names stay out
 * of the page translator: each is already in its own language.
 */
export function LanguageRows({ onPicked, label, badgeSize, badgeWidth }: LanguageRowsProps) {
  const current = useLangStore((state) => state.lang);
  return (
    <div role="radiogroup" aria-label={label} style={listStyle}>
      {UI_LANGUAGES.map((code) => {
        const selected = code === current;
        return (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={selected}
            data-language-row={code}
            style={{
              ...rowStyle,
              borderColor: selected ? "var(--c-primary)" : "transparent",
            }}
            onClick={() => {
              // The language is set first, so onPicked runs with the store already changed and may
              // unmount the list. Tapping the current language calls both as well, so the sheet
              // closes then too.
              setLanguage(code);
              onPicked?.(code);
            }}
          >
            <LanguageCodeBadge code={code} size={badgeSize} width={badgeWidth} />
            <span style={nameStyle} data-no-autotranslate="">
              {LANGUAGE_NAMES[code]}
            </span>
            <span style={codeStyle} aria-hidden="true">
              {code}
            </span>
            <span
              data-language-mark={selected ? "on" : "off"}
              aria-hidden="true"
              style={{
                ...markStyle,
                borderColor: selected ? "var(--c-primary)" : "var(--c-line)",
                background: selected ? "var(--c-primary)" : "transparent",
                boxShadow: selected ? "inset 0 0 0 3px var(--c-surface)" : "none",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
