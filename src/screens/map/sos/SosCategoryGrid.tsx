/*
 * Draws the emergency categories as a two-column list of toggle buttons. It holds no state of its
 * own: the parent passes the chosen key in and gets a key back on a press, and the new choice
 * shows when the parent renders again. The category's severity picks the fill colours of the
 * chosen tile.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { SosIcon } from "./SosIcon";
import { CHOSEN_FILL } from "./sosStyles";
import { SOS_CATEGORIES, type SosCategoryKey } from "./sosVocabulary";

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: 10,
  margin: 0,
  padding: 0,
  listStyle: "none",
};

/**
 * The base look of a tile; the transition animates the change of scale and background when the
 * choice moves.
 */
const tileStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  width: "100%",
  minHeight: 56,
  padding: "12px 14px",
  borderRadius: 16,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  textAlign: "left",
  cursor: "pointer",
  transition: "transform 160ms ease, background-color 160ms ease",
};

export interface SosCategoryGridProps {
  /**
   * Null before a choice is made, in which case no tile matches and none is filled.
   */
  chosen: SosCategoryKey | null;
  /**
   * Pressing the chosen tile again reports the same key, so the grid itself never clears a choice.
   */
  onChoose: (key: SosCategoryKey) => void;
}

/** The kinds of emergency, two to a row; the chosen one is filled and slightly larger. */
export function SosCategoryGrid({ chosen, onChoose }: SosCategoryGridProps) {
  const t = useTranslate();
  return (
    <ul style={gridStyle}>
      {SOS_CATEGORIES.map((category) => {
        const on = category.key === chosen;
        // The later spreads must follow the base style to override its colours. The border turns
        // transparent rather than being removed, which keeps its 1px width, and a transform takes
        // no part in layout, so neighbouring tiles do not move.
        const style = on
          ? {
              ...tileStyle,
              ...CHOSEN_FILL[category.severity],
              borderColor: "transparent",
              transform: "scale(1.03)",
            }
          : tileStyle;
        return (
          <li key={category.key}>
            <button
              type="button"
              style={style}
              aria-pressed={on}
              onClick={() => onChoose(category.key)}
            >
              <SosIcon category={category.key} />
              <span>{t(category.textKey)}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
