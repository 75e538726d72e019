/*
 * Collects a country and phone number, asks the server to send a code, and opens the code screen
 * with that number; an outside provider can be started instead. The field's value lives in one
 * `phone` state, changed by typing or by picking a country, and its completeness decides whether
 * sending is possible. Both ways of signing in report problems through the same `error` line,
 * while `sending` blocks a second request and disables both buttons.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { authApi, oauthApi, type OAuthProvider } from "../../../api/account";
import { API_BASE } from "../../../api/base";
import { useTranslate } from "../../../i18n";
import { hapticError, hapticSuccess, hapticTap } from "../../../native/haptics";
import { BrandLogo } from "../../../ui/BrandLogo";
import { PageHeader } from "../../../ui/PageHeader";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { DisplayTitle } from "../../../ui/Typography";
import { AUTH_BODY_STYLE, AUTH_ERROR_STYLE, AUTH_LEAD_STYLE, AUTH_PAGE_STYLE } from "../authStyles";
import { CountryPicker } from "./CountryPicker";
import { DEFAULT_LOGIN_COUNTRY, type LoginCountry } from "./loginCountries";
import { OAuthButton } from "../oauth/OAuthButton";
import {
  fullNumber,
  isCompleteNumber,
  phoneFieldChange,
  phoneFieldText,
  type PhoneFieldValue,
} from "./phoneNumber";
import { describeSendFailure, sendFailureLines } from "./sendCodeError";
import { useOAuthProviders } from "../oauth/useOAuthProviders";
import { fixed, marks } from "../../../theme/colors";

/**
 * Serves only to name the address in the log and the error text; the request itself goes through
 * authApi.
 */
const SEND_CODE_PATH = "/auth/sms/send-code";
const YANDEX: OAuthProvider = "yandex";
const YANDEX_BADGE = marks.yandex;

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  height: 56,
  padding: "0 14px",
  border: "1px solid var(--c-line)",
  borderRadius: "var(--r-lg)",
  background: "var(--c-surface)",
};

const captionStyle: CSSProperties = {
  fontFamily: "var(--f-body)",
  fontSize: 11,
  color: "var(--c-ink-3)",
};

const inputStyle: CSSProperties = {
  width: "100%",
  padding: 0,
  border: 0,
  outline: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontFamily: "var(--f-mono)",
  fontSize: 18,
  letterSpacing: "0.02em",
};

const dividerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  color: "var(--c-ink-3)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
};

const ruleStyle: CSSProperties = { flex: 1, height: 1, background: "var(--c-line)" };

/** Sign-in, first step: the country, the phone number, and the outside provider. */
export function PhoneLoginScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const providers = useOAuthProviders();
  const input = useRef<HTMLInputElement>(null);
  // Country and digits are kept together because typing can change both: a pasted "+375…" also
  // switches the country.
  const [phone, setPhone] = useState<PhoneFieldValue>({
    country: DEFAULT_LOGIN_COUNTRY,
    digits: "",
  });
  const [listOpen, setListOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells async code whether the screen is still mounted. It is a ref so that `send`, resumed
  // after its await, reads the current value and not the one from its render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the effect, its cleanup
    // and the effect once more in development; without this line the ref would stay false.
    alive.current = true;
    input.current?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  const complete = isCompleteNumber(phone);

  // The digits are cleared since countries differ in length: ten digits typed for Russia would not
  // fit Armenia's eight. Replacing the whole value also drops a half-typed dial code.
  const chooseCountry = useCallback((country: LoginCountry) => {
    setPhone({ country, digits: "" });
    setListOpen(false);
  }, []);

  const send = async () => {
    // The button is disabled in these cases, but Enter in the input calls `send` directly, so the
    // check is needed here too.
    if (!complete || sending) return;
    setSending(true);
    setError(null);
    // Fixed before the request, as the input stays editable while it runs; the code screen must
    // get the number the code was sent to, not a later edit.
    const number = fullNumber(phone);
    try {
      hapticTap("medium");
      await authApi.sendCode(number);
      // If the visitor left while the request ran, navigating now would pull them to the code
      // screen from wherever they went. The finally block still runs after this return.
      if (!alive.current) return;
      hapticSuccess();
      void navigate("/otp", { state: { phone: number } });
    } catch (failure) {
      hapticError();
      const address = API_BASE + SEND_CODE_PATH;
      const described = describeSendFailure(failure);
      // The number stays out of the log: it is a personal datum.
      console.warn("[sendCode]", { ...described, address });
      // The failure is logged even after the screen is gone, but state is set only while it is
      // mounted. The lines are joined with line breaks into the one error string.
      if (alive.current) setError(sendFailureLines(described, address, t("auth.error")).join("\n"));
    } finally {
      // Runs on success, failure and early return alike, so the form cannot stay locked in its
      // sending state.
      if (alive.current) setSending(false);
    }
  };

  const startOAuth = (provider: OAuthProvider) => {
    // A provider without a truthy flag gets a message in the error line, and its sign-in is not
    // started.
    if (!providers[provider as keyof typeof providers]) {
      setError(`${provider} не настроен на сервере.`);
      return;
    }
    hapticTap("light");
    oauthApi.start(provider).catch((failure: unknown) => {
      console.warn("[auth] provider sign-in did not start", failure);
    });
  };

  return (
    <section data-screen="PhoneLoginScreen" style={AUTH_PAGE_STYLE}>
      <PageHeader title={t("common.brand")} onBack={() => void navigate("/onboarding")} />
      <div style={AUTH_BODY_STYLE}>
        <BrandLogo h={48} />
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <DisplayTitle size={30}>{t("auth.title")}</DisplayTitle>
          <p style={AUTH_LEAD_STYLE}>{t("auth.body")}</p>
          <p style={AUTH_LEAD_STYLE}>{t("auth.body.2")}</p>
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <CountryPicker
            country={phone.country}
            open={listOpen}
            onOpenChange={setListOpen}
            onChoose={chooseCountry}
          />
          <label style={fieldStyle}>
            <span style={captionStyle}>{t("auth.phone")}</span>
            <input
              ref={input}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              placeholder="988 888 88 88"
              value={phoneFieldText(phone)}
              onChange={(event) => setPhone(phoneFieldChange(event.target.value, phone.country))}
              onKeyDown={(event) => {
                // The field is not inside a form, so Enter would do nothing without this handler.
                if (event.key === "Enter") void send();
              }}
              style={inputStyle}
            />
          </label>
        </div>
        {error !== null && (
          <p role="alert" style={AUTH_ERROR_STYLE}>
            {error}
          </p>
        )}
        <button
          type="button"
          className="btn-pri"
          disabled={!complete || sending}
          onClick={() => void send()}
        >
          {sending ? "Отправляем…" : "Получить код"}
          {!sending && <ArrowIcon s={18} />}
        </button>
        <div style={dividerStyle}>
          <span style={ruleStyle} />
          {t("auth.or.with")}
          <span style={ruleStyle} />
        </div>
        <OAuthButton
          label="Войти через Яндекс"
          icon={<span style={{ color: fixed.white, fontWeight: 700, fontSize: 18 }}>Я</span>}
          iconBg={YANDEX_BADGE}
          enabled={!sending}
          onClick={() => startOAuth(YANDEX)}
        />
      </div>
    </section>
  );
}
