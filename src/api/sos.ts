/** Requests for help on the mountain. */
import type { ApiRecord } from "./answers";
import { apiCall, toEmptyList, type Id } from "./callRunner";

/** A request for help as the SOS screen sends it. */
export interface SosRequest {
  category: string;
  severity: string;
  message?: string;
  latitude?: number | null;
  longitude?: number | null;
  accuracy_m?: number | null;
}

/** A sent request with the rescuers' status. */
export interface SosRecord extends ApiRecord {
  id: Id;
  status?: string;
}

export const sosApi = {
  create: apiCall<[request: SosRequest], SosRecord>("POST /sos/", {
    build: (request) => ({ body: request }),
  }),
  mine: apiCall<[], SosRecord[]>("GET /sos/mine", { onFailure: toEmptyList }),
};
