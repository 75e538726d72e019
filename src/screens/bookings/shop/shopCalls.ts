/**
 * The calls of the rental and slope food screens. None is cached: every opening asks again.
 * Placing an order rejects with the HTTP error; reading a menu or a list never rejects.
 */
import { shopApi } from "../../../api/shop";
import {
  EMPTY_SLOPE_MENU,
  slopeMenuOf,
  type MyOrdersKind,
  type ShopOrder,
  type SlopeMenu,
} from "./shopOrders";

export interface RentalOrderBody {
  items: { equipment_id: string | number; size: string; qty: number }[];
  days: number;
  pickup_point: string;
}

export interface SlopeOrderBody {
  items: { item_id: string | number; qty: number }[];
  pickup_point: string;
}

/** Rental requests are picked up at the rental point by the base. */
export const RENTAL_PICKUP_POINT = "base";

export const placeRentalOrder = async (body: RentalOrderBody): Promise<ShopOrder> =>
  (await shopApi.placeRentalOrder(body)) as ShopOrder;

export const placeSlopeOrder = async (body: SlopeOrderBody): Promise<ShopOrder> =>
  (await shopApi.placeSlopeOrder(body)) as ShopOrder;

/** The menu, the pickup points and the categories; all three empty when the menu fails. */
export async function loadSlopeMenu(): Promise<SlopeMenu> {
  try {
    return slopeMenuOf(await shopApi.slopeMenu());
  } catch (error) {
    console.warn("[slope-food] menu", error);
    return EMPTY_SLOPE_MENU;
  }
}

const MY_ORDERS_CALLS: Readonly<Record<MyOrdersKind, () => Promise<unknown>>> = {
  rentals: shopApi.myRentalOrders,
  food: shopApi.mySlopeOrders,
};

/** The signed-in user's orders of a kind; a failure reads as none. */
export async function loadMyOrders(kind: MyOrdersKind): Promise<ShopOrder[]> {
  try {
    const data = (await MY_ORDERS_CALLS[kind]()) as { orders?: unknown } | null;
    const orders = data?.orders;
    return Array.isArray(orders)
      ? orders.filter((o): o is ShopOrder => typeof o === "object" && o !== null)
      : [];
  } catch (error) {
    console.warn("[my-orders] list", error);
    return [];
  }
}
