/**
 * Transfers beyond the catalogue: the provider's cabinet (routes, vehicles, bookings), the
 * passenger following a trip and the driver working it.
 */
import { firstListField, presentFieldOrBody, type ApiRecord } from "./answers";
import {
  apiCall,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";
import type { CabinetQuery } from "./cabinets";
import { pickDefined } from "./editorFields";

/**
 * What the route form may hold. `routeBody` decides what is sent, so a field added here does not
 * reach the server until it is named there or in `ROUTE_FIELDS`.
 */
export interface RouteDraft {
  name?: string;
  from_location?: string;
  to_location?: string;
  distance_km?: number;
  duration_minutes?: number;
  price?: number;
  price_per_km?: number;
  description?: string;
}

export interface VehicleDraft {
  name?: string;
  type?: string;
  capacity?: number;
  license_plate?: string;
}

/**
 * The fields copied under their own names. The price is left out because `routeBody` sends it
 * twice.
 */
const ROUTE_FIELDS = [
  "name",
  "from_location",
  "to_location",
  "distance_km",
  "duration_minutes",
] as const;
/**
 * Shared by `createVehicle` and `updateVehicle`, so a name added here goes into both requests.
 */
const VEHICLE_FIELDS = ["name", "type", "capacity", "license_plate"] as const;

/**
 * One price goes out under two names: a draft with `price` 1500 gives `price` 1500 and
 * `base_price` 1500. Keep the two equal, since route cards take `base_price` ahead of `price`. The
 * draft has no say in `is_active`: a new route is sent as active.
 */
function routeBody(route: RouteDraft): RequestParts {
  return {
    body: {
      ...pickDefined(route, ROUTE_FIELDS),
      price: route.price,
      base_price: route.price,
      ...pickDefined(route, ["price_per_km", "description"]),
      is_active: true,
    },
  };
}

/**
 * The reads fall back on failure, to an empty list or, for `vehicleDetail`, to null. Creating,
 * updating and deleting have no fallback and reject, so a form can tell that its save failed. The
 * lists are typed `unknown`, so a screen must check the shape before it loops over one.
 */
export const transferOwnerApi = {
  myRoutes: apiCall<[], unknown>("GET /transfers/my-routes", { onFailure: toEmptyList }),
  bookings: apiCall<[query?: CabinetQuery], unknown>("GET /transfers/bookings", {
    params: [SPREAD],
    unwrap: presentFieldOrBody("data"),
    onFailure: toEmptyList,
  }),
  createRoute: apiCall<[route: RouteDraft], unknown>("POST /transfers/routes", {
    build: routeBody,
  }),
  vehicles: apiCall<[], unknown>("GET /transfers/vehicles", { onFailure: toEmptyList }),
  vehicleDetail: apiCall<[id: Id], ApiRecord | null>("GET /transfers/vehicles/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  createVehicle: apiCall<[vehicle: VehicleDraft], unknown>("POST /transfers/vehicles", {
    build: (vehicle): RequestParts => ({ body: pickDefined(vehicle, VEHICLE_FIELDS) }),
  }),
  updateVehicle: apiCall<[id: Id, vehicle: VehicleDraft], unknown>("PUT /transfers/vehicles/{id}", {
    // The id names the vehicle in the path and stays out of the body, since `VEHICLE_FIELDS` does
    // not list it.
    build: (id, vehicle): RequestParts => ({
      pathArgs: { id },
      body: pickDefined(vehicle, VEHICLE_FIELDS),
    }),
  }),
  deleteVehicle: apiCall<[id: Id], unknown>("DELETE /transfers/vehicles/{id}", {
    params: ["id"],
  }),
};

/** A trip as the passenger follows it: status, booking, driver with position. */
export type TransferTrip = ApiRecord;

/**
 * The totals are the server's own and are not summed from `items` here. A failed call gives an
 * empty list and two zeros, the same as a driver without payouts.
 */
