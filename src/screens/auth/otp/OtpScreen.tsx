/*
 * Checks an SMS code and turns the answer into a signed-in account, a profile setup or a refusal.
 * Typing, pasting, automatic code entry and the confirm button all end in verify, which lets one
 * check run at a time and none after the session has started. A right code for an existing account
 * starts the session first and loads the account second, so a failed load can be retried without
 * the code. Refs hold what running async steps must read at once; state holds what is drawn.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type CSSProperties } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { authApi } from "../../../api/account";
import { friendlyApiError } from "../../../api/errorTexts";
import { getToken } from "../../../api/session";
import { IS_PRODUCTION_BUILD, TEST_LOGIN_CODE } from "../../../config";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { ArrowIcon } from "../../../ui/StrokeIcon";
import { DisplayTitle } from "../../../ui/Typography";
import { AUTH_BODY_STYLE, AUTH_ERROR_STYLE, AUTH_LEAD_STYLE, AUTH_PAGE_STYLE } from "../authStyles";
import { CodeBoxes } from "./CodeBoxes";
import {
  codeOutcome,
  isCodeRefusal,
  PROFILE_SETUP_PATH,
  refusalDetail,
  routeAfterAccountLoad,
  startCodeSession,
} from "./codeRouting";
import {
  boxDigit,
  CODE_LENGTH,
  codeFromPaste,
  pasteIntoBoxes,
  testLoginCodeToShow,
} from "./otpCode";
import { ResendLine } from "./ResendLine";
import { useAutoCode } from "./useAutoCode";

/**
 * Its length is always CODE_LENGTH, so the completeness tests look at every box.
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

function phoneOf(state: unknown): string | null {
  // Navigation state can be anything, including null when the page is opened directly. A phone
  // that is not a string, such as a number, counts as missing.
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
  // A separate component, so its hooks run only once a number is known.
  return <CodeEntry phone={phone} />;
}

/** The fallbacks of failures that carry no text of their own. */
const CHECK_FAILED = "Не удалось проверить код. Попробуйте ещё раз.";
const ACCOUNT_FAILED = "Не удалось загрузить аккаунт. Попробуйте ещё раз.";

