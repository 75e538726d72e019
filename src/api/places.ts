/** Resort places and addresses. */
import { firstFieldOr, firstListField, type ApiRecord } from "./answers";
import { apiCall, firstListAmong, resolvesTo, toEmptyList } from "./callRunner";
import type { HttpQuery } from "./http";
import { queryOf } from "./rowParts";

export interface ResortPlace extends ApiRecord {
  id?: string | number;
  name?: string;
}

/** An address suggestion as the geocoder gives it. */
export type AddressSuggestion = ApiRecord | string;

/** Suggestions asked per typed text. */
const SUGGESTION_LIMIT = 8;

export const placesApi = {
  list: apiCall<[], ResortPlace[]>("GET /resort/places", {
    unwrap: firstListField("places"),
    onFailure: toEmptyList,
  }),
};

export const geoApi = {
  // A list call resolves to a list only: field `suggestions`, else a bare list, else none.
  suggest: apiCall<[text: string], AddressSuggestion[]>("GET /geo/suggest", {
    params: ["q"],
    defaults: { limit: SUGGESTION_LIMIT },
    unwrap: firstListAmong("suggestions"),
    onFailure: toEmptyList,
  }),
  reverse: apiCall<[lat: number, lon: number], string>("GET /geo/reverse", {
    params: ["lat", "lon"],
    unwrap: firstFieldOr(() => "", "address", "value"),
    onFailure: resolvesTo(() => ""),
  }),
};

/** The photos around a point (`lat`, `lon`, `radius`, `limit`). The answer comes unchanged and a failure rejects: the screen reads the record itself and decides what a failure means. */
export const geoPhotosApi = {
  around: apiCall<[query: HttpQuery], unknown>("GET /geo-photos", { build: queryOf }),
};
