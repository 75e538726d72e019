/**
 * The activity formats, the routes of a format and the offerings of a search, as the quick
 * search and the route search ask them. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
import { apiCall } from "./callRunner";
import type { HttpQuery } from "./http";
import { queryOf } from "./rowParts";

export const activitiesApi = {
  formats: apiCall<[], unknown>("GET /activities/formats"),
  routes: apiCall<[format: string], unknown>("GET /activities/routes", { params: ["format"] }),
  search: apiCall<[query: HttpQuery], unknown>("GET /activities/search", { build: queryOf }),
};
