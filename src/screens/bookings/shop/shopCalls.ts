/**
 * The calls of the rental and slope food screens. None is cached: every opening asks again.
 * Placing an order rejects with the HTTP error; reading a menu or a list never rejects.
 */
import { http } from "../../../api/http";
import {
  EMPTY_SLOPE_MENU,
  MY_ORDERS_KINDS,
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
  (await http.post<ShopOrder>("/rentals/orders", body)).data;

export const placeSlopeOrder = async (body: SlopeOrderBody): Promise<ShopOrder> =>
  (await http.post<ShopOrder>("/slope/orders", body)).data;

/** The menu, the pickup points and the categories; all three empty when the menu fails. */
export async function loadSlopeMenu(): Promise<SlopeMenu> {
  try {
    return slopeMenuOf((await http.get("/slope/menu")).data);
  } catch (error) {
    console.warn("[slope-food] menu", error);
    return EMPTY_SLOPE_MENU;
  }
}

/** The signed-in user's orders of a kind; a failure reads as none. */
export async function loadMyOrders(kind: MyOrdersKind): Promise<ShopOrder[]> {
  try {
    const { data } = await http.get<{ orders?: unknown }>(MY_ORDERS_KINDS[kind].endpoint);
    const orders = data?.orders;
    return Array.isArray(orders)
      ? orders.filter((o): o is ShopOrder => typeof o === "object" && o !== null)
      : [];
  } catch (error) {
    console.warn("[my-orders] list", error);
    return [];
  }
}
