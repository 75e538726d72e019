import type { FastifyReply, FastifyRequest } from "fastify";
import type { StandinContext } from "../context";
import {
  bodyRecord,
  bookingById,
  ENDED_STATUSES,
  bookingView,
  notFound,
  numberOf,
  ownBooking,
  refuseEnded,
  refuseMissing,
  type StoredBooking,
} from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { ownPass } from "./loyalty";
import {
  acceptedReturn,
  nowSeconds,
  originOf,
  paymentId,
  PROVIDER_PAGE_PATH,
  PROVIDER_WIDGET_PATH,
  providerMissingPage,
  providerPage,
} from "./paymentPages";
import { signedIn } from "./signedIn";
import { DEMO_SAVED_CARDS, DEMO_TOURIST_ID, demoPayments } from "../seed/touristBookings";

const CARD_BRANDS = new Set(["visa", "mc", "mir"]);
const PAID_STATUSES = new Set(["paid", "succeeded", "captured", "completed"]);
/** The kind of a payment that tops up the user's ski pass rather than paying a booking. */
const PASS_TOP_UP = "pass-topup";
/** The demo shop and mobile SDK key the stand-in configures the native card form with. */
const SDK_DEMO_SHOP_ID = "demo-shop-100500";
const SDK_DEMO_KEY = "test_sdk_demo_key_velgra";
/** A payment's state in the provider's words. */
const SDK_STATUSES: Readonly<Record<PaymentRecord["status"], string>> = {
  paid: "succeeded",
  pending: "pending",
  refunded: "refunded",
  failed: "canceled",
};

interface SavedCard {
  id: number;
  brand: string;
  last4: string;
  exp: string;
  /** Older records carry only `is_default`. */
  default?: boolean;
  is_default?: boolean;
}

interface PaymentRecord {
  id: string;
  booking_id: number | string | null;
  /** Roubles. */
  amount: number;
  status: "paid" | "pending" | "refunded" | "failed";
  method: string;
  /** Epoch seconds; older records carry a date-time text. */
  created_at: number | string;
}

interface Wallet {
  cards: SavedCard[];
  payments: PaymentRecord[];
}

interface WalletState {
  nextCardId: number;
  byUser: Map<number, Wallet>;
}

function walletOf(ctx: StandinContext, userId: number): Wallet & { state: WalletState } {
  const state = ctx.store<WalletState>("wallets", () => ({ nextCardId: 1, byUser: new Map() }));
  let wallet = state.byUser.get(userId);
  if (!wallet) {
    wallet =
      userId === DEMO_TOURIST_ID
        ? {
            cards: structuredClone(DEMO_SAVED_CARDS) as unknown as SavedCard[],
            payments: demoPayments(new Date()),
          }
        : { cards: [], payments: [] };
    state.byUser.set(userId, wallet);
  }
  return Object.assign(wallet, { state });
}

/** A payment of the user, newest first in their history. */
function recordPayment(
  ctx: StandinContext,
  userId: number,
  fields: Omit<PaymentRecord, "id" | "created_at">,
): PaymentRecord {
  const payment: PaymentRecord = { id: paymentId(), ...fields, created_at: nowSeconds() };
  walletOf(ctx, userId).payments.unshift(payment);
  return payment;
}

/**
 * A payment the pretend provider holds open until the guest pays or declines it on its page or
 * in its widget: what it fills (a booking or a pass), where it sends the guest back, and the
 * confirmation token its widget is opened with.
 */
export interface ProviderPayment {
  payment: PaymentRecord;
  userId: number;
  kind: "booking" | "pass-topup" | "subscription";
  /** The booking or the pass it fills. */
  target: string;
  description: string;
  returnUrl: string;
  token: string;
  /** What else a paid payment does (a plan bought turns on). */
  onPaid?: () => void;
}

interface ProviderState {
  byId: Map<string, ProviderPayment>;
  byToken: Map<string, ProviderPayment>;
  /** In tests only: the outcome the pretend page takes at once instead of waiting. */
  autoOutcome: "paid" | "declined" | null;
}

