import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n";
import { solidTone, TONES } from "../kit/tones";
import { COLUMN_SPAN } from "../../../ui/appColumn";
import { fixed } from "../../../theme/colors";

/** What the busy button reads when the dictionary has no text for it. */
const SAVING_TEXT = "Сохраняем…";
const SAVING_KEY = "p.saving";

/** The bar fixed to the bottom of an editor or a detail page, above the cabinet's tab bar. */
export const ACTION_BAR_STYLE: CSSProperties = Object.freeze({
  position: "fixed",
  ...COLUMN_SPAN,
  bottom: 0,
  zIndex: 50,
  padding: "12px 16px calc(env(safe-area-inset-bottom, 0px) + 12px)",
  background: `color-mix(in srgb, ${TONES.canvas} 92%, transparent)`,
  borderTop: `1px solid ${TONES.line}`,
});

export interface EditorActionBarProps {
  label: string;
  onClick?: () => void;
  busy?: boolean;
  kind?: "primary" | "danger";
  /** The button submits the surrounding form (and `onClick` is not used). */
  submit?: boolean;
  /** Not ready to act yet (an edit whose record has not loaded): greyed and inert. */
  disabled?: boolean;
}

/** The bar fixed to the bottom of an editor with its one full-width button. */
export function EditorActionBar({
  label,
  onClick,
  busy = false,
  kind = "primary",
  submit = false,
  disabled = false,
}: EditorActionBarProps) {
  const t = useTranslate();
  const saving = t(SAVING_KEY);
  const busyText = saving && saving !== SAVING_KEY ? saving : SAVING_TEXT;
  return (
    <div style={ACTION_BAR_STYLE}>
      <button
        type={submit ? "submit" : "button"}
        onClick={submit ? undefined : onClick}
        disabled={busy || disabled}
        aria-busy={busy || undefined}
        style={{
          display: "block",
          width: "100%",
          height: 52,
          border: 0,
          borderRadius: "var(--r-pill)",
          background: solidTone(kind === "danger" ? TONES.rose : TONES.primary),
          color: fixed.white,
          fontFamily: "var(--f-body)",
          fontSize: 15,
          fontWeight: 600,
          opacity: busy || disabled ? 0.6 : 1,
          cursor: busy ? "progress" : disabled ? "not-allowed" : "pointer",
        }}
      >
        {busy ? busyText : label}
      </button>
    </div>
  );
}
