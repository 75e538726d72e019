import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { useNavigate } from "react-router";
import { trackBusinessEvent, trackBusinessMetric } from "../../../analytics/businessMetrics";
import { hapticTap } from "../../../native/haptics";
import {
  checkoutWidgetConstructor,
  isAndroidNativeApp,
  loadCheckoutWidget,
  nativePayConfirm3ds,
  nativePayTokenize,
} from "../../../native/payments";
import { brand } from "../../../theme/brand";
import { fetchSdkConfig, payFromToken, sdkPaymentStatus } from "./checkoutCalls";
import { createCheckoutController, type CheckoutDeps } from "./checkoutController";
import type { CheckoutState } from "./checkoutState";

/** The device, the backend and the analytics the checkout runs on. */
export const CHECKOUT_DEPS: Omit<CheckoutDeps, "handOver"> = {
  isAndroid: isAndroidNativeApp,
  sdkConfig: fetchSdkConfig,
  loadWidget: loadCheckoutWidget,
  widgetConstructor: checkoutWidgetConstructor,
  payment: {
    tokenize: nativePayTokenize,
    fromToken: payFromToken,
    confirm3ds: nativePayConfirm3ds,
    status: sdkPaymentStatus,
  },
  telemetry: { event: trackBusinessEvent, metric: trackBusinessMetric },
  haptic: () => hapticTap("heavy"),
  brandName: brand.name,
  now: () => performance.now(),
};

/**
 * One checkout's controller for the life of the component that shows it, started on mount and
 * stopped on unmount. The state it is opened with is read once: a new payment is a new checkout.
 */
export function useCheckout(state: CheckoutState) {
  const navigate = useNavigate();
  const [controller] = useState(() =>
    createCheckoutController(state, {
      ...CHECKOUT_DEPS,
      handOver: (path, paid) => void navigate(path, { replace: true, state: paid }),
    }),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.snapshot);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  // The widget's element reaches the controller through a callback of its own.
  const attachWidget = useCallback(
    (element: HTMLElement | null) => controller.attachContainer(element),
    [controller],
  );
  return { view, controller, attachWidget };
}
