/**
 * The checkout's state machine, apart from the page: which way it pays (the native SDK inside
 * the Android shell when the backend configures it, else the provider's widget), its states
 * "loading", "ready", "success" and "error", the one widget it may hold, the payments it runs,
 * what it reports, and the hand-over after a success. The screen subscribes to its view and
 * wires its buttons and the widget's element to it.
 */
import { errorMessage } from "../../../native/platform";
import type { CheckoutWidget, CheckoutWidgetConstructor } from "../../../native/payments";
import { createCheckoutReporter, type CheckoutTelemetry } from "./checkoutReport";
import {
  CHECKOUT_TEXTS,
  NATIVE_HANDOVER_DELAY_MS,
  WIDGET_CONTAINER_ID,
  WIDGET_HANDOVER_DELAY_MS,
  handOverPath,
  idText,
  paidState,
  sdkConfigOf,
  textField,
  tokenizeOptions,
  widgetOptions,
  type CheckoutPhase,
  type CheckoutState,
  type SdkConfig,
} from "./checkoutState";
import { runNativePayment, type NativePaymentSteps } from "./nativePayment";

export type CheckoutPath = "native" | "widget";

/** What the screen draws. */
export interface CheckoutView {
  path: CheckoutPath;
  phase: CheckoutPhase;
  /** The error box's text; "" when there is none. */
  message: string;
  /** A native payment is running. */
  processing: boolean;
  /** The SDK's configuration has arrived. */
  sdkReady: boolean;
  saveCard: boolean;
}

export interface CheckoutDeps {
  isAndroid(): boolean;
  sdkConfig(): Promise<unknown>;
  loadWidget(signal: AbortSignal): Promise<void>;
  widgetConstructor(): CheckoutWidgetConstructor | undefined;
  payment: Omit<NativePaymentSteps, "pause">;
  telemetry: CheckoutTelemetry;
  /** The heavy haptic of a confirmed payment. */
  haptic(): void;
  /** Replaces the checkout's history entry with the path, the state going along. */
  handOver(path: string, state: CheckoutState): void;
  brandName: string;
  /** Milliseconds of a monotonic clock. */
  now(): number;
}

/** What belongs to one mount of the checkout; a new mount starts a new run. */
interface Run {
  stop: AbortController;
  timers: Set<ReturnType<typeof setTimeout>>;
  mountedAt: number;
  readyAt?: number;
  /** Completion or failure has been reported: no further failure, no abandonment. */
  done: boolean;
  autostarted: boolean;
  config?: SdkConfig;
  widget?: CheckoutWidget;
  container?: HTMLElement | null;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { then?: unknown }).then === "function";

export type CheckoutController = ReturnType<typeof createCheckoutController>;

