import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { AUTH_PAGE_STYLE } from "../authStyles";
import { finishOAuthReturn, type OAuthReturnResult } from "./oauthReturn";

/** How long a failed return shows its reason before going back to the phone screen. */
export const OAUTH_FAILURE_SHOWN_MS = 2500;

const centreStyle: CSSProperties = {
  ...AUTH_PAGE_STYLE,
  alignItems: "center",
  justifyContent: "center",
  gap: 14,
  padding: 24,
  textAlign: "center",
  fontFamily: "var(--f-body)",
  color: "var(--c-ink)",
};

const ringStyle: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: "50%",
  border: "3px solid var(--c-line)",
  borderTopColor: "var(--c-primary)",
  animation: "oauth-ring 0.9s linear infinite",
};

const failureStyle: CSSProperties = {
  margin: 0,
  fontSize: 16,
  fontWeight: 600,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** Finishes a sign-in through an outside provider from the tokens in the return address. */
export function OAuthCallbackScreen() {
  const navigate = useNavigate();
  const [failure, setFailure] = useState<string | null>(null);
  // Started once per screen: the fragment and the started sign-in are consumed by the first read,
  // and a development double run of the effect must not read them again.
  const finishing = useRef<Promise<OAuthReturnResult> | null>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    finishing.current ??= finishOAuthReturn();
    void finishing.current.then((result) => {
      if (!alive) return;
      if ("next" in result) {
        void navigate(result.next, { replace: true });
        return;
      }
      setFailure(result.failure);
      timer = setTimeout(() => void navigate("/auth", { replace: true }), OAUTH_FAILURE_SHOWN_MS);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [navigate]);

  return (
    <section data-screen="OAuthCallbackScreen" style={centreStyle}>
      <style>{"@keyframes oauth-ring { to { transform: rotate(360deg); } }"}</style>
      {failure === null ? (
        <>
          <div style={ringStyle} role="progressbar" aria-label="Завершаем вход…" />
          <p style={{ margin: 0 }}>Завершаем вход…</p>
        </>
      ) : (
        <>
          <p role="alert" style={failureStyle}>
            {failure}
          </p>
          <p style={{ margin: 0, color: "var(--c-ink-3)" }}>Возвращаем на экран входа…</p>
        </>
      )}
    </section>
  );
}
