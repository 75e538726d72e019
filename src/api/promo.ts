/** Promotion: banners, promo tracking and the promotions list. */
import { bodyListOrField, nothing, type ApiRecord } from "./answers";
import { apiCall, isPresent, toEmptyList, toNull, type Id } from "./callRunner";

/** An advertising banner of one placement. */
export interface Banner extends ApiRecord {
  id: Id;
  placement?: string;
  title?: string;
  subtitle?: string;
  image_url?: string;
  /** "route" (a path inside the app) or "url" (an outside address). */
  target_type?: "route" | "url" | (string & {});
  target_value?: string;
}

/** A promoted object among the backend's recommendations. */
export interface Recommendation extends ApiRecord {
  id: Id;
  /** "hotel", "tour", "restaurant", or another kind shown as it comes. */
  kind?: string;
  title?: string;
  image_url?: string;
  /** A number, or a numeric text. */
  rating?: number | string;
  promoted?: boolean;
  /** The app path the entry opens. */
  deep_link?: string;
}

export interface Promotion extends ApiRecord {
  id: Id;
  title?: string;
  /** Plain text with line breaks. */
  description?: string;
  image_url?: string;
  discount_percent?: number | null;
  /** hotel, tour, restaurant, instructor or transfer. */
  service_type?: string | null;
  service_id?: Id | null;
  valid_from?: string | null;
  valid_to?: string | null;
}

/** The banner places the screens use. */
export type BannerPlacement = "home_mid" | "hotels_top" | (string & {});

export const DEFAULT_BANNER_PLACEMENT = "home_mid";
export const PROMOTIONS_PAGE_LIMIT = 30;

export const bannersApi = {
  list: apiCall<[placement?: BannerPlacement], Banner[]>("GET /banners", {
    params: ["placement"],
    defaults: { placement: DEFAULT_BANNER_PLACEMENT },
    unwrap: bodyListOrField("items"),
    onFailure: toEmptyList,
  }),
  impression: apiCall<[bannerId: Id], ApiRecord | null>("POST /banners/{bannerId}/impression", {
    params: ["bannerId"],
    onFailure: toNull,
  }),
  click: apiCall<[bannerId: Id], ApiRecord | null>("POST /banners/{bannerId}/click", {
    params: ["bannerId"],
    onFailure: toNull,
  }),
};

/** A promoted item's view or tap, as the promo counters take it. */
export type PromoEvent = "impression" | "click";

/** Keys (service type, colon, id) whose impression was sent in this page life, for all screens. */
const reportedPromoImpressions = new Set<string>();

const postPromoTrack = apiCall<[serviceType: string, serviceId: string, event: string], void>(
  "POST /promo/track",
  {
    build: (serviceType, serviceId, event) => ({
      body: { service_type: serviceType, service_id: serviceId, event },
    }),
    unwrap: nothing,
    onFailure: nothing,
  },
);

/** The same event as a business event; the business analytics loads only when first needed. */
async function mirrorAsBusinessEvent(serviceType: string, serviceId: string, event: string) {
  const { trackBusinessEvent } = await import("../analytics/businessMetrics");
  await trackBusinessEvent(`promo.${event}`, { object_type: serviceType, object_id: serviceId });
}

export const promoApi = {
  /**
   * Counts a promoted item: an impression once per item and page life, every click. Fire and
   * forget: resolves once both reports are done, whatever the answers, and never rejects.
   */
  track: async (
    serviceType: string,
    serviceId: Id | null | undefined,
    event: PromoEvent | (string & {}),
  ) => {
    try {
      if (!isPresent(serviceId)) return;
      const id = String(serviceId);
      const key = `${serviceType}:${id}`;
      if (event === "impression") {
        if (reportedPromoImpressions.has(key)) return;
        reportedPromoImpressions.add(key);
      }
      await postPromoTrack(serviceType, id, event);
      await mirrorAsBusinessEvent(serviceType, id, event);
    } catch {
      // promo counting never disturbs the screen
    }
  },
};

export const promotionsApi = {
  list: apiCall<[limit?: number], Promotion[]>("GET /promotions", {
    params: ["limit"],
    defaults: { limit: PROMOTIONS_PAGE_LIMIT },
    unwrap: bodyListOrField("items"),
    onFailure: toEmptyList,
  }),
};
