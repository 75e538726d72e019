/**
 * The backend's recommendations: the promoted entries of the catalogue, and the runs and the
 * day plan of the slope map. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
import { apiCall } from "./callRunner";
import { http } from "./http";

export const recommendationsApi = {
  promoted: async (limit: number): Promise<unknown> =>
    (await http.get("/recommendations", { query: { limit } })).data,
  slopes: apiCall<[], unknown>("GET /recommendations/slopes"),
  dayPlan: apiCall<[runs: number], unknown>("GET /recommendations/plan-day", { params: ["runs"] }),
};
