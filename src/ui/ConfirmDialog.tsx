/*
 * Draws a modal question and reports the choice through two callbacks, holding no open state of
 * its own. The exported component is a gate, and an inner component that lives only while the
 * dialog is open owns the Escape listener and the scroll lock. Confirming comes from the one
 * button, while cancelling comes from the cancel button, a backdrop click or Escape. The caller
 * has to clear `open` to make the dialog go away.
 */
import { useEffect, useEffectEvent, useId } from "react";
import type { CSSProperties, ReactNode } from "react";
import { m } from "motion/react";
import { BodyLayer } from "./BodyLayer";
import { MotionScope } from "./MotionScope";
import { lockPageScroll } from "./scrollLock";
import {
  DIALOG_BACKDROP_STYLE,
  DIALOG_BUTTON_STYLE,
  DIALOG_CANCEL_BUTTON_STYLE,
  DIALOG_CARD_STYLE,
} from "./dialogStyles";
import { StrokeIcon } from "./StrokeIcon";
import { fixed, signal } from "../theme/colors";

export interface ConfirmDialogProps {
  /**
   * Owned by the caller: neither callback closes the dialog, so it stays up until this turns
   * false.
   */
  open: boolean;
  title: ReactNode;
  subtitle?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Rose styling for an action that removes or ends something. */
  destructive?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Background of the icon tile when destructive; the deeper fill below is for the confirm button.
 */
const ROSE_WASH = signal.destructiveWash;
/** The rose deepened, so the white label on it reads in both themes. */
const DESTRUCTIVE_FILL = `color-mix(in srgb, var(--c-accent-rose) 60%, ${fixed.black})`;
/**
 * Both durations are in seconds, the unit motion takes; the card starts together with the backdrop
 * and settles 0.04 s later.
 */
const BACKDROP_FADE_S = 0.18;
const CARD_FADE_S = 0.22;

// A door frame open to the right with an arrow leaving through it.
const EXIT_GLYPH = (
  <>
    <path d="M13 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h6" />
    <path d="M10 12h10M17 9l3 3-3 3" />
  </>
);

// A circle with an exclamation mark.
const NOTICE_GLYPH = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </>
);

const tileStyle: CSSProperties = {
  width: 52,
  height: 52,
  borderRadius: 16,
  margin: "0 auto 14px",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 19,
  fontWeight: 500,
  lineHeight: 1.25,
  letterSpacing: "-0.01em",
  color: "var(--c-ink)",
  textAlign: "center",
};

const subtitleStyle: CSSProperties = {
  margin: "8px 0 0",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
  textAlign: "center",
};

/** A centred yes-or-no dialog. Draws nothing and listens to nothing while closed. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  // The gate has no hooks, so closing unmounts the inner component, and that unmount runs the
  // cleanup that frees the keyboard and the page scroll. Hiding the dialog with CSS instead would
  // leave both in force.
  if (!props.open) return null;
  return <OpenConfirmDialog {...props} />;
}

/**
 * Mounted for exactly as long as the dialog is open. The default labels do not depend on
 * `destructive`; askConfirm chooses its own and passes them in.
 */
function OpenConfirmDialog({
  title,
  subtitle,
  confirmLabel = "Хорошо",
  cancelLabel = "Отмена",
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const titleId = useId();
  // An effect event sees the `onCancel` of the latest render, so the listener below can be
  // attached once and still never call an outdated callback.
  const cancelOnEscape = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === "Escape") onCancel();
  });

  // The empty dependency list ties the listener and the lock to one opening. Depending on
  // `onCancel` would release and retake the lock whenever a parent passes a new inline function.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => cancelOnEscape(event);
    window.addEventListener("keydown", onKey);
    const unlock = lockPageScroll();
    return () => {
      window.removeEventListener("keydown", onKey);
      unlock();
    };
  }, []);

  // The card sits inside the backdrop, so its clicks would bubble up and cancel; it stops them,
  // which also keeps a press on confirm from cancelling as well.
  return (
    // Its own motion features, so the dialog animates in any tree, also in a root of its own.
    <BodyLayer>
      <MotionScope>
        <m.div
          style={DIALOG_BACKDROP_STYLE}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: BACKDROP_FADE_S }}
          onClick={onCancel}
          data-confirm-backdrop=""
        >
          <m.div
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            style={DIALOG_CARD_STYLE}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: CARD_FADE_S }}
            onClick={(event) => event.stopPropagation()}
          >
            <div
              style={{
                ...tileStyle,
                background: destructive ? ROSE_WASH : "var(--c-primary-wash)",
                color: destructive ? "var(--c-accent-rose)" : "var(--c-primary-ink)",
              }}
            >
              <StrokeIcon d={destructive ? EXIT_GLYPH : NOTICE_GLYPH} s={24} sw={1.8} />
            </div>
            <h2 id={titleId} style={titleStyle}>
              {title}
            </h2>
            {subtitle ? <p style={subtitleStyle}>{subtitle}</p> : null}
            <div style={{ display: "flex", gap: 10, marginTop: 22 }}>
              <button type="button" style={DIALOG_CANCEL_BUTTON_STYLE} onClick={onCancel}>
                {cancelLabel}
              </button>
              <button
                type="button"
                style={{
                  ...DIALOG_BUTTON_STYLE,
                  background: destructive ? DESTRUCTIVE_FILL : "var(--c-ink)",
                  color: destructive ? fixed.white : "var(--c-ink-inv)",
                }}
                onClick={onConfirm}
              >
                {confirmLabel}
              </button>
            </div>
          </m.div>
        </m.div>
      </MotionScope>
    </BodyLayer>
  );
}