const providerState = (ctx: StandinContext) =>
  ctx.store<ProviderState>("provider-payments", () => ({
    byId: new Map(),
    byToken: new Map(),
    autoOutcome: null,
  }));

export interface ProviderPaymentRequest {
  userId: number;
  kind: ProviderPayment["kind"];
  target: string | number;
  /** Roubles. */
  amount: number;
  description: string;
  returnUrl: string;
  method?: string;
  onPaid?: () => void;
}

/** Opens a pending payment on the pretend provider's side and lists it in the user's history. */
export function openProviderPayment(
  ctx: StandinContext,
  request: ProviderPaymentRequest,
): ProviderPayment {
  const payment = recordPayment(ctx, request.userId, {
    // A plan is no booking: its history row names none.
    booking_id: request.kind === "subscription" ? null : request.target,
    amount: request.amount,
    status: "pending",
    method: request.method ?? "yookassa",
  });
  const entry: ProviderPayment = {
    payment,
    userId: request.userId,
    kind: request.kind,
    target: String(request.target),
    description: request.description,
    returnUrl: request.returnUrl,
    token: `ct_${payment.id}`,
    ...(request.onPaid ? { onPaid: request.onPaid } : {}),
  };
  const state = providerState(ctx);
  state.byId.set(payment.id, entry);
  state.byToken.set(entry.token, entry);
  return entry;
}

/**
 * A payment of a booking's commission, returning the guest to the booking's payment result
 * under `type` (the booking's kind, or another payment kind such as "food").
 */
export function openCommissionPayment(
  ctx: StandinContext,
  request: FastifyRequest,
  booking: StoredBooking,
  type: string = booking.type,
  method?: string,
): ProviderPayment {
  return openProviderPayment(ctx, {
    userId: booking.user_id,
    kind: "booking",
    target: booking.id,
    amount: booking.commission_amount,
    description: booking.title,
    returnUrl: webReturn(request, booking.id, type),
    ...(method ? { method } : {}),
  });
}

/** The pretend provider's page of a payment, on the origin the request came to. */
export const providerPageUrl = (request: FastifyRequest, entry: ProviderPayment) =>
  `${originOf(request)}${PROVIDER_PAGE_PATH}/${entry.payment.id}`;

/** The pretend provider took the platform's commission of the booking (or all of it). */
function takePayment(booking: StoredBooking, amount: number): void {
  if (amount >= booking.price && booking.price > 0) {
    booking.payment_status = "paid";
  } else {
    booking.payment_status = "commission_paid";
  }
  booking.commission_paid = true;
}

/**
 * The guest paid or declined: the payment's status changes, and a paid one fills its booking or
 * pass. A declined attempt leaves the payment open for another card, as the provider's page does.
 */
function settleProviderPayment(
  ctx: StandinContext,
  entry: ProviderPayment,
  outcome: "paid" | "declined",
): void {
  if (entry.payment.status === "paid") return;
  if (outcome === "declined") {
    entry.payment.status = "failed";
    return;
  }
  entry.payment.status = "paid";
  entry.onPaid?.();
  const user = ctx.seed.users.find((candidate) => candidate.id === entry.userId);
  if (entry.kind === "pass-topup") {
    const pass = user ? ownPass(ctx, user, entry.target) : undefined;
    if (pass) pass.balance += entry.payment.amount;
    return;
  }
  if (entry.kind !== "booking") return;
  const booking = bookingById(ctx, entry.target);
  if (booking && !ENDED_STATUSES.has(booking.status)) takePayment(booking, entry.payment.amount);
}

/**
 * The pretend provider's answer to a new payment: its page, where the guest sees the amount and
 * pays or declines. In tests it may be told to settle at once and send the guest straight back.
 */
export function providerPaymentAnswer(
  ctx: StandinContext,
  request: FastifyRequest,
  entry: ProviderPayment,
) {
  const auto = providerState(ctx).autoOutcome;
  if (auto) settleProviderPayment(ctx, entry, auto);
  const url = auto ? entry.returnUrl : providerPageUrl(request, entry);
  return { payment_id: entry.payment.id, payment_url: url, confirmation_url: url };
}

