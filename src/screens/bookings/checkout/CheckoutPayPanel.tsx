import type { CSSProperties } from "react";
import { Untranslated } from "../../../i18n/Untranslated";
import { checkoutAmountText } from "../bookingFormat";
import type { CheckoutController, CheckoutView } from "./checkoutController";
import { CheckoutIcon, ErrorBox, MUTED_TEXT, SuccessBox } from "./checkoutLooks";
import { CHECKOUT_TEXTS, WIDGET_CONTAINER_ID } from "./checkoutState";

/** The provider's form needs this much room to draw without jumping. */
export const WIDGET_MIN_HEIGHT = 380;

export interface CheckoutPayPanelProps {
  view: CheckoutView;
  controller: CheckoutController;
  /** Due now, in roubles (0 when absent). */
  amount: number | undefined;
  /** Hands the widget's element to the controller. */
  attachWidget: (element: HTMLElement | null) => void;
}

const saveCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 10,
  cursor: "pointer",
};

/** Inside the Android shell: the save-card switch, the error box and the pay button. */
function NativePanel({ view, controller, amount }: CheckoutPayPanelProps) {
  if (view.phase === "success") return <SuccessBox>{CHECKOUT_TEXTS.success}</SuccessBox>;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
      <label style={{ ...saveCardStyle, cursor: view.processing ? "default" : "pointer" }}>
        <input
          type="checkbox"
          checked={view.saveCard}
          disabled={view.processing}
          onChange={(event) => controller.setSaveCard(event.target.checked)}
          style={{ width: 20, height: 20, margin: 0, accentColor: "var(--c-primary)" }}
        />
        <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <span style={{ fontSize: 14, fontWeight: 500 }}>Сохранить карту для будущих оплат</span>
          <span style={MUTED_TEXT}>Безопасно по стандарту PCI DSS</span>
        </span>
      </label>
      {view.phase === "error" ? <ErrorBox text={view.message} /> : null}
      <button
        type="button"
        className="btn-pri"
        disabled={view.processing || !view.sdkReady}
        onClick={() => void controller.pay()}
      >
        <CheckoutIcon name="lock" />
        {view.processing ? (
          "Обработка…"
        ) : (
          <span>
            Оплатить <Untranslated>{checkoutAmountText(amount ?? 0)}</Untranslated>
          </span>
        )}
      </button>
    </div>
  );
}

/** Everywhere else: the provider's widget, drawn into its element while the checkout is ready. */
function WidgetPanel({ view, controller, attachWidget }: CheckoutPayPanelProps) {
  switch (view.phase) {
    case "loading":
      return (
        <p role="status" style={{ ...MUTED_TEXT, margin: 0, textAlign: "center" }}>
          Загрузка платёжной формы…
        </p>
      );
    case "success":
      return <SuccessBox>{CHECKOUT_TEXTS.success}</SuccessBox>;
    case "error":
      return (
        <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
          <ErrorBox text={view.message} />
          {/* Without a token there is nothing to try again with: the booking starts anew. */}
          {view.message !== CHECKOUT_TEXTS.noToken && (
            <button type="button" className="btn-pri" onClick={() => controller.retry()}>
              {CHECKOUT_TEXTS.retry}
            </button>
          )}
        </div>
      );
    case "ready":
      return (
        <div id={WIDGET_CONTAINER_ID} ref={attachWidget} style={{ minHeight: WIDGET_MIN_HEIGHT }} />
      );
  }
}

/** The payment step of the checkout, in the form its path takes. */
export function CheckoutPayPanel(props: CheckoutPayPanelProps) {
  return props.view.path === "native" ? <NativePanel {...props} /> : <WidgetPanel {...props} />;
}
