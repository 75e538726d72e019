import { API_BASE_SETTING, SITE_URL } from "../config";

/** Absolute base address of every REST call: the API host followed by "/api/v1". */
export const API_BASE: string = API_BASE_SETTING;

/** Where the payment provider sends the user back after a booking or order is paid. */
export const BOOKING_RETURN_URL: string = `${SITE_URL}/m/booking-success`;
