/*
 * Draws a full-window dialog through a portal: a photograph with the current tab's heading, and a
 * draggable sheet rising from the bottom with tabs, rows and two buttons. The outer component owns
 * the search controller and the open check, while the inner one exists only during an opening and
 * owns the chooser name, the drag offset and the modal layer. Rows report a chooser name, that
 * name goes into state, and the chooser drawn from it writes back through the same controller. The
 * backdrop, the close button, the drag and the modal layer all end in the same `onClose`, though
 * an open chooser is dismissed first by the modal layer.
 */
import { m, useMotionValue } from "motion/react";
import { useId, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { MotionScope } from "../../../ui/MotionScope";
import { SPRING_BOUNCY } from "../../../ui/motion";
import { useModalLayer } from "../../../ui/pickers/useModalLayer";
import { SHEET_GRAB_BAR_STYLE, SheetCloseButton, useSheetDrag } from "../../../ui/sheets";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { QuickSearchRows, type QuickSearchSubSheet } from "./QuickSearchRows";
import { QuickSearchSubSheets } from "./QuickSearchSubSheets";
import { QuickSearchTabs } from "./QuickSearchTabs";
import { QUICK_SEARCH_TABS, type QuickSearchTab } from "./quickSearchData";
import { useQuickSearch, type QuickSearchController } from "./useQuickSearch";
import { useVisualViewportBox } from "./useVisualViewportBox";
import { fixed, panel } from "../../../theme/colors";

export interface QuickSearchSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Handed to the controller hook together with `open`; "hotels" when the host gives none.
   */
  initialTab?: QuickSearchTab;
}

export const QUICK_SEARCH_PHOTO = "/img/search/skier-hero.jpg?v=3";
/** Above the large sheets and the tab bar, under the pickers the rows open (9200). */
export const QUICK_SEARCH_LAYER_Z = 9150;
/**
 * In seconds, as the CSS animation string below adds the "s" unit.
 */
const FADE_IN_S = 0.18;

/**
 * Places the layer over the measured viewport box; a null height falls back to the full window.
 * The sheet's 74% is taken from this height, so a box 600 px high gives a sheet of 444 px. In the
 * background the gradient lies over the photograph, and the plain colour at the bottom shows until
 * the image has loaded.
 */
const layerStyle = (top: number, height: number | null): CSSProperties => ({
  position: "fixed",
  left: 0,
  right: 0,
  top,
  height: height ?? "100%",
  zIndex: QUICK_SEARCH_LAYER_Z,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "flex-end",
  background: `linear-gradient(180deg, rgba(8, 12, 24, 0.25) 0%, rgba(8, 12, 24, 0.15) 35%, rgba(8, 12, 24, 0.7) 100%), url("${QUICK_SEARCH_PHOTO}") center top / cover no-repeat, ${panel.quickSearch}`,
  animation: `fade-in ${FADE_IN_S}s ease-out`,
  overflow: "hidden",
});

/**
 * The heading ignores pointers, so a tap on it lands on the layer behind and closes the search
 * like any tap on the photograph. The 80 px on the right keep the text clear of the close button.
 */
const headStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 56px)",
  left: 22,
  right: 80,
  color: fixed.white,
  textShadow: "0 2px 12px rgba(0, 0, 0, 0.45)",
  pointerEvents: "none",
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 36,
  fontWeight: 800,
  lineHeight: 1.1,
};

const subStyle: CSSProperties = {
  margin: "8px 0 0",
  maxWidth: 280,
  fontFamily: "var(--f-body)",
  fontSize: 15,
};

const closeStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 14px)",
  right: 16,
};

/**
 * Styles the outer of two nested boxes: this one carries the entry slide, and the inner one with
 * `sheetStyle` follows the finger.
 */
const slideStyle: CSSProperties = { width: "100%", maxWidth: 480, height: "74%" };

const sheetStyle: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  borderRadius: "28px 28px 0 0",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  boxShadow: "0 -8px 32px rgba(15, 17, 20, 0.18)",
};

/**
 * `touchAction: "none"` stops the browser from taking a touch on the handle as a scroll, which
 * would cut the drag short.
 */
const handleStyle: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  padding: "10px 0 8px",
  flexShrink: 0,
  touchAction: "none",
  cursor: "grab",
};

/**
 * A flex child does not shrink below its content by default. `minHeight: 0` lifts that, so a long
 * card scrolls inside the sheet instead of overflowing it, and `overscrollBehavior` keeps the
 * scroll from passing on to the page.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "4px 16px calc(20px + env(safe-area-inset-bottom, 0px))",
};

// Circle, rounded square, triangle, small circle and plus, outlined in white.
const PATTERN_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' width='60' height='60' fill='none' stroke='white' stroke-width='1.5'><circle cx='12' cy='12' r='6'/><rect x='34' y='6' width='12' height='12' rx='3'/><path d='M10 48l6-10 6 10z'/><circle cx='44' cy='44' r='3'/><path d='M52 30h6M55 27v6'/></svg>";
/**
 * The markup must be percent-encoded to be valid in a data address. encodeURIComponent leaves
 * single quotes as they are, which the double quotes around the address allow.
 */
