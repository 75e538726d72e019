import type { Hotel } from "../../../api/hotels";
import { promoApi } from "../../../api/promo";

/** Whether a hotel can be opened: it has an id. */
export const hasHotelId = (hotel: Hotel) =>
  hotel.id !== null && hotel.id !== undefined && hotel.id !== "";

/** A tap on a card: a paid listing counts the click first, then the hotel page opens. */
export function openHotel(hotel: Hotel, navigate: (path: string) => void): void {
  if (hotel.promoted) void promoApi.track("hotel", hotel.id, "click");
  if (hasHotelId(hotel)) navigate(`/hotels/${encodeURIComponent(String(hotel.id))}`);
}
