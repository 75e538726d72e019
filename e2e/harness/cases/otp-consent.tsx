// The real app root with the SMS consent plugin played by the test: `window.smsConsent.deliver`
// answers the waiting consent request with a code, as the Android plugin would after the SMS.
// Query: at=<path>, as in the app-root case.
import { setSmsConsentDriver } from "../../../src/native/smsConsent";
import AppRoot from "./app-root";

export interface SmsConsentHandle {
  deliver(code: string): void;
  starts: number;
  stops: number;
}

declare global {
  interface Window {
    smsConsent: SmsConsentHandle;
  }
}

let answer: ((result: { code?: string }) => void) | null = null;

window.smsConsent = {
  deliver: (code) => answer?.({ code }),
  starts: 0,
  stops: 0,
};

setSmsConsentDriver({
  available: true,
  plugin: {
    start: () => {
      window.smsConsent.starts += 1;
      return new Promise((resolve) => (answer = resolve));
    },
    stop: () => {
      window.smsConsent.stops += 1;
      answer = null;
      return Promise.resolve();
    },
  },
});

export default AppRoot;
