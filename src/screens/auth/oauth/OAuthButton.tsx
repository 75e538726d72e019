/*
 * Draws one provider's sign-in button from the given label, icon and badge colour. The badge is
 * positioned absolutely, so it takes no part in the flex layout and the label stays centred on the
 * whole button. When not enabled, the button is dimmed and gets no click handler.
 */
import type { CSSProperties, ReactNode } from "react";

export interface OAuthButtonProps {
  label: string;
  icon: ReactNode;
  /** The badge colour behind the icon; a white badge gets a thin border. */
  iconBg: string;
  onClick: () => void;
  enabled: boolean;
}

/**
 * With its left offset of 12 the badge ends at 48px, inside the 56px side padding, so a long label
 * keeps 8px clear of it.
 */
const BADGE_SIZE = 36;
const DISABLED_OPACITY = 0.45;

const buttonStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  minHeight: 56,
  padding: "10px 56px",
  border: "1px solid var(--c-line)",
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * Matches "#fff", "#ffffff" and "white" in any case, with outer spaces ignored; other spellings
 * such as "rgb(255,255,255)" get no border.
 */
const isWhite = (colour: string) => /^(#fff(fff)?|white)$/i.test(colour.trim());

/** A full-width card button of an outside sign-in provider: its badge at the left, label centred. */
export function OAuthButton({ label, icon, iconBg, onClick, enabled }: OAuthButtonProps) {
  // Built on each render because the background and border depend on `iconBg`; border-box sizing
  // keeps a bordered badge at 36px.
  const badgeStyle: CSSProperties = {
    position: "absolute",
    left: 12,
    top: "50%",
    transform: "translateY(-50%)",
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: "50%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: iconBg,
    border: isWhite(iconBg) ? "1px solid var(--c-line)" : "none",
    boxSizing: "border-box",
  };
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      style={{
        ...buttonStyle,
        ...(enabled ? null : { opacity: DISABLED_OPACITY, cursor: "default" }),
      }}
    >
      <span data-oauth-badge="" style={badgeStyle} aria-hidden="true">
        {icon}
      </span>
      {label}
    </button>
  );
}
