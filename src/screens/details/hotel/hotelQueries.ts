/**
 * The hotel's records as the detail pages and the booking form read them. They share these keys,
 * so whichever screen opens second finds the records in the cache.
 */
import { useQuery } from "@tanstack/react-query";
import {
  hotelsApi,
  isHotelRecord,
  roomTypesApi,
  type Hotel,
  type RoomType,
} from "../../../api/hotels";

export const HOTEL_KEY = "hotel";
export const ROOM_TYPES_KEY = "room-types";
export const HOTEL_ROOMS_KEY = "hotel-rooms";

export const hotelKey = (hotelId: string) => [HOTEL_KEY, hotelId] as const;
export const roomTypesKey = (hotelId: string) => [ROOM_TYPES_KEY, hotelId] as const;
export const hotelRoomsKey = (hotelId: string) => [HOTEL_ROOMS_KEY, hotelId] as const;

/** The hotel's detail; null when it could not be loaded (an answer that is no hotel included). */
export function useHotelDetail(hotelId: string) {
  return useQuery<Hotel | null>({
    queryKey: hotelKey(hotelId),
    queryFn: async () => {
      const detail = await hotelsApi.detail(hotelId);
      return isHotelRecord(detail) ? detail : null;
    },
    enabled: hotelId !== "",
  });
}

/** The hotel's room types, from its detail or the older per-hotel endpoint. */
export function useRoomTypes(hotelId: string) {
  return useQuery<RoomType[]>({
    queryKey: roomTypesKey(hotelId),
    queryFn: () => roomTypesApi.listByHotel(hotelId),
    enabled: hotelId !== "",
  });
}

/** The rooms the hotel's detail embeds. */
export function useHotelRooms(hotelId: string) {
  return useQuery<RoomType[]>({
    queryKey: hotelRoomsKey(hotelId),
    queryFn: () => hotelsApi.rooms(hotelId),
    enabled: hotelId !== "",
  });
}
