/**
 * The PRO tariff and the club membership: plans (priced in kopecks), the user's status, buying
 * through the provider's page and auto-renewal.
 */
import { apiCall, fieldOrEmptyList, resolvesTo, SPREAD, toEmptyList, toNull } from "./callRunner";
import type { ApiRecord } from "./rowParts";

export interface TariffPlan extends ApiRecord {
  code?: string;
  name?: string;
  period_days?: number;
  price_kopecks?: number;
  features?: string[];
}

export interface TariffStatus extends ApiRecord {
  plan: string;
  is_pro: boolean;
  expires_at: string | null;
  auto_renew: boolean;
  card: { brand?: string; last4?: string } | null;
  period_days?: number;
}

export interface MembershipPlan extends ApiRecord {
  code?: string;
  name?: string;
  tier?: string;
  price_monthly_kop?: number;
  price_yearly_kop?: number;
}

export interface Membership extends ApiRecord {
  membership: ApiRecord | null;
}

/** The status of a user whose tariff cannot be read: the free plan, so nothing PRO unlocks. */
export const freeTariffStatus = (): TariffStatus => ({
  plan: "free",
  is_pro: false,
  expires_at: null,
  auto_renew: false,
  card: null,
});

export const noMembership = (): Membership => ({ membership: null });

export const tariffsApi = {
  list: apiCall<[], TariffPlan[]>("GET /tariffs", {
    unwrap: fieldOrEmptyList<TariffPlan>("plans"),
    onFailure: toEmptyList,
  }),
  my: apiCall<[], TariffStatus>("GET /tariffs/my", { onFailure: resolvesTo(freeTariffStatus) }),
  /** The answer carries `already_pro` and the provider's `pay_url`. */
  subscribe: apiCall<[returnUrl?: string, planCode?: string], ApiRecord>(
    "POST /tariffs/subscribe",
    { params: ["return_url", "plan_code"] },
  ),
  confirm: apiCall<[paymentId: string, extra?: ApiRecord], unknown>("POST /tariffs/confirm", {
    params: ["payment_id", SPREAD],
  }),
  setAutoRenew: apiCall<[enabled: boolean], unknown>("POST /tariffs/auto-renew", {
    params: ["enabled"],
  }),
  deleteCard: apiCall<[], unknown>("DELETE /tariffs/card", { onFailure: toNull }),
};

export const membershipsApi = {
  plans: apiCall<[], MembershipPlan[]>("GET /memberships/plans", {
    unwrap: fieldOrEmptyList<MembershipPlan>("plans"),
    onFailure: toEmptyList,
  }),
  my: apiCall<[], Membership>("GET /memberships/me", { onFailure: resolvesTo(noMembership) }),
  /** The answer carries `free`, `status` and the provider's `pay_url`. */
  purchase: apiCall<[planCode: string, period: string, returnUrl?: string], ApiRecord>(
    "POST /memberships/purchase",
    { params: ["plan_code", "period", "return_url"] },
  ),
  confirm: apiCall<[paymentId: string, period: string, autoRenew?: boolean], unknown>(
    "POST /memberships/confirm",
    { params: ["payment_id", "period", "auto_renew"], defaults: { auto_renew: false } },
  ),
  setAutoRenew: apiCall<[enabled: boolean], unknown>("POST /memberships/auto-renew", {
    params: ["enabled"],
  }),
};
