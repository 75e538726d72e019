import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { paymentPageUrl } from "../../../native/payments";

/** What the commission card's pay button does with the offer's payment address. */
export type CommissionPayAction =
  { kind: "route"; path: string } | { kind: "page"; url: string } | { kind: "none" };

/**
 * A path inside the app opens through the router; an absolute http(s) address replaces the page
 * with the provider's; anything else (a `javascript:` address, another scheme, nothing) leaves
 * the button disabled, as an offer without an address does.
 */
export function commissionPayAction(paymentUrl: unknown): CommissionPayAction {
  if (isSafeLocalPath(paymentUrl)) return { kind: "route", path: paymentUrl };
  const url = paymentPageUrl(paymentUrl);
  return url === null ? { kind: "none" } : { kind: "page", url };
}