const PATTERN_URL = `url("data:image/svg+xml,${encodeURIComponent(PATTERN_SVG)}")`;

/**
 * The relative position and hidden overflow hold the absolutely placed pattern inside the pill
 * shape. The label is positioned too, so it paints above the pattern.
 */
const submitStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: 60,
  marginTop: 18,
  border: "none",
  borderRadius: 999,
  overflow: "hidden",
  background: "var(--btn-brand-grad)",
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 700,
  cursor: "pointer",
};

/**
 * The tile size equals the SVG's own 60 by 60, so the shapes repeat unscaled.
 */
const patternStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  backgroundImage: PATTERN_URL,
  backgroundSize: "60px 60px",
  opacity: 0.22,
  pointerEvents: "none",
};

const extendedStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  width: "100%",
  minHeight: 44,
  marginTop: 8,
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * The full-screen quick search over the mountain photograph. It stays mounted inside its host and
 * keeps the values chosen there for the host's whole life; while closed it draws nothing.
 */
export function QuickSearchSheet({ open, onClose, initialTab = "hotels" }: QuickSearchSheetProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the hook
  // also has to see `open` turn false.
  const search = useQuickSearch({ open, initialTab, onClose });
  if (!open) return null;
  return createPortal(
    <MotionScope>
      <OpenQuickSearch search={search} onClose={onClose} />
    </MotionScope>,
    document.body,
  );
}

/**
 * A separate component so that it mounts on opening and unmounts on closing. Each opening
 * therefore starts with no chooser, a zero drag offset and its own modal layer.
 */
function OpenQuickSearch({
  search,
  onClose,
}: {
  search: QuickSearchController;
  onClose: () => void;
}) {
  const titleId = useId();
  const [subSheet, setSubSheet] = useState<QuickSearchSubSheet | null>(null);
  const box = useVisualViewportBox();
  // Shared by the drag hook, which receives it as `motionY`, and the inner box, which uses it as
  // `y`. The entry spring animates `y` on the outer box, so the two movements add up instead of
  // overwriting each other.
  const offset = useMotionValue(0);
  const drag = useSheetDrag(onClose, { motionY: offset, noBackdrop: true });
  // Dismisses one level at a time: an open chooser goes first, and the search closes only when no
  // chooser is open.
  useModalLayer(() => (subSheet ? setSubSheet(null) : onClose()));
  // The fallback satisfies the type of `find`; every tab id has an entry in the list, whose first
  // element exists.
  const tab =
    QUICK_SEARCH_TABS.find((info) => info.id === search.values.tab) ?? QUICK_SEARCH_TABS[0]!;
  // The layer closes on any click that reaches it, so the sheet and the choosers are each wrapped
  // in a box that stops the click. React events bubble along the component tree even out of a
  // portal, so the choosers need that wrapper wherever their DOM is placed.
  return (
    <div
      data-sheet-backdrop=""
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={layerStyle(box.top, box.height)}
      onClick={onClose}
    >
      <div style={headStyle}>
        <h2 id={titleId} style={titleStyle}>
          {tab.title}
        </h2>
        <p style={subStyle}>{tab.sub}</p>
      </div>
      <SheetCloseButton onClose={onClose} style={closeStyle} />
      <m.div
        style={slideStyle}
        initial={{ y: "100%" }}
        animate={{ y: 0 }}
        transition={SPRING_BOUNCY}
        onClick={(event) => event.stopPropagation()}
      >
        <m.div ref={drag} data-sheet="" style={{ ...sheetStyle, y: offset }}>
          <div data-sheet-handle="" style={handleStyle}>
            <div style={SHEET_GRAB_BAR_STYLE} />
          </div>
          <div style={bodyStyle}>
            <QuickSearchTabs
              tab={search.values.tab}
              onChange={(id) => search.update({ tab: id })}
            />
            <QuickSearchRows search={search} openSheet={setSubSheet} />
            <button type="button" style={submitStyle} onClick={search.submitQuickSearch}>
              <span aria-hidden="true" style={patternStyle} />
              <span style={{ position: "relative" }}>Подобрать</span>
            </button>
            <button type="button" style={extendedStyle} onClick={search.openExtendedSearch}>
              Расширенный поиск
              <ArrowIcon s={16} sw={2} />
            </button>
          </div>
        </m.div>
      </m.div>
      {/* A tap on a chooser's backdrop closes the chooser, never the search behind it. */}
      <div onClick={(event) => event.stopPropagation()}>
        <QuickSearchSubSheets sheet={subSheet} search={search} close={() => setSubSheet(null)} />
      </div>
    </div>
  );
}
