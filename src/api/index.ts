import { API_BASE, getDeviceId, http, langParam } from "./http";

/**
 * The API layer as one namespace, for screens that load it on demand
 * (`const { apiModule } = await import("../api")`). Every API object joins this one literal.
 */
export const apiModule = Object.freeze({
  API_BASE,
  http,
  getDeviceId,
  langParam,
});
