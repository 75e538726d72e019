import { API_BASE, getDeviceId, http, langParam } from "./http";
import { MEDIA_PROXY, normalizeImage } from "./images";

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
});
