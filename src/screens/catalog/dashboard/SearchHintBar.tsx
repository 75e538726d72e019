/*
 * Shows a button with changing search hints and opens the quick search sheet when tapped. The
 * `open` flag mounts the sheet and is also passed to useHintCycle, whose returned index picks the
 * hint to show. Closing the sheet unmounts it, so the next tap starts with a fresh one, though its
 * code is already loaded by then.
 */
import { lazy, Suspense, useState, type CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { SEARCH_HINTS } from "./homeRules";
import { useHintCycle } from "./useHintCycle";

// The sheet is a screen of its own weight: fetched on the first tap.
const QuickSearchSheet = lazy(() =>
  import("../quickSearch/QuickSearchSheet").then((module) => ({
    default: module.QuickSearchSheet,
  })),
);

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  width: "100%",
  height: 54,
  padding: "0 20px",
  borderRadius: 999,
  border: "1px solid color-mix(in srgb, var(--c-ink) 8%, transparent)",
  background: "color-mix(in srgb, var(--c-surface) 72%, transparent)",
  backdropFilter: "blur(18px) saturate(160%)",
  WebkitBackdropFilter: "blur(18px) saturate(160%)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink-2)",
  fontSize: 15,
  textAlign: "left",
  cursor: "pointer",
  overflow: "hidden",
};

/**
 * The single line with an ellipsis keeps a long hint from changing the bar's fixed height.
 */
const hintStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  animation: "home-hint-in 0.35s ease-out",
};

/** The search bar of the home: it suggests what to look for and opens the quick search. */
export function SearchHintBar() {
  const [open, setOpen] = useState(false);
  // The index is also the key of the hint's span, so each change mounts a new span and plays the
  // entrance animation again; with a constant key only the text would change.
  const hint = useHintCycle(SEARCH_HINTS.length, open);
  return (
    <>
      <button
        type="button"
        style={barStyle}
        onClick={() => setOpen(true)}
        data-testid="search-hint-bar"
      >
        <FontIcon name="ti-search" size={20} />
        <span key={hint} style={hintStyle}>
          {SEARCH_HINTS[hint]}
        </span>
      </button>
      {open ? (
        <Suspense fallback={null}>
          <QuickSearchSheet open onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
