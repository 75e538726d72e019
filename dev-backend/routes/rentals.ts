import type { FastifyReply, FastifyRequest } from "fastify";
import type { StandinContext } from "../context";
import { RENTALS, type RentalSeed } from "../seed/wallet";
import { RENTAL_PICKUP, SEEDED_RENTAL_ORDERS } from "../seed/shopOrders";
import { bodyRecord, numberOf } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { signedIn } from "./signedIn";
import { nextShopOrderId, ordersOf, ownOrders, refuseInvalid, shopOrderStore } from "./shopOrders";

/** Items offering the asked size (any size when none is asked). */
function withSize(size: unknown) {
  const wanted = typeof size === "string" ? size.trim().toLowerCase() : "";
  return RENTALS.filter(
    (item) =>
      wanted === "" || (item.sizes ?? []).some((s) => String(s).trim().toLowerCase() === wanted),
  );
}

/** The day price as the app reads it: `price_day`, else the older `price_per_day`. */
const dayPrice = (item: RentalSeed) => item.price_day ?? item.price_per_day ?? 0;

/** The longest rental the point takes in one request. */
const MAX_RENTAL_DAYS = 30;

const rentalOrders = (ctx: StandinContext) =>
  shopOrderStore(ctx, "rental-orders", SEEDED_RENTAL_ORDERS);

// The screens are open to guests: a request without a session is kept for no one.
function createRentalOrder(ctx: StandinContext, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyRecord(request.body);
  const days = numberOf(body.days);
  if (!Number.isInteger(days) || days < 1 || days > MAX_RENTAL_DAYS) {
    return refuseInvalid(reply, "days", `days must be a whole number from 1 to ${MAX_RENTAL_DAYS}`);
  }
  const lines = Array.isArray(body.items) ? body.items.map(bodyRecord) : [];
  if (lines.length === 0) return refuseInvalid(reply, "items", "items must be a non-empty list");
  let total = 0;
  let deposit = 0;
  const items = [];
  for (const line of lines) {
    const item = RENTALS.find((entry) => entry.id === numberOf(line.equipment_id));
    const qty = numberOf(line.qty ?? 1);
    if (!item) return refuseInvalid(reply, "items", "unknown equipment_id");
    if (!Number.isInteger(qty) || qty < 1) return refuseInvalid(reply, "items", "qty must be ≥ 1");
    total += dayPrice(item) * days * qty;
    deposit += (item.deposit ?? 0) * qty;
    items.push({
      equipment_id: item.id,
      title: item.name,
      size: typeof line.size === "string" ? line.size : "",
      qty,
    });
  }
  const order = {
    id: nextShopOrderId(ctx),
    user_id: ctx.userOf(request)?.id ?? null,
    total,
    deposit,
    days,
    items,
    pickup: { title: RENTAL_PICKUP.title },
    status: "pending",
    created_at: new Date().toISOString(),
  };
  rentalOrders(ctx).unshift(order);
  return reply.code(201).send(ordersOf([order])[0]);
}

// The rentals area has no partners connected yet: its list is empty, and the older native list
// carries the catalogue.
const rentals: RouteModule = (app, ctx) => {
  app.get("/api/v1/rentals/equipment", async () => ({ items: [] }));
  app.get("/api/v1/rentals-native", async (request) => ({
    rentals: structuredClone(withSize(bodyRecord(request.query).size)),
  }));
  app.post("/api/v1/rentals/orders", (request, reply) => createRentalOrder(ctx, request, reply));
  app.get(
    "/api/v1/rentals/orders/me",
    signedIn(ctx, (user) => ({ orders: ownOrders(rentalOrders(ctx), user.id) })),
  );
};

export default rentals;
