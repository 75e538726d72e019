/**
 * The partners' cabinets of hoteliers, tour operators, restaurant owners and instructors: their
 * listings, bookings, menus and tables. Reading calls fall back, so a cabinet with a failing
 * backend shows empty lists; writing calls reject for the editors to show the reason.
 */
import type { ApiRecord } from "./answers";
import {
  apiCall,
  firstListAmong,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";
import { pickDefined } from "./editorFields";
import { isHttpError, type HttpQuery } from "./http";

/** A cabinet's query: `status`, `date_from`, `date_to`, `hotel_id`, `limit`, … */
export type CabinetQuery = HttpQuery;

const CABINET_PAGE = { limit: 50 } as const;

export const hotelierApi = {
  hotels: apiCall<[query?: CabinetQuery], unknown>("GET /dashboard/hotelier/hotels", {
    params: [SPREAD],
    defaults: CABINET_PAGE,
    onFailure: toEmptyList,
  }),
  summary: apiCall<[query?: CabinetQuery], unknown>("GET /dashboard/hotelier/summary", {
    params: [SPREAD],
    onFailure: toNull,
  }),
  hotelStats: apiCall<[hotelId?: Id], unknown>("GET /dashboard/hotelier/hotel-stats", {
    params: ["hotel_id"],
    onFailure: toEmptyList,
  }),
  calendar: apiCall<[query?: CabinetQuery], unknown>("GET /dashboard/hotelier/calendar", {
    params: [SPREAD],
    onFailure: toNull,
  }),
  bookings: apiCall<[query?: CabinetQuery], unknown>("GET /dashboard/hotelier/bookings", {
    params: [SPREAD],
    defaults: CABINET_PAGE,
    onFailure: toEmptyList,
  }),
  notifications: apiCall<[], ApiRecord[]>("GET /dashboard/hotelier/notifications", {
    unwrap: firstListAmong("items", "notifications", "data"),
    onFailure: toEmptyList,
  }),
};

/** A tour as the operator's editor writes it. */
export interface TourDraft {
  name?: string;
  tour_format?: string;
  difficulty_level?: string;
  duration?: string | number;
  price?: number;
  /** null clears a stored group size. */
  max_participants?: number | null;
  /** null clears a stored minimum age. */
  min_age?: number | null;
  location?: string;
  description?: string;
  includes?: unknown;
  meeting_point?: string;
}

const TOUR_FIELDS = [
  "name",
  "tour_format",
  "difficulty_level",
  "duration",
  "price",
  "max_participants",
  "min_age",
  "location",
  "description",
  "includes",
  "meeting_point",
] as const satisfies readonly (keyof TourDraft)[];

/** The operator's new tours go on sale at once. */
const NEW_TOUR_STATUS = "published";

export const tourOperatorApi = {
  myTours: apiCall<[], unknown>("GET /tours/my", { onFailure: toEmptyList }),
  /**
   * A tour as stored, for its editor: asked without the interface language, so a save never
   * writes a translation over the operator's own texts. Null on failure.
   */
  tourForEdit: apiCall<[id: Id], ApiRecord | null>("GET /tours/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  bookings: apiCall<[query?: CabinetQuery], unknown>("GET /tour-bookings", {
    params: [SPREAD],
    onFailure: toEmptyList,
  }),
  create: apiCall<[tour: TourDraft], unknown>("POST /tours/", {
    build: (tour): RequestParts => ({
      body: { ...pickDefined(tour, TOUR_FIELDS), status: NEW_TOUR_STATUS },
    }),
  }),
  update: apiCall<[id: Id, tour: TourDraft], unknown>("PUT /tours/{id}", {
    build: (id, tour): RequestParts => ({ pathArgs: { id }, body: pickDefined(tour, TOUR_FIELDS) }),
  }),
};

export interface DishDraft {
  name?: string;
  description?: string;
  price?: number;
  image_url?: string | null;
  /** The chosen category's name and id; neither is sent when none is chosen. */
  category?: string | null;
  category_id?: Id | null;
}

export interface TableDraft {
  number?: string | number;
  capacity?: number;
  location?: string;
}

