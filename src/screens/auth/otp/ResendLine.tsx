import { useEffect, useRef, useState, type CSSProperties } from "react";
import { authApi } from "../../../api/account";
import { useTranslate } from "../../../i18n";
import { formatCountdown } from "./otpCode";
import { useCountdown } from "./useCountdown";

/** How long the visitor waits before the code may be sent again. */
export const RESEND_WAIT_SECONDS = 60;

// The dictionary writes the wait as a fixed "0:" and two digits, which cannot show a full minute;
// the remaining time goes in its place as m:ss.
const WAIT_SLOT = "0:{secs}";

const lineStyle: CSSProperties = {
  margin: 0,
  textAlign: "center",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  color: "var(--c-ink-3)",
};

const linkStyle: CSSProperties = {
  padding: 0,
  border: 0,
  background: "none",
  color: "var(--c-primary-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  textDecoration: "underline",
  cursor: "pointer",
};

/** The wait before a new code, then the link that sends it again to the same number. */
export function ResendLine({ phone }: { phone: string }) {
  const t = useTranslate();
  const { secondsLeft, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const [resending, setResending] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const resend = () => {
    if (resending) return;
    setResending(true);
    authApi
      .sendCode(phone)
      .then(
        () => alive.current && restart(),
        () => undefined,
      )
      .finally(() => alive.current && setResending(false));
  };

  if (secondsLeft > 0) {
    const left = formatCountdown(secondsLeft);
    const text = t("otp.notReceived", { secs: "{secs}" })
      .replace(WAIT_SLOT, left)
      .replace("{secs}", left);
    return <p style={lineStyle}>{text}</p>;
  }
  return (
    <p style={lineStyle}>
      <button type="button" style={linkStyle} disabled={resending} onClick={resend}>
        {t("otp.resend")}
      </button>
    </p>
  );
}
