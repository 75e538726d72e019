/**
 * SMS user consent on Android: the system asks the user to share the next incoming SMS, and our
 * native plugin `SmsUserConsent` answers with the code read from it. Loaded only by the code
 * screen. Elsewhere (iOS, the browser) there is no such facility and the calls answer at once.
 */
import { Capacitor, registerPlugin } from "@capacitor/core";

/** The plugin's interface, implemented in the Android project. */
export interface SmsUserConsentPlugin {
  /** Waits for the SMS the user agrees to share; `code` is absent when none could be read. */
  start(): Promise<{ code?: string }>;
  stop(): Promise<void>;
}

/** What the two operations run on: the plugin on Android, nothing elsewhere. */
export interface SmsConsentDriver {
  available: boolean;
  plugin: Pick<SmsUserConsentPlugin, "start" | "stop">;
}

const plugin = registerPlugin<SmsUserConsentPlugin>("SmsUserConsent");

let driver: SmsConsentDriver = {
  get available() {
    return Capacitor.getPlatform() === "android";
  },
  plugin,
};

/** Test hook: runs the operations on another driver (browser tests inject a code this way). */
export function setSmsConsentDriver(next: SmsConsentDriver): void {
  driver = next;
}

/** The code of the SMS the user agreed to share, or undefined (no code, failure, no facility). */
export async function startSmsConsent(): Promise<string | undefined> {
  if (!driver.available) return undefined;
  try {
    const answer = await driver.plugin.start();
    return typeof answer?.code === "string" ? answer.code : undefined;
  } catch {
    return undefined;
  }
}

/** Ends a running consent request; failures are ignored. */
export async function stopSmsConsent(): Promise<void> {
  if (!driver.available) return;
  try {
    await driver.plugin.stop();
  } catch {
    // nothing was running, or the plugin is gone
  }
}
