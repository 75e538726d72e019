import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHECKOUT_WIDGET_SCRIPT_URL } from "../config";
import { fakeYooKassa, resetFakeYooKassa, type FakePlatform } from "../test/fakeYooKassa";
import {
  WIDGET_LOAD_TIMEOUT_MS,
  WidgetLoadError,
  isAndroidNativeApp,
  isPaymentCancelled,
  leaveForPaymentPage,
  loadCheckoutWidget,
  nativePayConfirm3ds,
  nativePayTokenize,
  paymentPageUrl,
  preloadCheckoutWidget,
} from "./payments";

vi.mock("./shell", async () => (await import("../test/fakeYooKassa")).fakeShellModule());
vi.mock("@capacitor/core", async (original) =>
  (await import("../test/fakeYooKassa")).fakeCapacitorCore(
    await original<typeof import("@capacitor/core")>(),
  ),
);

const widgetScripts = () =>
  [...document.querySelectorAll<HTMLScriptElement>("script")].filter(
    (script) => script.src === CHECKOUT_WIDGET_SCRIPT_URL,
  );

beforeEach(() => resetFakeYooKassa());

afterEach(() => {
  vi.useRealTimers();
  for (const script of widgetScripts()) script.remove();
  delete window.YooMoneyCheckoutWidget;
});

describe("the native SDK", () => {
  it.each<[FakePlatform, boolean]>([
    ["android", true],
    ["ios", false],
    ["web", false],
    ["throws", false],
  ])("isAndroidNativeApp in %s is %s", (platform, expected) => {
    resetFakeYooKassa(platform);
    expect(isAndroidNativeApp()).toBe(expected);
  });

  it("is the plugin registered as YooKassa, given the options unchanged", async () => {
    expect(fakeYooKassa.registered).toContain("YooKassa");
    const options = {
      shopId: "shop",
      sdkKey: "key",
      amount: 1500,
      title: "Отель",
      subtitle: "Номер",
      savePaymentMethod: false,
    };
    fakeYooKassa.tokenizeAnswer = { paymentToken: "pt", paymentMethodType: "SBERBANK" };
    await expect(nativePayTokenize(options)).resolves.toEqual({
      paymentToken: "pt",
      paymentMethodType: "SBERBANK",
    });
    expect(fakeYooKassa.tokenizeCalls).toEqual([options]);
  });

  it.each<[string, string | undefined, string]>([
    ["the caller's type", "SBERBANK", "SBERBANK"],
    ["BANK_CARD without one", undefined, "BANK_CARD"],
    ["BANK_CARD for an empty one", "", "BANK_CARD"],
  ])("confirms 3-D Secure with %s", async (_name, type, expected) => {
    await nativePayConfirm3ds("https://3ds.example/acs", "shop", "key", type);
    expect(fakeYooKassa.confirmCalls).toEqual([
      {
        confirmationUrl: "https://3ds.example/acs",
        paymentMethodType: expected,
        shopId: "shop",
        sdkKey: "key",
      },
    ]);
  });

  it("passes the SDK's rejections on as they came", async () => {
    const declined = new Error("Card declined");
    fakeYooKassa.confirmAnswer = declined;
    await expect(nativePayConfirm3ds("https://3ds.example", "s", "k")).rejects.toBe(declined);
  });

  it.each<[unknown, boolean]>([
    [new Error("cancelled"), true],
    [new Error("Payment cancelled by user"), true],
    [{ message: "tokenization cancelled" }, true],
    ["cancelled", true],
    [new Error("Card declined"), false],
    [new Error("Canceled"), false],
    [undefined, false],
  ])("isPaymentCancelled(%j) is %s", (error, expected) => {
    expect(isPaymentCancelled(error)).toBe(expected);
  });
});

