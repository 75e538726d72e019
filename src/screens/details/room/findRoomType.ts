/** Which room type a room page shows, from whichever of its three answers has arrived. */
import { fieldOf, textOf } from "../../../api/answers";
import type { Hotel, RoomType } from "../../../api/hotels";

export interface RoomSources {
  /** The room types answer: a list, or an object carrying it under `items`. */
  roomTypes?: unknown;
  hotel?: Hotel | null | undefined;
  /** The hotel rooms answer. */
  hotelRooms?: unknown;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function roomTypesList(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : listOf(fieldOf(answer, "items"));
}

/**
 * The first entry whose id, written as text, is the page's room id: in the room types answer,
 * the hotel's `room_types`, the hotel's `rooms`, then the hotel rooms answer. Our seed's ids
 * are texts, another backend sends numbers; "5" finds 5 either way.
 */
export function findRoomType(roomId: string, sources: RoomSources): RoomType | undefined {
  const lists = [
    roomTypesList(sources.roomTypes),
    listOf(fieldOf(sources.hotel, "room_types")),
    listOf(fieldOf(sources.hotel, "rooms")),
    listOf(sources.hotelRooms),
  ];
  for (const list of lists) {
    const found = list.find((entry) => {
      const id = fieldOf(entry, "id");
      return id !== undefined && id !== null && textOf(id) === roomId;
    });
    if (found !== undefined) return found as RoomType;
  }
  return undefined;
}