/** The payments of one booking or pass, newest first. */
function paymentsFor(ctx: StandinContext, userId: number, target: string): PaymentRecord[] {
  return walletOf(ctx, userId).payments.filter((payment) => String(payment.booking_id) === target);
}

function webReturn(request: FastifyRequest, bookingId: number | string, type: string): string {
  const query = new URLSearchParams({ booking_id: String(bookingId), type });
  return `${originOf(request)}/payment-success?${query}`;
}

/** A payment's state in the provider's words, as the result screen polls it. */
const POLL_STATUSES: Readonly<Record<PaymentRecord["status"], string>> = {
  paid: "succeeded",
  pending: "pending",
  refunded: "refunded",
  failed: "canceled",
};

/**
 * The payment state of a booking: paid once its commission is taken (the amount that was
 * charged); else the latest attempt's state with the amount still due; nothing due reads as
 * settled with 0.
 */
function bookingPaymentState(ctx: StandinContext, userId: number, booking: StoredBooking) {
  if (ENDED_STATUSES.has(booking.status)) return { status: "canceled", amount: 0 };
  const own = paymentsFor(ctx, userId, String(booking.id));
  if (booking.commission_paid || PAID_STATUSES.has(booking.payment_status)) {
    const paid = own.filter((payment) => payment.status === "paid");
    const amount = paid.reduce((sum, payment) => sum + payment.amount, 0);
    return { status: "succeeded", amount: amount > 0 ? amount : booking.commission_amount };
  }
  if (booking.commission_amount <= 0) return { status: "succeeded", amount: 0 };
  const latest = own[0];
  return {
    status: latest ? POLL_STATUSES[latest.status] : "pending",
    amount: booking.commission_amount,
  };
}