function CodeEntry({ phone }: { phone: string }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The code was right and the session started, but the account did not load: only a retry of
  // that load goes on from here.
  const [accountFailed, setAccountFailed] = useState(false);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // A ref, not state: two sources completing in one tick must see the first one's claim.
  const checking = useRef(false);
  // Once true, verify, fill and paste do nothing. Only a lost session in openAccount turns it back
  // to false.
  const sessionStarted = useRef(false);
  const alive = useRef(true);
  // Mirrors whether the boxes are empty in a ref, so useAutoCode can be given the current answer
  // without depending on a render.
  const boxesEmpty = useRef(true);

  useEffect(() => {
    boxesEmpty.current = digits.every((digit) => digit === "");
  }, [digits]);

  useEffect(() => {
    // Set again here because a development double run of the effect has already called the
    // cleanup, which would leave the screen marked as gone.
    alive.current = true;
    boxes.current[0]?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  // Empties the boxes and focuses the first, so the next code can be typed at once.
  const refuse = (detail: string | undefined) => {
    setError(detail ?? t("otp.invalid"));
    setDigits(EMPTY_CODE);
    boxes.current[0]?.focus();
  };

  /** Marks the screen busy for one step; at most one step runs at a time. */
  const busyWith = async (step: () => Promise<void>) => {
    checking.current = true;
    setVerifying(true);
    setError(null);
    try {
      await step();
    } finally {
      // Released even when the step throws; otherwise the screen would accept no further attempt.
      checking.current = false;
      if (alive.current) setVerifying(false);
    }
  };

  // Handles its own failures, so a failed load never reaches the catch in check, where it could be
  // taken for a refused code.
  const openAccount = async () => {
    try {
      const next = await routeAfterAccountLoad(() => alive.current);
      // A null route means there is nowhere to go from here, so the screen stays as it is.
      if (next !== null) void navigate(next, { replace: true });
    } catch (failure) {
      if (!alive.current) return;
      setError(friendlyApiError(failure, ACCOUNT_FAILED));
      // The token is still there, so the session survived: the boxes lock and the button becomes a
      // retry of the load.
      if (getToken() !== null) {
        setAccountFailed(true);
        return;
      }
      // The server ended the new session meanwhile: the code has to be entered again.
      sessionStarted.current = false;
      // This may follow a failed retry, so the boxes must be unlocked before a new code can be
      // entered.
      setAccountFailed(false);
      setDigits(EMPTY_CODE);
      boxes.current[0]?.focus();
    }
  };

  const check = async (code: string) => {
    try {
      const outcome = codeOutcome(await authApi.verifyCode(phone, code));
      // If the user left while the request ran, no session is started and nothing navigates.
      if (!alive.current) return;
      if (outcome.kind === "signedIn") {
        startCodeSession(outcome.tokens);
        sessionStarted.current = true;
        await openAccount();
      } else if (outcome.kind === "register") {
        // A number without an account carries its phone and verification token to profile setup in
        // the navigation state, not in the address.
        const state = { phone, verification_token: outcome.verificationToken };
        void navigate(PROFILE_SETUP_PATH, { replace: true, state });
      } else {
        refuse(outcome.detail);
      }
    } catch (failure) {
      if (!alive.current) return;
      if (isCodeRefusal(failure)) refuse(refusalDetail(failure));
      // The code was never checked: it stays in the boxes for another try.
      else setError(friendlyApiError(failure, CHECK_FAILED));
    }
  };

  const verify = async (code: string) => {
    // Repeated triggers are dropped silently, not queued.
    if (checking.current || sessionStarted.current || code.length !== CODE_LENGTH) return;
    await busyWith(() => check(code));
  };

  const retryAccount = async () => {
    // Cannot go through verify, which stops once the session has started.
    if (checking.current) return;
    await busyWith(openAccount);
  };

  const fill = (code: string) => {
    if (sessionStarted.current) return;
    setDigits(code.split(""));
    // The code is passed on directly because digits still holds the old boxes until the next
    // render.
    void verify(code);
  };

  useAutoCode(fill, boxesEmpty);

  // With "1", "2" and two empty boxes, typing 3 in the third gives "1", "2", "3" and moves the
  // focus to the fourth. A digit there completes the code and sends it without the button.
  const type = (index: number, text: string) => {
    const digit = boxDigit(text);
    const next = digits.map((current, at) => (at === index ? digit : current));
    setDigits(next);
    if (digit !== "" && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    // Reads next rather than digits, which does not contain this edit yet.
    if (next.every((current) => current !== "")) void verify(next.join(""));
  };

  const paste = (event: ClipboardEvent<HTMLDivElement>) => {
    // The paste itself never lands in a box: its digits are placed instead.
    event.preventDefault();
    if (sessionStarted.current) return;
    const text = event.clipboardData.getData("text");
    const code = codeFromPaste(text);
    // A paste that holds a whole code replaces all the boxes, wherever the focus is.
    if (code !== null) {
      fill(code);
      return;
    }
    // Gives -1 when the paste target is not one of the boxes.
    const focused = boxes.current.indexOf(event.target as HTMLInputElement);
    const placed = pasteIntoBoxes(digits, focused, text);
    // Nothing could be placed, so the digits and the focus stay as they were.
    if (placed === null) return;
    setDigits(placed.boxes);
    boxes.current[placed.focus]?.focus();
    if (placed.boxes.every((digit) => digit !== "")) void verify(placed.boxes.join(""));
  };

  // Keeps the confirm button disabled until every box is filled. After a failed check the digits
  // remain, so the button can send the same code again.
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
          readOnly={accountFailed}
        />
        {error !== null && (
          <p role="alert" style={AUTH_ERROR_STYLE}>
            {error}
          </p>
        )}
        <ResendLine phone={phone} />
        {accountFailed ? (
          <button
            type="button"
            className="btn-pri"
            disabled={verifying}
            onClick={() => void retryAccount()}
          >
            {verifying ? t("otp.verifying") : "Повторить"}
          </button>
        ) : (
          <button
            type="button"
            className="btn-pri"
            disabled={!complete || verifying}
            onClick={() => void verify(digits.join(""))}
          >
            {verifying ? t("otp.verifying") : t("common.confirm")}
            {!verifying && <ArrowIcon s={18} />}
          </button>
        )}
      </div>
    </section>
  );
}
