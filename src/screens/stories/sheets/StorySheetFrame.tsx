import { useEffect, useEffectEvent, useId, type CSSProperties, type ReactNode } from "react";
import { SheetHandle } from "../../../ui/sheets";

/** The viewer's sheets sit above every layer of the story. */
export const STORY_SHEET_Z = 20;

export interface StorySheetFrameProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's heading, which also names the dialog. */
  title: ReactNode;
  /** The backdrop's black, as an opacity from 0 to 1. */
  dim: number;
  /** The panel's highest reach, as a share of the screen height. */
  maxHeight: number;
  /** A control at the right end of the heading's row. */
  action?: ReactNode;
  /** What follows the heading. */
  children?: ReactNode;
  /** What stays under the scrolling body (a compose row). */
  footer?: ReactNode;
}

// The story underneath must get none of a sheet's touches, presses or clicks: no tap zone, no
// hold, no swipe, no resume.
const keepToSheet = (event: { stopPropagation(): void }) => event.stopPropagation();
export const KEEP_TO_SHEET = {
  onTouchStart: keepToSheet,
  onTouchMove: keepToSheet,
  onTouchEnd: keepToSheet,
  onTouchCancel: keepToSheet,
  onMouseDown: keepToSheet,
  onMouseUp: keepToSheet,
  onClick: keepToSheet,
  onContextMenu: keepToSheet,
};

const backdropStyle = (dim: number): CSSProperties => ({
  position: "fixed",
  inset: 0,
  zIndex: STORY_SHEET_Z,
  background: `rgba(0, 0, 0, ${dim})`,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
  animation: "fade-in 0.18s ease-out",
});

const panelStyle = (maxHeight: number): CSSProperties => ({
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 540,
  maxHeight: `${maxHeight * 100}vh`,
  marginBottom: "env(safe-area-inset-bottom, 0px)",
  display: "flex",
  flexDirection: "column",
  borderRadius: "22px 22px 0 0",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 -8px 32px rgba(0, 0, 0, 0.3)",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
});

const headingRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "0 18px 10px",
};

const headingStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 700,
};

/**
 * The layout the viewer's sheets share: a dark backdrop over the whole screen that closes the
 * sheet on a tap, and a bottom panel with the grab handle (drag it down to close), a heading and
 * a body that scrolls on its own. Nothing is drawn while closed.
 */
export function StorySheetFrame({
  open,
  onClose,
  title,
  dim,
  maxHeight,
  action,
  children,
  footer,
}: StorySheetFrameProps) {
  const titleId = useId();
  const escape = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === "Escape") onClose();
  });
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => escape(event);
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open]);

  if (!open) return null;
  return (
    <div data-sheet-backdrop="" style={backdropStyle(dim)} {...KEEP_TO_SHEET}>
      <div
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={panelStyle(maxHeight)}
      >
        <SheetHandle onClose={onClose} />
        <div style={headingRowStyle}>
          <h2 id={titleId} style={headingStyle}>
            {title}
          </h2>
          {action}
        </div>
        <div data-story-sheet-body="" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {children}
        </div>
        {footer}
      </div>
    </div>
  );
}
