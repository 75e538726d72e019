import { API_BASE, getDeviceId, http, langParam } from "./http";
import { MEDIA_PROXY, normalizeImage } from "./images";
import {
  availabilityApi,
  bookingApi,
  bookingsApi,
  cancelBookingApi,
  tripBookingApi,
} from "./bookings";
import { loyaltyApi, passApi, skiPassApi } from "./loyalty";
import { membershipsApi, tariffsApi } from "./memberships";
import { paymentApi, paymentsApi } from "./payments";
import { providerBookingApi } from "./providerBookings";
import { rentalsApi } from "./rentals";

/**
 * The API layer as one namespace, for screens that load it on demand
 * (`const { apiModule } = await import("../api")`). Every API object joins this one literal.
 */
export const apiModule = Object.freeze({
  API_BASE,
  MEDIA_PROXY,
  normalizeImage,
  http,
  getDeviceId,
  langParam,
  availabilityApi,
  bookingApi,
  bookingsApi,
  cancelBookingApi,
  tripBookingApi,
  paymentApi,
  paymentsApi,
  loyaltyApi,
  passApi,
  skiPassApi,
  rentalsApi,
  tariffsApi,
  membershipsApi,
  providerBookingApi,
});
