/**
 * Marks the page when the web view cannot blur what lies behind an element, so the glass kit
 * draws opaque surfaces instead.
 */
export const GLASS_FALLBACK_ATTRIBUTE = "data-glass-fallback";

function canBlurBackdrop(): boolean {
  return (
    CSS.supports("backdrop-filter", "blur(1px)") ||
    CSS.supports("-webkit-backdrop-filter", "blur(1px)")
  );
}

export function flagGlassFallback(): void {
  let supported: boolean;
  try {
    supported = canBlurBackdrop();
  } catch {
    supported = false;
  }
  if (!supported) document.documentElement.setAttribute(GLASS_FALLBACK_ATTRIBUTE, "1");
}
