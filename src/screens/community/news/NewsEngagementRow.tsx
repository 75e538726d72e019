/*
 * Shows an article's likes, favourite mark and comment count, and lets a signed-in reader toggle
 * the first two. Likes and the count come from the engagement query, and a like writes the
 * server's answer back into that query's cache, which redraws the row without a refetch. The
 * favourite state comes from a separate hook. Without a session token either button shows a toast
 * and leads to the sign-in page.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { apiErrorText } from "../../../api/errorTexts";
import { newsApi, type NewsEngagement } from "../../../api/news";
import { useAuth } from "../../../api/session";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { toast } from "../../../ui/toast";
import { useFavorite } from "../../catalog";
import { cm } from "../styles";
import { newsEngagementKey, useNewsEngagement } from "./newsQueries";

export const LIKE_SIGN_IN = "Войдите, чтобы поставить лайк";
export const FAVORITE_SIGN_IN = "Войдите, чтобы добавить в избранное";
export const LIKE_FAILED = "Не удалось поставить лайк";

/**
 * The base for the cache write when a like is answered before any engagement has been cached.
 */
const NO_ENGAGEMENT: NewsEngagement = { likes: 0, liked: false, comments_count: 0 };

/** Likes, the favourite mark and the comment count of one article. */
export function NewsEngagementRow({ id, loadedComments }: { id: string; loadedComments: number }) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const signedIn = useAuth((state) => Boolean(state.token));
  const engagement = useNewsEngagement(id).data;
  const favorite = useFavorite("news", id);
  // Nothing changes on screen until the server answers; its `liked` and `likes` then replace the
  // cached ones, while other cached fields are kept. A failure leaves the cache alone and shows a
  // toast.
  const like = useMutation({
    mutationFn: () => newsApi.toggleLike(id),
    onSuccess: (answer) =>
      client.setQueryData<NewsEngagement>(newsEngagementKey(id), (old) => ({
        ...(old ?? NO_ENGAGEMENT),
        liked: answer.liked,
        likes: answer.likes,
      })),
    onError: (error) => toast(apiErrorText(error, LIKE_FAILED)),
  });

  const askSignIn = (text: string) => {
    toast(text);
    void navigate("/auth");
  };
  // A missing value or one that is not a number shows as 0 instead of "NaN"; a numeric string such
  // as "12" still counts as 12.
  const likes = Number(engagement?.likes ?? 0) || 0;
  // Only a real `true` fills the heart, so it stays empty while engagement loads.
  const liked = engagement?.liked === true;
  // With no engagement yet and 3 comments loaded this shows 3. A count of 0 from the server is
  // kept, since `??` gives way only to null or undefined.
  const count = engagement?.comments_count ?? loadedComments;

  return (
    <div style={cm.engagement}>
      <button
        type="button"
        className="cm-pill"
        style={cm.pill}
        aria-label={`Нравится: ${likes}`}
        aria-pressed={liked}
        disabled={like.isPending}
        onClick={() => (signedIn ? like.mutate() : askSignIn(LIKE_SIGN_IN))}
      >
        <FontIcon name={liked ? "ti-heart-filled" : "ti-heart"} />
        <span>{likes}</span>
      </button>
      <button
        type="button"
        className="cm-pill"
        style={cm.pill}
        aria-pressed={favorite.is}
        disabled={favorite.busy}
        onClick={() => (signedIn ? void favorite.toggle() : askSignIn(FAVORITE_SIGN_IN))}
      >
        <FontIcon name={favorite.is ? "ti-star-filled" : "ti-star"} />
        <span>{favorite.is ? "В избранном" : "В избранное"}</span>
      </button>
      <span style={cm.count} aria-label={`Комментариев: ${count}`}>
        <FontIcon name="ti-message-circle" />
        {count}
      </span>
    </div>
  );
}
