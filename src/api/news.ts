/** Resort news: the list, one article, its likes and comments. */
import { bodyListOrField, type ApiRecord } from "./answers";
import { apiCall, fieldOrEmptyList, resolvesTo, toEmptyList, toNull, type Id } from "./callRunner";
import { newsItemFromApi, type NewsItem } from "./newsItem";

export { NEWS_CATEGORY_LABELS, newsCategoryLabel, newsItemFromApi } from "./newsItem";
export type { NewsItem } from "./newsItem";

/**
 * Zeros here can mean a failed request as well as an article nobody has touched, because
 * engagement names them as its failure answer.
 */
export interface NewsEngagement {
  likes: number;
  liked: boolean;
  comments_count: number;
}

/**
 * addComment fills these names by position in its params: text goes out as body and authorName as
 * author_name.
 */
export interface NewsComment extends ApiRecord {
  id: Id;
  body?: string;
  author_name?: string;
}

export const NEWS_PAGE_LIMIT = 20;

/**
 * Used twice by list, to unwrap the answer and, through reads, to judge whether it is readable, so
 * both follow the same field choice.
 */
const newsList = bodyListOrField<unknown>("items");

/**
 * toggleLike and addComment name no onFailure, so a failed write rejects and the caller has to
 * handle it.
 */
export const newsApi = {
  list: apiCall<[limit?: number], NewsItem[]>("GET /news", {
    params: ["limit"],
    defaults: { limit: NEWS_PAGE_LIMIT },
    // newsItemFromApi throws on an element that is not a record, so one such element stops the
    // whole mapping instead of being skipped.
    unwrap: (data, args) => newsList(data, args).map(newsItemFromApi),
    onFailure: toEmptyList,
    readable: newsList.reads,
  }),
  detail: apiCall<[slugOrId: Id], NewsItem | null>("GET /news/{slugOrId}", {
    params: ["slugOrId"],
    unwrap: newsItemFromApi,
    onFailure: toNull,
  }),
  engagement: apiCall<[id: Id], NewsEngagement>("GET /news/{id}/engagement", {
    params: ["id"],
    onFailure: resolvesTo(() => ({ likes: 0, liked: false, comments_count: 0 })),
  }),
  toggleLike: apiCall<[id: Id], Pick<NewsEngagement, "liked" | "likes">>("POST /news/{id}/like", {
    params: ["id"],
  }),
  comments: apiCall<[id: Id], NewsComment[]>("GET /news/{id}/comments", {
    params: ["id"],
    unwrap: fieldOrEmptyList("items"),
    onFailure: toEmptyList,
  }),
  addComment: apiCall<[id: Id, text: string, authorName?: string], NewsComment>(
    "POST /news/{id}/comments",
    { params: ["id", "body", "author_name"] },
  ),
};
