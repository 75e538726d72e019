import type { FastifyRequest } from "fastify";
import type { StandinContext } from "../context";
import {
  bodyRecord,
  ENDED_STATUSES,
  bookingView,
  notFound,
  numberOf,
  ownBooking,
  refuseEnded,
  refuseMissing,
  type StoredBooking,
} from "./bookingStore";
import type { RouteModule } from "./index";
import { acceptedReturn, nowSeconds, originOf, paymentId } from "./paymentPages";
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

/** The pretend provider took the platform's commission of the booking. */
function takeCommission(booking: StoredBooking): void {
  booking.commission_paid = true;
  booking.payment_status = "commission_paid";
}

function webReturn(request: FastifyRequest, bookingId: number | string, type: string): string {
  const query = new URLSearchParams({ booking_id: String(bookingId), type });
  return `${originOf(request)}/payment-success?${query}`;
}

/** The payment state of a booking as the result screen polls it. */
function paymentStateOf(status: string, paymentStatus: string, commissionPaid: boolean) {
  if (ENDED_STATUSES.has(status)) return "canceled";
  if (commissionPaid || PAID_STATUSES.has(paymentStatus)) return "succeeded";
  return "pending";
}

/** Roubles of the booking's payment: the full price once paid by card, else the commission. */
function paymentAmountOf(booking: StoredBooking): number {
  return !booking.commission_paid && PAID_STATUSES.has(booking.payment_status)
    ? booking.price
    : booking.commission_amount;
}

const payments: RouteModule = (app, ctx) => {
  // The pretend hosted page takes the payment at once and sends the user to the return address.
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
      const booking = body.booking_type === PASS_TOP_UP ? undefined : ownBooking(ctx, user.id, id);
      if (body.booking_type !== PASS_TOP_UP) {
        if (!booking) return notFound(reply);
        if (refuseEnded(reply, booking)) return reply;
        takeCommission(booking);
      }
      const payment = recordPayment(ctx, user.id, {
        booking_id: booking?.id ?? id,
        amount: kopecks / 100,
        status: "paid",
        method: "yookassa",
      });
      return { payment_id: payment.id, payment_url: returnUrl, confirmation_url: returnUrl };
    }),
  );

  app.get(
    "/api/v1/bookings/:id/payment-status",
    signedIn(ctx, (user, request, reply) => {
      const { id = "" } = request.params as Record<string, string>;
      const booking = ownBooking(ctx, user.id, id);
      if (!booking) return notFound(reply);
      return {
        status: paymentStateOf(booking.status, booking.payment_status, booking.commission_paid),
        amount: paymentAmountOf(booking),
      };
    }),
  );

  app.post(
    "/api/v1/payments/process",
    signedIn(ctx, (user, request, reply) => {
      const body = bodyRecord(request.body);
      if (refuseMissing(reply, body, ["booking_id", "method", "amount"])) return reply;
      const booking = ownBooking(ctx, user.id, String(body.booking_id));
      if (!booking) return notFound(reply);
      const amount = numberOf(body.amount);
      if (!(amount > 0)) return reply.code(422).send({ detail: "amount must be above 0" });
      const wallet = walletOf(ctx, user.id);
      const method = String(body.method);
      const card = method.startsWith("card_")
        ? wallet.cards.find((c) => `card_${c.last4}` === method)
        : undefined;
      if (method !== "yookassa" && !card) return notFound(reply, "Payment method");
      const payment = recordPayment(ctx, user.id, {
        booking_id: booking.id,
        amount,
        status: card ? "paid" : "pending",
        method,
      });
      if (card) {
        booking.payment_status = "paid";
        return { status: "succeeded", payment, booking: bookingView(booking) };
      }
      return {
        status: "pending",
        confirmation_url: webReturn(request, booking.id, booking.type),
        payment,
      };
    }),
  );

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
      takeCommission(booking);
      const payment = recordPayment(ctx, user.id, {
        booking_id: booking.id,
        amount: booking.commission_amount,
        status: "paid",
        method: body.save_card === true ? "yookassa_sdk_saved" : "yookassa_sdk",
      });
      return { status: "succeeded", payment_id: payment.id, confirmation_url: null };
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
