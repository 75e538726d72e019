/**
 * What the checkout tells the business analytics. Every event names the guest's role and the
 * object paid for; every metric carries the booking's kind. Only amounts, times and reasons go
 * out: never a token, a shop id or an SDK key.
 */
import { numberField, textField, type CheckoutState } from "./checkoutState";

type Properties = Record<string, unknown>;

export interface CheckoutTelemetry {
  event(name: string, properties: Properties): unknown;
  metric(name: string, value: number, labels: Record<string, string>): unknown;
}

export type CheckoutReporter = ReturnType<typeof createCheckoutReporter>;

const UNKNOWN_KIND = "unknown";

/** The reports of one checkout, each moment a method; times are milliseconds. */
export function createCheckoutReporter(state: CheckoutState, telemetry: CheckoutTelemetry) {
  const amount = numberField(state.amount);
  const kind = textField(state.booking_type);
  const labels = (extra: Record<string, string> = {}) => ({
    booking_type: kind ?? UNKNOWN_KIND,
    ...extra,
  });
  const objectId =
    typeof state.booking_id === "string" || typeof state.booking_id === "number"
      ? state.booking_id
      : undefined;
  const event = (name: string, meta: Properties) =>
    void telemetry.event(name, {
      actor_role: "tourist",
      object_type: kind,
      object_id: objectId,
      meta,
    });
  const metric = (name: string, value: number, extra?: Record<string, string>) =>
    void telemetry.metric(name, Math.round(value), labels(extra));
  const paidAmount = () => {
    if (amount !== undefined && amount > 0) metric("payment_amount_rub", amount);
  };

  return {
    opened: () => event("checkout.opened", { amount_rub: amount }),
    widgetReady: (loadMs: number) => {
      metric("checkout_widget_load_ms", loadMs);
      event("checkout.initialized", { widget_load_ms: Math.round(loadMs) });
    },
    widgetPaid: (totalMs: number, sinceReadyMs: number) => {
      event("checkout.completed", { amount_rub: amount, total_ms: Math.round(totalMs) });
      metric("checkout_duration_ms", totalMs, { outcome: "success" });
      metric("checkout_form_to_paid_ms", sinceReadyMs);
      paidAmount();
    },
    nativePaid: () => {
      event("checkout.completed", { amount_rub: amount, native: true });
      paidAmount();
    },
    failed: (reason: string, totalMs: number) => {
      event("checkout.failed", { reason, amount_rub: amount });
      metric("checkout_duration_ms", totalMs, { outcome: "failed" });
    },
    abandoned: (timeOnPageMs: number) =>
      event("checkout.abandoned", {
        amount_rub: amount,
        time_on_page_ms: Math.round(timeOnPageMs),
      }),
  };
}