describe("the widget script loader", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  const settled = async (promise: Promise<unknown>) => {
    let outcome: unknown = "pending";
    promise.then(
      () => (outcome = "resolved"),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(0);
    return () => outcome;
  };

  it("adds one asynchronous element to the head, shared by a preload and the checkout", async () => {
    preloadCheckoutWidget();
    preloadCheckoutWidget();
    const waiting = loadCheckoutWidget();
    expect(widgetScripts()).toHaveLength(1);
    const [script] = widgetScripts();
    expect(script!.parentElement).toBe(document.head);
    expect(script!.async).toBe(true);
    expect(script!.dataset.state).toBe("loading");
    script!.dispatchEvent(new Event("load"));
    await expect(waiting).resolves.toBeUndefined();
    expect(script!.dataset.state).toBe("loaded");
    await expect(loadCheckoutWidget()).resolves.toBeUndefined();
    expect(widgetScripts()).toHaveLength(1);
  });

  it("adds nothing once the script has run, nor inside the Android shell", async () => {
    resetFakeYooKassa("android");
    preloadCheckoutWidget();
    expect(widgetScripts()).toHaveLength(0);
    resetFakeYooKassa("web");
    window.YooMoneyCheckoutWidget = vi.fn() as never;
    preloadCheckoutWidget();
    await expect(loadCheckoutWidget()).resolves.toBeUndefined();
    expect(widgetScripts()).toHaveLength(0);
  });

  it("fails at once for an element that failed before the checkout came", async () => {
    preloadCheckoutWidget();
    widgetScripts()[0]!.dispatchEvent(new Event("error"));
    const outcome = await settled(loadCheckoutWidget());
    expect(outcome()).toEqual(new WidgetLoadError("failed"));
    expect(widgetScripts()[0]!.dataset.state).toBe("failed");
  });

  it("waits for an element someone else added, and learns its failure", async () => {
    const foreign = document.createElement("script");
    foreign.src = CHECKOUT_WIDGET_SCRIPT_URL;
    document.head.appendChild(foreign);
    const outcome = await settled(loadCheckoutWidget());
    expect(widgetScripts()).toEqual([foreign]);
    expect(outcome()).toBe("pending");
    foreign.dispatchEvent(new Event("error"));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual(new WidgetLoadError("failed"));
  });

  it("gives up on a script still loading after 20 s, not a moment before", async () => {
    const outcome = await settled(loadCheckoutWidget());
    await vi.advanceTimersByTimeAsync(WIDGET_LOAD_TIMEOUT_MS - 1);
    expect(outcome()).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual(new WidgetLoadError("timeout"));
    // The element stays: a later checkout waits for it again.
    expect(widgetScripts()[0]!.dataset.state).toBe("loading");
  });

  it("lets go of its timer when the checkout stops waiting", async () => {
    const stop = new AbortController();
    const outcome = await settled(loadCheckoutWidget(stop.signal));
    stop.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect((outcome() as Error).name).toBe("AbortError");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the provider's payment page", () => {
  it.each<[unknown, string | null]>([
    ["https://pay.example/x", "https://pay.example/x"],
    ["HTTPS://pay.example/x", "https://pay.example/x"],
    ["http://pay.example/p?id=1", "http://pay.example/p?id=1"],
    ["javascript:alert(1)", null],
    [" javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["vivovevove://payment-success", null],
    ["tel:+79888888888", null],
    ["/pay-confirm", null],
    ["", null],
    [undefined, null],
    [42, null],
  ])("paymentPageUrl(%j) is %j", (address, expected) => {
    expect(paymentPageUrl(address)).toBe(expected);
  });

  it("replaces the page only for an address it accepts, and says which it refused", () => {
    const replace = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(leaveForPaymentPage("HTTPS://pay.example/x?token=secret", replace)).toBe(true);
    expect(leaveForPaymentPage("javascript:alert(document.cookie)", replace)).toBe(false);
    expect(replace.mock.calls).toEqual([["https://pay.example/x?token=secret"]]);
    expect(warn.mock.calls).toEqual([
      ["[payments] refused a payment page address:", "javascript:"],
    ]);
  });
});
