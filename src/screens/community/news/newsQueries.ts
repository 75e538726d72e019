/** The news queries. Every "resort-news" result goes into the offline copy for a week. */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { newsApi, type NewsComment, type NewsEngagement, type NewsItem } from "../../../api/news";

export const NEWS_LIST_LIMIT = 50;
export const NEWS_LIST_FRESH_MS = 120_000;

export const NEWS_LIST_KEY = ["resort-news", "all"] as const;
export const newsArticleKey = (id: string) => ["resort-news", id] as const;
export const newsEngagementKey = (id: string) => ["news-eng", id] as const;
export const newsCommentsKey = (id: string) => ["news-comments", id] as const;

export function useNewsList() {
  const client = useQueryClient();
  return useQuery({
    queryKey: NEWS_LIST_KEY,
    // A failed call rejects (the copy read before stays, with the failure beside it); an empty
    // answer keeps the copy read before too.
    queryFn: async () => {
      const list = await newsApi.list.strict(NEWS_LIST_LIMIT);
      return list.length > 0 ? list : (client.getQueryData<NewsItem[]>(NEWS_LIST_KEY) ?? list);
    },
    staleTime: NEWS_LIST_FRESH_MS,
  });
}

export function useNewsArticle(id: string) {
  const client = useQueryClient();
  return useQuery({
    queryKey: newsArticleKey(id),
    // A failed call reads as "missing"; an article read before stays readable without network.
    queryFn: async () =>
      (await newsApi.detail(id)) ?? client.getQueryData<NewsItem>(newsArticleKey(id)) ?? null,
  });
}

export function useNewsEngagement(id: string) {
  return useQuery<NewsEngagement>({
    queryKey: newsEngagementKey(id),
    queryFn: () => newsApi.engagement(id),
  });
}

export function useNewsComments(id: string) {
  return useQuery<NewsComment[]>({
    queryKey: newsCommentsKey(id),
    queryFn: () => newsApi.comments(id),
  });
}
