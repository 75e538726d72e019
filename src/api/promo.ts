/** Promotion: banners, promo tracking and the promotions list. */
import { bodyListOrField, nothing, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";

export interface Banner extends ApiRecord {
  id: Id;
  placement?: string;
  image_url?: string;
}

export interface Promotion extends ApiRecord {
  id: Id;
  title?: string;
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

export const promoApi = {
  /** Fire and forget: resolves once sent, whatever the answer, and never rejects. */
  track: apiCall<[kind: string, id: Id, event: string], void>("POST /promo/track", {
    params: ["service_type", "service_id", "event"],
    unwrap: nothing,
    onFailure: nothing,
  }),
};

export const promotionsApi = {
  list: apiCall<[limit?: number], Promotion[]>("GET /promotions", {
    params: ["limit"],
    defaults: { limit: PROMOTIONS_PAGE_LIMIT },
    unwrap: bodyListOrField("items"),
    onFailure: toEmptyList,
  }),
};
