/**
 * A short message in a pill above the tab bar. Plain DOM with no React, so start-up code can load
 * it on demand. Toasts are neither queued nor merged: each call owns its own pill and timers.
 */

export const TOAST_DEFAULT_MS = 3500;
/** Time the pill takes to leave before it is removed. */
export const TOAST_LEAVE_MS = 420;

const HIDDEN_TRANSFORM = "translate(-50%, 24px) scale(0.94)";
const SHOWN_TRANSFORM = "translate(-50%, 0) scale(1)";

function createPill(text: string): HTMLDivElement {
  const pill = document.createElement("div");
  pill.setAttribute("role", "status");
  pill.textContent = text;
  const s = pill.style;
  s.position = "fixed";
  s.left = "50%";
  s.bottom = "calc(env(safe-area-inset-bottom, 0px) + 110px)";
  s.maxWidth = "320px";
  s.boxSizing = "border-box";
  s.padding = "12px 18px";
  s.background = "rgba(20, 22, 30, 0.78)";
  s.setProperty("backdrop-filter", "blur(var(--g-blur-lg)) saturate(160%)");
  s.setProperty("-webkit-backdrop-filter", "blur(var(--g-blur-lg)) saturate(160%)");
  s.color = "#fff";
  s.fontSize = "13px";
  s.fontWeight = "500";
  s.borderRadius = "16px";
  s.border = "1px solid rgba(255, 255, 255, 0.1)";
  s.boxShadow = "0 14px 36px rgba(0, 0, 0, 0.32), inset 0 1px 0 rgba(255, 255, 255, 0.12)";
  s.zIndex = "9999";
  s.pointerEvents = "none";
  s.opacity = "0";
  s.transform = HIDDEN_TRANSFORM;
  s.transition = "opacity 0.28s ease, transform 0.42s cubic-bezier(0.22, 1.2, 0.36, 1)";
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
