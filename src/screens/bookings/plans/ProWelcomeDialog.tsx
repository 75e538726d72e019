/*
 * Shows a modal greeting above the rest of the app and leaves the open state to its caller, who
 * must stop rendering it once onClose runs. Both ways out, the dimmed layer and the button, call
 * that same callback.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { DIALOG_BACKDROP_STYLE, DIALOG_CARD_STYLE } from "../../../ui/dialogStyles";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { ACTION_STYLE } from "./planLooks";
import { fixed, tier } from "../../../theme/colors";

const badgeStyle: CSSProperties = {
  width: 56,
  height: 56,
  margin: "0 auto 14px",
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: `linear-gradient(135deg, ${tier.proFrom}, ${tier.proTo})`,
  color: fixed.white,
  fontSize: 26,
  fontWeight: 700,
};

/** The greeting after a paid return: a tap on the dimmed layer or "Отлично" closes it. */
export function ProWelcomeDialog({ onClose }: { onClose: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  // Runs once after mounting, when the ref already points at the button, so focus moves into the
  // dialog and Enter closes it straight away.
  useEffect(() => button.current?.focus(), []);
  // The card stops click propagation: without that, a tap on its text would bubble to the backdrop
  // and close the dialog, and a tap on the button would call onClose twice.
  return portalToBody(
    <div
      data-testid="pro-welcome-backdrop"
      style={{ ...DIALOG_BACKDROP_STYLE, zIndex: 400 }}
      onClick={onClose}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="pro-welcome-title"
        style={{ ...DIALOG_CARD_STYLE, textAlign: "center", color: "var(--c-ink)" }}
        onClick={(event) => event.stopPropagation()}
      >
        <div aria-hidden="true" style={badgeStyle}>
          ✓
        </div>
        <h2 id="pro-welcome-title" style={{ margin: "0 0 8px", fontSize: 20 }}>
          Добро пожаловать в PRO!
        </h2>
        <p style={{ margin: "0 0 18px", color: "var(--c-ink-2)", fontSize: 14, lineHeight: 1.45 }}>
          Голосовые каналы и прямые эфиры теперь доступны.
        </p>
        <button
          ref={button}
          type="button"
          onClick={onClose}
          style={{ ...ACTION_STYLE, height: 48 }}
        >
          Отлично
        </button>
      </div>
    </div>,
  );
}
