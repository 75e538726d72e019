/*
 * Changes the account password from a form with the current password, the new one and its repeat.
 * What the user may do is derived on each render from those three values: hints for a weak or
 * differing password, and whether the button is enabled. A suggested password fills both new
 * fields at once. Submitting sends the current and new values, then either clears the form and
 * reports success or keeps what was typed and shows the error.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { authApi } from "../../api/account";
import { TabBarSpacerOff } from "../../ui/tabBar/counters";
import { useTranslate } from "../../i18n/translate";
import { PageHeader } from "../../ui/PageHeader";
import { StrokeIcon } from "../../ui/StrokeIcon";
import { Caption, DisplayTitle } from "../../ui/Typography";
import {
  ErrorBox,
  FIELD_CAPTION_STYLE,
  FIELD_INPUT_STYLE,
  fieldBoxStyle,
  SuccessBox,
} from "../auth";
import { ACCOUNT_PAGE_STYLE } from "./accountPage";
import {
  generatePassword,
  PASSWORD_RULE,
  passwordFailureText,
  SUGGESTED_PASSWORD_LENGTH,
} from "./password";
import { signal } from "../../theme/colors";

const EYE = (
  <>
    <path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
);
const EYE_OFF = (
  <>
    <path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
    <path d="M4 4l16 16" />
  </>
);
const WAND = (
  <>
    <path d="M4 20L15 9" />
    <path d="M15 4v2M15 12v2M11 8h2M17 8h2M18.5 4.5l-1.2 1.2M12.7 10.3l-1.2 1.2M18.5 11.5l-1.2-1.2" />
  </>
);

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  padding: "8px 20px",
};
const iconButtonStyle: CSSProperties = {
  width: 32,
  height: 32,
  flexShrink: 0,
  border: "none",
  borderRadius: 8,
  background: "none",
  color: "var(--c-ink-2)",
  cursor: "pointer",
};
/**
 * Used for the two live hints under the fields; a refusal from the server goes to `ErrorBox`
 * instead.
 */
const hintStyle: CSSProperties = { margin: 0, fontSize: 12, color: signal.errorText };

/**
 * The parent owns both the text and its visibility, so one toggle can govern several fields.
 */
interface PasswordInputProps {
  label: string;
  value: string;
  shown: boolean;
  onChange: (value: string) => void;
  /**
   * Buttons placed to the right of the input, inside the same box.
   */
  children?: ReactNode;
}

/**
 * Switching `type` between "text" and "password" reveals or masks the value without losing it, as
 * the value is controlled from outside. Correction, capitalization and spell checking are off
 * because they could alter a password or mark it as misspelt while it is shown.
 */
function PasswordInput({ label, value, shown, onChange, children }: PasswordInputProps) {
  return (
    <label style={fieldBoxStyle()}>
      <span style={FIELD_CAPTION_STYLE}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <input
          type={shown ? "text" : "password"}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          style={FIELD_INPUT_STYLE}
          onChange={(event) => onChange(event.target.value)}
        />
        {children}
      </span>
    </label>
  );
}

/** Changes the account password, with a strength rule and suggested passwords. */
export function PasswordScreen() {
  const t = useTranslate();
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [repeat, setRepeat] = useState("");
  const [shown, setShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);

  // An empty field is not called weak, so the hint waits for the first character.
  const weak = next !== "" && !PASSWORD_RULE.test(next);
  // Likewise silent until the repeat is begun. With a new password typed and the repeat still
  // empty, no hint shows, yet `ready` below is false and the button stays disabled.
  const mismatch = repeat !== "" && repeat !== next;
  const ready = current !== "" && PASSWORD_RULE.test(next) && repeat !== "" && repeat === next;
  // Turning false while a request runs keeps a second submit from starting.
  const enabled = ready && !sending;

  // Writes the same password to both fields, so they match without retyping, and reveals them,
  // because the user has not seen this password and needs to be able to read or copy it.
  const suggest = () => {
    const password = generatePassword(SUGGESTED_PASSWORD_LENGTH);
    setNext(password);
    setRepeat(password);
    setShown(true);
  };

  // Outcomes of the previous attempt are cleared first, so an old success or error is not shown
  // beside the new one.
  const send = async () => {
    setSending(true);
    setError(null);
    setDone(false);
    try {
      await authApi.changePassword(current, next);
      setDone(true);
      // Emptying the fields makes `ready` false, so the same change cannot be sent twice, while
      // the success box remains. This runs only after the request succeeds: on failure the input
      // stays for another try.
      setCurrent("");
      setNext("");
      setRepeat("");
    } catch (failure) {
      setError(passwordFailureText(failure));
    } finally {
      // Runs on both outcomes; otherwise a failed request would leave the form disabled.
      setSending(false);
    }
  };

  const eyeTitle = shown ? "Скрыть пароль" : "Показать пароль";
  const wandTitle = t("ui.generatePassword");
  return (
    <section data-screen="PasswordScreen" style={ACCOUNT_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.password")} />
      <form
        style={columnStyle}
        autoComplete="off"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Checked here as well as on the button, so that a submit event arriving by another
          // route obeys the same condition.
          if (enabled) void send();
        }}
      >
        <DisplayTitle size={26}>Смена пароля</DisplayTitle>
        <Caption style={{ fontSize: 13 }}>
          Минимум 8 символов, буквы в верхнем и нижнем регистре и хотя бы одна цифра.
        </Caption>
        <PasswordInput label="Текущий пароль" value={current} shown={false} onChange={setCurrent} />
        <PasswordInput label="Новый пароль" value={next} shown={shown} onChange={setNext}>
          <button
            type="button"
            title={eyeTitle}
            aria-label={eyeTitle}
            aria-pressed={shown}
            style={iconButtonStyle}
            onClick={() => setShown((on) => !on)}
          >
            <StrokeIcon d={shown ? EYE_OFF : EYE} s={18} />
          </button>
          <button
            type="button"
            title={wandTitle}
            aria-label={wandTitle}
            style={iconButtonStyle}
            onClick={suggest}
          >
            <StrokeIcon d={WAND} s={18} />
          </button>
        </PasswordInput>
        <PasswordInput
          label="Повторите новый пароль"
          value={repeat}
          shown={shown}
          onChange={setRepeat}
        />
        {weak && (
          <p style={hintStyle}>
            Пароль не отвечает требованиям: нужны 8 символов, строчная и прописная буквы и цифра.
          </p>
        )}
        {mismatch && <p style={hintStyle}>Пароли не совпадают.</p>}
        <button
          type="submit"
          className="btn-pri"
          disabled={!enabled}
          style={{ opacity: enabled ? 1 : 0.5 }}
        >
          {sending ? "Сохраняем…" : "Сменить пароль"}
        </button>
        <ErrorBox text={error} />
        {done && <SuccessBox>Пароль изменён</SuccessBox>}
      </form>
    </section>
  );
}
