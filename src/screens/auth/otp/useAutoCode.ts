/**
 * The code sources that need no typing: the SMS consent of Android, the browser's one-time-code
 * credential, and the clipboard when the window regains focus. Each lives exactly as long as the
 * screen; an answer that arrives after it was left is dropped.
 */
import { useEffect, useEffectEvent, type RefObject } from "react";
import { codeFromClipboard, codeFromConsent, codeFromWebOtp } from "./otpCode";

type SmsConsentModule = typeof import("../../../native/smsConsent");

interface OtpCredentialRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

function webOtpOffered(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials?.get;
}

/** `onCode` receives a four-digit code; `boxesEmpty` tells whether every box is empty now. */
export function useAutoCode(onCode: (code: string) => void, boxesEmpty: RefObject<boolean>): void {
  const deliver = useEffectEvent(onCode);

  useEffect(() => {
    let alive = true;
    let consent: SmsConsentModule | null = null;
    import("../../../native/smsConsent")
      .then((module) => {
        if (!alive) return;
        consent = module;
        return module.startSmsConsent().then((text) => {
          const code = codeFromConsent(text);
          if (alive && code) deliver(code);
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      consent?.stopSmsConsent().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (!webOtpOffered()) return;
    const request = new AbortController();
    const options: OtpCredentialRequest = { otp: { transport: ["sms"] }, signal: request.signal };
    navigator.credentials
      .get(options)
      .then((credential) => {
        const text = (credential as { code?: unknown } | null)?.code;
        const code = typeof text === "string" ? codeFromWebOtp(text) : null;
        if (!request.signal.aborted && code) deliver(code);
      })
      .catch(() => undefined);
    return () => request.abort();
  }, []);

  useEffect(() => {
    let alive = true;
    const readClipboard = () => {
      if (!boxesEmpty.current || typeof navigator.clipboard?.readText !== "function") return;
      navigator.clipboard
        .readText()
        .then((text) => {
          const code = codeFromClipboard(text);
          if (alive && boxesEmpty.current && code) deliver(code);
        })
        .catch(() => undefined);
    };
    window.addEventListener("focus", readClipboard);
    return () => {
      alive = false;
      window.removeEventListener("focus", readClipboard);
    };
  }, [boxesEmpty]);
}
