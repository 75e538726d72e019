/*
 * Shows the SOS heading, a translated line about signing in and a button that goes to
 * SIGN_IN_PATH. It asks for no position and sends nothing; it needs only translations and the
 * router, so it has to be rendered inside one.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";

export const SIGN_IN_PATH = "/welcome";

/**
 * The top padding adds 48px to --nav-pad-top, so the heading moves down with that variable.
 */
const boxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 14,
  padding: "calc(var(--nav-pad-top) + 48px) 24px 32px",
  textAlign: "center",
};
const buttonStyle: CSSProperties = {
  height: 48,
  padding: "0 24px",
  borderRadius: "var(--r-pill)",
  border: "none",
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/** What a signed-out visitor sees: help is called from an account, so sign in first. */
export function SosSignedOut() {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <div style={boxStyle}>
      <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 28 }}>SOS</h1>
      <p style={{ margin: 0, fontSize: 15, color: "var(--c-ink-2)" }}>{t("sos.signIn")}</p>
      <button type="button" style={buttonStyle} onClick={() => void navigate(SIGN_IN_PATH)}>
        {t("welcome.cta")}
      </button>
    </div>
  );
}
