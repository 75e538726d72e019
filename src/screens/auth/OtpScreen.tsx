/*
 * Takes the code for a phone number and turns the server's answer into a signed-in session, a step
 * to profile setup, or an error with cleared boxes. Typing, pasting, the automatic code source and
 * the confirm button all end in `verify`, which lets one check run at a time. Refs hold what
 * asynchronous work must read at its current value: the running check, whether the page is still
 * mounted, and whether the boxes are empty.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type CSSProperties } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { authApi } from "../../api/account";
import { IS_PRODUCTION_BUILD, TEST_LOGIN_CODE } from "../../config";
import { useTranslate } from "../../i18n";
import { PageHeader } from "../../ui/PageHeader";
import { ArrowIcon } from "../../ui/StrokeIcon";
import { DisplayTitle } from "../../ui/Typography";
import { AUTH_BODY_STYLE, AUTH_ERROR_STYLE, AUTH_LEAD_STYLE, AUTH_PAGE_STYLE } from "./authStyles";
import { CodeBoxes } from "./CodeBoxes";
import { codeOutcome, PROFILE_SETUP_PATH, refusalDetail, signInWithTokens } from "./codeRouting";
import { boxDigit, CODE_LENGTH, codeFromPaste, testLoginCodeToShow } from "./otpCode";
import { ResendLine } from "./ResendLine";
import { useAutoCode } from "./useAutoCode";

/**
 * One empty string per box. The array is shared by the first render and each reset, so it must
 * never be changed in place; edits build a new array.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => "");
const SHOWN_TEST_CODE = testLoginCodeToShow(IS_PRODUCTION_BUILD, TEST_LOGIN_CODE);

const pillStyle: CSSProperties = {
  alignSelf: "flex-start",
  display: "flex",
  gap: 6,
  padding: "6px 12px",
  borderRadius: "var(--r-pill)",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
};

/**
 * Navigation state is untyped and null when the page is opened directly, so a missing, non-string
 * or empty phone all become null.
 */
function phoneOf(state: unknown): string | null {
  const phone = (state as { phone?: unknown } | null)?.phone;
  return typeof phone === "string" && phone !== "" ? phone : null;
}

/** The code pill of test builds. */
export function TestCodePill({ code }: { code: string | null }) {
  if (code === null) return null;
  return (
    <p style={pillStyle} data-test-code="">
      <span>Тестовый код:</span>
      <strong className="num">{code}</strong>
    </p>
  );
}

/** Sign-in, second step: the SMS code for the number the phone screen sent it to. */
export function OtpScreen() {
  const phone = phoneOf(useLocation().state);
  // The number travels only in the navigation state; without it there is nothing to check.
  if (phone === null) return <Navigate to="/auth" replace />;
  return <CodeEntry phone={phone} />;
}

/**
 * Separate from `OtpScreen` so that its hooks run only once a phone is known; hooks may not follow
 * that component's early return.
 */
function CodeEntry({ phone }: { phone: string }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The input elements by box index, used to move focus. Reads go through `?.` because a slot can
  // be null or lie outside the array, such as index -1 on backspace in the first box.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // A ref, not state: two sources completing in one tick must see the first one's claim.
  const checking = useRef(false);
  // Goes false on unmount, so an answer that arrives late neither navigates nor touches state.
  const alive = useRef(true);
  // Mirrors `digits` for `useAutoCode`, which gets the ref and so can read the present state
  // instead of the value from an earlier render.
  const boxesEmpty = useRef(true);

  useEffect(() => {
    boxesEmpty.current = digits.every((digit) => digit === "");
  }, [digits]);

  useEffect(() => {
    // Set again here, not just at creation: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false for good.
    alive.current = true;
    boxes.current[0]?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  // Empties the boxes and returns focus to the first, so the next attempt starts from scratch. The
  // server's text wins; the translated one is used only when there is none.
  const refuse = (detail: string | undefined) => {
    setError(detail ?? t("otp.invalid"));
    setDigits(EMPTY_CODE);
    boxes.current[0]?.focus();
  };

  // Checks one complete code. The claim on `checking` is taken before the first await, so a second
  // call in the same tick returns at once; `finally` releases it on success, refusal and failure
  // alike.
  const verify = async (code: string) => {
    if (checking.current || code.length !== CODE_LENGTH) return;
    checking.current = true;
    setVerifying(true);
    setError(null);
    try {
      const outcome = codeOutcome(await authApi.verifyCode(phone, code));
      if (!alive.current) return;
      if (outcome.kind === "signedIn") {
        // The callback lets the sign-in ask whether the page is still mounted. A null result means
        // there is nowhere to go, so the page stays as it is without an error.
        const next = await signInWithTokens(outcome.tokens, () => alive.current);
        if (next !== null) void navigate(next, { replace: true });
      } else if (outcome.kind === "register") {
        // Profile setup receives the phone and the verification token through navigation state,
        // which keeps them out of the URL. Replacing the history entry means Back does not return
        // to a code already used.
        const state = { phone, verification_token: outcome.verificationToken };
        void navigate(PROFILE_SETUP_PATH, { replace: true, state });
      } else {
        refuse(outcome.detail);
      }
    } catch (failure) {
      if (alive.current) refuse(refusalDetail(failure));
    } finally {
      checking.current = false;
      if (alive.current) setVerifying(false);
    }
  };

  // Passes the code to `verify` directly, since `digits` does not hold the new value until the
  // next render.
  const fill = (code: string) => {
    setDigits(code.split(""));
    void verify(code);
  };

  useAutoCode(fill, boxesEmpty);

  // Handles an edit in one box; an empty `boxDigit` result clears that box and leaves focus where
  // it is.
  const type = (index: number, text: string) => {
    const digit = boxDigit(text);
    // Built locally because the completeness test below needs the new digits now. Filling a gap in
    // the middle also completes the code, whichever box was last.
    const next = digits.map((current, at) => (at === index ? digit : current));
    setDigits(next);
    if (digit !== "" && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    if (next.every((current) => current !== "")) void verify(next.join(""));
  };

  const paste = (event: ClipboardEvent<HTMLDivElement>) => {
    const code = codeFromPaste(event.clipboardData.getData("text"));
    // With no code in the clipboard text the browser's own paste goes ahead; otherwise it is
    // cancelled so that the text does not also land in the focused box.
    if (code === null) return;
    event.preventDefault();
    fill(code);
  };

  const complete = digits.every((digit) => digit !== "");

  return (
    <section data-screen="OtpScreen" style={AUTH_PAGE_STYLE}>
      <PageHeader title={t("otp.title")} back />
      <div style={AUTH_BODY_STYLE}>
        <DisplayTitle size={28}>{t("otp.h")}</DisplayTitle>
        <p style={AUTH_LEAD_STYLE}>
          {t("otp.sentTo")}
          <br />
          <span className="num">{phone}</span>
        </p>
        <TestCodePill code={SHOWN_TEST_CODE} />
        <CodeBoxes
          digits={digits}
          boxes={boxes}
          onType={type}
          onBackspaceEmpty={(index) => boxes.current[index - 1]?.focus()}
          onPaste={paste}
        />
        {error !== null && (
          <p role="alert" style={AUTH_ERROR_STYLE}>
            {error}
          </p>
        )}
        <ResendLine phone={phone} />
        <button
          type="button"
          className="btn-pri"
          disabled={!complete || verifying}
          onClick={() => void verify(digits.join(""))}
        >
          {verifying ? t("otp.verifying") : t("common.confirm")}
          {!verifying && <ArrowIcon s={18} />}
        </button>
      </div>
    </section>
  );
}
