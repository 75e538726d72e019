import type { FastifyReply, FastifyRequest } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import { DEMO_PRO_USER_ID } from "../seed/users";
import { MEMBERSHIP_PLANS, TARIFF_PLANS } from "../seed/wallet";
import { bodyRecord, refuseMissing } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { acceptedReturn, originOf } from "./paymentPages";
import { openProviderPayment, providerPaymentAnswer } from "./payments";
import { signedIn } from "./signedIn";

const DAY_MS = 24 * 60 * 60 * 1000;
// The client names the periods "monthly" and "yearly"; the older short names stay accepted.
const PERIOD_DAYS: Readonly<Record<string, number>> = {
  month: 30,
  year: 365,
  monthly: 30,
  yearly: 365,
};
/**
 * Picks the yearly price, while PERIOD_DAYS sets the length. A new yearly name must go into both,
 * or a 365-day period would be charged at the monthly price.
 */
const YEARLY_PERIODS = new Set(["year", "yearly"]);

interface TariffState {
  plan: string;
  is_pro: boolean;
  /**
   * Null means there is no end date, and the expiry check in tariffOf skips it.
   */
  expires_at: string | null;
  auto_renew: boolean;
  card: { brand: string; last4: string } | null;
  period_days: number;
}

interface MembershipState {
  status: string;
  plan_code: string;
  tier: string;
  period: string;
  auto_renew: boolean;
  expires_at: string | null;
}

/** A payment started on the pretend provider page and not confirmed yet. */
interface PendingPayment {
  user_id: number;
  what: "tariff" | "membership";
  plan_code: string;
  /**
   * Set for memberships only; a tariff's length comes from its plan.
   */
  period?: string;
}

interface SubscriptionState {
  tariffs: Map<number, TariffState>;
  memberships: Map<number, MembershipState>;
  pending: Map<string, PendingPayment>;
}

/**
 * Accepts "pro" and "pro_week" but not "free"; the underscore keeps out codes that merely begin
 * with the same letters.
 */
const isProCode = (code: string) => code === "pro" || code.startsWith("pro_");

function stateOf(ctx: StandinContext): SubscriptionState {
  return ctx.store<SubscriptionState>("subscriptions", () => ({
    tariffs: new Map(),
    memberships: new Map(),
    pending: new Map(),
  }));
}

const expiresAfter = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/** The user's plan now (a lapsed PRO turns free); the demo PRO tourist starts with a year of it. */
export function tariffOf(ctx: StandinContext, user: SeedUser): TariffState {
  const { tariffs } = stateOf(ctx);
  let tariff = tariffs.get(user.id);
  if (!tariff) {
    // The record is made on first read and then stored, so the demo user's 365 days count from
    // that first read.
    const pro = user.id === DEMO_PRO_USER_ID;
    tariff = {
      plan: pro ? "pro" : "free",
      is_pro: pro,
      expires_at: pro ? expiresAfter(PERIOD_DAYS.year!) : null,
      auto_renew: false,
      card: null,
      period_days: pro ? PERIOD_DAYS.year! : 0,
    };
    tariffs.set(user.id, tariff);
  }
  // Expiry is applied on read, with no timer, and an end time equal to now already counts as
  // lapsed. The stored record is changed in place; card and auto_renew stay as they were.
  if (tariff.is_pro && tariff.expires_at !== null && Date.parse(tariff.expires_at) <= Date.now()) {
    Object.assign(tariff, { plan: "free", is_pro: false, expires_at: null, period_days: 0 });
  }
  return tariff;
}

/** The PRO of a plan, from now on. */
function grantPro(ctx: StandinContext, user: SeedUser, planCode: string, saveCard = false) {
  const plan = TARIFF_PLANS.find((p) => p.code === planCode);
  const days = plan?.period_days ?? 30;
  // Changes the stored record in place, so no map update is needed. The new period counts from now
  // and does not add days left over. Without saveCard the card key is absent from the merge, so a
  // card saved earlier survives.
  return Object.assign(tariffOf(ctx, user), {
    plan: planCode,
    is_pro: true,
    expires_at: expiresAfter(days),
    period_days: days,
    ...(saveCard ? { card: { brand: "mir", last4: "4242" } } : {}),
  });
}

