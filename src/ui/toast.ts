/**
 * A short message in a pill above the tab bar. Plain DOM with no React, so start-up code can load
 * it on demand. Toasts are neither queued nor merged: each call owns its own pill and timers.
 */

import { fixed } from "../theme/colors";

export const TOAST_DEFAULT_MS = 3500;
/** Time the pill takes to leave before it is removed. */
export const TOAST_LEAVE_MS = 420;

const HIDDEN_TRANSFORM = "translate(-50%, 24px) scale(0.94)";
const SHOWN_TRANSFORM = "translate(-50%, 0) scale(1)";

const BACKDROP = "blur(var(--g-blur-lg)) saturate(160%)";

function createPill(text: string): HTMLDivElement {
  const pill = document.createElement("div");
  pill.setAttribute("role", "status");
  pill.textContent = text;
  Object.assign(pill.style, {
    position: "fixed",
    left: "50%",
    // Clear of the tab bar and its raised centre button while the bar shows.
    bottom:
      "max(calc(var(--tabbar-space, 0px) + 8px), calc(env(safe-area-inset-bottom, 0px) + 110px))",
    // max-content: centred with left 50%, the pill would otherwise shrink to half the screen.
    width: "max-content",
    maxWidth: "min(320px, calc(100vw - 32px))",
    boxSizing: "border-box",
    padding: "12px 18px",
    background: "rgba(20, 22, 30, 0.78)",
    color: fixed.white,
    fontSize: "13px",
    fontWeight: "500",
    // A text of several paragraphs keeps its line breaks.
    whiteSpace: "pre-line",
    borderRadius: "16px",
    border: "1px solid rgba(255, 255, 255, 0.1)",
    boxShadow: "0 14px 36px rgba(0, 0, 0, 0.32), inset 0 1px 0 rgba(255, 255, 255, 0.12)",
    zIndex: "9999",
    pointerEvents: "none",
    opacity: "0",
    transform: HIDDEN_TRANSFORM,
    transition: "opacity 0.28s ease, transform 0.42s cubic-bezier(0.22, 1.2, 0.36, 1)",
  } satisfies Partial<CSSStyleDeclaration>);
  pill.style.setProperty("backdrop-filter", BACKDROP);
  pill.style.setProperty("-webkit-backdrop-filter", BACKDROP);
  return pill;
}

/** Shows `text` as plain text for `ms` milliseconds. */
export function toast(text: string, ms: number = TOAST_DEFAULT_MS): void {
  const pill = createPill(text);
  document.body.appendChild(pill);
  requestAnimationFrame(() => {
    // Settle the start pose first, so the change below runs as a transition.
    void pill.offsetWidth;
    pill.style.opacity = "1";
    pill.style.transform = SHOWN_TRANSFORM;
  });
  setTimeout(() => {
    pill.style.opacity = "0";
    pill.style.transform = HIDDEN_TRANSFORM;
    setTimeout(() => pill.remove(), TOAST_LEAVE_MS);
  }, ms);
}