/** A controller for one checkout screen; `start` on mount and `stop` on unmount. */
export function createCheckoutController(state: CheckoutState, deps: CheckoutDeps) {
  const reporter = createCheckoutReporter(state, deps.telemetry);
  const listeners = new Set<() => void>();
  const initialView = (android: boolean): CheckoutView => ({
    path: android ? "native" : "widget",
    phase: "loading",
    message: "",
    processing: false,
    sdkReady: false,
    saveCard: state.save_card !== false,
  });
  let view = initialView(deps.isAndroid());
  let run: Run | null = null;

  const sinceMount = (current: Run) => deps.now() - current.mountedAt;

  function set(patch: Partial<CheckoutView>): void {
    view = { ...view, ...patch };
    syncWidget();
    for (const listener of listeners) listener();
  }

  function later(current: Run, ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      current.timers.delete(timer);
      if (run === current) action();
    }, ms);
    current.timers.add(timer);
  }

  /** Enters "error" with the message; the first failure of a checkout is reported. */
  function fail(current: Run, message: string, reason: string = message || "unknown"): void {
    if (!current.done) {
      current.done = true;
      reporter.failed(reason, sinceMount(current));
    }
    set({ phase: "error", message, processing: false });
  }

  function succeed(current: Run, delayMs: number): void {
    current.done = true;
    set({ phase: "success", message: "", processing: false });
    deps.haptic();
    later(current, delayMs, () => deps.handOver(handOverPath(state), paidState(state)));
  }

  // ------------------------------------------------------------ widget path

  function startWidget(current: Run): void {
    deps.loadWidget(current.stop.signal).then(
      () => {
        if (run === current) widgetLoaded(current);
      },
      () => {
        if (run === current) fail(current, CHECKOUT_TEXTS.loadFailed);
      },
    );
  }

  function widgetLoaded(current: Run): void {
    if (current.readyAt === undefined) {
      current.readyAt = deps.now();
      reporter.widgetReady(current.readyAt - current.mountedAt);
    }
    if (!textField(state.confirmation_token)) return fail(current, CHECKOUT_TEXTS.noToken);
    if (!deps.widgetConstructor()) return fail(current, CHECKOUT_TEXTS.noWidget);
    set({ phase: "ready" });
  }

  /** Keeps exactly one widget while the widget path is ready and its element is on the page. */
  function syncWidget(): void {
    const current = run;
    if (!current) return;
    const wanted = view.path === "widget" && view.phase === "ready";
    if (!wanted && current.widget) destroyWidget(current);
    if (wanted && !current.widget && current.container) createWidget(current);
  }

  function destroyWidget(current: Run): void {
    const widget = current.widget;
    current.widget = undefined;
    try {
      widget?.destroy();
    } catch (error) {
      console.warn("[yk-widget] destroy failed", errorMessage(error));
    }
  }

  function initFailed(current: Run, error: unknown): void {
    const text = errorMessage(error);
    console.warn("[yk-widget] init failed", text);
    fail(current, CHECKOUT_TEXTS.initFailed + text);
  }

  function createWidget(current: Run): void {
    const Widget = deps.widgetConstructor();
    if (!Widget) return fail(current, CHECKOUT_TEXTS.noWidget);
    let widget: CheckoutWidget;
    // Each handler acts only while its widget is the one the checkout holds.
    const live = () => run === current && current.widget === widget;
    const onError = (error: { error?: unknown } | undefined) => {
      if (!live()) return;
      const code = textField(error?.error);
      console.warn("[yk-widget] error", code ?? "");
      fail(current, code ?? CHECKOUT_TEXTS.paymentFailed);
    };
    try {
      widget = new Widget(widgetOptions(state, onError));
      current.widget = widget;
      widget.on("success", () => {
        if (!live()) return;
        succeed(current, WIDGET_HANDOVER_DELAY_MS);
        const paidAt = deps.now();
        reporter.widgetPaid(
          paidAt - current.mountedAt,
          paidAt - (current.readyAt ?? current.mountedAt),
        );
      });
      widget.on("fail", () => {
        if (live()) fail(current, CHECKOUT_TEXTS.declined, "yookassa_fail");
      });
      const rendered = widget.render(WIDGET_CONTAINER_ID);
      if (isThenable(rendered)) {
        rendered.then(undefined, (error: unknown) => {
          if (live()) initFailed(current, error);
        });
      }
    } catch (error) {
      if (run === current) initFailed(current, error);
    }
  }

  // ------------------------------------------------------------ native path

  function startNative(current: Run): void {
    const fallBack = () => {
      if (run !== current) return;
      set({ path: "widget" });
      startWidget(current);
    };
    deps.sdkConfig().then((answer) => {
      const config = sdkConfigOf(answer);
      if (run !== current) return;
      if (!config) return fallBack();
      current.config = config;
      set({ phase: "ready", sdkReady: true });
      if (state.autostart === true && !current.autostarted) {
        current.autostarted = true;
        void pay();
      }
    }, fallBack);
  }

  function pause(current: Run, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (run !== current) return resolve(false);
      current.stop.signal.addEventListener("abort", () => resolve(false), { once: true });
      later(current, ms, () => resolve(true));
    });
  }

  async function pay(): Promise<void> {
    const current = run;
    if (!current || view.path !== "native" || view.processing) return;
    const config = current.config;
    if (!config || !idText(state.booking_id) || !textField(state.booking_type)) {
      return fail(current, CHECKOUT_TEXTS.noBooking);
    }
    const saveCard = view.saveCard;
    set({ processing: true, message: "", phase: "ready" });
    const outcome = await runNativePayment(
      {
        state,
        config,
        saveCard,
        tokenize: tokenizeOptions(state, config, saveCard, deps.brandName),
      },
      { ...deps.payment, pause: (ms) => pause(current, ms) },
    );
    if (run !== current) return;
    switch (outcome.kind) {
      case "paid":
        succeed(current, NATIVE_HANDOVER_DELAY_MS);
        reporter.nativePaid();
        return;
      case "unpaid":
        return fail(current, CHECKOUT_TEXTS.notConfirmed);
      case "failed":
        return fail(current, outcome.message);
      case "cancelled":
        return set({ phase: "ready", processing: false });
      case "gone":
        return;
    }
  }

  // ------------------------------------------------------------ mount

  return {
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: (): CheckoutView => view,
    start: (): void => {
      if (run) return;
      const current: Run = {
        stop: new AbortController(),
        timers: new Set(),
        mountedAt: deps.now(),
        done: false,
        autostarted: false,
      };
      run = current;
      set(initialView(deps.isAndroid()));
      reporter.opened();
      if (view.path === "native") startNative(current);
      else startWidget(current);
    },
    stop: (): void => {
      const current = run;
      if (!current) return;
      destroyWidget(current);
      run = null;
      current.stop.abort();
      for (const timer of current.timers) clearTimeout(timer);
      current.timers.clear();
      if (!current.done) reporter.abandoned(sinceMount(current));
    },
    pay,
    /**
     * Draws the widget again after a failure on the widget path, so a declined card can be
     * followed by another; the booking and its payment stay as they are.
     */
    retry: (): void => {
      const current = run;
      if (!current || view.path !== "widget" || view.phase !== "error") return;
      set({ phase: "loading", message: "" });
      startWidget(current);
    },
    setSaveCard: (saveCard: boolean): void => {
      if (!view.processing) set({ saveCard });
    },
    /** The widget's element, once it is on the page (null when it goes). */
    attachContainer: (element: HTMLElement | null): void => {
      if (!run) return;
      run.container = element;
      syncWidget();
    },
  };
}
