/** The stays catalogue: hotels, one room, and the room types of a hotel. */
import { firstListField, type ApiRecord } from "./answers";
import {
  apiCall,
  fieldOrEmptyList,
  fieldOf,
  firstListAmong,
  isPresent,
  isRecordAnswer,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";
import { CATALOG_PAGE, detailWithLang, listQuery, type CatalogQuery } from "./catalogQuery";
import { atLeastOne, pickDefined } from "./editorFields";
import { isHttpError, type HttpQuery } from "./http";
import { queryOf } from "./rowParts";

export interface RoomType extends ApiRecord {
  id: Id;
  hotel_id?: Id;
  name?: string;
  price?: number;
}

export interface Hotel extends ApiRecord {
  id: Id;
  name?: string;
  rooms?: RoomType[];
}

/** What the hotelier's editor sends for a hotel. */
export interface HotelDraft {
  name?: string;
  stars?: number;
  address?: string;
  phone?: string;
  email?: string;
  short_description?: string;
  full_description?: string;
  check_in_time?: string;
  check_out_time?: string;
  check_in?: string;
  check_out?: string;
}

const HOTEL_FIELDS = [
  "name",
  "stars",
  "address",
  "phone",
  "email",
  "short_description",
  "full_description",
  "check_in_time",
  "check_out_time",
  "check_in",
  "check_out",
] as const satisfies readonly (keyof HotelDraft)[];

/** A new hotel waits as a draft until its owner publishes it. */
const NEW_HOTEL_STATUS = "draft";

function editorFields(hotel: HotelDraft): ApiRecord {
  const body: ApiRecord = {};
  for (const name of HOTEL_FIELDS) if (hotel[name] !== undefined) body[name] = hotel[name];
  return body;
}

/** A hotel as the pages read it: a record that names its id or its name. */
export function isHotelRecord(data: unknown): data is Hotel {
  return (
    isRecordAnswer(data) && (isPresent(fieldOf(data, "id")) || isPresent(fieldOf(data, "name")))
  );
}

function logDetailFailure(error: unknown, [id]: [Id]): null {
  const status = isHttpError(error) ? (error.response?.status ?? "network") : "refused";
  console.error("[hotelsApi.detail]", id, status);
  return null;
}

export const hotelsApi = {
  list: apiCall<[filters?: CatalogQuery], Hotel[]>("GET /hotels-native", {
    build: listQuery(CATALOG_PAGE, true),
    unwrap: fieldOrEmptyList("hotels"),
  }),
  detail: apiCall<[id: Id], Hotel | null>("GET /hotels-native/{id}", {
    build: detailWithLang,
    onFailure: logDetailFailure,
    readable: isHotelRecord,
  }),
  /**
   * The hotel as its owner stored it, for the editor: asked without the interface language, so
   * machine-translated texts are never saved over the originals. Nothing on failure.
   */
  stored: apiCall<[id: Id], Hotel | null>("GET /hotels-native/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  rooms: apiCall<[id: Id], RoomType[]>("GET /hotels-native/{id}", {
    build: detailWithLang,
    unwrap: fieldOrEmptyList("rooms"),
    onFailure: toEmptyList,
  }),
  create: apiCall<[hotel: HotelDraft], Hotel>("POST /hotels/", {
    build: (hotel): RequestParts => ({
      body: { ...editorFields(hotel), status: NEW_HOTEL_STATUS },
    }),
  }),
  update: apiCall<[id: Id, hotel: HotelDraft], Hotel>("PUT /hotels/{id}", {
    build: (id, hotel): RequestParts => ({ pathArgs: { id }, body: editorFields(hotel) }),
  }),
};

export const roomsApi = {
  detail: apiCall<[id: Id], RoomType | null>("GET /rooms-native/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
};

const roomsOfHotelDetail = apiCall<[hotelId: Id], RoomType[]>("GET /hotels-native/{hotelId}", {
  params: ["hotelId"],
  unwrap: firstListField("rooms", "room_types"),
  onFailure: toEmptyList,
});

const roomsOfOlderEndpoint = apiCall<[hotelId: Id], RoomType[]>("GET /hotels/{hotelId}/rooms", {
  params: ["hotelId"],
  unwrap: firstListAmong("room_types"),
  onFailure: toEmptyList,
});

/**
 * The room types of a hotel: those embedded in its detail, and when it carries none, those of
 * the older per-hotel endpoint. Never rejects.
 */
export async function listRoomTypesByHotel(hotelId: Id): Promise<RoomType[]> {
  const embedded = await roomsOfHotelDetail(hotelId);
  if (embedded.length > 0) return embedded;
  return roomsOfOlderEndpoint(hotelId);
}

/** A room type as the hotelier's room editor writes it. */
export interface RoomTypeDraft {
  hotel_id?: Id;
  name?: string;
  description?: string;
  capacity?: number;
  price_per_night?: number;
  room_count?: number;
  bed_type?: string;
  room_view?: string;
  size_sqm?: number;
}

const ROOM_TYPE_FIELDS = ["name", "description", "capacity", "bed_type", "room_view", "size_sqm"];

/** The editor's fields; the price goes under both names, and a type has at least one room. */
function roomTypeBody(room: RoomTypeDraft): ApiRecord {
  return {
    ...pickDefined(room, ROOM_TYPE_FIELDS),
    price: room.price_per_night,
    price_per_night: room.price_per_night,
    room_count: atLeastOne(room.room_count),
  };
}

/** The room types of a hotel, and the hotelier's room editor. */
export const roomTypesApi = {
  listByHotel: listRoomTypesByHotel,
  create: apiCall<[room: RoomTypeDraft], RoomType>("POST /room-types/", {
    build: (room): RequestParts => ({ body: { hotel_id: room.hotel_id, ...roomTypeBody(room) } }),
  }),
  // The hotel of a room type never changes, so an edit does not send it.
  update: apiCall<[id: Id, room: RoomTypeDraft], RoomType>("PUT /room-types/{id}", {
    build: (id, room): RequestParts => ({ pathArgs: { id }, body: roomTypeBody(room) }),
  }),
  remove: apiCall<[id: Id], unknown>("DELETE /room-types/{id}", { params: ["id"] }),
};

/**
 * Pages of the stays lists and the older hotel endpoint, for the screens that read the answer
 * themselves. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
export const hotelPagesApi = {
  /** The plain list (`limit`, `offset`, `search`), as the caller gives the query. */
  list: apiCall<[query: HttpQuery], unknown>("GET /hotels-native", { build: queryOf }),
  /** The stay search: dates and guests. */
  stays: apiCall<[query: HttpQuery], unknown>("GET /hotels/", { build: queryOf }),
  /** One hotel as the older endpoint gives it. */
  older: apiCall<[id: Id], unknown>("GET /hotels/{id}", { params: ["id"] }),
};