export interface DriverPayouts {
  items: ApiRecord[];
  paid_total: number;
  pending_total: number;
}

/** A driver's legal and bank details: `legal_form`, `inn`, `bank_account`, `bank_bik`, … */
export type DriverKyc = ApiRecord;

/** The two points of a point-to-point trip, in degrees. */
export interface TransferQuoteRequest {
  /**
   * Longitude is `lon` here and in `driverPosition`, but `lng` in the tracker's `TrackPoint`, so a
   * recorded point has to be renamed before it is used for a quote.
   */
  pickup_lat: number;
  pickup_lon: number;
  dropoff_lat: number;
  dropoff_lon: number;
}

/** The price of a point-to-point trip in roubles and its road distance in kilometres. */
export interface TransferQuote {
  /**
   * May be missing even when the call succeeds, so a caller must handle an absent price apart from
   * a rejected `quote`.
   */
  price?: number;
  distance_km?: number;
}

/**
 * The names in `params` are those the server reads, matched to the arguments by position: `online`
 * is sent as `is_online` and `status` as `trip_status`. Reordering either list alone would send
 * values under the wrong names. `driverMe` and `driverKyc` resolve to an empty object on failure,
 * so a form filled from them cannot tell a failed read from a blank profile. Their saving calls do
 * reject.
 */
export const transferApi = {
  quote: apiCall<[points: TransferQuoteRequest], TransferQuote>("POST /transfers/quote", {
    params: [SPREAD],
  }),
  track: apiCall<[orderId: Id], TransferTrip>("GET /transfer-track/{orderId}", {
    params: ["orderId"],
  }),
  setGeo: apiCall<[orderId: Id, position: ApiRecord], unknown>(
    "POST /transfer-track/{orderId}/geo",
    {
      params: ["orderId", SPREAD],
    },
  ),
  rateDriver: apiCall<[orderId: Id, rating: number, comment?: string], unknown>(
    "POST /transfer-track/{orderId}/rate",
    { params: ["orderId", "rating", "comment"] },
  ),
  driverMe: apiCall<[], ApiRecord>("GET /transfer-driver/me", {
    onFailure: resolvesTo(() => ({})),
  }),
  driverSave: apiCall<[profile: ApiRecord], unknown>("POST /transfer-driver/me", {
    params: [SPREAD],
  }),
  driverOnline: apiCall<[online: boolean], unknown>("POST /transfer-driver/online", {
    params: ["is_online"],
  }),
  // A lost position report is not the driver's concern: the next one follows in seconds.
  driverPosition: apiCall<[lat: number, lon: number, extra?: ApiRecord], unknown>(
    "POST /transfer-driver/position",
    { params: ["lat", "lon", SPREAD], onFailure: toNull },
  ),
  driverOrders: apiCall<[], ApiRecord[]>("GET /transfer-driver/orders", {
    unwrap: firstListField("items"),
    onFailure: toEmptyList,
  }),
  driverSetStatus: apiCall<[orderId: Id, status: string, extra?: ApiRecord], unknown>(
    "POST /transfer-driver/orders/{orderId}/status",
    { params: ["orderId", "trip_status", SPREAD] },
  ),
  driverRatePassenger: apiCall<[orderId: Id, rating: number, comment?: string], unknown>(
    "POST /transfer-driver/orders/{orderId}/rate",
    { params: ["orderId", "rating", "comment"] },
  ),
  driverKyc: apiCall<[], DriverKyc>("GET /transfer-driver/kyc", {
    onFailure: resolvesTo(() => ({})),
  }),
  driverKycSave: apiCall<[data: DriverKyc], unknown>("POST /transfer-driver/kyc", {
    params: [SPREAD],
  }),
  driverPayouts: apiCall<[], DriverPayouts>("GET /transfer-driver/payouts", {
    onFailure: resolvesTo(() => ({ items: [], paid_total: 0, pending_total: 0 })),
  }),
};