/** Where the pretend provider page sends the user: the client's return address, else the screen. */
function payPage(request: FastifyRequest, returnUrl: unknown, screen: string, payment: string) {
  const base = acceptedReturn(returnUrl) ?? `${originOf(request)}${screen}`;
  const address = new URL(base);
  // Using set replaces an existing value and keeps the client's other parameters: "/tariff?paid=1"
  // becomes "/tariff?paid=1&payment_id=..." with paid still appearing once.
  address.searchParams.set("paid", "1");
  address.searchParams.set("payment_id", payment);
  return address.toString();
}

/** The pending payment of this user and kind named in the body, or a 404 sent. */
function takePending(
  ctx: StandinContext,
  user: SeedUser,
  body: Record<string, unknown>,
  what: PendingPayment["what"],
  reply: FastifyReply,
): PendingPayment | undefined {
  const { pending } = stateOf(ctx);
  const id = String(body.payment_id);
  const payment = pending.get(id);
  // An unknown id, another user's payment and the wrong kind all get the same 404, and the record
  // stays for its rightful owner because deletion comes later.
  if (!payment || payment.user_id !== user.id || payment.what !== what) {
    void reply.code(404).send({ detail: "Payment not found" });
    return undefined;
  }
  // Each pending record can be taken once; confirming the same id again gives 404.
  pending.delete(id);
  return payment;
}

/**
 * A true result means the 422 has already been sent, so the caller must stop and return the reply.
 */
function refuseNonBoolean(reply: FastifyReply, value: unknown): boolean {
  if (typeof value === "boolean") return false;
  void reply.code(422).send({ detail: "enabled must be true or false" });
  return true;
}

