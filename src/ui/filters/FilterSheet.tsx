/*
 * Draws a modal sheet with a title row, a scrolling body and a footer button. The screen owns both
 * the filters and `open`: the sheet reports through `onClose` and `onReset` and disappears only
 * when the screen passes `open` as false. The footer button merely closes, so filter changes must
 * already have reached the screen by then.
 */
import { useId, type CSSProperties, type ReactNode } from "react";
import { SHEET_PANEL_STYLE } from "../pickers/sheetFrame";
import { SheetLayer } from "../pickers/SheetLayer";
import { useModalLayer } from "../pickers/useModalLayer";
import { filterFooterLabel } from "./filterRules";
import { FILTER_FILL, PAGE_BACKGROUND } from "./pageBackground";
import { fixed } from "../../theme/colors";

/** Below the confirm dialog, so a question asked from the sheet shows over it. */
export const FILTER_SHEET_LAYER_Z = 200;

const BACKDROP_FADE_S = 0.18;

export interface FilterSheetProps {
  open: boolean;
  onClose: () => void;
  title?: string;
  /** Whether any filter differs from its default; "Сбросить" shows only then. */
  dirty?: boolean;
  /**
   * Without this callback the reset button is not drawn, even when `dirty` is true.
   */
  onReset?: (() => void) | undefined;
  /** How many results the filters leave. */
  resultCount?: number | undefined;
  /** The footer's label, over any count. */
  showLabel?: string | undefined;
  children?: ReactNode;
}

/**
 * The shared panel style is spread first, so the values below it win.
 */
const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  maxHeight: "88vh",
  paddingTop: 10,
  background: PAGE_BACKGROUND,
  animation: "sheet-up 0.28s cubic-bezier(.2,.8,.2,1)",
};

const titleRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  minHeight: 36,
  padding: "0 20px",
  flexShrink: 0,
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 20,
  fontWeight: 700,
  color: "var(--c-ink)",
};

const resetStyle: CSSProperties = {
  border: "none",
  background: "none",
  padding: "6px 0",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 500,
  color: "var(--c-primary-ink)",
  cursor: "pointer",
};

/**
 * `minHeight: 0` lets a flex item shrink below its content's height, so long content scrolls here;
 * `contain` keeps that scroll from passing on to the page.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "0 20px 8px",
};

/**
 * The safe-area inset is added to the 18px: an inset of 34px gives 52px below the button, and no
 * inset leaves 18px.
 */
const footerStyle: CSSProperties = {
  flexShrink: 0,
  padding: "12px 20px calc(18px + env(safe-area-inset-bottom, 0px))",
};

const showButtonStyle: CSSProperties = {
  width: "100%",
  height: 52,
  border: "none",
  borderRadius: 999,
  background: FILTER_FILL,
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/** The filter sheet of a list. The kit holds no filter state: the screen passes it in. */
export function FilterSheet(props: FilterSheetProps) {
  // The hooks live in the inner component, so the modal layer is in force only while the sheet is
  // open. Closing unmounts the children too, and any state kept inside them is lost.
  if (!props.open) return null;
  return <OpenFilterSheet {...props} />;
}

function OpenFilterSheet({
  onClose,
  title = "Фильтры",
  dirty = false,
  onReset,
  resultCount,
  showLabel,
  children,
}: FilterSheetProps) {
  // A generated id ties the dialog's name to its heading without clashing with another sheet on
  // the page.
  const titleId = useId();
  useModalLayer(onClose);
  return (
    <SheetLayer
      zIndex={FILTER_SHEET_LAYER_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle}
      onClose={onClose}
      titleId={titleId}
    >
      <div style={titleRowStyle}>
        <h2 id={titleId} style={titleStyle}>
          {title}
        </h2>
        {dirty && onReset && (
          <button type="button" style={resetStyle} onClick={onReset}>
            Сбросить
          </button>
        )}
      </div>
      <div style={bodyStyle}>{children}</div>
      <div style={footerStyle}>
        <button type="button" style={showButtonStyle} onClick={onClose}>
          {filterFooterLabel({ showLabel, resultCount })}
        </button>
      </div>
    </SheetLayer>
  );
}
