/** Editorial stories. */
import { bodyListOrField, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";

export interface SystemStory extends ApiRecord {
  id: Id;
  title?: string;
}

/**
 * A failed `list` looks the same as having no stories. `view` and `like` resolve to null on
 * failure instead of rejecting, so a caller must check the result, not rely on a catch.
 */
export const systemStoriesApi = {
  list: apiCall<[], SystemStory[]>("GET /system-stories", {
    unwrap: bodyListOrField("items"),
    onFailure: toEmptyList,
  }),
  view: apiCall<[id: Id], ApiRecord | null>("POST /system-stories/{id}/view", {
    params: ["id"],
    onFailure: toNull,
  }),
  like: apiCall<[id: Id], ApiRecord | null>("POST /system-stories/{id}/like", {
    params: ["id"],
    onFailure: toNull,
  }),
};