const subscriptions: RouteModule = (app, ctx) => {
  app.get("/api/v1/tariffs", async () => ({ plans: TARIFF_PLANS }));
  app.get(
    "/api/v1/tariffs/my",
    signedIn(ctx, (user) => tariffOf(ctx, user)),
  );

  app.post(
    "/api/v1/tariffs/subscribe",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      // A missing or non-string code falls back to "pro", while an unknown string ends in the 404
      // below.
      const code = typeof body.plan_code === "string" ? body.plan_code : "pro";
      const plan = TARIFF_PLANS.find((p) => p.code === code && isProCode(p.code));
      if (!plan) return reply.code(404).send({ detail: "Plan not found" });
      // Asked through tariffOf, so a lapsed PRO can buy again, and checked before a payment is
      // opened.
      if (tariffOf(ctx, user).is_pro) return { already_pro: true };
      // The pretend provider's page shows the plan's price and turns PRO on once it is paid.
      const entry = openProviderPayment(ctx, {
        userId: user.id,
        kind: "subscription",
        target: plan.code,
        amount: plan.price_kopecks / 100,
        description: plan.name,
        returnUrl: "",
        onPaid: () => void grantPro(ctx, user, plan.code),
      });
      const payment = entry.payment.id;
      // Filled in after opening because the address carries the payment id, which does not exist
      // before then.
      entry.returnUrl = payPage(request, body.return_url, "/tariff", payment);
      stateOf(ctx).pending.set(payment, { user_id: user.id, what: "tariff", plan_code: plan.code });
      return {
        already_pro: false,
        payment_id: payment,
        pay_url: providerPaymentAnswer(ctx, request, entry).payment_url,
      };
    }),
  );

  app.post(
    "/api/v1/tariffs/confirm",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["payment_id"])) return reply;
      const payment = takePending(ctx, user, body, "tariff", reply);
      if (!payment) return reply;
      // Only a literal true saves the card; the string "true" does not.
      return grantPro(ctx, user, payment.plan_code, body.save_card === true);
    }),
  );

  app.post(
    "/api/v1/tariffs/auto-renew",
    signedIn(ctx, (user, request, reply) => {
      const { enabled } = bodyRecord(request.body);
      if (refuseNonBoolean(reply, enabled)) return reply;
      return Object.assign(tariffOf(ctx, user), { auto_renew: enabled });
    }),
  );

  app.delete(
    "/api/v1/tariffs/card",
    signedIn(ctx, (user) => {
      // Renewal is switched off together with the card, while the paid period itself is left
      // untouched.
      Object.assign(tariffOf(ctx, user), { card: null, auto_renew: false });
      return { ok: true };
    }),
  );

  app.get("/api/v1/memberships/plans", async () => ({ plans: MEMBERSHIP_PLANS }));
  app.get(
    "/api/v1/memberships/me",
    signedIn(ctx, (user) => ({ membership: stateOf(ctx).memberships.get(user.id) ?? null })),
  );

  // Shared by the free purchase, the onPaid callback and the confirm route. It replaces any
  // earlier membership whole, so the end date counts from now, and a period name without a known
  // length gets 30 days.
  const activate = (user: SeedUser, planCode: string, period: string, autoRenew: boolean) => {
    const plan = MEMBERSHIP_PLANS.find((p) => p.code === planCode);
    const membership: MembershipState = {
      status: "active",
      plan_code: planCode,
      tier: plan?.tier ?? "BASIC",
      period,
      auto_renew: autoRenew,
      expires_at: expiresAfter(PERIOD_DAYS[period] ?? 30),
    };
    stateOf(ctx).memberships.set(user.id, membership);
    return membership;
  };

  app.post(
    "/api/v1/memberships/purchase",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["plan_code", "period"])) return reply;
      const plan = MEMBERSHIP_PLANS.find((p) => p.code === body.plan_code);
      if (!plan) return reply.code(404).send({ detail: "Plan not found" });
      const period = String(body.period);
      if (!(period in PERIOD_DAYS))
        return reply.code(422).send({ detail: "period must be monthly or yearly" });
      const price = YEARLY_PERIODS.has(period) ? plan.price_yearly_kop : plan.price_monthly_kop;
      // The order matters: no price on a tier other than BASIC means the period is not sold, as
      // with "guest" per year. A zero price that gets past this check therefore belongs to a BASIC
      // plan and is activated at once without a payment.
      if (price <= 0 && plan.tier !== "BASIC") {
        return reply.code(400).send({ detail: `Plan is not sold per ${period}` });
      }
      if (price <= 0)
        return {
          free: true,
          status: "active",
          membership: activate(user, plan.code, period, false),
        };
      // The pretend provider's page shows the plan's price and activates it once it is paid.
      const entry = openProviderPayment(ctx, {
        userId: user.id,
        kind: "subscription",
        target: plan.code,
        amount: price / 100,
        description: plan.name,
        returnUrl: "",
        // The callback keeps the plan and period of this purchase, so paying on the page needs
        // nothing more from the client.
        onPaid: () => void activate(user, plan.code, period, false),
      });
      const payment = entry.payment.id;
      entry.returnUrl = payPage(request, body.return_url, "/membership-plus", payment);
      stateOf(ctx).pending.set(payment, {
        user_id: user.id,
        what: "membership",
        plan_code: plan.code,
        period,
      });
      return {
        free: false,
        status: "pending",
        payment_id: payment,
        pay_url: providerPaymentAnswer(ctx, request, entry).payment_url,
      };
    }),
  );

  app.post(
    "/api/v1/memberships/confirm",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["payment_id"])) return reply;
      const payment = takePending(ctx, user, body, "membership", reply);
      if (!payment) return reply;
      // The "month" fallback is there because the field is optional in the shared pending type;
      // the purchase route always stores a period.
      const period = typeof body.period === "string" ? body.period : (payment.period ?? "month");
      return { membership: activate(user, payment.plan_code, period, body.auto_renew === true) };
    }),
  );

  app.post(
    "/api/v1/memberships/auto-renew",
    signedIn(ctx, (user, request, reply) => {
      const { enabled } = bodyRecord(request.body);
      if (refuseNonBoolean(reply, enabled)) return reply;
      const membership = stateOf(ctx).memberships.get(user.id);
      if (!membership) return reply.code(404).send({ detail: "Membership not found" });
      // The cast is needed because refuseNonBoolean returns a plain boolean, not a type guard, so
      // the compiler still sees unknown here.
      membership.auto_renew = enabled as boolean;
      return { membership };
    }),
  );
};

export default subscriptions;
