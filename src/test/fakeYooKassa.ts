/**
 * A stand-in for the native payment plugin "YooKassa" and for the shell's platform answer, for
 * unit tests only. The shell reports "android" (native), "ios" (native), "web", or throws when
 * asked; the plugin's `tokenize` and `confirm3ds` record what they got and answer what a test set:
 * a result, an error (the SDK's "Payment cancelled by user", "Card declined"), or a function that
 * decides later. A test file puts both in place with
 *
 *   vi.mock("…/native/shell", async () => (await import("…/test/fakeYooKassa")).fakeShellModule());
 *   vi.mock("@capacitor/core", async (original) =>
 *     (await import("…/test/fakeYooKassa")).fakeCapacitorCore(await original()));
 *
 * and calls `resetFakeYooKassa()` before each test.
 */
import type { NativeShell } from "../native/shell";
import type {
  Payment3dsOptions,
  PaymentTokenizeOptions,
  PaymentTokenizeResult,
  YooKassaPlugin,
} from "../native/payments";
import { createFakeShell } from "./fakeShell";

export type FakePlatform = "android" | "ios" | "web" | "throws";

type Answer<T> = T | Error | (() => Promise<T>);

export interface FakeYooKassa {
  platform: FakePlatform;
  /** The names `registerPlugin` was asked for. */
  registered: string[];
  tokenizeCalls: PaymentTokenizeOptions[];
  confirmCalls: Payment3dsOptions[];
  tokenizeAnswer: Answer<PaymentTokenizeResult>;
  confirmAnswer: Answer<undefined>;
  plugin: YooKassaPlugin;
}

export const FAKE_PAYMENT_TOKEN = "pt_fake_card_token_7f3a";

function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  if (typeof value === "function") return (value as () => Promise<T>)();
  return Promise.resolve(value);
}

export const fakeYooKassa: FakeYooKassa = {
  platform: "web",
  registered: [],
  tokenizeCalls: [],
  confirmCalls: [],
  tokenizeAnswer: { paymentToken: FAKE_PAYMENT_TOKEN },
  confirmAnswer: undefined,
  plugin: {
    tokenize: (options) => {
      fakeYooKassa.tokenizeCalls.push(options);
      return answer(fakeYooKassa.tokenizeAnswer);
    },
    confirm3ds: (options) => {
      fakeYooKassa.confirmCalls.push(options);
      return answer(fakeYooKassa.confirmAnswer);
    },
  },
};

/** Back to the web, with a plugin that tokenizes at once; registrations are kept (once per load). */
export function resetFakeYooKassa(platform: FakePlatform = "web"): void {
  fakeYooKassa.platform = platform;
  fakeYooKassa.tokenizeCalls.length = 0;
  fakeYooKassa.confirmCalls.length = 0;
  fakeYooKassa.tokenizeAnswer = { paymentToken: FAKE_PAYMENT_TOKEN };
  fakeYooKassa.confirmAnswer = undefined;
}

function platformAnswer<T>(read: (platform: Exclude<FakePlatform, "throws">) => T): () => T {
  return () => {
    if (fakeYooKassa.platform === "throws") throw new Error("the shell is not answering");
    return read(fakeYooKassa.platform);
  };
}

/** The module `src/native/shell` with the fake's platform answers over an in-memory shell. */
export function fakeShellModule(): { shell: NativeShell } {
  const base = createFakeShell({ native: false }).shell;
  return {
    shell: {
      ...base,
      isNativePlatform: platformAnswer((platform) => platform !== "web"),
      platformName: platformAnswer((platform) => platform),
    },
  };
}

/** `@capacitor/core` whose `registerPlugin("YooKassa")` gives the fake plugin. */
export function fakeCapacitorCore<T extends { registerPlugin: (name: string) => unknown }>(
  original: T,
): T {
  return {
    ...original,
    registerPlugin: (name: string) => {
      fakeYooKassa.registered.push(name);
      return name === "YooKassa" ? fakeYooKassa.plugin : original.registerPlugin(name);
    },
  };
}