function dishBody(dish: DishDraft): RequestParts {
  const body: ApiRecord = {
    ...pickDefined(dish, ["name", "description", "price", "image_url"]),
    is_available: true,
  };
  if (dish.category !== undefined && dish.category !== null && dish.category !== "") {
    body.category = dish.category;
  }
  if (dish.category_id !== undefined && dish.category_id !== null && dish.category_id !== "") {
    body.category_id = dish.category_id;
  }
  return { body };
}

// Older and newer backends read the table's number under different names; both get the text.
function tableBody(table: TableDraft): RequestParts {
  const number = table.number === undefined || table.number === null ? "" : String(table.number);
  return {
    body: {
      number,
      table_number: number,
      ...pickDefined(table, ["capacity", "location"]),
      is_available: true,
    },
  };
}

export const restaurantOwnerApi = {
  myRestaurant: apiCall<[], ApiRecord | null>("GET /restaurants/my-restaurant", {
    onFailure: toNull,
  }),
  menuCategories: apiCall<[], unknown>("GET /restaurants/my-restaurant/menu/categories", {
    onFailure: toEmptyList,
  }),
  menuItems: apiCall<[query?: CabinetQuery], unknown>("GET /restaurants/my-restaurant/menu/items", {
    params: [SPREAD],
    onFailure: toEmptyList,
  }),
  tables: apiCall<[], unknown>("GET /restaurants/my-restaurant/tables", {
    onFailure: toEmptyList,
  }),
  bookings: apiCall<[query?: CabinetQuery], unknown>("GET /restaurants/my/bookings", {
    params: [SPREAD],
    onFailure: toEmptyList,
  }),
  bookingAction: apiCall<[bookingId: Id, action: string, reason?: string], unknown>(
    "POST /restaurants/bookings/{bookingId}/action",
    { params: ["bookingId", "action", "reason"] },
  ),
  createDish: apiCall<[dish: DishDraft], unknown>("POST /restaurants/my-restaurant/menu/items", {
    build: dishBody,
  }),
  createTable: apiCall<[table: TableDraft], unknown>("POST /restaurants/my-restaurant/tables", {
    build: tableBody,
  }),
  createCategory: apiCall<[category: ApiRecord], unknown>(
    "POST /restaurants/my-restaurant/menu/categories",
    { params: [SPREAD] },
  ),
};

export interface ActivityDraft {
  name?: string;
  description?: string;
  category?: string;
  price?: number;
  duration_minutes?: number;
  max_participants?: number;
}

export const instructorOwnerApi = {
  myProfile: apiCall<[], ApiRecord | null>("GET /instructors/my/profile", { onFailure: toNull }),
  bookings: apiCall<[query?: CabinetQuery], unknown>("GET /instructors/my/bookings", {
    params: [SPREAD],
    onFailure: toEmptyList,
  }),
  /** The instructor's tariffs, created ones included. */
  activities: apiCall<[], unknown>("GET /instructors/my/activities", { onFailure: toEmptyList }),
  createActivity: apiCall<[activity: ActivityDraft], unknown>("POST /instructors/my/activities", {
    build: (activity): RequestParts => ({
      body: {
        ...pickDefined(activity, ["name", "description", "category"]),
        base_price: activity.price,
        price: activity.price,
        ...pickDefined(activity, ["duration_minutes", "max_participants"]),
        min_participants: 1,
      },
    }),
  }),
};

/**
 * The driver cabinet's door: the driver record when the driver endpoints accept the signed-in
 * account; rejects with the answer otherwise (a 403 for an account that drives for nobody), so
 * the menu and the cabinet can tell a driver from everyone else before asking anything more.
 */
export const driverCabinetApi = {
  access: apiCall<[], ApiRecord>("GET /transfer-driver/me"),
};

/** Whether the driver endpoints asked under this account will keep refusing it. */
export function isNotADriver(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status === 403 || status === 404;
}

/** How long the menu and the cabinet trust a known answer of the driver door. */
export const DRIVER_ACCESS_FRESH_MS = 5 * 60_000;

/** The driver door as one cached query, shared by the account menu and the driver cabinet. */
export const driverAccessQuery = {
  queryKey: ["driver-access"],
  queryFn: () => driverCabinetApi.access(),
  staleTime: DRIVER_ACCESS_FRESH_MS,
} as const;
