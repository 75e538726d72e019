/*
 * Draws the tab strip as a controlled component: the selected tab comes in as a prop, and a tap
 * gives a light haptic and reports the tapped id. It keeps no state, so the highlight moves only
 * when the parent passes a new `tab`. The styles are functions of the selection, which also
 * decides which separators are visible.
 */
import type { CSSProperties } from "react";
import { hapticTap } from "../../../native/haptics";
import { BrandIcon } from "../../../ui/icons";
import { QUICK_SEARCH_TABS, type QuickSearchTab } from "./quickSearchData";

export interface QuickSearchTabsProps {
  tab: QuickSearchTab;
  onChange: (tab: QuickSearchTab) => void;
}

const barStyle: CSSProperties = {
  display: "flex",
  padding: 4,
  borderRadius: 20,
  background: "var(--c-surface)",
  boxShadow: "0 2px 10px rgba(15, 17, 20, 0.08)",
};

/**
 * A zero basis with `minWidth: 0` gives all tabs equal width, however long their labels are.
 */
const buttonStyle = (on: boolean): CSSProperties => ({
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  padding: "8px 2px",
  border: "none",
  borderRadius: 16,
  background: on ? "var(--c-surface)" : "transparent",
  boxShadow: on ? "0 2px 10px rgba(15, 17, 20, 0.14)" : "none",
  color: on ? "var(--c-primary-ink)" : "var(--c-ink-2)",
  fontFamily: "var(--f-body)",
  fontSize: 12,
  fontWeight: on ? 600 : 500,
  cursor: "pointer",
});

/**
 * A hidden separator turns transparent but keeps its 1 px, so the tabs do not shift when the
 * selection moves.
 */
const separatorStyle = (shown: boolean): CSSProperties => ({
  width: 1,
  alignSelf: "center",
  height: 32,
  background: shown ? "var(--c-line)" : "transparent",
});

/** The strip of the four tabs: a brand icon above each label. */
export function QuickSearchTabs({ tab, onChange }: QuickSearchTabsProps) {
  // The wrapping spans use `display: "contents"`, so separators and buttons are laid out as direct
  // flex items of the bar.
  return (
    <div style={barStyle}>
      {QUICK_SEARCH_TABS.map((info, index) => {
        const on = info.id === tab;
        // Undefined for the first tab, which therefore gets no separator. Lines touching the
        // selected tab are hidden: with "tours" selected, only the one between instructors and
        // transfers shows.
        const previous = QUICK_SEARCH_TABS[index - 1];
        return (
          <span key={info.id} style={{ display: "contents" }}>
            {previous && (
              <span aria-hidden="true" style={separatorStyle(!on && previous.id !== tab)} />
            )}
            <button
              type="button"
              aria-pressed={on}
              style={buttonStyle(on)}
              onClick={() => {
                // Runs on every tap, including one on the tab already selected.
                hapticTap("light");
                onChange(info.id);
              }}
            >
              <BrandIcon name={info.icon} size={26} strokeWidth={on ? 1.9 : 1.7} />
              <span>{info.label}</span>
            </button>
          </span>
        );
      })}
    </div>
  );
}
