import { useLocation } from "react-router";
import { screenComponent } from "./screenCode";

const CheckoutScreen = screenComponent("CheckoutScreen");

/** /payment: hands the location state (an empty record when there is none) to the checkout step. */
export function PaymentRoute() {
  const state: unknown = useLocation().state;
  const checkoutState: object = typeof state === "object" && state !== null ? state : {};
  return <CheckoutScreen state={checkoutState} />;
}
