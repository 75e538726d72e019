/*
 * Serves the slope menu, takes food orders and lists a user's own orders. An order body is checked
 * and priced line by line against the seeded menu, and only then is an id drawn and the order put
 * at the head of the in-memory store. The menu and ordering work without a token; the list of own
 * orders needs one and matches on the user_id saved with each order, which ordersOf strips from
 * the answers.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StandinContext } from "../context";
import {
  SEEDED_SLOPE_ORDERS,
  SLOPE_FOOD_CATEGORIES,
  SLOPE_MENU,
  SLOPE_PICKUP_POINTS,
} from "../seed/shopOrders";
import { bodyRecord, numberOf } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { signedIn } from "./signedIn";
import { nextShopOrderId, ordersOf, ownOrders, refuseInvalid, shopOrderStore } from "./shopOrders";

const slopeOrders = (ctx: StandinContext) =>
  shopOrderStore(ctx, "slope-orders", SEEDED_SLOPE_ORDERS);

// The menu is open to guests, and so is ordering: a guest's order is kept for no one.
function createSlopeOrder(ctx: StandinContext, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyRecord(request.body);
  const point = SLOPE_PICKUP_POINTS.find((p) => p.id === body.pickup_point);
  if (!point) return refuseInvalid(reply, "pickup_point", "unknown pickup_point");
  // A body whose items is not an array gives no lines and so gets the same 422 as an empty list.
  const lines = Array.isArray(body.items) ? body.items.map(bodyRecord) : [];
  if (lines.length === 0) return refuseInvalid(reply, "items", "items must be a non-empty list");
  let total = 0;
  let ready = 0;
  const items = [];
  for (const line of lines) {
    const dish = SLOPE_MENU.find((entry) => entry.id === numberOf(line.item_id));
    const qty = numberOf(line.qty);
    if (!dish) return refuseInvalid(reply, "items", "unknown item_id");
    if (!Number.isInteger(qty) || qty < 1) return refuseInvalid(reply, "items", "qty must be ≥ 1");
    total += dish.price * qty;
    // Takes the slowest dish, not the sum: 5 and 15 minutes give 15.
    ready = Math.max(ready, dish.prep_min);
    items.push({ item_id: dish.id, title: dish.title, qty });
  }
  const order = {
    id: nextShopOrderId(ctx),
    user_id: ctx.userOf(request)?.id ?? null,
    total,
    ready_eta_min: ready,
    pickup: { title: point.title },
    items,
    status: "preparing",
    created_at: new Date().toISOString(),
  };
  // Adding at the front keeps the store newest first, and the lists pass that order on.
  slopeOrders(ctx).unshift(order);
  return reply.code(201).send(ordersOf([order])[0]);
}

const slopeFood: RouteModule = (app, ctx) => {
  app.get("/api/v1/slope/menu", async () => ({
    menu: structuredClone(SLOPE_MENU),
    pickup_points: structuredClone(SLOPE_PICKUP_POINTS),
    categories: [...SLOPE_FOOD_CATEGORIES],
  }));
  app.post("/api/v1/slope/orders", (request, reply) => createSlopeOrder(ctx, request, reply));
  app.get(
    "/api/v1/slope/orders/me",
    signedIn(ctx, (user) => ({ orders: ownOrders(slopeOrders(ctx), user.id) })),
  );
};

export default slopeFood;
