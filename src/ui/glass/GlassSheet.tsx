/*
 * Shows a modal sheet in a portal on the document body while the open flag is true. The outer
 * component locks page scrolling and keeps the presence wrapper mounted, so that the inner one can
 * animate out before it leaves the tree. A tap on the backdrop calls onClose directly, and the
 * drag hook receives the same callback; the sheet goes away only once the caller clears the flag.
 */
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { AnimatePresence, m, useMotionValue } from "motion/react";
import { MotionScope } from "../MotionScope";
import { SPRING_BOUNCY } from "../motion";
import { lockPageScroll } from "../scrollLock";
import { SHEET_GRAB_BAR_STYLE, useSheetDrag } from "../sheets";

export interface GlassSheetProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  maxHeight?: string;
}

/** Stacking level of the sheet and its backdrop: above pages, bars and floating buttons. */
export const GLASS_SHEET_LAYER = 9100;
const BACKDROP_FADE_S = 0.18;
// The backdrop fades by its colour, not its opacity, so the sheet inside stays opaque and the
// drag engine can dim the same colour while the sheet is pulled down.
const BACKDROP_SHOWN = "rgba(8, 10, 16, 0.4)";
const BACKDROP_HIDDEN = "rgba(8, 10, 16, 0)";

const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: GLASS_SHEET_LAYER,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
};

const slideStyle: CSSProperties = { width: "100%", maxWidth: 520 };

const sheetBaseStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  borderRadius: "28px 28px 0 0",
  borderBottom: "none",
  overflow: "hidden",
};

/**
 * Touch panning is off here so that the browser does not take a pull on the handle as a scroll.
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
 * The zero minimum height lets the body shrink below its content and scroll, instead of pushing
 * past the sheet's maximum height.
 */
const bodyStyle: CSSProperties = {
  flex: "1 1 auto",
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
};

/** A bottom sheet on strong glass that slides in and out and can be dragged down to close. */
export function GlassSheet({ open, onClose, children, maxHeight = "90vh" }: GlassSheetProps) {
  // The lock's return value serves as the effect's cleanup, so it runs when open turns false or on
  // unmount, without waiting for the exit animation.
  useEffect(() => (open ? lockPageScroll() : undefined), [open]);
  return createPortal(
    <MotionScope>
      <AnimatePresence>
        {open && (
          <OpenGlassSheet key="sheet" onClose={onClose} maxHeight={maxHeight}>
            {children}
          </OpenGlassSheet>
        )}
      </AnimatePresence>
    </MotionScope>,
    document.body,
  );
}

/**
 * Kept apart so that its motion value and drag hook live only as long as the sheet is mounted.
 */
function OpenGlassSheet({
  onClose,
  maxHeight,
  children,
}: {
  onClose: () => void;
  maxHeight: string;
  children?: ReactNode;
}) {
  // Moves the inner block, while the slide animates the y of the block around it; on one element
  // the two would write the same transform.
  const offset = useMotionValue(0);
  const drag = useSheetDrag(onClose, { motionY: offset });
  return (
    <m.div
      data-sheet-backdrop=""
      style={backdropStyle}
      initial={{ backgroundColor: BACKDROP_HIDDEN }}
      animate={{ backgroundColor: BACKDROP_SHOWN }}
      exit={{ backgroundColor: BACKDROP_HIDDEN }}
      transition={{ duration: BACKDROP_FADE_S }}
      onClick={onClose}
    >
      <m.div
        style={slideStyle}
        initial={{ y: "100%" }}
        animate={{ y: 0 }}
        exit={{ y: "100%" }}
        transition={SPRING_BOUNCY}
        onClick={(event) => event.stopPropagation()}
      >
        <m.div
          ref={drag}
          role="dialog"
          aria-modal="true"
          data-sheet=""
          className="glass-strong"
          style={{ ...sheetBaseStyle, maxHeight, y: offset }}
        >
          <div data-sheet-handle="" style={handleStyle}>
            <div style={SHEET_GRAB_BAR_STYLE} />
          </div>
          <div style={bodyStyle}>{children}</div>
        </m.div>
      </m.div>
    </m.div>
  );
}