const payments: RouteModule = (app, ctx) => {
  const pageAnswer = (request: FastifyRequest, entry: ProviderPayment) =>
    providerPaymentAnswer(ctx, request, entry);

  app.post(
    "/api/v1/bookings/:id/yookassa-pay",
    signedIn(ctx, (user, request, reply) => {
      const { id = "" } = request.params as Record<string, string>;
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["booking_type", "amount", "return_url"])) return reply;
      const kopecks = numberOf(body.amount);
      if (!(kopecks > 0)) return reply.code(422).send({ detail: "amount must be above 0" });
      const returnUrl = acceptedReturn(body.return_url);
      if (!returnUrl) return reply.code(422).send({ detail: "Invalid return_url" });
      const description = typeof body.description === "string" ? body.description : "";
      if (body.booking_type === PASS_TOP_UP) {
        if (!ownPass(ctx, user, id)) return notFound(reply, "Pass");
        const entry = openProviderPayment(ctx, {
          userId: user.id,
          kind: "pass-topup",
          target: id,
          amount: kopecks / 100,
          description: description || "Пополнение ски-пасса",
          returnUrl,
        });
        return pageAnswer(request, entry);
      }
      const booking = ownBooking(ctx, user.id, id);
      if (!booking) return notFound(reply);
      if (refuseEnded(reply, booking)) return reply;
      if (booking.commission_paid) {
        return reply.code(409).send({ detail: "Бронь уже оплачена" });
      }
      const entry = openProviderPayment(ctx, {
        userId: user.id,
        kind: "booking",
        target: booking.id,
        amount: kopecks / 100,
        description: description || booking.title,
        returnUrl,
      });
      return pageAnswer(request, entry);
    }),
  );

  app.get(
    "/api/v1/bookings/:id/payment-status",
    signedIn(ctx, (user, request, reply) => {
      const { id = "" } = request.params as Record<string, string>;
      const booking = ownBooking(ctx, user.id, id);
      if (booking) return bookingPaymentState(ctx, user.id, booking);
      // A top-up names its pass in place of a booking; its own payment answers.
      const topUp = ownPass(ctx, user, id) ? paymentsFor(ctx, user.id, id)[0] : undefined;
      if (topUp) return { status: POLL_STATUSES[topUp.status], amount: topUp.amount };
      return notFound(reply);
    }),
  );

  app.post(
    "/api/v1/payments/process",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["booking_id", "method", "amount"])) return reply;
      const booking = ownBooking(ctx, user.id, String(body.booking_id));
      if (!booking) return notFound(reply);
      if (refuseEnded(reply, booking)) return reply;
      const amount = numberOf(body.amount);
      if (!(amount > 0)) return reply.code(422).send({ detail: "amount must be above 0" });
      const wallet = walletOf(ctx, user.id);
      const method = String(body.method);
      const card = method.startsWith("card_")
        ? wallet.cards.find((c) => `card_${c.last4}` === method)
        : undefined;
      if (method !== "yookassa" && !card) return notFound(reply, "Payment method");
      const entry = openProviderPayment(ctx, {
        userId: user.id,
        kind: "booking",
        target: booking.id,
        amount,
        description: booking.title,
        returnUrl: webReturn(request, booking.id, booking.type),
        method,
      });
      // A saved card is charged at once: the amount sent, which pays the fee, not the booking.
      if (card) {
        settleProviderPayment(ctx, entry, "paid");
        return { status: "succeeded", payment: entry.payment, booking: bookingView(booking) };
      }
      return {
        status: "pending",
        confirmation_url: pageAnswer(request, entry).confirmation_url,
        payment: entry.payment,
      };
    }),
  );

  // The pretend provider's page: the amount it was asked to charge, and "Оплатить", "Отклонить"
  // or a way back without paying. It is the provider's, so it takes no session of the app.
  app.get(`${PROVIDER_PAGE_PATH}/:paymentId`, async (request, reply) => {
    const entry = providerState(ctx).byId.get(
      (request.params as Record<string, string>).paymentId ?? "",
    );
    if (!entry) return reply.code(404).type("text/html; charset=utf-8").send(providerMissingPage());
    return reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(
        providerPage({
          id: entry.payment.id,
          amount: entry.payment.amount,
          description: entry.description,
          status: entry.payment.status,
          returnUrl: entry.returnUrl,
        }),
      );
  });

  const settleFromPage =
    (outcome: "paid" | "declined") => async (request: FastifyRequest, reply: FastifyReply) => {
      const id = (request.params as Record<string, string>).paymentId ?? "";
      const entry = providerState(ctx).byId.get(id);
      if (!entry)
        return reply.code(404).type("text/html; charset=utf-8").send(providerMissingPage());
      settleProviderPayment(ctx, entry, outcome);
      return reply.redirect(entry.returnUrl, 303);
    };
  app.post(`${PROVIDER_PAGE_PATH}/:paymentId/pay`, settleFromPage("paid"));
  app.post(`${PROVIDER_PAGE_PATH}/:paymentId/decline`, settleFromPage("declined"));

  // The pretend widget reports what the guest chose in it, by the payment's confirmation token.
  app.post(PROVIDER_WIDGET_PATH, async (request, reply) => {
    const body = bodyRecord(request.body);
    const entry = providerState(ctx).byToken.get(
      typeof body.confirmation_token === "string" ? body.confirmation_token : "",
    );
    if (!entry) return reply.code(404).send({ detail: "Payment not found" });
    if (body.outcome !== "success" && body.outcome !== "fail") {
      return reply.code(422).send({ detail: "outcome must be success or fail" });
    }
    settleProviderPayment(ctx, entry, body.outcome === "success" ? "paid" : "declined");
    return { payment_id: entry.payment.id, status: POLL_STATUSES[entry.payment.status] };
  });

  // Tests may have the pretend page take its outcome at once ("paid" or "declined"), or wait.
  if (ctx.testMode) {
    app.post("/__standin/provider-page", async (request, reply) => {
      const { outcome } = bodyRecord(request.body);
      if (outcome !== "paid" && outcome !== "declined" && outcome !== null) {
        return reply.code(422).send({ detail: "outcome must be paid, declined or null" });
      }
      providerState(ctx).autoOutcome = outcome;
      return { ok: true };
    });
  }

  // The provider's mobile SDK: the shop the app's card form pays, a token becoming a payment that
  // the pretend provider takes at once, and that payment's status.
  app.get("/api/v1/payments/sdk/config", async () => ({
    configured: true,
    shop_id: SDK_DEMO_SHOP_ID,
    sdk_key: SDK_DEMO_KEY,
  }));

  app.post(
    "/api/v1/payments/sdk/from-token",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["booking_id", "booking_type", "payment_token"])) return reply;
      const booking = ownBooking(ctx, user.id, String(body.booking_id));
      if (!booking) return notFound(reply);
      if (refuseEnded(reply, booking)) return reply;
      const method = body.save_card === true ? "yookassa_sdk_saved" : "yookassa_sdk";
      const entry = openCommissionPayment(ctx, request, booking, booking.type, method);
      settleProviderPayment(ctx, entry, "paid");
      return { status: "succeeded", payment_id: entry.payment.id, confirmation_url: null };
    }),
  );

  app.get(
    "/api/v1/payments/sdk/status/:paymentId",
    signedIn(ctx, (user, request, reply) => {
      const { paymentId: id = "" } = request.params as Record<string, string>;
      const payment = walletOf(ctx, user.id).payments.find((p) => p.id === id);
      if (!payment) return notFound(reply, "Payment");
      const status = SDK_STATUSES[payment.status];
      return { payment_id: payment.id, paid: status === "succeeded", status };
    }),
  );

  app.get(
    "/api/v1/payments/me",
    signedIn(ctx, (user) => ({ payments: walletOf(ctx, user.id).payments })),
  );
  app.get(
    "/api/v1/payments/methods",
    signedIn(ctx, (user) => ({ methods: walletOf(ctx, user.id).cards })),
  );

  app.post(
    "/api/v1/payments/methods",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["brand", "last4", "exp"])) return reply;
      const brand = String(body.brand);
      if (!CARD_BRANDS.has(brand)) return reply.code(422).send({ detail: "Unknown card brand" });
      if (!/^\d{4}$/.test(String(body.last4))) {
        return reply.code(422).send({ detail: "last4 must be four digits" });
      }
      if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(String(body.exp))) {
        return reply.code(422).send({ detail: "exp must be MM/YY" });
      }
      const wallet = walletOf(ctx, user.id);
      const makeDefault = body.default === true || wallet.cards.length === 0;
      if (makeDefault) for (const card of wallet.cards) card.default = false;
      const card: SavedCard = {
        id: wallet.state.nextCardId++,
        brand,
        last4: String(body.last4),
        exp: String(body.exp),
        default: makeDefault,
      };
      wallet.cards.push(card);
      return reply.code(201).send(card);
    }),
  );

  app.patch(
    "/api/v1/payments/methods/:methodId/default",
    signedIn(ctx, (user, request, reply) => {
      const { methodId = "" } = request.params as Record<string, string>;
      const wallet = walletOf(ctx, user.id);
      const card = wallet.cards.find((c) => String(c.id) === methodId);
      if (!card) return notFound(reply, "Payment method");
      for (const other of wallet.cards) other.default = other === card;
      return card;
    }),
  );

  app.delete(
    "/api/v1/payments/methods/:methodId",
    signedIn(ctx, (user, request, reply) => {
      const { methodId = "" } = request.params as Record<string, string>;
      const wallet = walletOf(ctx, user.id);
      const index = wallet.cards.findIndex((c) => String(c.id) === methodId);
      if (index < 0) return notFound(reply, "Payment method");
      const [removed] = wallet.cards.splice(index, 1);
      const first = wallet.cards[0];
      if ((removed?.default ?? removed?.is_default) && first) first.default = true;
      return { ok: true, id: removed?.id };
    }),
  );
};

export default payments;
