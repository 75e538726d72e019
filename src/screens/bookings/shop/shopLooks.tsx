/** The rental and slope food screens' shared pieces: the page title, the order bar, the done dialog. */
import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from "react";
import {
  DIALOG_BACKDROP_STYLE,
  DIALOG_BUTTON_STYLE,
  DIALOG_CARD_STYLE,
} from "../../../ui/dialogStyles";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { lockPageScroll } from "../../../ui/scrollLock";
import { PRIMARY_FILL } from "../food/foodLooks";
import { fixed } from "../../../theme/colors";

/** The pages keep room below their cards for the order bar over the tab bar. */
export const SHOP_PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  padding: "0 16px calc(var(--tabbar-space, 0px) + 150px)",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};

export const PageTitle = ({ children }: { children: ReactNode }) => (
  <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{children}</h1>
);

/**
 * The bottom offset uses the same tab bar variable as the page padding, so both move together. The
 * page reserves 150px above that space and the bar starts 12px above it, which leaves 138px for
 * the bar's height; a taller bar would cover the last card. Left, right and the auto margins
 * centre the bar once maxWidth applies.
 */
const barStyle: CSSProperties = {
  position: "fixed",
  left: 16,
  right: 16,
  bottom: "calc(var(--tabbar-space, 0px) + 12px)",
  zIndex: 50,
  maxWidth: 528,
  margin: "0 auto",
  display: "grid",
  gap: 8,
  padding: "14px 16px",
  borderRadius: 20,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "0 8px 24px rgba(15, 17, 20, 0.16)",
};

/**
 * The font shorthand resets size and weight, so it has to stay ahead of fontSize and fontWeight.
 */
const barButtonStyle: CSSProperties = {
  height: 46,
  borderRadius: 14,
  border: "none",
  background: PRIMARY_FILL,
  color: fixed.white,
  font: "inherit",
  fontSize: 15,
  fontWeight: 700,
  cursor: "pointer",
};

export interface BarLine {
  /**
   * Also serves as the React key, so labels must differ within one bar.
   */
  label: string;
  /**
   * Shown as it is, so the caller formats the amount.
   */
  value: string;
  strong?: boolean;
}

/** The sums against their labels and the order button, fixed above the tab bar. */
export function OrderBar({
  lines,
  action,
  busy,
  onAction,
}: {
  lines: readonly BarLine[];
  action: string;
  busy: boolean;
  onAction: () => void;
}) {
  return (
    <div role="region" aria-label="Ваш заказ" style={barStyle}>
      {lines.map((line) => (
        <div
          key={line.label}
          style={{
            display: "flex",
            justifyContent: "space-between",
            gap: 12,
            fontSize: line.strong ? 16 : 14,
            fontWeight: line.strong ? 700 : 400,
          }}
        >
          <span>{line.label}</span>
          <span className="num">{line.value}</span>
        </div>
      ))}
      <button
        type="button"
        style={{ ...barButtonStyle, opacity: busy ? 0.7 : 1 }}
        aria-busy={busy}
        onClick={() => {
          // Clicks are dropped here while an order is being sent, which prevents a second order.
          // The button is dimmed but not disabled, so it keeps keyboard focus.
          if (!busy) onAction();
        }}
      >
        {action}
      </button>
    </div>
  );
}

/** A centred confirmation over a dimmed backdrop; "OK" or Escape closes it. */
export function DoneDialog({
  mark,
  title,
  children,
  onClose,
}: {
  mark: ReactNode;
  title: string;
  children: ReactNode;
  /**
   * Should keep its identity between renders, because the key listener and the focus step run
   * again whenever it changes.
   */
  onClose: () => void;
}) {
  const titleId = useId();
  const ok = useRef<HTMLButtonElement>(null);
  // Whatever lockPageScroll returns becomes the effect's cleanup. With its own empty dependency
  // list, the lock is not released and taken again when onClose changes.
  useEffect(() => lockPageScroll(), []);
  useEffect(() => {
    // Moves focus into the dialog, so Enter or Space confirms at once.
    ok.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    // Listening on window catches Escape even if focus has left the dialog; the cleanup removes
    // this same handler, so listeners do not pile up.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose]);
  return portalToBody(
    <div style={DIALOG_BACKDROP_STYLE}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ ...DIALOG_CARD_STYLE, textAlign: "center", color: "var(--c-ink)" }}
      >
        <div aria-hidden="true" style={{ fontSize: 34, lineHeight: 1, color: PRIMARY_FILL }}>
          {mark}
        </div>
        <h2 id={titleId} style={{ margin: "10px 0 8px", fontSize: 18, fontWeight: 700 }}>
          {title}
        </h2>
        <p style={{ margin: "0 0 18px", fontSize: 14, lineHeight: 1.5, color: "var(--c-ink-2)" }}>
          {children}
        </p>
        <div style={{ display: "flex" }}>
          <button
            ref={ok}
            type="button"
            style={{ ...DIALOG_BUTTON_STYLE, background: PRIMARY_FILL, color: fixed.white }}
            onClick={onClose}
          >
            OK
          </button>
        </div>
      </div>
    </div>,
  );
}
