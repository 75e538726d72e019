/**
 * The stand-in's rental requests and slope food orders: kept in memory until a reset, each owned
 * by the user whose token placed it (none for a guest), newest first.
 */
import type { FastifyReply } from "fastify";
import type { StandinContext } from "../context";
import { FIRST_NEW_SHOP_ORDER_ID, type ShopOrderSeed } from "../seed/shopOrders";

export type StoredShopOrder = Record<string, unknown> & { id: number; user_id: number | null };

export const shopOrderStore = (
  ctx: StandinContext,
  name: string,
  seeded: readonly ShopOrderSeed[],
): StoredShopOrder[] => ctx.store<StoredShopOrder[]>(name, () => structuredClone([...seeded]));

/** Both kinds share one counter, so an id names one order. */
export const nextShopOrderId = (ctx: StandinContext): number =>
  ctx.store<{ next: number }>("shop-order-ids", () => ({ next: FIRST_NEW_SHOP_ORDER_ID })).next++;

/** Orders as the lists answer them: the owner stays on the server. */
export const ordersOf = (orders: readonly StoredShopOrder[]) =>
  orders.map(({ user_id: _owner, ...order }) => structuredClone(order));

export const ownOrders = (orders: readonly StoredShopOrder[], userId: number) =>
  ordersOf(orders.filter((order) => order.user_id === userId));

/** A 422 in the server's validation list form. */
export function refuseInvalid(reply: FastifyReply, field: string, msg: string): FastifyReply {
  return reply.code(422).send({ detail: [{ loc: ["body", field], msg, type: "value_error" }] });
}
