import { isNative } from "./platform";
import { shell } from "./shell";

export type ToastDuration = "short" | "long";

export const TOAST_FADE_IN_MS = 250;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const TOAST_REMOVE_AFTER_FADE_MS = 300;
const TOAST_BOTTOM_PX = 40;
const TOAST_LAYER = 9999;

function showOnWeb(text: string, duration: ToastDuration): void {
  const pill = document.createElement("div");
  pill.setAttribute("role", "status");
  pill.textContent = text;
  Object.assign(pill.style, {
    position: "fixed",
    left: "50%",
    bottom: `${TOAST_BOTTOM_PX}px`,
    transform: "translateX(-50%)",
    maxWidth: "80vw",
    padding: "10px 16px",
    borderRadius: "999px",
    // The bridge sits below the theme, so its fallback pill names its two fixed colours itself.
    background: "rgba(0, 0, 0, 0.8)",
    color: "rgb(255, 255, 255)",
    fontSize: "14px",
    lineHeight: "1.4",
    textAlign: "center",
    zIndex: String(TOAST_LAYER),
    pointerEvents: "none",
    opacity: "0",
    transition: `opacity ${TOAST_FADE_IN_MS / 1000}s ease`,
  });
  document.body.appendChild(pill);
  // Reading the layout commits the transparent start, so the change below fades in.
  void pill.offsetHeight;
  pill.style.opacity = "1";
  setTimeout(
    () => {
      pill.style.opacity = "0";
      setTimeout(() => pill.remove(), TOAST_REMOVE_AFTER_FADE_MS);
    },
    duration === "long" ? TOAST_LONG_MS : TOAST_SHORT_MS,
  );
}

/** A short notice at the bottom: the shell's own toast, or a pill on the page. */
export async function showToast(text: string, duration: ToastDuration = "short"): Promise<void> {
  if (isNative) {
    try {
      await shell.toast.show(text, duration);
      return;
    } catch {
      // the page's own notice below
    }
  }
  showOnWeb(text, duration);
}
